/*
 * Drives the order list screen against a fake server and checks its tabs, its rows for each order
 * kind, the actions behind the row buttons and its reloads. Most tests open the list with an
 * answered first page, press something, then read the recorded requests, questions, toast or
 * navigation. Requests stay open until the test answers them, so replies can be made to arrive
 * late or out of order. The lists are small and built from numbered rows, which makes it clear
 * whose data is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { emit } from '@/frame/services/events';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';
import { OrderListScreen } from '@/account/order/OrderListScreen';

const bed = screenTestBed({ loggedIn: true, fakes: ['confirm'] });
const fakeConfirm = () => bed.fakes.confirm;

/**
 * In the list the flight sits in the `content` of an item line, whereas the detail reply carries
 * it in the order's own `yk_info`.
 */
const flightContent = {
  yk_info: {
    departCityName: '海口',
    arriveCityName: '北京',
    airlineCompany: '海南航空',
    flightNo: 'HU7181',
    departDate: '2027-02-01',
    departTime: '08:00',
  },
  personList: [{ firstname: 'SAN', Lastname: 'ZHANG', psptId: 'E1' }],
};

/**
 * All identifying values follow from `id`: row 2 has the number SN2, line id 20, goods id 42 and
 * the name 货品2. An override of `goods` replaces the whole array.
 */
const row = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  order_sn: `SN${id}`,
  order_date: '2027-01-02 10:00:00',
  order_status: 1,
  refund_status: 0,
  is_refund: 0,
  order_type: 2,
  order_amount: '99.00',
  order_totalnum: 2,
  sui_fee: '5.00',
  freight_fee: '8.00',
  goods: [
    { id: id * 10, goods_id: 40 + id, goods_name: `货品${id}`, goods_price: '45.50', goods_attr: '500g', buy_num: 2 },
  ],
  ...over,
});

/**
 * Called without rows it gives an accepted but empty page, which stands for an empty list or for
 * the end of one.
 */
const page = (...rows: unknown[]) => ({ status: 1, data: { list: rows } });
const LIST = '/myorder/index';

/**
 * Answers the first page at once. Tests that look at the opening request, or need the view in
 * order to unmount it, call `renderScene` themselves.
 */
async function open(ordertype: number, first: unknown = page(row(1))) {
  await renderScene('order_food', OrderListScreen, { ordertype: ordertype as 1 });
  await bed.answer(LIST, first);
}

/**
 * Answers the open question with OK or cancel and waits for what follows, so a request it causes
 * has been recorded when this returns.
 */
async function confirmDialog(ok: boolean) {
  await act(async () => void (ok ? fakeConfirm().ok() : fakeConfirm().cancel()));
  await bed.settle();
}

describe('tabs by kind', () => {
  // Each case gives the kind, the title, the visible tabs and the status of the opening request.
  // Kind 3 has no tabs and opens at status 4. Kind 8 shows the general title and all five tabs,
  // and its number is still posted as `type`.
  test.each<[number, string, string[], string]>([
    [2, '商城订单', ['全部', '待付款', '待发货', '待收货', '待评价'], '0'],
    [1, '线路订单', ['全部', '待付款', '待评价'], '0'],
    [4, '酒店订单', ['全部', '待付款', '待评价'], '0'],
    [5, '门票订单', ['全部', '待付款', '待评价'], '0'],
    [6, '机票订单', ['全部', '待付款', '待评价'], '0'],
    [3, '场景订单', [], '4'],
    [8, '我的订单', ['全部', '待付款', '待发货', '待收货', '待评价'], '0'],
  ])('kind %s: %s with tabs %j, opening at order_status %s', async (kind, title, tabs, status) => {
    await renderScene('order_food', OrderListScreen, { ordertype: kind as 1 });
    // Checked before any reply is given, so these are the fields of the request sent on opening;
    // pages count from 0.
    expect(bed.server.last(LIST).fields).toEqual([
      ['type', String(kind)],
      ['page', '0'],
      ['order_status', status],
    ]);
    await bed.answer(LIST, page());
    expect(screen.getByTestId('page-header-title')).toHaveTextContent(title);
    // The count catches an extra tab, which looking up the expected names would miss.
    expect(screen.queryAllByRole('tab')).toHaveLength(tabs.length);
    for (const t of tabs) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getByTestId('list-empty')).toHaveTextContent('暂无数据');
  });

  test('"待评价" keeps its position 4 where two tabs are hidden; a tab press sends its position from page 0', async () => {
    await open(5);
    // Loads a second page first, so that the later `page` of 0 proves the tab press starts over
    // instead of carrying on.
    await bed.scrollToEnd('order-rows');
    await bed.answer(LIST, page(row(2)));
    // The status sent is the tab's position in the full list of five, not among the visible ones.
    // With "待发货" and "待收货" hidden, the visible positions are 0, 1 and 4, so the third visible tab
    // sends 4.
    fireEvent.press(screen.getByTestId('order-tab-4'));
    expect(bed.server.last(LIST).fields).toEqual([
      ['type', '5'],
      ['page', '0'],
      ['order_status', '4'],
    ]);
  });
});

describe('rows by kind', () => {
  test('a mall row: number, label, lines, total and two buttons; the row opens the detail, a button only its action', async () => {
    await open(2, page(row(1)));
    const r = screen.getByTestId('order-row-0');
    expect(r).toHaveTextContent(/订单号：SN1.*待付款.*货品1.*500g.*¥45\.50.*X2/);
    expect(screen.getByTestId('order-row-0-total')).toHaveTextContent('共2件商品，合计：¥99.00(含运费¥8.00)');
    fireEvent.press(screen.getByTestId('order-row-0-open'));
    expect(bed.nav).toEqual([['push', 'order_food_dtl', { ordertype: 2, orderid: 1 }]]);
    // The second navigation entry is the payment screen, so pressing the button did not also open
    // the row's detail.
    fireEvent.press(screen.getByTestId('order-row-0-bars-order_pay'));
    expect(bed.nav[1]).toEqual(['push', 'order_pay', { id: 1, ordertype: 2 }]);
    expect(fakeConfirm().asked).toEqual([]);
  });

  // The fees on the row are the same in each case, but the total names a fee by kind: tax 5.00 for
  // kind 1 here and freight 8.00 for the mall row above; the other kinds show neither. The hotel
  // total reads 1 room although `order_totalnum` is 2.
  test.each<[number, Record<string, unknown>, RegExp, string]>([
    [1, { fromcity: '海口' }, /海口出发.*¥45\.50.*X2/, '共2件商品，合计：¥99.00(含税费¥5.00)'],
    [4, { is_refund: 1 }, /货品1/, '共预定1间房间，合计：¥99.00'],
    [5, {}, /货品1/, '共预定2张门票，合计：¥99.00'],
    [
      6,
      { content: flightContent },
      /海口 - 北京.*¥45\.50.*海南航空HU7181.*X2.*2027-02-01 08:00 出发/,
      '共预定2张机票，合计：¥99.00',
    ],
  ])('kind %s: its item line and total', async (kind, line, shown, total) => {
    const goods = [{ ...row(1).goods[0], ...line }];
    // `is_refund` is written in the table with the line's fields, but it is also needed on the
    // order, so it is copied up, with 0 as the default.
    await open(kind, page(row(1, { goods, is_refund: line.is_refund ?? 0 })));
    expect(screen.getByTestId('order-row-0-line-0')).toHaveTextContent(shown);
    expect(screen.getByTestId('order-row-0-total')).toHaveTextContent(total);
    if (kind === 4) expect(screen.getByTestId('order-row-0')).toHaveTextContent(/\(订单确认后不可取消\)/);
  });

  test('a VR scene row: "¥ " and its title, no label, no buttons, no press', async () => {
    // Status 4 gives a review button in another kind, as the ticket test below shows, so the
    // missing button here is due to the kind and not to the status.
    await open(3, page(row(1, { vr_title: '亚龙湾 VR 场景', order_status: 4 })));
    expect(screen.getByTestId('order-row-0')).toHaveTextContent(/订单号：SN1.*亚龙湾 VR 场景.*¥ 99\.00/);
    expect(screen.queryByText('去评价')).toBeNull();
    expect(screen.queryByTestId('order-row-0-open')).toBeNull();
  });

  test('an order without item lines shows its header, total and buttons', async () => {
    // An undefined override replaces the default goods, so the screen has to cope with a row that
    // has no item array.
    await open(2, page(row(1, { goods: undefined })));
    expect(screen.queryByTestId('order-row-0-line-0')).toBeNull();
    expect(screen.getByTestId('order-row-0-total')).toBeTruthy();
    expect(screen.getByTestId('order-row-0-bars-order_cancel')).toBeTruthy();
  });
});

describe('the server actions', () => {
  // Each case gives the kind, the row's fields, the button, the question, the path and the posted
  // body. The second case shows that a cancel posts the screen's kind, 6, and not the order's
  // `order_type`, 7. The hotel refund posts its id as `order_id`, the others as `id`.
  test.each<[number, Record<string, unknown>, string, string, string, [string, string][]]>([
    [
      2,
      {},
      'order_cancel',
      '确定取消么？',
      '/myorder/cancel',
      [
        ['id', '1'],
        ['type', '2'],
      ],
    ],
    [
      6,
      { order_type: 7 },
      'order_cancel',
      '确定取消么？',
      '/myorder/cancel',
      [
        ['id', '1'],
        ['type', '6'],
      ],
    ],
    [2, { order_status: -1 }, 'order_delete', '确定删除么？', '/myorder/del', [['id', '1']]],
    [4, { order_status: 3 }, 'order_confirm', '确定收货么？', '/myorder/confirm', [['id', '1']]],
    [4, { order_status: 3 }, 'order_tuipiao', '确定退订么？', '/hotel/tuiding', [['order_id', '1']]],
  ])('kind %s %j %s asks %s, then posts %s', async (kind, over, action, question, path, body) => {
    await open(kind, page(row(1, over)));
    fireEvent.press(screen.getByTestId(`order-row-0-bars-${action}`));
    expect(fakeConfirm().asked).toEqual([{ title: '操作提示', message: question, cancelText: '取消', okText: '确定' }]);
    // Declining sends nothing and must also free the buttons, or the second press below would ask
    // no question.
    await confirmDialog(false);
    expect(bed.server.sent(path)).toHaveLength(0);
    fireEvent.press(screen.getByTestId(`order-row-0-bars-${action}`));
    await confirmDialog(true);
    expect(bed.server.last(path).fields).toEqual(body);
    // The spinner is looked for before the reply is given, while the action is still running.
    expect(screen.getByTestId('wait-spinner')).toBeTruthy();
    await bed.answer(path, { status: 1, data: {} });
    expect(bed.toast()).toBe('操作成功');
    expect(bed.server.last(LIST).fields).toEqual([
      ['type', String(kind)],
      ['page', '0'],
      ['order_status', '0'],
    ]);
  });

  test('a flight refund sends the flight and passengers of the first item line, domestic and international alike', async () => {
    for (const order_type of [7, 6]) {
      // Empties the existing array in place, so the server goes on recording into it and the
      // second pass finds its own requests alone.
      bed.server.calls.length = 0;
      const view = await renderScene('order_food', OrderListScreen, { ordertype: 6 });
      await bed.answer(LIST, page(row(1, { order_status: 3, order_type, goods: [{ id: 5, content: flightContent }] })));
      fireEvent.press(screen.getByTestId('order-row-0-bars-order_tuipiao'));
      // The recorded questions pile up over both passes, so the latest one is read.
      expect(fakeConfirm().asked.at(-1)?.message).toBe('确定退票么？');
      await confirmDialog(true);
      expect(bed.server.last('/Airticket/refundOrder').fields).toEqual([
        ['order_id', '1'],
        ['flightNum', 'HU7181'],
        ['personList', JSON.stringify(flightContent.personList)],
        ['departureDate', '2027-02-01'],
      ]);
      // Without this the second pass would render next to the first screen, and each testID would
      // match twice.
      view.unmount();
    }
  });

  test('one request per press: a second press while one is on its way asks nothing and sends nothing', async () => {
    await open(2, page(row(1), row(2)));
    fireEvent.press(screen.getByTestId('order-row-0-bars-order_cancel'));
    // The first question is still open. The hold covers the whole list, so a press on another row
    // is ignored as well.
    fireEvent.press(screen.getByTestId('order-row-1-bars-order_cancel'));
    expect(fakeConfirm().asked).toHaveLength(1);
    await confirmDialog(true);
    // Now the question is answered but the cancel request has no reply yet; the hold must last
    // until that reply.
    fireEvent.press(screen.getByTestId('order-row-1-bars-order_cancel'));
    expect(fakeConfirm().asked).toHaveLength(1);
    expect(bed.server.sent('/myorder/cancel')).toHaveLength(1);
  });

  test('a refused cancel shows the error, reloads nothing and leaves both buttons', async () => {
    await open(2);
    fireEvent.press(screen.getByTestId('order-row-0-bars-order_cancel'));
    await confirmDialog(true);
    await bed.answer('/myorder/cancel', { status: 0, data: { error: '订单已发货' } });
    expect(bed.toast()).toBe('订单已发货');
    // The single list request is the first load, so the refusal caused no reload.
    expect(bed.server.sent(LIST)).toHaveLength(1);
    expect(screen.getByTestId('order-row-0-bars-order_pay')).toBeTruthy();
    // A refused request releases the hold, so this press asks a second question.
    fireEvent.press(screen.getByTestId('order-row-0-bars-order_cancel'));
    expect(fakeConfirm().asked).toHaveLength(2);
  });

  test('a ticket refund and a review open their screens without a dialog', async () => {
    await open(5, page(row(1, { order_status: 3 }), row(2, { order_status: 4 })));
    fireEvent.press(screen.getByTestId('order-row-0-bars-order_tuipiao'));
    fireEvent.press(screen.getByTestId('order-row-1-bars-order_comment'));
    // The refund screen gets the name of the row's item, 货品1, and the id as `order_id`; the review
    // screen gets it as `orderid` together with the kind.
    expect(bed.nav).toEqual([
      ['push', 'order_tuipiao', { order_id: 1, menpiao_name: '货品1' }],
      ['push', 'comment_order_add', { orderid: 2, ordertype: 5 }],
    ]);
    expect(fakeConfirm().asked).toEqual([]);
  });
});

describe('reloads', () => {
  test('update_myorder on "待付款" reloads page 0 of "待付款"', async () => {
    await open(5);
    fireEvent.press(screen.getByTestId('order-tab-1'));
    await bed.answer(LIST, page(row(1)));
    // The event must keep the chosen tab: the request that follows has status 1, not the opening
    // status 0.
    act(() => emit('update_myorder'));
    expect(bed.server.last(LIST).fields).toEqual([
      ['type', '5'],
      ['page', '0'],
      ['order_status', '1'],
    ]);
  });

  test("a further page overtaken by a tab press is dropped; the new tab's rows stay", async () => {
    await open(2, page(row(1)));
    await bed.scrollToEnd('order-rows');
    // Keeps hold of the open request so that it can be answered later, after the tab's own reply.
    const further = bed.server.last(LIST);
    fireEvent.press(screen.getByTestId('order-tab-3'));
    const tab = bed.server.last(LIST);
    await bed.answer(tab, page(row(7, { order_status: 3 })));
    // The late page belongs to the old tab. If it were added, SN2 would appear as a second row
    // below SN7.
    await bed.answer(further, page(row(2)));
    expect(screen.getByTestId('order-row-0')).toHaveTextContent(/SN7/);
    expect(screen.queryByTestId('order-row-1')).toBeNull();
  });

  test('a pull-to-refresh overtaking a tab press keeps only its own reply', async () => {
    await open(2, page(row(1)));
    fireEvent.press(screen.getByTestId('order-tab-1'));
    const tab = bed.server.last(LIST);
    await bed.pull('order-rows');
    const pull = bed.server.last(LIST);
    // The pull uses the tab that was just pressed, although that tab's own request has not been
    // answered yet.
    expect(pull.field('order_status')).toBe('1');
    await bed.answer(pull, page(row(9)));
    // The older reply comes last and has to be ignored; taking the latest arrival would replace
    // SN9 with SN8.
    await bed.answer(tab, page(row(8)));
    expect(screen.getByTestId('order-row-0')).toHaveTextContent(/SN9/);
  });

  test('a refused first page leaves the loading page with its retry; a later end shows "没有更多了"', async () => {
    await open(2, { status: 0, data: { error: '服务繁忙' } });
    expect(bed.toast()).toBe('服务繁忙');
    // The retry sends the first page again, and a good reply then replaces the loading page with
    // the list.
    fireEvent.press(screen.getByTestId('loading-retry'));
    await bed.answer(LIST, page(row(1)));
    await bed.scrollToEnd('order-rows');
    // An empty further page marks the end of a list that has rows; an empty first page shows
    // "暂无数据" instead.
    await bed.answer(LIST, page());
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });
});
