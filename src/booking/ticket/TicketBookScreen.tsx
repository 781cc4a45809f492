/*
 * Holds the state of one booking and turns it into an order. The params fix what is booked, a
 * look-up fills in the line or the ticket's document limit, and the form shows once that has
 * arrived. Each draw derives the total from price and quantity, and a ticket order sends that same
 * total. A press runs the checks first and then gives the order to the hand-off, which owns the
 * lock, the waiting state and the move to payment.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { PriceFooter } from '@/booking/hotel/PriceFooter';
import { ticketApi } from '@/booking/ticket/api';
import { BookedProduct } from '@/booking/ticket/BookedProduct';
import { DocumentLines } from '@/booking/ticket/DocumentLines';
import { QuantityLine } from '@/booking/ticket/QuantityLine';
import { VisitDateLine } from '@/booking/ticket/VisitDateLine';
import {
  ID_DOCUMENT_TYPES,
  changeZj,
  checkOrder,
  lineTotal,
  needsDocument,
  ticketTotal,
  typedQuantity,
  zjtype,
  type BookingOrder,
} from '@/booking/ticket/bookRules';
import { decodeLineForBooking, decodeTicketProduct } from '@/booking/ticket/decoders';
import type { BookingKind } from '@/booking/ticket/types';
import { text } from '@/frame/kit/decode';
import { useServerData } from '@/frame/kit/useServerData';
import type { SceneProps } from '@/frame/scene';
import { ContactLines } from '@/frame/shared/ContactLines';
import { useOrderHandoff } from '@/frame/shared/useOrderHandoff';
import { getDateString } from '@/frame/services/dates';
import { USERINFO } from '@/frame/services/session';
import { tip } from '@/frame/services/toast';
import { FormTitle } from '@/frame/ui/FormLine';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { SelectPopup } from '@/frame/ui/SelectPopup';
import { base, form } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';

/**
 * The starting value comes from the decoder that reads replies, so both have the same shape.
 * Building it once keeps it the same object on each render.
 */
const EMPTY_LINE = decodeLineForBooking(null);

/** `ctype` compared by value; anything else loads nothing. */
function kindOf(v: unknown): BookingKind | null {
  // "5" and 5 both give 5. A missing value becomes NaN and null becomes 0, and neither is a known
  // kind.
  const n = Number(v);
  return n === 5 || n === 1 ? n : null;
}

/** Books admission tickets (`ctype` 5) or a tour line (`ctype` 1), then hands the order to payment. */
export function TicketBookScreen({ params, routeKey }: SceneProps<'ticket_book'>) {
  // The initializers run on the first render alone, so the booked product cannot change under a
  // half-filled form if the params do.
  const [type] = useState(() => kindOf(params.ctype));
  const [ticket_info] = useState(() => decodeTicketProduct(params.ticket_info));
  const [id] = useState(() => params.id ?? '');
  // The date from the params is just a starting value; the visitor may pick another one.
  const [time, setTime] = useState(() => text(params.date));
  const [num, setNum] = useState('1');
  // A ticket shows its price as sent until the quantity first changes.
  const [numChanged, setNumChanged] = useState(false);
  const [yk_name, setYkName] = useState('');
  // Copied when the form opens. Edits stay in the form and do not touch the session.
  const [yk_mobile, setYkMobile] = useState(USERINFO.mobile);
  const [zjtype_select, setZjtypeSelect] = useState(ID_DOCUMENT_TYPES[0]);
  const [zjnum, setZjnum] = useState('');
  const [email, setEmail] = useState('');
  const [show_zjtype, setShowZjtype] = useState(false);

  // Hooks may not be called conditionally, so both look-ups are set up on each render and `auto`
  // decides which one loads. For an unknown kind neither does.
  const line = useServerData(ticketApi.lineDetail, { id }, { initial: EMPTY_LINE, auto: type === 1 });
  const product = useServerData(
    ticketApi.productLimit,
    { productId: ticket_info.productId },
    { initial: { custInfoLimit: null }, auto: type === 5 },
  );
  const look = type === 1 ? line : product;
  // A tour line is excluded here whatever the limit says, so its form, its checks and its order go
  // without a document.
  const need_idnum = type === 5 && needsDocument(product.data.custInfoLimit);

  // With a price of 88.00 an untouched ticket shows 88.00, two tickets show 176, and going back to
  // one shows 88, since the total is computed from then on. A line at 100 with a fee of 20 shows
  // 120 from the start.
  const total =
    type === 1
      ? lineTotal(line.data.price, line.data.price_suifee, num)
      : numChanged
        ? ticketTotal(ticket_info.salePrice, num)
        : text(ticket_info.salePrice);

  const order = useOrderHandoff(ticketApi.addOrder, { scene: 'ticket_book', routeKey, ordertype: type });

  // The flag is set even when `next` equals the held quantity. That is how emptying the field
  // turns 88.00 into 88 while the quantity stays 1.
  const takeQuantity = (next: string) => {
    setNum(next);
    setNumChanged(true);
  };

  const set_total = (typed: string) => {
    // The held quantity goes in as the fallback for an emptied field: "" while holding 2 gives 2.
    // Text such as "2a" comes back as a refusal, and "03" is kept as typed.
    const r = typedQuantity(typed, num);
    // A refused text changes nothing; an emptied one keeps the held quantity but recomputes
    // the total from it. Either way the field shows the held quantity again.
    if (r.refusal) tip(r.refusal);
    else takeQuantity(r.num);
  };

  // The updater form gives the rule the choice held at that moment along with the picked value.
  // The popup closes in the same step.
  const changeZjtype = (picked: string | number) => {
    setZjtypeSelect((cur) => changeZj(cur, picked));
    setShowZjtype(false);
  };

  const order_add = () => {
    // The lock is asked before the checks, so a repeated press is silent: no toast and no second
    // order. Ruling out null also narrows `type` to the two kinds built below.
    if (order.locked() || type === null) return;
    // Today is read at the press and not taken from the last draw, so a form left open past
    // midnight is checked against the new day.
    const refusal = checkOrder({
      time,
      today: getDateString(0),
      name: yk_name,
      phone: yk_mobile,
      num,
      need_idnum,
      zjnum,
      email,
    });
    if (refusal) {
      tip(refusal);
      return;
    }
    const contact = { name: yk_name, phone: yk_mobile };
    // The two kinds need different fields: a line is named by its id, while a ticket carries its
    // product, its total and the document fields. Quantities stay text, so a typed 03 is sent as
    // 03.
    const o: BookingOrder =
      type === 1
        ? { kind: 1, id, time, num, contact }
        : {
            kind: 5,
            product: ticket_info,
            time,
            num,
            contact,
            total,
            need_idnum,
            psptType: zjtype_select.id,
            zjnum,
            email,
          };
    order.run(o);
  };

  // This return must stay below the hooks, whose number may not change between renders. An unknown
  // kind passes no load to the page, as there is nothing that could be asked again.
  if (type === null || look.isLoading) {
    return <LoadingPage load={type !== null ? look : undefined} />;
  }

  const today = getDateString(0);
  // A line's title comes from its look-up, a ticket's name from the params; the ticket look-up
  // brings just the document limit.
  const name = type === 1 ? line.data.title : ticket_info.productName;
  const unitPrice = text(type === 1 ? line.data.price : ticket_info.salePrice);

  return (
    <View style={base.container} testID="ticket-book">
      <PageHeader title="确认订单" hasreturn />
      <ScrollView style={base.flex1} keyboardShouldPersistTaps="handled">
        <BookedProduct name={name} unitPrice={unitPrice} fee={type === 1 ? text(line.data.price_suifee) : null} />

        <View style={form.formbox}>
          <VisitDateLine time={time} today={today} onDate={setTime} />
          <QuantityLine num={num} onQuantity={takeQuantity} onTyped={set_total} />
        </View>

        <View style={form.formbox}>
          <FormTitle title="游客信息" />
          <ContactLines
            name={{
              label: '联系人',
              placeholder: '请输入联系人姓名',
              value: yk_name,
              onChangeText: setYkName,
              testID: 'book-contact-name',
            }}
            phone={{
              label: '手机号',
              placeholder: '请输入手机号码',
              value: yk_mobile,
              onChangeText: setYkMobile,
              testID: 'book-contact-phone',
            }}
            phoneLast={!need_idnum}
          />
          {need_idnum ? (
            <DocumentLines
              typeName={zjtype_select.value}
              onPickType={() => setShowZjtype(true)}
              zjnum={zjnum}
              onZjnum={setZjnum}
              email={email}
              onEmail={setEmail}
            />
          ) : null}
        </View>
      </ScrollView>
      <PriceFooter
        label="总价"
        total={total}
        button="立即购买"
        onPress={order_add}
        totalTestID="book-total"
        buttonTestID="book-submit"
      />
      {show_zjtype ? (
        <SelectPopup data={zjtype} onPressPopup={() => setShowZjtype(false)} onPressItem={changeZjtype} />
      ) : null}
      {order.wait ? <WaitSpinner /> : null}
    </View>
  );
}
