/*
 * Drives the mall home, category list and goods detail screens through a test bed that plays the
 * server and records navigation and toasts. A test renders a scene, checks the request it sent,
 * supplies the reply with `bed.answer`, then presses elements by test id and compares what
 * follows. Replies go in by hand, so a test can also look at the state while a call is still open.
 * Delays such as the banner turn and the move to login pass by advancing Jest's timers. The login
 * session is shared state, so tests that log in have to log out again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FoodListScreen } from '@/booking/mall/FoodListScreen';
import { GoodsDetailScreen } from '@/booking/mall/GoodsDetailScreen';
import { Banner, MallHomeScreen } from '@/booking/mall/MallHomeScreen';
import { on } from '@/frame/services/events';
import { setUserInfo } from '@/frame/services/session';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

/**
 * Tests compare the whole of `bed.nav`, so they depend on the record being empty when a test
 * begins.
 */
const bed = screenTestBed({ fakes: ['richtext'] });

/**
 * Ids start at 1 while the test ids count positions from 0, so pressing goods position 1 must open
 * id 2. Using the id as a position, or the reverse, would fail.
 */
const goods = (id: number) => ({
  goods_id: id,
  goods_name: `商品${id}`,
  goods_pic: 'http://s/g.jpg',
  label: ['特产'],
  sale_num: 12,
  goods_price: '9.90',
});

/**
 * `getByTestId` throws when the element is absent, so a press also proves that it is on screen.
 * Settling afterwards lets the work started by the press finish before the next assertion.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await bed.settle();
};

describe('food', () => {
  // Five goods in the first section exceed the three shown, and the second section has none, so
  // one reply covers both the cut and the empty case.
  const home = {
    banner: [{ path: 'http://s/b1.jpg' }, { path: 'http://s/b2.jpg' }],
    classify: [{ id: 3, title: '零食', icon_path: '' }],
    list: [
      { classify_id: 3, classify_title: '零食', goodslist: [1, 2, 3, 4, 5].map(goods) },
      { classify_id: 4, classify_title: '茶饮', goodslist: [] },
    ],
  };

  test('three goods of five, a section without goods keeps its "查看更多"; the menu and the more rows open the list', async () => {
    await renderScene('food', MallHomeScreen);
    expect(bed.server.last('/food/index').fields).toEqual([]);
    await bed.answer('/food/index', { status: 1, data: home });
    expect(screen.queryByTestId('food-section-0-goods-2')).toBeTruthy();
    expect(screen.queryByTestId('food-section-0-goods-3')).toBeNull();
    expect(screen.getByTestId('food-section-1')).toHaveTextContent(/茶饮.*查看更多/);
    // The order of these three presses is the order expected in `bed.nav`. The section and the
    // menu entry carry different categories, 4 and 3, so the two sources cannot be confused.
    await press('food-section-0-goods-1');
    await press('food-section-1-more');
    await press('food-menu-0');
    expect(bed.nav).toEqual([
      ['push', 'food_dtl', { id: 2 }],
      ['push', 'food_list', { classify_id: 4, classify_title: '茶饮' }],
      ['push', 'food_list', { classify_id: 3, classify_title: '零食' }],
    ]);
    expect(screen.getByTestId('food-section-0-goods-0')).toHaveTextContent(/商品1.*特产.*已售12.*￥9.90/);
  });

  test('the banner turns every 3 s; without pictures an empty box stands in its place', async () => {
    await renderScene('food', MallHomeScreen);
    await bed.answer('/food/index', { status: 1, data: home });
    // `includeHiddenElements` lets the lookup match a picture that is hidden from accessibility.
    expect(screen.getByTestId('food-banner-pic', { includeHiddenElements: true }).props.source).toEqual({
      uri: 'http://s/b1.jpg',
    });
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('food-banner-pic', { includeHiddenElements: true }).props.source).toEqual({
      uri: 'http://s/b2.jpg',
    });
    // The first screen is removed so that the second load starts from nothing and the queries see
    // just one home. Its reply has no `banner` at all, which the decoder reads as an empty list.
    screen.unmount();
    await renderScene('food', MallHomeScreen);
    await bed.answer('/food/index', { status: 1, data: { list: [] } });
    expect(screen.getByTestId('food-banner-empty')).toBeTruthy();
  });

  // The second render passes a new array with equal contents, so the banner has to compare the
  // paths and not the array itself. The redraw comes 2 s after the first turn, and the next
  // picture is due 1 s later, at 6 s in all. A timer restarted by the redraw would not turn until
  // 8 s, and b3 would be missing.
  test('a redraw with the same pictures keeps the banner place and its timer; new pictures start it over', () => {
    const shown = () => screen.getByTestId('food-banner-pic', { includeHiddenElements: true }).props.source.uri;
    const { rerender } = render(<Banner paths={['http://s/b1.jpg', 'http://s/b2.jpg', 'http://s/b3.jpg']} />);
    act(() => jest.advanceTimersByTime(3000));
    expect(shown()).toBe('http://s/b2.jpg');
    act(() => jest.advanceTimersByTime(2000));
    rerender(<Banner paths={['http://s/b1.jpg', 'http://s/b2.jpg', 'http://s/b3.jpg']} />);
    expect(shown()).toBe('http://s/b2.jpg');
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('http://s/b3.jpg');
    // Different paths go back to the first picture, even though the banner stood at its third.
    rerender(<Banner paths={['http://s/c1.jpg', 'http://s/c2.jpg']} />);
    expect(shown()).toBe('http://s/c1.jpg');
  });

  test('the cart button: behind the login gate, then the cart', async () => {
    await renderScene('food', MallHomeScreen);
    await bed.answer('/food/index', { status: 1, data: home });
    await press('food-cart');
    expect(bed.toast()).toBe('请先登录');
    // The toast comes at once but the login screen is pushed after a delay, so navigation is still
    // empty here and filled after 1500 ms.
    expect(bed.nav).toEqual([]);
    act(() => jest.advanceTimersByTime(1500));
    expect(bed.nav).toEqual([['push', 'login']]);
    setUserInfo({ login: true, mobile: '1', token: 't' });
    await press('food-cart');
    // The login push from the first press stays in the record, so the cart is the second entry.
    expect(bed.nav[1]).toEqual(['push', 'cart']);
    // This group has no `afterEach` for the session, so the test logs out itself; otherwise later
    // tests would start logged in.
    setUserInfo({ login: false, mobile: '', token: '' });
  });

  // Status 0 brings no home data: its error text becomes the toast and the loading page stays,
  // with no step back.
  test('a refused home keeps the loading page', async () => {
    await renderScene('food', MallHomeScreen);
    await bed.answer('/food/index', { status: 0, data: { error: '商城维护中' } });
    expect(bed.toast()).toBe('商城维护中');
    expect(screen.getByTestId('loading-page')).toBeTruthy();
  });
});

describe('food_list', () => {
  test('opened without a category: "全部美食" and an empty classify_id; pages from 0; a row opens its goods', async () => {
    await renderScene('food_list', FoodListScreen);
    // Fields are compared as texts, so page 0 is "0", and a missing category is still sent as an
    // empty `classify_id`.
    expect(bed.server.last('/food/lists').fields).toEqual([
      ['classify_id', ''],
      ['page', '0'],
    ]);
    await bed.answer('/food/lists', { status: 1, data: { list: [goods(1), goods(2)] } });
    expect(screen.getByText('全部美食')).toBeTruthy();
    // The end of the list is signalled by hand, as nothing scrolls in the test renderer. It must
    // ask for page 1, and the empty reply to that page brings up the end-of-list text while the
    // earlier rows stay pressable.
    fireEvent(screen.getByTestId('food-list-rows'), 'onEndReached', { distanceFromEnd: 0 });
    expect(bed.server.last('/food/lists').fields).toEqual([
      ['classify_id', ''],
      ['page', '1'],
    ]);
    await bed.answer('/food/lists', { status: 1, data: { list: [] } });
    expect(screen.getByText('没有更多了')).toBeTruthy();
    await press('food-list-row-1');
    expect(bed.nav).toEqual([['push', 'food_dtl', { id: 2 }]]);
  });

  // An empty page 0 shows the empty-list text, unlike the empty later page in the test above.
  test('a category with its title; an empty first page shows "暂无数据"', async () => {
    await renderScene('food_list', FoodListScreen, { classify_id: 3, classify_title: '零食' });
    expect(bed.server.last('/food/lists').field('classify_id')).toBe('3');
    await bed.answer('/food/lists', { status: 1, data: { list: [] } });
    expect(screen.getByText('零食')).toBeTruthy();
    expect(screen.getByTestId('list-empty')).toHaveTextContent('暂无数据');
  });
});

describe('food_dtl', () => {
  // The goods price and the two option prices all differ, so a price on screen tells which source
  // it came from. `over` is spread last and replaces whole fields, so a test that changes `attr`
  // has to give the full list.
  const detail = (over: Record<string, unknown> = {}) => ({
    banner: ['http://s/1.jpg'],
    title: '椰子糖',
    label: ['特产', '热卖', '新品', '礼盒'],
    price: '39.90',
    suipian: 40,
    sale_num: 320,
    content: '<p>好吃</p>',
    comment: [],
    comment_num: 0,
    has_attr: 1,
    attr: [
      { id: 411, title: '小盒', price: '29.90' },
      { id: 412, title: '大盒', price: '69.00' },
    ],
    is_collect: 0,
    ...over,
  });

  // The detail is answered before the popup button is pressed, because the first option is chosen
  // when the detail arrives. Tests that need a session can log in before or after this, as opening
  // the popup asks for none.
  async function opened(over: Record<string, unknown> = {}, popup: 'food-addcart' | 'food-buynow' = 'food-addcart') {
    await renderScene('food_dtl', GoodsDetailScreen, { id: 41 });
    await bed.answer('/food/detail', { status: 1, data: detail(over) });
    await press(popup);
  }
  // The input's value is a text even where the screen holds a number, so this cannot tell 3 from
  // "3"; the buy-now tests do that through the JSON they compare.
  const num = () => screen.getByTestId('option-num').props.value;
  const login = () => setUserInfo({ login: true, mobile: '1', token: 't' });
  // Logging out after each test keeps the login gate closed for tests that expect it.
  afterEach(() => setUserInfo({ login: false, mobile: '', token: '' }));

  test('the first option is chosen while the goods price shows; a chip shows its own price', async () => {
    await renderScene('food_dtl', GoodsDetailScreen, { id: 41 });
    expect(bed.server.last('/food/detail').fields).toEqual([['goods_id', '41']]);
    await bed.answer('/food/detail', { status: 1, data: detail() });
    expect(screen.getByTestId('food-price')).toHaveTextContent('￥39.90');
    // The children are joined to compare the exact text, including the space at its end.
    expect(screen.getByTestId('food-sold').props.children.join('')).toBe('已售：320件 ');
    expect(screen.getByText('来自大众的点评')).toBeTruthy();
    expect(screen.queryByTestId('food-comments-all')).toBeNull();
    await press('food-addcart');
    // The first chip is already checked before any press, yet the goods price of 39.90 is still
    // shown. Pressing that same chip is what switches the price to its own 29.90.
    expect(screen.getByTestId('option-chip-0')).toBeChecked();
    await press('option-chip-0');
    expect(screen.getByTestId('food-foot-price')).toHaveTextContent('￥29.90');
    await press('option-chip-1');
    expect(screen.getByTestId('food-price')).toHaveTextContent('￥69.00');
  });

  // Minus at 1 changes nothing. Typing "2.5" replaces the 3, and minus takes one off to 1.5. "abc"
  // has a whole part of 0, so plus gives 1.
  test('quantity presses: minus only above 1, plus from the whole part, typing kept as typed', async () => {
    await opened();
    await press('option-minus');
    expect(num()).toBe('1');
    await press('option-plus');
    await press('option-plus');
    expect(num()).toBe('3');
    fireEvent.changeText(screen.getByTestId('option-num'), '2.5');
    await press('option-minus');
    expect(num()).toBe('1.5');
    fireEvent.changeText(screen.getByTestId('option-num'), 'abc');
    await press('option-plus');
    expect(num()).toBe('1');
  });

  // The typed "2.5" would fail the quantity check too, so the login toast on the first submit
  // proves which check runs first. The popup keeps that text, and the same submit after login
  // reaches the quantity check.
  test('the login gate comes before the quantity check and keeps the popup open', async () => {
    await opened();
    fireEvent.changeText(screen.getByTestId('option-num'), '2.5');
    await press('option-submit');
    expect(bed.toast()).toBe('请先登录');
    expect(screen.getByTestId('option-popup')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1500));
    expect(bed.nav).toEqual([['push', 'login']]);
    login();
    await press('option-submit');
    expect(bed.toast()).toBe('请输入正确数量');
    expect(bed.server.sent('/cart/add')).toHaveLength(0);
  });

  test.each([
    ['', 'an empty field'],
    ['2.5', 'a decimal'],
    ['abc', 'a text'],
  ])('a quantity of %p (%s) is refused; 0 is sent unchanged', async (typed) => {
    login();
    await opened();
    fireEvent.changeText(screen.getByTestId('option-num'), typed);
    await press('option-submit');
    expect(bed.toast()).toBe('请输入正确数量');
    // The refusal leaves the popup open, so the field can be retyped in place. "0" consists of
    // digits only and is sent as it is.
    fireEvent.changeText(screen.getByTestId('option-num'), '0');
    await press('option-submit');
    expect(bed.server.last('/cart/add').field('buy_num')).toBe('0');
  });

  test('add to cart: one call at a time, "加入成功", update_cart, the popup closes; a refusal keeps it', async () => {
    login();
    const heard = jest.fn();
    const off = on('update_cart', heard);
    await opened();
    await press('option-chip-1');
    await press('option-plus');
    await press('option-submit');
    await press('option-submit');
    // The second submit comes while the first call is unanswered and must send nothing. The
    // refusal below ends that call, so the third submit can send again.
    expect(bed.server.sent('/cart/add')).toHaveLength(1);
    expect(bed.server.last('/cart/add').fields).toEqual([
      ['goods_id', '41'],
      ['attr_id', '412'],
      ['buy_num', '2'],
    ]);
    expect(bed.server.last('/cart/add').headers['Idempotency-Key']).toBeTruthy();
    await bed.answer('/cart/add', { status: 0, data: { error: '库存不足' } });
    expect(bed.toast()).toBe('库存不足');
    expect(screen.getByTestId('option-popup')).toBeTruthy();
    await press('option-submit');
    await bed.answer('/cart/add', { status: 1, data: {} });
    expect(bed.toast()).toBe('加入成功');
    // The event is counted after one refusal and one success, so a single call shows that the
    // refusal did not announce a cart change.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('option-popup')).toBeNull();
    // `on` returns the function that removes the listener; calling it keeps this mock from hearing
    // events of later tests.
    off();
  });

  test('goods without options: no chips, an empty attr_id in the cart and in the order line', async () => {
    login();
    await opened({ has_attr: 0, attr: [] });
    expect(screen.queryByTestId('option-chip-0')).toBeNull();
    await press('option-submit');
    expect(bed.server.last('/cart/add').field('attr_id')).toBe('');
    await bed.answer('/cart/add', { status: 1, data: {} });
    // The successful add has closed the popup, so it is opened again through buy-now. The
    // untouched quantity is the number 1, hence no quotes around it in the JSON.
    await press('food-buynow');
    await press('option-submit');
    expect(bed.nav).toEqual([['push', 'food_book', { postdata: '[{"goods_id":41,"attr_id":"","goods_num":1}]' }]]);
  });

  // The second opening still holds the typed "3". Plus turns it into the number 4, so the same
  // field is quoted in the first order line and unquoted in the second. Neither submit calls the
  // cart.
  test('buy now: a typed quantity goes as its text, after plus or minus as a number', async () => {
    login();
    await opened({}, 'food-buynow');
    fireEvent.changeText(screen.getByTestId('option-num'), '3');
    await press('option-submit');
    await press('food-buynow');
    await press('option-plus');
    await press('option-submit');
    expect(bed.nav).toEqual([
      ['push', 'food_book', { postdata: '[{"goods_id":41,"attr_id":411,"goods_num":"3"}]' }],
      ['push', 'food_book', { postdata: '[{"goods_id":41,"attr_id":411,"goods_num":4}]' }],
    ]);
    expect(bed.server.sent('/cart/add')).toHaveLength(0);
  });

  // The popup is closed first, then two replies are needed in turn: the favourite call, and the
  // detail reload that follows it. The reload puts the choice back from 412 to 411 and the price
  // from 69.00 to 39.90, while the quantity of 2 lives on.
  test('a favourite toggle reloads the detail: the first option and the goods price again, the quantity kept', async () => {
    login();
    await opened();
    await press('option-chip-1');
    await press('option-plus');
    await press('option-close');
    await press('food-collect');
    expect(bed.server.last('/collect/add').fields).toEqual([
      ['type', '4'],
      ['id', '41'],
    ]);
    await bed.answer('/collect/add', { status: 1, data: {} });
    await bed.answer('/food/detail', { status: 1, data: detail({ is_collect: 1 }) });
    expect(screen.getByTestId('food-collect-on')).toBeTruthy();
    expect(screen.getByTestId('food-price')).toHaveTextContent('￥39.90');
    await press('food-addcart');
    expect(num()).toBe('2');
    await press('option-submit');
    expect(bed.server.last('/cart/add').field('attr_id')).toBe('411');
  });

  // Unlike the home screen, which stays on its loading page, a refused detail leaves the screen,
  // and the toast still has to be readable after the pop.
  test('a refused detail goes back under its toast', async () => {
    await renderScene('food_dtl', GoodsDetailScreen, { id: 9 });
    await bed.answer('/food/detail', { status: 0, data: { error: '商品已下架' } });
    expect(bed.toast()).toBe('商品已下架');
    expect(bed.nav).toEqual([['pop']]);
  });
});
