/*
 * Renders the favourites screen against a scripted server and checks what it asks for, draws,
 * opens and removes. A request stays pending until the test answers it, so loading states and late
 * replies are reached by choosing when, and in which order, to answer. `open` mounts the screen
 * and settles its first load, and `tab` then switches kind and answers that one request, so `open`
 * has to come first. Pushed scenes gather in `bed.nav` and delete questions in `fakeConfirm`,
 * where the tests read them after a press.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CollectScreen } from '@/account/collect/CollectScreen';
import * as navigation from '@/frame/navigation';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';
import { fakeConfirm } from '@/platform/confirm/fake';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// the imported binding. Both reach the same module instance, which is why `fakeConfirm.ok()` in a
// test answers the question the screen asked.
jest.mock('@/platform/confirm', () => ({ askConfirm: require('@/platform/confirm/fake').fakeConfirm.askConfirm }));

const bed = screenTestBed({ loggedIn: true });

// Tests compare the whole list of asked questions or its length, so it has to start empty each
// time. The spy records a press as scene and params instead of changing the scene.
beforeEach(() => {
  fakeConfirm.reset();
  jest.spyOn(navigation, 'open').mockImplementation((t) => void bed.nav.push(['push', t.scene, t.params]));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Four labels, one more than there are tag colours, so the fourth shows that the colours start
 * over.
 */
const hotel = (id: number, star: unknown, price = '299') => ({
  id,
  cover_path: 'http://h/c.jpg',
  has_vr: 1,
  title: `酒店${id}`,
  star,
  label: ['海景', '亲子', '早餐', '泳池'],
  content: '亚龙湾',
  price,
});
const spot = (id: number) => ({
  id,
  cover_path: '',
  has_vr: 0,
  title: `景点${id}`,
  content: '介绍',
  tiyan_num: 5,
  comment_num: 2,
});
/**
 * The row id differs from goods_id on purpose: goods 41 sit in row 941, so an expected 41 proves
 * that goods_id was used and not the row's own id.
 */
const goods = (goods_id: number) => ({
  id: 900 + goods_id,
  goods_id,
  goods_name: `椰子糖${goods_id}`,
  goods_pic: '',
  goods_price: '18',
  label: ['特产'],
  sale_num: 66,
});
const line = (id: number) => ({
  id,
  cover_path: '',
  fromcity: '三亚',
  title: `线路${id}`,
  label: [],
  price: '1999',
  comment_num: 3,
});
/**
 * The author's uid is kept apart from the guide's id, 61 giving 131, so the two destinations of a
 * guide card cannot be confused.
 */
const guide = (id: number) => ({
  id,
  cover_path: '',
  title: `攻略${id}`,
  poster_uid: 70 + id,
  poster_photo: '',
  poster_name: '阿明',
  city: '三亚',
  view_num: 10,
});
const ok = (list: unknown[]) => ({ status: 1, data: { list } });
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await bed.settle();
};
/**
 * Positions count from 0 while the wire type counts from 1: position 1 is type 2, position 4 is
 * type 5.
 */
const selected = (position: number) =>
  screen.getByTestId(`collect-tab-${position}`).props.accessibilityState.selected as boolean;

/**
 * The default row is an attraction because the first load asks for type 2, and a reply is read as
 * the kind it was asked as.
 */
async function open(first: unknown[] = [spot(21)]) {
  await renderScene('collect', CollectScreen);
  await bed.answer('/user/collect', ok(first));
}

async function tab(position: number, rows: unknown[]) {
  await press(`collect-tab-${position}`);
  await bed.answer('/user/collect', ok(rows));
}

test('opens on "景点": type 2, page 0; six tabs in order', async () => {
  await renderScene('collect', CollectScreen);
  expect(bed.server.last('/user/collect').fields).toEqual([
    ['type', '2'],
    ['page', '0'],
  ]);
  await bed.answer('/user/collect', ok([spot(21)]));
  expect(screen.getByTestId('collect-tab')).toHaveTextContent('酒店景点门票美食线路攻略');
  expect([0, 1, 2].map(selected)).toEqual([false, true, false]);
  expect(screen.getByTestId('collect-row-0')).toHaveTextContent(/景点21.*介绍.*5人已体验.*2条评价/);
});

describe('cards by kind', () => {
  test('hotels: stars from the whole part of star up to five, tags in turn, "￥" price "起" even when empty, the VR badge', async () => {
    await open();
    await tab(0, [hotel(1, 4.5), hotel(2, 7), hotel(3, '', '')]);
    // Uses a query, not a get, since a hotel without stars has no such element and must yield null
    // instead of throwing.
    const stars = (i: number) => within(screen.getByTestId(`collect-row-${i}`)).queryByTestId('stars');
    expect(stars(0)?.props.accessibilityLabel).toBe('4星');
    expect(stars(1)?.props.accessibilityLabel).toBe('5星');
    expect(stars(2)).toBeNull();
    expect(within(screen.getByTestId('collect-row-2')).getByTestId('card-price')).toHaveTextContent('￥起');
    expect(within(screen.getByTestId('collect-row-0')).getAllByTestId('vr-badge')).toHaveLength(1);
    const tags = within(screen.getByTestId('collect-row-0'));
    // The colour is in the second entry of the tag's style array; three colours take turns, so
    // tag-3 is drawn like tag-0.
    expect(['tag-0', 'tag-1', 'tag-2', 'tag-3'].map((t) => tags.getByTestId(t).props.style[1].color)).toEqual([
      '#4d98f5',
      '#4ac09a',
      '#f19149',
      '#4d98f5',
    ]);
  });

  test('the ticket tab draws one fixed card per row, none removable, each opening its own id', async () => {
    await open();
    // The rows hold little more than an id, and the scenicName must not show: the text comes from
    // the fixed card, and only the id differs between rows.
    await tab(2, [{ id: 31 }, { id: 32, scenicName: 'x' }, { id: 33 }]);
    for (const i of [0, 1, 2]) {
      expect(screen.getByTestId(`collect-row-${i}`)).toHaveTextContent(
        /长隆海洋王国成人票.*距离中心 1\.1公里 ·中山路\/码头附近.*￥280.*已售12245份/,
      );
      expect(screen.queryByTestId(`collect-row-${i}-del`)).toBeNull();
    }
    await press('collect-row-1');
    expect(bed.nav).toEqual([['push', 'ticket_dtl', { id: 32 }]]);
  });

  // Each row must have the shape of its tab's kind, position plus one. Position 2 is left to the
  // ticket test above, and goods expect 41, not 941.
  test.each<[number, string, object, unknown]>([
    [0, 'hotel_dtl', { id: 1 }, hotel(1, 3)],
    [1, 'jd_dtl', { id: 21 }, spot(21)],
    [3, 'food_dtl', { id: 41 }, goods(41)],
    [4, 'line_dtl', { id: 51 }, line(51)],
    [5, 'gl_dtl', { id: 61 }, guide(61)],
  ])('tab %i: a card opens %s with %j', async (position, scene, params, row) => {
    await open();
    await tab(position, [row]);
    await press('collect-row-0');
    expect(bed.nav).toEqual([['push', scene, params]]);
  });

  test('goods show the goods name, tags, "已售" and a price without "起"; a line its start city; a guide the author\'s face opens the author page, not the guide', async () => {
    await open();
    await tab(3, [goods(41)]);
    // The `$` is what proves the missing "起": nothing may follow the price.
    expect(screen.getByTestId('collect-row-0')).toHaveTextContent(/椰子糖41.*特产.*已售66.*￥18$/);
    await tab(4, [line(51)]);
    expect(screen.getByTestId('collect-row-0')).toHaveTextContent(/三亚出发.*线路51.*￥1999起.*3评价/);
    await tab(5, [guide(61)]);
    expect(screen.getByTestId('collect-row-0')).toHaveTextContent(/攻略61.*阿明 在三亚.*10浏览/);
    // The whole navigation list is compared, so a press that also reached the card beneath would
    // add a second entry and fail.
    await press('collect-row-0-face');
    expect(bed.nav).toEqual([['push', 'gl_poster', { uid: 131 }]]);
  });
});

describe('tabs', () => {
  test('a tab press loads page 0 of its kind under the spinner; the rows stay until its page comes; the selected tab again reloads it', async () => {
    await open([spot(21)]);
    // Pressed without the `tab` helper, so the request stays unanswered and the spinner can be
    // seen together with the old rows.
    await press('collect-tab-4');
    expect(bed.server.last('/user/collect').fields).toEqual([
      ['type', '5'],
      ['page', '0'],
    ]);
    expect(screen.getByTestId('wait-spinner')).toBeTruthy();
    expect(screen.getByTestId('collect-row-0')).toHaveTextContent(/景点21/);
    await bed.answer('/user/collect', ok([line(51)]));
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    expect(selected(4)).toBe(true);
    await press('collect-tab-4');
    // Three requests: the first load, the press on tab 4, and the second press on the same tab.
    expect(bed.server.sent('/user/collect')).toHaveLength(3);
    expect(bed.server.last('/user/collect').field('page')).toBe('0');
  });

  test('a reply overtaken by a tab press is dropped: the rows are of the kind last asked', async () => {
    await open([spot(21)]);
    // Marks where the calls of this test begin, so the slice below holds just the two tab
    // requests, in the order they were pressed.
    const first = bed.server.calls.length;
    await press('collect-tab-0');
    await press('collect-tab-3');
    const [hotels, goodsCall] = bed.server.calls.slice(first);
    // The newer request is answered first and the older one last, the order in which a stale reply
    // would otherwise overwrite the goods.
    await bed.answer(goodsCall, ok([goods(41)]));
    await bed.answer(hotels, ok([hotel(1, 3)]));
    expect(screen.getByTestId('collect-row-0')).toHaveTextContent(/椰子糖41/);
    expect(screen.queryByTestId('collect-row-1')).toBeNull();
  });

  test('a reply overtaken by a refresh is dropped too', async () => {
    await open([spot(21)]);
    fireEvent(screen.getByTestId('collect-rows'), 'onEndReached', { distanceFromEnd: 0 });
    // Keeps hold of the page 1 request, so it can be answered after the refresh has overtaken it.
    const later = bed.server.last('/user/collect');
    expect(later.field('page')).toBe('1');
    act(() => screen.getByTestId('collect-rows').props.refreshControl.props.onRefresh());
    await bed.answer('/user/collect', ok([spot(22)]));
    // Had this late page 1 still counted, attraction 99 would have been appended as row 1.
    await bed.answer(later, ok([spot(99)]));
    expect(screen.getByTestId('collect-row-0')).toHaveTextContent(/景点22/);
    expect(screen.queryByTestId('collect-row-1')).toBeNull();
  });
});

describe('removal', () => {
  test('asks first; "取消" sends nothing; goods go by goods_id with type 4; then page 0 again, and the last one leaves "暂无数据"', async () => {
    await open();
    await tab(3, [goods(41)]);
    await press('collect-row-0-del');
    expect(fakeConfirm.asked).toEqual([
      { title: '操作提示', message: '确定删除么？', cancelText: '取消', okText: '确定' },
    ]);
    // The answer runs the screen's callback outside any event, so it is wrapped in `act` to flush
    // the updates it causes.
    await act(async () => void fakeConfirm.cancel());
    expect(bed.server.sent('/collect/del')).toEqual([]);
    await press('collect-row-0-del');
    await act(async () => void fakeConfirm.ok());
    expect(bed.server.last('/collect/del').fields).toEqual([
      ['type', '4'],
      ['id', '41'],
    ]);
    await bed.answer('/collect/del', { status: 1, data: {} });
    expect(bed.toast()).toBe('');
    // Nobody pressed anything since the confirmation: the accepted removal itself asks for page 0
    // of the same kind.
    expect(bed.server.last('/user/collect').fields).toEqual([
      ['type', '4'],
      ['page', '0'],
    ]);
    await bed.answer('/user/collect', ok([]));
    expect(screen.getByTestId('list-empty')).toHaveTextContent('暂无数据');
  });

  test('one removal per press while one is under way; a refusal shows its text and keeps the rows', async () => {
    await open([spot(21), spot(22)]);
    await press('collect-row-0-del');
    await act(async () => void fakeConfirm.ok());
    // The first removal is still unanswered here, so this press must stop before the question; the
    // count of asked questions stays at 1.
    await press('collect-row-1-del');
    expect(fakeConfirm.asked).toHaveLength(1);
    await bed.answer('/collect/del', { status: 0, data: { error: '收藏对象不存在' } });
    expect(bed.toast()).toBe('收藏对象不存在');
    expect(screen.getByTestId('collect-row-1')).toBeTruthy();
    // The refusal has released the lock, so the same button now asks and sends, this time for
    // attraction 22.
    await press('collect-row-1-del');
    await act(async () => void fakeConfirm.ok());
    expect(bed.server.last('/collect/del').fields).toEqual([
      ['type', '2'],
      ['id', '22'],
    ]);
  });
});

test('a refused first load keeps the loading page and its retry', async () => {
  await renderScene('collect', CollectScreen);
  await bed.answer('/user/collect', { status: 0, data: { error: '服务繁忙' } });
  expect(bed.toast()).toBe('服务繁忙');
  // The retry button is still there because a refused first load does not end the loading state;
  // an empty but accepted reply does.
  await press('loading-retry');
  await bed.answer('/user/collect', ok([]));
  expect(screen.getByTestId('list-empty')).toBeTruthy();
});
