/*
 * Loads one scenic spot by the id in its params and draws its picture, description, ticket
 * products and booking notes. The loading page stands in until the detail has arrived, and a
 * refusal closes the screen. A product's button passes the login check first, then joins the row,
 * the detail and the spot id into the params of the booking form. Nothing is kept here besides the
 * loaded data; the notes are derived from it.
 */
import { memo, useMemo } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { ticketApi } from '@/booking/ticket/api';
import { EMPTY_DETAIL } from '@/booking/ticket/decoders';
import { bookParams, bookingNotes, ticketProduct } from '@/booking/ticket/detailRules';
import type { TicketRow } from '@/booking/ticket/types';
import { text } from '@/frame/kit/decode';
import { useServerData } from '@/frame/kit/useServerData';
import { loginGate } from '@/frame/loginGate';
import { closeOnRefusal, push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { Carousel } from '@/frame/ui/Carousel';
import { FloatingBack } from '@/frame/ui/FloatingBack';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { px } from '@/frame/ui/px';
import { ReadMore } from '@/frame/ui/ReadMore';
import { base, dtl } from '@/frame/ui/styles';
import { ticketrows } from '@/booking/ticket/ticketRows';
import { useDocumentTitle } from '@/frame/ui/documentTitle';
import { RichTextView } from '@/platform/richtext';

/** Width of the HTML inside the 30-inset boxes: pictures never run past the window. */
const HTML_WIDTH = px(690);

// The renderer rebuilds its whole tree on any new prop; the toggle and the toast must not make it.
const Html = memo(RichTextView);

/**
 * The value is drawn even when it is empty, so the three captions keep their places whatever the
 * server leaves out.
 */
function InfoRow({ caption, value, testID }: { caption: string; value: string; testID: string }) {
  return (
    <View style={dtl.dtl_dl}>
      <Text style={[base.text, dtl.dtl_dt]}>{caption}</Text>
      <Text style={[base.text, dtl.dtl_dd]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The ticket page of one scenic spot: description, ticket products and booking notes. */
export function TicketDetailScreen({ params, routeKey }: SceneProps<'ticket_dtl'>) {
  // The same id asks for the detail and later goes into the booked product as its `scenicId`, so
  // the order names the spot this page was opened with.
  const id = params.id ?? '';
  // A refusal and a lost reply part ways here. A refused spot cannot be shown, so its screen
  // closes; without a reply `onRefused` does not run, and the loading page offers a reload.
  const detail = useServerData(
    ticketApi.detail,
    { scenicId: id },
    {
      initial: EMPTY_DETAIL,
      // The toast stays over the screen below.
      onRefused: () => closeOnRefusal(routeKey),
    },
  );
  const data = detail.data;
  // The notes arrive as JSON text, and the memo parses them again just when that text changes.
  // Text that is broken or not a list gives no notes, which leaves the heading alone.
  const notes = useMemo(() => bookingNotes(data.bookNotice), [data.bookNotice]);

  // Called with the pressed row, since row and detail each hold a part of the product: id, name
  // and price come from the row, the picture from the detail.
  const go_addorder = (row: TicketRow) => {
    // When logged out the gate shows its toast and leads to the login form by itself, so the
    // booking form must not be pushed as well.
    if (!loginGate()) return;
    push('ticket_book', bookParams(ticketProduct(row, data, id)));
  };

  // Until the detail has arrived, or when the spot has no name, the title falls back to 门票详情.
  // Being a hook, this must run before the early return below.
  useDocumentTitle(data.scenicName || '门票详情');

  // Past this point `data` holds a reply. The hooks stand above so that their number stays the
  // same while loading and after.
  if (detail.isLoading) return <LoadingPage load={detail} />;

  // An empty description drops its whole box with the toggle, whereas the ticket and note headings
  // stay over an empty list. `Html` is given nothing but a string and a module constant, so its
  // memo holds when the page draws again; an inline object or function as a prop would undo that.
  return (
    <View style={base.container} testID="ticket-detail">
      {/* First in the Tab order, though drawn over the page. */}
      <FloatingBack testID="ticket-back" />
      <ScrollView>
        <Carousel
          data={[data.defaultPic]}
          height={px(562)}
          loop
          testID="ticket-carousel"
          renderItem={(uri) =>
            uri ? (
              <Image
                source={{ uri }}
                style={dtl.bannerimg}
                resizeMode="cover"
                accessibilityLabel={data.scenicName}
                testID="ticket-pic"
              />
            ) : (
              <View style={dtl.bannerimg} />
            )
          }
        />

        <View style={[dtl.dtl_intro, base.boxfff]}>
          <View style={[dtl.dtl_intro_top, base.bdBnone]}>
            <Text style={dtl.dtl_intro_name} testID="ticket-name">
              {data.scenicName}
            </Text>
            <Text style={base.text} testID="ticket-recommend">
              {data.recommend}
            </Text>
          </View>
          {data.scenicDescription !== '' ? (
            <ReadMore closedStyle={dtl.dtl_richtxt_box2} testID="ticket-desc">
              <Html html={data.scenicDescription} contentWidth={HTML_WIDTH} />
            </ReadMore>
          ) : null}
          <View style={dtl.dtl_desc}>
            <InfoRow caption="景点地址" value={data.scenicAddress} testID="ticket-address" />
            <InfoRow caption="开放时间" value={data.openTime} testID="ticket-open-time" />
            <InfoRow caption="交通攻略" value={data.trafficBus} testID="ticket-traffic" />
          </View>
        </View>

        <View style={base.boxfff} testID="ticket-products">
          <View style={dtl.dtl_title_easy}>
            <Text style={dtl.dtl_ti_easy} accessibilityRole="header">
              门票
            </Text>
          </View>
          <View style={ticketrows.ticket_list}>
            {data.ticketList.map((row, i) => {
              // One text serves the badge and the price, so they cannot differ. A price of "88.00"
              // keeps its decimals and the number 45 reads 45.
              const price = text(row.salePrice);
              // With two tickets this is true for index 1, and that row gets the style that takes
              // its border away.
              const last = i === data.ticketList.length - 1;
              // The index is part of the key, giving for example P-1-0, so two rows with the same
              // or a blank product id still have different keys.
              return (
                <View
                  key={`${text(row.productId)}-${i}`}
                  style={[ticketrows.ticket_item, last && base.bdBnone]}
                  testID={`ticket-product-${i}`}
                >
                  <View style={ticketrows.ticket_l}>
                    <Text style={ticketrows.ticket_name} testID="ticket-product-name">
                      {row.productName}
                    </Text>
                    <View style={dtl.dtl_binbar}>
                      <View style={dtl.bin_box}>
                        <View style={dtl.bin_l}>
                          <Text style={dtl.bin_ltxt}>方舟豆碎片</Text>
                        </View>
                        <View style={dtl.bin_r}>
                          <Text style={dtl.bin_rtxt} testID="ticket-product-bin">
                            +{price}
                          </Text>
                        </View>
                      </View>
                    </View>
                  </View>
                  <View style={ticketrows.ticket_r}>
                    <View style={ticketrows.ticket_price}>
                      <Text style={[ticketrows.ticket_price_unit, base.red]}>￥</Text>
                      <Text style={[ticketrows.ticket_price_num, base.red]} testID="ticket-product-price">
                        {price}
                      </Text>
                    </View>
                    <Pressable
                      style={ticketrows.ticket_btn}
                      onPress={() => go_addorder(row)}
                      accessibilityRole="button"
                      accessibilityLabel={`立即预定 ${row.productName}`}
                      testID={`ticket-book-${i}`}
                    >
                      <Text style={[base.text, ticketrows.ticket_btn_txt]}>立即预定</Text>
                    </Pressable>
                  </View>
                </View>
              );
            })}
          </View>
        </View>

        <View style={base.boxfff} testID="ticket-notes">
          <View style={dtl.dtl_title_easy}>
            <Text style={dtl.dtl_ti_easy} accessibilityRole="header">
              预定须知
            </Text>
          </View>
          <View style={dtl.notes}>
            {notes.map((n, i) => (
              <View key={i} testID={`ticket-note-${i}`}>
                <Text style={[base.text, base.black, dtl.notes_txt]}>{n.name}：</Text>
                <Html html={n.value} contentWidth={HTML_WIDTH} />
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}
