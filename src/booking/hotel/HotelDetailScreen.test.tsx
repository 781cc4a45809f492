/*
 * Mounts the hotel detail against a fake server and answers its two requests, detail and rate
 * plans, in different orders and with different outcomes. The main rule checked is that the dates
 * shown belong to the plans shown: they change only with an accepted reply to the latest request.
 * A refused detail closes the screen, while a lost or expired one offers a retry. The web view and
 * rich text are faked, so messages from the VR page can be posted by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { HotelDetailScreen } from '@/booking/hotel/HotelDetailScreen';
import * as navigation from '@/frame/navigation';
import { getDateString } from '@/frame/services/dates';
import { emit } from '@/frame/services/events';
import { settings } from '@/frame/settings';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

const bed = screenTestBed({ fakes: ['webview', 'richtext'] });
/**
 * Route keys the screen asked to close, emptied before each test.
 */
let closed: string[];

beforeEach(() => {
  closed = [];
  // Replaced so that a refusal only records the key; the screen stays mounted and can still be
  // looked at.
  jest.spyOn(navigation, 'closeOnRefusal').mockImplementation((key) => {
    closed.push(key);
  });
});

afterEach(() => jest.restoreAllMocks());

const DETAIL_PATH = '/hotel/detail';
const ROOMS_PATH = '/hotel/roomlist';

/**
 * Paths count from zero: `pics(20)` gives p0.jpg to p19.jpg.
 */
const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ path: `http://s/p${i}.jpg` }));

const DETAIL = {
  chineseName: '三亚湾度假酒店',
  star: 4,
  starName: '',
  address: '三亚湾路1号',
  instruction: '<p>好酒店</p>',
  has_vr: 0,
  vr_url: '',
  pictures: pics(20),
  facilities: [{ typeCode: 1, typeName: '网络', name: '免费WiFi' }],
  comment: [] as unknown[],
  comment_num: 0,
};

/**
 * Both plans belong to one room, so P2 is room index 0, plan index 1. Only the room has
 * `pictures`; `img` belongs to a plan.
 */
const ROOMS = [
  {
    pictures: [{ path: 'http://s/room.jpg' }],
    area: '30㎡',
    ratePlanInfo: [
      { id: 'P1', name: '大床房', bedType: '大床', averagePrice: 300, totalPrice: 300, img: ['http://s/i.jpg'] },
      { id: 'P2', name: '双床房', bedType: '双床', averagePrice: 320, totalPrice: 320 },
    ],
  },
];

const mount = (id: number | string = 1001) => renderScene('hotel_dtl', HotelDetailScreen, { id }, 'dtl-1');

/**
 * Both requests are already out after mounting, so they can be answered one after the other. The
 * overrides are merged at the top level only: a given `comment` replaces the whole list.
 */
async function loaded(detail: Partial<typeof DETAIL> = {}) {
  await mount();
  await bed.answer(DETAIL_PATH, { status: 1, data: { ...DETAIL, ...detail } });
  await bed.answer(ROOMS_PATH, { status: 1, data: { list: ROOMS } });
}

/**
 * The dates travel as JSON text inside `timedata`, the form the screen parses. The event sets
 * state in the screen, hence `act`.
 */
const newDates = (start_time: string, end_time: string) =>
  act(() => emit('update_roomlist', { timedata: JSON.stringify({ start_time, end_time }) }));

test('opening asks the detail and the plans for today to tomorrow, whatever dates came before', async () => {
  await mount();
  expect(bed.server.last(DETAIL_PATH).fields).toEqual([['hotelId', '1001']]);
  expect(bed.server.last(ROOMS_PATH).fields).toEqual([
    ['hotelId', '1001'],
    ['checkIn', getDateString(0)],
    ['checkOut', getDateString(1)],
  ]);
  await bed.answer(DETAIL_PATH, { status: 1, data: DETAIL });
  // The detail is in but the plans are not, so there is no stay to show yet, although the dates
  // were already asked for.
  expect(screen.getByTestId('hotel-dates-text')).toHaveTextContent('');
  await bed.answer(ROOMS_PATH, { status: 1, data: { list: ROOMS } });
  expect(screen.getByTestId('hotel-dates-text')).toHaveTextContent(`${getDateString(0)} 至 ${getDateString(1)}`);
  expect(screen.getByTestId('hotel-nights')).toHaveTextContent('共1晚');
});

test('a refused detail shows its error and closes this screen', async () => {
  await mount();
  await bed.answer(DETAIL_PATH, { status: 0, data: { error: '酒店已下架' } });
  expect(bed.toast()).toBe('酒店已下架');
  expect(closed).toEqual(['dtl-1']);
});

test('without a VR page the carousel shows the first 15 of 20 pictures', async () => {
  await loaded();
  const carousel = screen.getByTestId('hotel-carousel');
  const uris = within(carousel)
    .UNSAFE_getAllByType(Image)
    .map((i) => (i.props.source as { uri: string }).uri);
  // Distinct addresses are counted because a looping carousel may draw a picture more than once.
  // The first 15 are p0 to p14, which makes p15 the first one left out.
  expect(new Set(uris).size).toBe(15);
  expect(uris).not.toContain('http://s/p15.jpg');
});

test('new dates from the stay-dates form reload the plans; the next plan opened carries them', async () => {
  await loaded();
  newDates('2030-06-01', '2030-06-04');
  // The first field, the hotel id, is cut off; only the dates matter here.
  expect(bed.server.last(ROOMS_PATH).fields.slice(1)).toEqual([
    ['checkIn', '2030-06-01'],
    ['checkOut', '2030-06-04'],
  ]);
  await bed.answer(ROOMS_PATH, { status: 1, data: { list: ROOMS } });
  expect(screen.getByTestId('hotel-nights')).toHaveTextContent('共3晚');
  fireEvent.press(screen.getByTestId('plan-open-P2'));
  const [, key, params] = bed.nav[0] as [string, string, Record<string, unknown>];
  expect(key).toBe('hotel_room');
  // `total_day` was not in the event; the screen works it out from the range, 1 June to 4 June
  // being 3 nights.
  expect(JSON.parse(String(params.dateinfo))).toEqual({
    start_time: '2030-06-01',
    end_time: '2030-06-04',
    total_day: 3,
  });
  // The banner comes from the room the plan belongs to, not from the plan itself.
  expect(params.banner).toEqual([{ path: 'http://s/room.jpg' }]);
  // A partial match, as the decoded plan may carry more fields than the reply had.
  expect(JSON.parse(String(params.roominfo))).toMatchObject(ROOMS[0].ratePlanInfo[1]);
});

test('only the latest rate-plan request is shown, whatever order the replies come in', async () => {
  await mount();
  await bed.answer(DETAIL_PATH, { status: 1, data: DETAIL });
  // Kept by its handle so that it can be answered after the newer request. Were its empty list
  // accepted, P1 would vanish and the nights would fall back to 1.
  const first = bed.server.last(ROOMS_PATH);
  newDates('2030-06-01', '2030-06-04');
  await bed.answer(ROOMS_PATH, { status: 1, data: { list: ROOMS } });
  await bed.answer(first, { status: 1, data: { list: [] } });
  expect(screen.getByTestId('hotel-nights')).toHaveTextContent('共3晚');
  expect(screen.getByTestId('plan-P1')).toBeTruthy();
});

test('a refused rate-plan request keeps the dates and plans shown', async () => {
  await loaded();
  newDates('2030-06-01', '2030-06-04');
  await bed.answer(ROOMS_PATH, { status: 0, data: { error: '无房' } });
  expect(bed.toast()).toBe('无房');
  // The new range was asked for but never accepted, so the old stay remains beside the old plans
  // it was priced for.
  expect(screen.getByTestId('hotel-nights')).toHaveTextContent('共1晚');
  expect(screen.queryByTestId('wait-spinner')).toBeNull();
});

test("the expand button shows the plan's notes without opening it; the opened plan carries the flag", async () => {
  await loaded();
  fireEvent.press(screen.getByTestId('plan-expand-P1'));
  expect(bed.nav).toEqual([]);
  expect(screen.getByTestId('plan-more-P1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('plan-open-P1'));
  // Expanding writes the flag into the plan data itself, so it goes along when the plan is opened.
  expect(JSON.parse(String((bed.nav[0][2] as Record<string, unknown>).roominfo)).is_room_open).toBe(true);
});

test('a hotel without reviews shows the title and no link', async () => {
  await loaded();
  expect(screen.getByText('来自大众的点评')).toBeTruthy();
  expect(screen.queryByTestId('hotel-comments-all')).toBeNull();
});

// The list holds three reviews and the count says 17: how many are drawn depends on the screen's
// limit, not on the count.
test('two reviews of three, the link to all of them, and the picture viewer', async () => {
  const c = (id: number) => ({
    id,
    user_photo: '',
    username: `u${id}`,
    date: 'd',
    star: 5,
    content: 'c',
    img: ['http://s/a.jpg', 'http://s/b.jpg'],
  });
  await loaded({ comment: [c(1), c(2), c(3)], comment_num: 17 });
  expect(screen.getByTestId('comment-1')).toBeTruthy();
  expect(screen.queryByTestId('comment-3')).toBeNull();
  fireEvent.press(screen.getByTestId('hotel-comments-all'));
  expect(bed.nav).toEqual([['push', 'comment_all', { ctype: 1, id: 1001 }]]);
  // Both shown reviews have a picture with this test id, so the search is limited to the second
  // one. Index 1 is its second picture, and the viewer is expected to have a page of the same
  // index.
  fireEvent.press(within(screen.getByTestId('comment-2')).getByTestId('comment-img-1'));
  expect(screen.getByTestId('image-viewer')).toBeTruthy();
  fireEvent.press(screen.getAllByTestId('image-viewer-page-1')[0]);
  expect(screen.queryByTestId('image-viewer')).toBeNull();
});

describe('the VR page', () => {
  // The address lies under the service's own base URL, and the flag is set too; the screen asks
  // for both a flag and a web address.
  const vr = { has_vr: 1, vr_url: `${settings.SERVICEURL}/vr/hotel.html` };

  test('loads once in the VR address form instead of the carousel', async () => {
    await loaded(vr);
    const uri = String(bed.fakes.webview.uri('hotel-vr'));
    // The dots are escaped so that they match literally. After the page address come the token
    // parameter, which may be empty, and a decimal below one.
    expect(uri).toMatch(new RegExp(`^${vr.vr_url.replace(/[.]/g, '\\.')}\\?sqtoken=[^&]*&0\\.\\d+`));
    expect(screen.queryByTestId('hotel-carousel')).toBeNull();
    fireEvent.press(screen.getByTestId('hotel-desc-toggle'));
    expect(screen.getByText('收起')).toBeTruthy();
    // The address must be the very same text after the description is unfolded, since a changed
    // one would load the page again.
    expect(bed.fakes.webview.uri('hotel-vr')).toBe(uri);
  });

  test('"switchfull" opens the full-window copy and, posted again, closes it', async () => {
    await loaded(vr);
    bed.fakes.webview.post('hotel-vr', '{"type":"switchfull"}');
    expect(screen.getByTestId('hotel-vr-full')).toBeTruthy();
    // The full-window copy is a web view with its own test id, and the closing message is posted
    // from there rather than from the page in the scroll view.
    bed.fakes.webview.post('hotel-vr-full-page', '{"type":"switchfull"}');
    expect(screen.queryByTestId('hotel-vr-full')).toBeNull();
  });

  test('"needpay" shows the purchase popup for that scene; other texts are ignored', async () => {
    await loaded(vr);
    // One text that cannot be parsed and one with a type not handled here: neither may throw or
    // open the popup.
    bed.fakes.webview.post('hotel-vr', 'not json');
    bed.fakes.webview.post('hotel-vr', '{"type":"hotel"}');
    expect(screen.queryByTestId('vrpay-box')).toBeNull();
    bed.fakes.webview.post('hotel-vr', '{"type":"needpay","id":77}');
    expect(screen.getByTestId('vrpay-box')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vrpay-backdrop'));
    expect(screen.queryByTestId('vrpay-box')).toBeNull();
  });
});

// Each request can hold up the spinner on its own, so the detail's arrival alone must not take it
// down.
test('the detail arriving first leaves the spinner up until the rate plans are in', async () => {
  await mount();
  await bed.answer(DETAIL_PATH, { status: 1, data: DETAIL });
  expect(screen.getByTestId('wait-spinner')).toBeTruthy();
  await bed.answer(ROOMS_PATH, { status: 1, data: { list: ROOMS } });
  expect(screen.queryByTestId('wait-spinner')).toBeNull();
});

describe('the stay row before any rate plans came', () => {
  // A null reply leaves the request open, so the spinner is only expected to be gone in the other
  // two cases.
  test.each([
    ['still on their way', null],
    ['refused', { status: 0 }],
    ['unanswered', 'drop'],
  ])('plans %s: the row opens the stay form with the dates asked, and new dates ask again', async (_name, reply) => {
    await mount();
    await bed.answer(DETAIL_PATH, { status: 1, data: DETAIL });
    if (reply === 'drop') {
      bed.server.drop(ROOMS_PATH);
      await bed.settle();
    } else if (reply) await bed.answer(ROOMS_PATH, reply);
    if (reply) expect(screen.queryByTestId('wait-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('hotel-dates'));
    // With no accepted plans there is no shown stay, so the form gets the range that was asked
    // for.
    expect(bed.nav).toEqual([
      ['push', 'hotel_room_date', { start_time: getDateString(0), end_time: getDateString(1), ctype: 'hotel' }],
    ]);
    // In the first case the opening request is still unanswered here; the new dates must win all
    // the same.
    newDates('2030-06-01', '2030-06-04');
    await bed.answer(ROOMS_PATH, { status: 1, data: { list: ROOMS } });
    expect(screen.getByTestId('hotel-nights')).toHaveTextContent('共3晚');
    expect(screen.getByTestId('plan-P1')).toBeTruthy();
  });
});

// Neither case is a refusal, so the screen must stay open for another try.
describe('a detail that did not come', () => {
  test.each([
    ['unanswered', 'drop', ''],
    ['expired', { status: -1 }, '登录已失效'],
  ])('%s: the loading page offers a retry that asks again', async (_name, reply, toast) => {
    await mount();
    if (reply === 'drop') {
      bed.server.drop(DETAIL_PATH);
      await bed.settle();
    } else await bed.answer(DETAIL_PATH, reply);
    expect(bed.toast()).toBe(toast);
    expect(closed).toEqual([]);
    // As in the browser, the press carries its event: the retry asks for the same hotel.
    fireEvent.press(screen.getByTestId('loading-retry'), { nativeEvent: { pageX: 1, pageY: 1 } });
    await bed.settle();
    // Had the press event been taken for the query, the hotel id would be missing from this
    // request.
    expect(bed.server.last(DETAIL_PATH).fields).toEqual([['hotelId', '1001']]);
    await bed.answer(DETAIL_PATH, { status: 1, data: DETAIL });
    expect(screen.getByTestId('hotel-name')).toHaveTextContent('三亚湾度假酒店');
  });

  // Status 0 counts as a refusal even without a text, so the screen closes just as it does with
  // one.
  test('refused without a text: the fallback toast, and the screen closes', async () => {
    await mount();
    await bed.answer(DETAIL_PATH, { status: 0 });
    expect(bed.toast()).toBe('请求失败，请重试');
    expect(closed).toEqual(['dtl-1']);
  });
});
