/*
 * Keeps the passengers for one offer and fare, prices them and carries the booking through to
 * payment. The params are decoded once at mount; stored history and the passenger form's events
 * fill the list, and the totals are derived from its length on each render. Submit validates,
 * saves the list, puts the finished order body into a ref and runs the price check, whose
 * successful reply sends that body through the order handoff. One domestic flag selects the list,
 * the request bodies and the check endpoint, so both kinds follow the same path.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PriceFooter } from '@/booking/hotel/PriceFooter';
import { flightApi } from '@/booking/flight/api';
import {
  domesticCheckBody,
  domesticOrderBody,
  fareFen,
  fareFigures,
  intlCheckBody,
  intlOrderBody,
  submitProblem,
} from '@/booking/flight/bookRules';
import {
  decodeDomesticPassenger,
  decodeIntlPassenger,
  readFare,
  readOffer,
  readPassengerText,
} from '@/booking/flight/decoders';
import { isChinaOffer } from '@/booking/flight/detailRules';
import { loadDomestic, loadIntl, saveHistory } from '@/booking/flight/passengerHistory';
import { SEX_TEXT, documentName } from '@/booking/flight/passengerRules';
import type { DomesticPassenger, IntlPassenger } from '@/booking/flight/types';
import { FALLBACK_ERROR } from '@/frame/kit/endpoint';
import { useServerAction } from '@/frame/kit/useServerAction';
import { push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { ContactLines } from '@/frame/shared/ContactLines';
import { useOrderHandoff } from '@/frame/shared/useOrderHandoff';
import { emit, useEvent } from '@/frame/services/events';
import type { FormFields } from '@/frame/services/request';
import { USERINFO } from '@/frame/services/session';
import { tip } from '@/frame/services/toast';
import { dark, gray, line, white } from '@/frame/ui/palette';
import { PageHeader } from '@/frame/ui/PageHeader';
import { px } from '@/frame/ui/px';
import { base, form } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { pics } from '@/pic';

/** A fare that cannot be priced cannot be booked. */
const BAD_FARE = '票价信息有误，请重新选择';

/**
 * The first line has to be the passenger's name: it gets the larger style and is also read out in
 * the label of the delete button.
 */
function PassengerRow({ lines, index, onDelete }: { lines: string[]; index: number; onDelete: () => void }) {
  return (
    <View style={styles.man} testID={`man-row-${index}`}>
      <View style={base.flex1}>
        {lines.map((l, i) => (
          <Text key={i} style={i === 0 ? styles.manName : styles.manLine}>
            {l}
          </Text>
        ))}
      </View>
      <Pressable
        onPress={onDelete}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={`删除乘机人 ${lines[0]}`}
        testID={`man-del-${index}`}
      >
        <Image source={pics.icon.peopleDel} style={styles.icon} accessibilityElementsHidden />
      </Pressable>
    </View>
  );
}

const domesticLines = (m: DomesticPassenger) => [m.name, `身份证：${m.idnum}`];
/**
 * A traveller with firstname LEI, Lastname LI, psptType 2 and sex 1 gives "LEI LI", then "护照" with
 * the number, then country, "男" and birthday.
 */
const intlLines = (m: IntlPassenger) => [
  `${m.firstname} ${m.Lastname}`,
  `${documentName(m.psptType)} ${m.psptId}`,
  `${m.country} ${SEX_TEXT[m.sex]} ${m.Birthday}`,
];

/**
 * Books one fare for a list of passengers (restored from the last booking of this account and
 * kind): the supplier's price check first, then the order, handed to payment.
 */
export function JipiaoBookScreen({ params, routeKey }: SceneProps<'jipiao_book'>) {
  // Both readers can come back empty for params they cannot use. The screen still renders then,
  // and submit refuses with BAD_FARE.
  const [info] = useState(() => readOffer(params.info));
  const [priceinfo] = useState(() => readFare(params.priceinfo));
  const [domestic] = useState(() => isChinaOffer(params.is_china, info));
  const [man_list, setManList] = useState<DomesticPassenger[]>([]);
  const [man_list_guoji, setManListGuoji] = useState<IntlPassenger[]>([]);
  const [linkman, setLinkman] = useState('');
  // Only a preset: the user may edit it, which is why the owner of the history is held separately
  // below.
  const [linktel, setLinktel] = useState(USERINFO.mobile);
  // The account whose passengers these are: the one that opened the form.
  const [owner] = useState(USERINFO.mobile);
  // Holds the order built at the press until the check has answered. Edits made to passengers or
  // contact in the meantime do not reach it, so the order matches the list that was submitted.
  const orderBody = useRef<FormFields | null>(null);

  const count = domestic ? man_list.length : man_list_guoji.length;
  // Amounts are worked out in fen before fareFigures formats them for the given count: 400 + 50
  // for two adults shows 900. Without a usable fare both values are null, and the title and total
  // stay blank.
  const fen = priceinfo ? fareFen(priceinfo) : null;
  const figures = fen ? fareFigures(fen, count) : null;

  // The live flag drops a load that finishes after the form has closed or the effect has been
  // rerun. An empty result leaves the list as it is.
  useEffect(() => {
    let live = true;
    // Passengers added before the stored ones arrive stay, after them.
    if (domestic) {
      void loadDomestic(owner).then((stored) => {
        if (live && stored) setManList((cur) => [...stored, ...cur]);
      });
    } else {
      void loadIntl(owner).then((stored) => {
        if (live && stored) setManListGuoji((cur) => [...stored, ...cur]);
      });
    }
    return () => {
      live = false;
    };
  }, [domestic, owner]);

  // Text that cannot be decoded is ignored. Both listeners are registered whatever the kind, but a
  // passenger of the other kind lands in a list that is neither shown, counted nor ordered.
  useEvent('add_manlist', ({ info: text }) => {
    const m = readPassengerText(text, decodeDomesticPassenger);
    if (m) setManList((cur) => [...cur, m]);
  });
  useEvent('add_manlist_guoji', ({ info: text }) => {
    const m = readPassengerText(text, decodeIntlPassenger);
    if (m) setManListGuoji((cur) => [...cur, m]);
  });

  // Has to come before the check, whose onDone calls order.run. The ordertype is 6 for
  // international bookings too, although their order body carries a type of its own.
  const order = useOrderHandoff(flightApi.addOrder, {
    scene: 'jipiao_book',
    routeKey,
    ordertype: 6,
    onOrdered: () => emit('update_jipiaolist'),
  });
  // The success flag in the reply decides what follows. A refusal shows the supplier's message, or
  // the general error when that is empty, and no order is sent.
  const check = useServerAction(domestic ? flightApi.checkDomestic : flightApi.checkIntl, {
    onDone: (r) => {
      const body = orderBody.current;
      if (r.success && body) order.run(body);
      else if (!r.success) tip(r.msg || FALLBACK_ERROR);
    },
  });

  // Removes by position, because nothing here stops the same passenger from being added twice and
  // a match on the number would delete both. The stored history changes only with the next submit.
  const del_manlist = (i: number) => {
    if (domestic) setManList((cur) => cur.filter((_, j) => j !== i));
    else setManListGuoji((cur) => cur.filter((_, j) => j !== i));
  };

  const submit = () => {
    // One check and one order per press, until the payment screen takes the form's place.
    if (check.locked() || order.locked()) return;
    // Contact and passengers are judged before the fare, so an incomplete form is told about its
    // own fields first.
    const problem = submitProblem(linkman, linktel, count);
    if (problem) return tip(problem);
    // Besides refusing, this narrows all three values to non-null for the body builders below.
    if (!info || !priceinfo || !figures) return tip(BAD_FARE);
    const contact = { linkman, linktel };
    if (domestic) {
      // Not awaited, so the booking does not wait for storage. It comes before the check, so the
      // passengers are kept even when the check or the order is refused.
      void saveHistory(true, owner, man_list);
      // The ref has to be filled before the check runs, since onDone sends nothing when it finds
      // no body there.
      orderBody.current = domesticOrderBody(info, priceinfo, figures, man_list, contact);
      check.run(domesticCheckBody(info, priceinfo, man_list, linktel));
    } else {
      void saveHistory(false, owner, man_list_guoji);
      orderBody.current = intlOrderBody(info, priceinfo, figures, man_list_guoji, contact);
      // Unlike the domestic check, this one takes only the offer and the fare, not the passengers.
      check.run(intlCheckBody(info, priceinfo));
    }
  };

  // Both kinds are reduced to plain lines of text here, so the rows below need not know which one
  // they show. The rows hold no state of their own, so keys by index stay correct after a
  // deletion.
  const rows = domestic ? man_list.map(domesticLines) : man_list_guoji.map(intlLines);

  // The footer sits outside the ScrollView and stays visible however long the list grows. The
  // spinner covers both requests, the check and then the order.
  return (
    <View style={base.container} testID="jipiao-book">
      <PageHeader title="提交订单" hasreturn />
      <ScrollView style={base.flex1} keyboardShouldPersistTaps="handled">
        <View style={styles.box}>
          <Text style={styles.fare} testID="book-fare">
            {figures?.title ?? ''}
          </Text>
          <Text style={styles.note}>预计支付成功后50分钟内出票，保障出行</Text>
        </View>
        <View style={styles.box} testID="book-men">
          <View style={styles.menHead}>
            <Text style={styles.menTitle}>乘机人</Text>
            <Pressable
              onPress={() => push('jipiao_book_man', { is_china: domestic ? 1 : 0 })}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel="添加乘机人"
              testID="book-man-add"
            >
              <Image source={pics.icon.peopleAdd} style={styles.icon} accessibilityElementsHidden />
            </Pressable>
          </View>
          {rows.map((r, i) => (
            <PassengerRow key={i} lines={r} index={i} onDelete={() => del_manlist(i)} />
          ))}
        </View>
        <View style={form.formbox}>
          <ContactLines
            name={{
              label: '联系人',
              placeholder: '请输入姓名',
              value: linkman,
              onChangeText: setLinkman,
              testID: 'book-linkman',
            }}
            phone={{
              label: '手机号',
              placeholder: '请输入手机号码',
              value: linktel,
              onChangeText: setLinktel,
              testID: 'book-linktel',
            }}
          />
        </View>
      </ScrollView>
      <PriceFooter
        label="总价"
        total={figures?.total ?? ''}
        note={`(共${count}人)`}
        button="提交订单"
        onPress={submit}
        totalTestID="book-total"
        buttonTestID="book-submit"
      />
      {check.wait || order.wait ? <WaitSpinner /> : null}
    </View>
  );
}

/**
 * Each row draws its divider on top, so the first is separated from the heading and the last has
 * no line beneath it.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: white, marginTop: px(20), paddingHorizontal: px(30), paddingVertical: px(20) },
  fare: { fontSize: px(30), color: dark },
  note: { fontSize: px(24), color: gray, marginTop: px(10) },
  menHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: px(10) },
  menTitle: { fontSize: px(32), color: dark },
  icon: { width: px(44), height: px(44) },
  man: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: px(20),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: line,
  },
  manName: { fontSize: px(30), color: dark },
  manLine: { fontSize: px(24), color: gray, marginTop: px(6) },
});
