/*
 * Drives the cart, the order booking and the address chooser screens from the outside, through
 * testIDs, faked server replies and app events. A request stays open until the test answers it, so
 * the order of presses, answers and checks is itself part of what is tested, as with a second
 * press before a reply. Results are read from the shown text, the toast, the recorded request
 * fields and the recorded navigation. Events such as update_cart are emitted by hand, in place of
 * the screens that would send them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AddressChooserScreen } from '@/booking/mall/AddressChooserScreen';
import { CartScreen } from '@/booking/mall/CartScreen';
import { FoodBookScreen } from '@/booking/mall/FoodBookScreen';
import { emit, on } from '@/frame/services/events';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

/**
 * Shared by the tests below. Their exact checks on bed.nav and on request counts need those
 * records to start empty in each test. The confirm fake holds its question until a test calls ok
 * or cancel.
 */
const bed = screenTestBed({ loggedIn: true, fakes: ['confirm'] });

/**
 * Waits for the bed to settle after the press, so a request or navigation that follows
 * asynchronously is recorded before the next check.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await bed.settle();
};

/**
 * Ids derive from one number so that they stay apart in the checks: item 1 has goods_id 101 and
 * attr_id 11. An attr_id of '' makes a row without a specification and blanks its name too.
 */
const item = (id: number, price: string, buy_num: number | string, attr_id: number | string = 10 + id) => ({
  id,
  goods_id: 100 + id,
  goods_name: `商品${id}`,
  goods_pic: '',
  attr_id,
  attr_name: attr_id === '' ? '' : '规格',
  price,
  buy_num,
});

describe('cart', () => {
  // Answers the first /cart/index, which this screen sends on opening. Rows can be looked up only
  // after that.
  async function opened(list: unknown[]) {
    await renderScene('cart', CartScreen);
    await bed.answer('/cart/index', { status: 1, data: { list } });
  }
  const total = () => screen.getByTestId('cart-total');
  const checkout = () => screen.getByTestId('cart-checkout');

  test('nothing ticked: ￥0 and a grey "去结算(0)" that ignores presses; 12.5 × 2 with 3 × 1 make 28 over 2 rows', async () => {
    await opened([item(1, '12.5', 2), item(2, '3', 1)]);
    expect(total()).toHaveTextContent('合计：￥0(不含运费)');
    expect(checkout()).toHaveTextContent('去结算(0)');
    await press('cart-checkout');
    expect(bed.nav).toEqual([]);
    await press('cart-row-0-tick');
    await press('cart-row-1-tick');
    // The bracket in the pattern pins the end of the amount: 12.5 × 2 + 3 × 1 = 28 passes, while
    // 280 or 28.5 would not.
    expect(total()).toHaveTextContent(/￥28\(/);
    expect(checkout()).toHaveTextContent('去结算(2)');
    // Check-all was not pressed here; it follows from both rows being ticked, so pressing it next
    // clears them.
    expect(screen.getByTestId('cart-checkall')).toBeChecked();
    await press('cart-checkall');
    expect(checkout()).toHaveTextContent('去结算(0)');
  });

  test('ticks follow positions across a reload; a row added in front moves them and clears check-all', async () => {
    await opened([item(1, '19.9', 3)]);
    await press('cart-checkall');
    // In floating point 19.9 × 3 comes out just under 59.7, so a bare product would show a long
    // tail of digits and fail this pattern.
    expect(total()).toHaveTextContent(/￥59.7\(/);
    act(() => emit('update_cart'));
    await bed.answer('/cart/index', { status: 1, data: { list: [item(5, '1', 1), item(1, '19.9', 3)] } });
    // Position 0 was ticked and now holds item 5, so the total is 1 × 1 = 1. Item 1 has moved to
    // position 1, which is unticked, and that clears check-all.
    expect(screen.getByTestId('cart-checkall')).not.toBeChecked();
    expect(total()).toHaveTextContent(/￥1\(/);
    expect(checkout()).toHaveTextContent('去结算(1)');
  });

  test('minus is greyed at 1; plus, minus and leaving the field send /cart/edit and reload whatever the reply', async () => {
    await opened([item(1, '5', 1), item(2, '5', 3)]);
    expect(screen.getByTestId('cart-row-0-minus').props.accessibilityState?.disabled).toBe(true);
    await press('cart-row-0-minus');
    expect(bed.server.sent('/cart/edit')).toHaveLength(0);
    // The request carries the new quantity, 1 + 1 = 2, and not a step of one.
    await press('cart-row-0-plus');
    expect(bed.server.last('/cart/edit').fields).toEqual([
      ['id', '1'],
      ['buy_num', '2'],
    ]);
    // Another row's press is its own, not lost behind the first.
    await press('cart-row-1-minus');
    expect(bed.server.last('/cart/edit').fields).toEqual([
      ['id', '2'],
      ['buy_num', '2'],
    ]);
    // Answers the first row's edit while the second row's is still open. The refusal shows its
    // error and still reloads: one /cart/index from opening and one from here.
    await bed.answer(bed.server.sent('/cart/edit')[0], { status: 0, data: { error: '库存不足' } });
    expect(bed.toast()).toBe('库存不足');
    expect(bed.server.sent('/cart/index')).toHaveLength(2);
    // The refused plus left the shown quantity at 1, so leaving the field sends 1 and not 2.
    fireEvent(screen.getByTestId('cart-row-0-num'), 'blur');
    await bed.settle();
    expect(bed.server.last('/cart/edit').fields).toEqual([
      ['id', '1'],
      ['buy_num', '1'],
    ]);
  });

  test('a typed quantity: abc is refused and kept, counting 0; a typed 0 is sent; checkout carries typed text', async () => {
    await opened([item(1, '5', 2), item(2, '3', 1, '')]);
    fireEvent.changeText(screen.getByTestId('cart-row-0-num'), 'abc');
    fireEvent(screen.getByTestId('cart-row-0-num'), 'submitEditing');
    await bed.settle();
    expect(bed.toast()).toBe('请输入正确数量');
    expect(bed.server.sent('/cart/edit')).toHaveLength(0);
    expect(screen.getByTestId('cart-row-0-num').props.value).toBe('abc');
    // With both rows ticked, abc counts as 0 and the other row gives 3 × 1, hence 3.
    await press('cart-checkall');
    expect(total()).toHaveTextContent(/￥3\(/);
    // Goes to checkout without leaving the field first. The typed "0" travels as text, the
    // untouched row keeps its number 1, and the empty attr_id is carried along as "".
    fireEvent.changeText(screen.getByTestId('cart-row-0-num'), '0');
    await press('cart-checkout');
    expect(bed.nav).toEqual([
      [
        'push',
        'food_book',
        { postdata: '[{"goods_id":101,"attr_id":11,"goods_num":"0"},{"goods_id":102,"attr_id":"","goods_num":1}]' },
      ],
    ]);
    fireEvent(screen.getByTestId('cart-row-0-num'), 'blur');
    await bed.settle();
    expect(bed.server.last('/cart/edit').field('buy_num')).toBe('0');
  });

  test('delete: nothing ticked asks nothing; "取消" sends nothing; "确定" sends the ticked ids and empties the ticks', async () => {
    await opened([item(1, '1', 1), item(2, '1', 1), item(3, '1', 1)]);
    await press('cart-delete');
    expect(bed.toast()).toBe('请选择要删除的');
    expect(bed.fakes.confirm.asked).toHaveLength(0);
    await press('cart-row-0-tick');
    await press('cart-row-2-tick');
    await press('cart-delete');
    expect(bed.fakes.confirm.asked[0]).toEqual({
      title: '操作提示',
      message: '确定删除么？',
      cancelText: '取消',
      okText: '确定',
    });
    await act(async () => bed.fakes.confirm.cancel());
    expect(bed.server.sent('/cart/del')).toHaveLength(0);
    await press('cart-delete');
    await act(async () => bed.fakes.confirm.ok());
    // Rows 0 and 2 are ticked, so their ids 1 and 3 go out joined by a comma in one field.
    expect(bed.server.last('/cart/del').fields).toEqual([['id', '1,3']]);
    await bed.answer('/cart/del', { status: 0, data: { error: '删除失败' } });
    // A refused delete keeps both ticks, so the next press can ask again without ticking anew.
    // Only the accepted one leads on to the reload that empties the list.
    expect(checkout()).toHaveTextContent('去结算(2)');
    await press('cart-delete');
    await act(async () => bed.fakes.confirm.ok());
    await bed.answer('/cart/del', { status: 1, data: {} });
    expect(bed.toast()).toBe('删除成功');
    await bed.answer('/cart/index', { status: 1, data: { list: [] } });
    expect(screen.getByTestId('cart-empty')).toHaveTextContent(/购物车为空.*去逛逛/);
    await press('cart-go-shop');
    expect(bed.nav).toEqual([['pop']]);
  });

  test('a pull reloads under its indicator and keeps the ticks; a refused reload keeps the shown rows', async () => {
    await opened([item(1, '2', 1), item(2, '3', 1)]);
    await press('cart-row-1-tick');
    await bed.pull('cart-rows');
    expect(bed.refreshing('cart-rows')).toBe(true);
    // A refusal must end the pull indicator as well as show its error, and the old rows stay in
    // view.
    await bed.answer('/cart/index', { status: 0, data: { error: '服务繁忙' } });
    expect(bed.toast()).toBe('服务繁忙');
    expect(bed.refreshing('cart-rows')).toBe(false);
    expect(screen.getByTestId('cart-row-1')).toHaveTextContent(/商品2/);
    await bed.pull('cart-rows');
    await bed.answer('/cart/index', { status: 1, data: { list: [item(1, '2', 1), item(2, '4', 2)] } });
    // The tick stayed on position 1, whose reloaded row is 4 × 2 = 8.
    expect(total()).toHaveTextContent(/￥8\(/);
    expect(checkout()).toHaveTextContent('去结算(1)');
  });

  test("a row's edit keeps to its row when a reload moves it, and a row taken away takes its spinner with it", async () => {
    await opened([item(1, '1', 1), item(2, '1', 1)]);
    await press('cart-row-1-plus');
    expect(screen.getByTestId('wait-spinner')).toBeTruthy();
    // Moves item 2 from position 1 to position 2 while its edit is open. The spinner must still go
    // once that edit and its reload are answered, so the waiting state cannot hang on the
    // position.
    act(() => emit('update_cart'));
    await bed.answer('/cart/index', { status: 1, data: { list: [item(3, '1', 1), item(1, '1', 1), item(2, '1', 1)] } });
    await bed.answer('/cart/edit', { status: 1, data: {} });
    await bed.answer('/cart/index', { status: 1, data: { list: [item(3, '1', 1), item(1, '1', 1), item(2, '1', 2)] } });
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    await press('cart-row-2-plus');
    act(() => emit('update_cart'));
    // The edit begun on row 2 is never answered here. The spinner goes because its row has left
    // the list.
    await bed.answer('/cart/index', { status: 1, data: { list: [item(3, '1', 1)] } });
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
  });

  test('update_cartclear empties the ticks before it reloads', async () => {
    await opened([item(1, '1', 1)]);
    await press('cart-checkall');
    act(() => emit('update_cartclear'));
    // Checked before the reload is answered: the event itself clears the ticks, without waiting
    // for the new rows.
    expect(checkout()).toHaveTextContent('去结算(0)');
    await bed.answer('/cart/index', { status: 1, data: { list: [item(1, '1', 1)] } });
    expect(checkout()).toHaveTextContent('去结算(0)');
  });

  test('a refused first load keeps the loading page; a row picture opens its goods', async () => {
    await renderScene('cart', CartScreen);
    await bed.answer('/cart/index', { status: 0, data: { error: '服务繁忙' } });
    expect(bed.toast()).toBe('服务繁忙');
    await press('loading-retry');
    await bed.answer('/cart/index', { status: 1, data: { list: [item(1, '1', 1)] } });
    await press('cart-row-0-pic');
    expect(bed.nav).toEqual([['push', 'food_dtl', { id: 101 }]]);
  });
});

/**
 * Takes the id as a number or as text, so the tests can show that both forms match by value.
 */
const address = (id: number | string, is_default = 0) => ({
  id,
  name: `收货人${id}`,
  mobile: '13800000001',
  is_default,
  address: `海南省海口市${id}号`,
});

describe('food_book', () => {
  // The goods as checkout hands them over, in JSON text. The same string is expected unchanged in
  // the preview request and in the order request.
  const postdata = '[{"goods_id":41,"attr_id":411,"goods_num":"2"}]';
  // The base case has a balance of 30 below an allowance of 50, so the smaller 30 is what can come
  // off the 100.00. Tests replace single fields through over.
  const preview = (over: Record<string, unknown> = {}) => ({
    has_address: 1,
    address: address(5, 1),
    goodslist: [{ goods_pic: '', goods_name: '椰子糖', attr_title: '小盒', goods_price: '50.00', goods_num: 2 }],
    goods_total: '100.00',
    freight_fee: '0.00',
    pay_total: '100.00',
    my_gold: 30,
    gold_reduce: 50,
    ...over,
  });
  // Checks the preview request before answering it, so each test that opens the screen this way
  // covers those fields too.
  async function opened(over: Record<string, unknown> = {}) {
    await renderScene('food_book', FoodBookScreen, { postdata });
    expect(bed.server.last('/order/index').fields).toEqual([
      ['type', '2'],
      ['goods', postdata],
    ]);
    await bed.answer('/order/index', { status: 1, data: preview(over) });
  }
  const total = () => screen.getByTestId('food-book-total');

  test('the amounts with "¥", the goods with "￥"; the deduction used: 70.00, unticked: 100 as sent', async () => {
    await opened();
    expect(screen.getByTestId('food-book-amounts')).toHaveTextContent(/商品金额¥100.00运费¥0.00应付金额¥100.00/);
    expect(screen.getByTestId('food-book-goods-0')).toHaveTextContent(/椰子糖小盒￥50.00x2/);
    expect(screen.getByTestId('food-book-gold')).toHaveTextContent('方舟豆抵扣 (可抵扣：50,余额：30)');
    // The deduction is on from the start: 100.00 less the smaller of 30 and 50 is 70.00.
    expect(total()).toHaveTextContent('合计￥70.00');
    await press('food-book-gold');
    expect(total()).toHaveTextContent('合计￥100.00');
    await press('food-book-submit');
    // gold_reduce goes out as the allowance of 50 even though the balance is 30 and the row is
    // unticked; is_reduce alone says whether it is used.
    expect(bed.server.last('/order/add').fields).toEqual([
      ['type', '2'],
      ['address_id', '5'],
      ['goods', postdata],
      ['gold_reduce', '50'],
      ['is_reduce', '0'],
    ]);
  });

  // Columns after the title: the changed preview fields, whether the deduction row is there, the
  // total shown and the is_reduce sent. In the last case 20 less 30 would be -10, and the screen
  // shows 0.
  test.each<[string, Record<string, unknown>, boolean, string, string]>([
    ['no balance: the row is inert and unticked', { my_gold: 0, gold_reduce: 10 }, true, '￥100.00', '0'],
    ['no allowance: no row, yet used', { pay_total: '58', my_gold: 5, gold_reduce: 0 }, false, '￥58.00', '1'],
    ['a deduction past the total shows 0', { pay_total: '20', my_gold: 30, gold_reduce: 50 }, true, '￥0', '1'],
  ])('%s', async (_n, over, row, shown, reduce) => {
    await opened(over);
    expect(screen.queryByTestId('food-book-gold') !== null).toBe(row);
    // With no balance, one press proves the row inert, since is_reduce stays 0. In the case that
    // expects 1, this press unticks the row and the next one ticks it again.
    if (row) await press('food-book-gold');
    if (row && reduce === '1') await press('food-book-gold');
    expect(total()).toHaveTextContent(`合计${shown}`);
    await press('food-book-submit');
    expect(bed.server.last('/order/add').field('is_reduce')).toBe(reduce);
  });

  test('no address: "请选择收货地址" until the chooser hands one back; the amounts stay as first previewed', async () => {
    await opened({ has_address: 0, address: [] });
    await press('food-book-submit');
    expect(bed.toast()).toBe('请选择收货地址');
    expect(bed.server.sent('/order/add')).toHaveLength(0);
    await press('food-book-address-add');
    expect(bed.nav).toEqual([['push', 'food_book_addr', {}]]);
    // The chosen address arrives as JSON text inside the event, here with a text id, which the
    // chooser and the order then receive as '8'.
    act(() => emit('update_order_address', { addrdata: JSON.stringify(address('8')) }));
    expect(screen.getByTestId('food-book-address')).toHaveTextContent(/收货人8/);
    // Still the one request from opening: a change of address does not ask for a new preview.
    expect(bed.server.sent('/order/index')).toHaveLength(1);
    await press('food-book-address');
    expect(bed.nav[1]).toEqual(['push', 'food_book_addr', { address_id: '8' }]);
    await press('food-book-submit');
    expect(bed.server.last('/order/add').field('address_id')).toBe('8');
  });

  test('is_pay 1: "提交成功", update_cartclear, one order per press, order_pay 1000 ms later', async () => {
    const cleared = jest.fn();
    const off = on('update_cartclear', cleared);
    await opened();
    await press('food-book-submit');
    // The first order is unanswered at this point, so the second press must send nothing. The
    // press after the success toast must not send one either, while the move to payment is
    // pending.
    await press('food-book-submit');
    expect(bed.server.sent('/order/add')).toHaveLength(1);
    await bed.answer('/order/add', { status: 1, data: { order_id: 901, is_pay: 1 } });
    expect(bed.toast()).toBe('提交成功');
    expect(cleared).toHaveBeenCalledTimes(1);
    await press('food-book-submit');
    expect(bed.server.sent('/order/add')).toHaveLength(1);
    // Steps to 999 ms and then one more, which pins the delay from both sides.
    act(() => jest.advanceTimersByTime(999));
    expect(bed.nav).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(bed.nav).toEqual([['replaceIfTop', 'food_book', 'food_book-1', 'order_pay', { id: 901, ordertype: 2 }]]);
    // Takes the listener off again so that it does not outlive this test.
    off();
  });

  test('is_pay 0: order_succ at once; a refused order can be sent again', async () => {
    await opened();
    await press('food-book-submit');
    await bed.answer('/order/add', { status: 0, data: { error: '库存不足' } });
    expect(bed.toast()).toBe('库存不足');
    // The refusal lifts the block on sending, so this press makes a second request. Its is_pay of
    // 0 then navigates without any timer being advanced.
    await press('food-book-submit');
    await bed.answer('/order/add', { status: 1, data: { order_id: 902, is_pay: 0 } });
    expect(bed.nav).toEqual([['replaceIfTop', 'food_book', 'food_book-1', 'order_succ']]);
  });
});

describe('food_book_addr', () => {
  test('the order address ticked by value; a choice hands the row back and goes back', async () => {
    const chosen = jest.fn();
    const off = on('update_order_address', chosen);
    // The param is the number 5 and the matching row has the text '5', so the tick has to compare
    // by value and not by type.
    await renderScene('food_book_addr', AddressChooserScreen, { address_id: 5 });
    expect(bed.server.last('/user/address').fields).toEqual([]);
    await bed.answer('/user/address', { status: 1, data: { list: [address(4), address('5', 1)] } });
    expect(screen.getByTestId('food-book-addr-row-1-on')).toBeTruthy();
    expect(screen.queryByTestId('food-book-addr-row-0-on')).toBeNull();
    await press('food-book-addr-row-0');
    expect(JSON.parse(chosen.mock.calls[0][0].addrdata)).toMatchObject({ id: 4, name: '收货人4' });
    expect(bed.nav).toEqual([['pop']]);
    off();
  });

  test('"暂无数据" with "添加新地址"; a saved address reloads the list', async () => {
    await renderScene('food_book_addr', AddressChooserScreen);
    await bed.answer('/user/address', { status: 1, data: { list: [] } });
    expect(screen.getByTestId('food-book-addr-none')).toHaveTextContent('暂无数据');
    await press('food-book-addr-add');
    expect(bed.nav).toEqual([['push', 'address_add', {}]]);
    // Sends the list request again. No address_id was passed to the scene, so the new row shows no
    // tick.
    act(() => emit('update_address'));
    await bed.answer('/user/address', { status: 1, data: { list: [address(9)] } });
    expect(screen.getByTestId('food-book-addr-row-0')).toHaveTextContent(/收货人9/);
    expect(screen.queryByTestId('food-book-addr-row-0-on')).toBeNull();
  });
});
