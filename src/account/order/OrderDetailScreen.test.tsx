/*
 * Renders the order detail screen against a fake server and checks what it shows for each order
 * kind, what its buttons post and where it navigates. A test opens the screen, answers the pending
 * detail request by hand, then presses elements found by testID and reads the recorded requests,
 * toast and navigation. Because a reply arrives when the test calls `bed.answer`, the state
 * between a request and its reply can be checked too. The confirm dialog is a fake that records
 * its questions and waits for the test to answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { emit } from '@/frame/services/events';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';
import { OrderDetailScreen } from '@/account/order/OrderDetailScreen';

const bed = screenTestBed({ loggedIn: true, fakes: ['confirm'] });
const fakeConfirm = () => bed.fakes.confirm;

const DETAIL = '/myorder/detail';

/**
 * The line's own id (90) differs from `goods_id` (41), so the navigation checks prove that a press
 * opens the product by `goods_id`.
 */
const line = {
  id: 90,
  goods_id: 41,
  goods_name: '椰子糖礼盒',
  goods_pic: 'http://s/p.jpg',
  goods_price: '39.90',
  buy_num: 2,
};

/**
 * Fields in `over` are spread last and replace a default whole, so a test that passes `goods`
 * supplies the complete array. `order_type` stays 2 even where a test opens kind 1, 4 or 5: the
 * screen takes its kind from the route parameter.
 */
const base = (over: Record<string, unknown> = {}) => ({
  order_sn: 'SN1',
  order_date: '2027-01-02 10:00:00',
  order_status: 1,
  refund_status: 0,
  is_refund: 0,
  order_type: 2,
  order_amount: '99.00',
  pay_type: '微信支付',
  goods_total: '79.80',
  goods: [line],
  ...over,
});

/**
 * The two passengers use the two forms the screen must handle: one full name with `identityNo`,
 * and `firstname` plus `Lastname` with `psptId`. The spelling `arrivetAirportName` is also the one
 * the screen's flight block reads.
 */
const flight = {
  yk_info: {
    departCityName: '海口',
    arriveCityName: '北京',
    airlineCompany: '海南航空',
    flightNo: 'HU7181',
    departDate: '2027-02-01',
    departTime: '08:00',
    departAirportName: '美兰机场',
    departAirportTerminal: 'T2',
    arriveTime: '11:40',
    arrivetAirportName: '首都机场',
    arriveAirportTerminal: 'T3',
    craftTypeName: '波音737',
    people: '张三',
    mobile: '13800000001',
    basePrice: '1200',
    jijian_price: '50',
  },
  personList: [
    { passengerName: '张三', identityNo: '460100199001011234' },
    { firstname: 'SI', Lastname: 'LI', psptId: 'E87654321' },
  ],
};

/**
 * `hotelId` is a number here: it is posted as the text '1001' but reaches the room screen as the
 * number 1001.
 */
const stay = {
  checkin: '2027-02-01',
  checkout: '2027-02-03',
  totalday: 2,
  hotelId: 1001,
  ratePlanId: '1001-1-1',
  hotel_info: '大床 含双早',
};

/**
 * Renders the screen, checks that the first request carries the id as text, then answers it. The
 * cast to 1 lets a test pass any kind number. With `data` undefined the reply has status 1 but no
 * data, which the screen treats as a failed first load.
 */
async function open(ordertype: number, data: unknown, orderid: number | string = 31) {
  await renderScene('order_food_dtl', OrderDetailScreen, { ordertype: ordertype as 1, orderid });
  expect(bed.server.last(DETAIL).fields).toEqual([['order_id', String(orderid)]]);
  await bed.answer(DETAIL, { status: 1, data });
}

/**
 * Call it after a press that asks a question. The request goes out once OK is answered and the
 * pending work has settled, so looking for it earlier would find nothing.
 */
async function confirmDialog() {
  await act(async () => void fakeConfirm().ok());
  await bed.settle();
}

describe('blocks by kind', () => {
  test('a mall order: address, lines, the deduction also at 0, total in red', async () => {
    await open(
      2,
      base({ address: { name: '张三', mobile: '138', address: '海口市' }, freight_fee: '8', used_reduce: 0 }),
    );
    expect(screen.getByTestId('order-dtl-label')).toHaveTextContent('待付款');
    expect(screen.getByTestId('order-dtl')).toHaveTextContent(/订单号：SN1.*下单时间：2027-01-02 10:00:00/);
    expect(screen.getByTestId('order-dtl-address')).toHaveTextContent(/张三 138.*海口市/);
    // Labels and values touch because the text of nested elements is joined. A `used_reduce` of 0
    // still has to give the row "-¥0", so hiding the row for a falsy value fails here.
    expect(screen.getByTestId('order-dtl-amounts')).toHaveTextContent(
      /支付方式微信支付商品金额¥79\.80运费¥8方舟豆抵扣-¥0实付金额¥99\.00/,
    );
    fireEvent.press(screen.getByTestId('order-dtl-line-0'));
    expect(bed.nav).toEqual([['push', 'food_dtl', { id: 41 }]]);
  });

  // Each case gives the kind, the extra order fields, the testID of its block, the expected text
  // and the screen a line press opens. In kind 1 `yk_info` is an array and the closing `$` proves
  // that nothing of the second traveller follows the first; in kind 5 it is a single object. The
  // hotel case has null because its press first asks for a price.
  test.each<[number, Record<string, unknown>, string, RegExp, [string, unknown] | null]>([
    [
      1,
      {
        yk_info: [
          { yk_name: '甲', yk_mobile: '1' },
          { yk_name: '乙', yk_mobile: '2' },
        ],
        sui_fee: '5',
      },
      'order-dtl-traveller',
      /游客姓名：甲游客电话：1$/,
      ['line_dtl', { id: 41 }],
    ],
    [
      5,
      { yk_info: { people: '丙', mobile: '3', startTime: '2027-02-10' } },
      'order-dtl-visitor',
      /游客姓名：丙游客电话：3出发日期：2027-02-10/,
      ['ticket_dtl', { id: 41 }],
    ],
    [
      4,
      { user_info: { people: '丁', mobile: '4' }, hotel_msg: stay },
      'order-dtl-stay',
      /入住人：丁联系电话：4入住时间：2027-02-01 至 2027-02-03 共2晚/,
      null,
    ],
  ])('kind %s: its block', async (kind, over, block, shown, opens) => {
    await open(kind, base(over));
    expect(screen.getByTestId(block)).toHaveTextContent(shown);
    // The hotel line takes its attribute text from `hotel_msg.hotel_info`, not from the goods
    // line.
    if (kind === 4) expect(screen.getByTestId('order-dtl-line-0')).toHaveTextContent(/大床 含双早/);
    fireEvent.press(screen.getByTestId('order-dtl-line-0'));
    if (opens) expect(bed.nav).toEqual([['push', ...opens]]);
  });

  test('a flight order: the flight with "￥", passengers in both forms, the contact, no goods amount and no lines', async () => {
    // The price in the flight block comes from the first goods line, so that line's 39.90 is
    // replaced by 1200.
    await open(6, base({ order_status: 3, order_type: 7, yk_info: flight, goods: [{ ...line, goods_price: '1200' }] }));
    expect(screen.getByTestId('order-dtl-flight')).toHaveTextContent(
      /08:00美兰机场T2.*11:40首都机场T3.*海南航空HU7181 波音737/,
    );
    // This is the full-width "￥", a different character from the "¥" of the amounts below.
    expect(screen.getByTestId('order-dtl-flight-price')).toHaveTextContent('￥1200');
    expect(screen.getByTestId('order-dtl-passenger-0')).toHaveTextContent('乘机人张三460100199001011234');
    expect(screen.getByTestId('order-dtl-passenger-1')).toHaveTextContent('乘机人SI LIE87654321');
    expect(screen.getByTestId('order-dtl-contact')).toHaveTextContent('联系人张三   13800000001');
    expect(screen.getByTestId('order-dtl-amounts')).toHaveTextContent(
      /支付方式微信支付成人票¥1200机建燃油费¥50实付金额¥99\.00/,
    );
    expect(screen.queryByText('商品金额')).toBeNull();
    expect(screen.queryByTestId('order-dtl-line-0')).toBeNull();
  });

  // The remark alone decides: a rule without a fee list is shown, while one with fees but an empty
  // remark is hidden.
  test.each<[string, unknown, boolean]>([
    [
      'with a remark',
      { ruleName: '退改规则', ruleFeeList: [{ name: '24小时前', value: '免费' }], ruleRemark: '以航司为准' },
      true,
    ],
    ['without fee lines', { ruleName: '退改规则', ruleRemark: '以航司为准' }, true],
    ['with an empty remark', { ruleName: '退改规则', ruleFeeList: [{ name: 'a', value: 'b' }], ruleRemark: '' }, false],
    ['missing', undefined, false],
  ])('the refund rule %s', async (_n, refund_rule, shown) => {
    await open(5, base({ refund_rule }));
    if (shown) expect(screen.getByTestId('order-dtl-rule')).toHaveTextContent(/退改规则.*\(以航司为准\)/);
    else expect(screen.queryByTestId('order-dtl-rule')).toBeNull();
  });
});

describe('actions', () => {
  test('a cancel reloads the order; the bars stay at the bottom with both buttons', async () => {
    await open(2, base());
    fireEvent.press(screen.getByTestId('order-dtl-bars-order_cancel'));
    await confirmDialog();
    expect(bed.server.last('/myorder/cancel').fields).toEqual([
      ['id', '31'],
      ['type', '2'],
    ]);
    await bed.answer('/myorder/cancel', { status: 1, data: {} });
    expect(bed.toast()).toBe('操作成功');
    // Two detail requests: the first load and the reload after the accepted cancel. The label and
    // the buttons change once the second one is answered.
    expect(bed.server.sent(DETAIL)).toHaveLength(2);
    await bed.answer(DETAIL, { status: 1, data: base({ order_status: -1 }) });
    expect(screen.getByTestId('order-dtl-label')).toHaveTextContent('订单关闭');
    expect(screen.getByTestId('order-dtl-bars-order_delete')).toBeTruthy();
  });

  test('a delete goes back 1000 ms after the toast, reloads nothing, and takes no further press', async () => {
    await open(2, base({ order_status: 6 }));
    fireEvent.press(screen.getByTestId('order-dtl-bars-order_delete'));
    await confirmDialog();
    await bed.answer('/myorder/del', { status: 1, data: {} });
    expect(bed.toast()).toBe('操作成功');
    // The screen is still open during the delay, so a second press must be ignored; the count of
    // questions stays at 1.
    fireEvent.press(screen.getByTestId('order-dtl-bars-order_delete'));
    expect(fakeConfirm().asked).toHaveLength(1);
    // 999 ms must do nothing and one more must pop, which pins the delay at exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(bed.nav).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(bed.nav).toEqual([['pop']]);
    expect(bed.server.sent(DETAIL)).toHaveLength(1);
  });

  test('a detail closed before its go-back never pops the screen below', async () => {
    const view = await renderScene('order_food_dtl', OrderDetailScreen, { ordertype: 2, orderid: 31 });
    await bed.answer(DETAIL, { status: 1, data: base({ order_status: -1 }) });
    fireEvent.press(screen.getByTestId('order-dtl-bars-order_delete'));
    await confirmDialog();
    await bed.answer('/myorder/del', { status: 1, data: {} });
    // Unmounting inside the delay has to drop the waiting pop, which would otherwise close
    // whichever screen is then on top.
    view.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(bed.nav).toEqual([]);
  });

  test("the flight refund takes the flight of the detail's yk_info", async () => {
    await open(6, base({ order_status: 3, order_type: 6, yk_info: flight }));
    fireEvent.press(screen.getByTestId('order-dtl-bars-order_tuipiao'));
    expect(fakeConfirm().asked[0].message).toBe('确定退票么？');
    await confirmDialog();
    // `personList` is posted as the JSON of the list the server sent, with both name forms
    // unchanged, not as the names and numbers shown on screen.
    expect(bed.server.last('/Airticket/refundOrder').fields).toEqual([
      ['order_id', '31'],
      ['flightNum', 'HU7181'],
      ['personList', JSON.stringify(flight.personList)],
      ['departureDate', '2027-02-01'],
    ]);
  });

  test('update_myorder reloads; a refused reload keeps the shown order', async () => {
    await open(5, base({ order_status: 3 }));
    act(() => emit('update_myorder'));
    await bed.answer(DETAIL, { status: 0, data: { error: '服务繁忙' } });
    expect(bed.toast()).toBe('服务繁忙');
    expect(screen.getByTestId('order-dtl-label')).toHaveTextContent('已出票');
  });

  test('a refused first load stays on the loading page with its retry', async () => {
    await open(5, undefined);
    expect(screen.getByTestId('loading-retry')).toBeTruthy();
  });
});

describe('the hotel re-price', () => {
  const hotel = () => base({ order_status: 3, hotel_msg: stay, goods: [{ ...line, goods_pic: 'http://s/h.jpg' }] });

  test("a priced plan opens the room with the order's stay and picture", async () => {
    await open(4, hotel());
    fireEvent.press(screen.getByTestId('order-dtl-line-0'));
    // The second press comes while the price request is still open and must not send another.
    fireEvent.press(screen.getByTestId('order-dtl-line-0'));
    expect(bed.server.sent('/hotel/hotel_price')).toHaveLength(1);
    // The order's `ratePlanId` is posted under the name `roomId`.
    expect(bed.server.last('/hotel/hotel_price').fields).toEqual([
      ['hotelId', '1001'],
      ['checkin', '2027-02-01'],
      ['checkout', '2027-02-03'],
      ['roomId', '1001-1-1'],
    ]);
    const plan = { id: '1001-1-1', name: '海景大床房', totalPrice: 2576 };
    await bed.answer('/hotel/hotel_price', { status: 1, data: { list: plan } });
    expect(bed.nav).toEqual([
      [
        'push',
        'hotel_room',
        {
          hotel_id: 1001,
          roominfo: JSON.stringify(plan),
          banner: [{ path: 'http://s/h.jpg' }],
          dateinfo: JSON.stringify({ start_time: '2027-02-01', end_time: '2027-02-03', total_day: 2 }),
        },
      ],
    ]);
  });

  // An accepted reply without a plan gives the screen's own message; a refused one gives the
  // server's error text.
  test.each<[string, unknown, string]>([
    ['without a plan', { status: 1, data: {} }, '无法查看此房间详情'],
    ['refused', { status: 0, data: { error: '该房型已售完' } }, '该房型已售完'],
  ])('%s: a toast and nothing opens', async (_n, reply, toast) => {
    await open(4, hotel());
    fireEvent.press(screen.getByTestId('order-dtl-line-0'));
    await bed.answer('/hotel/hotel_price', reply);
    expect(bed.toast()).toBe(toast);
    expect(bed.nav).toEqual([]);
  });
});
