/*
 * Renders the order review form against a fake server and checks both the requests it sends and
 * what it shows after each reply. `open` answers the order request so the cards exist, `submit`
 * presses the button and lets pending work settle, and `sentList` reads back the entries of the
 * last review request. The tests share `bed`, which holds the fake server, the picture picker, the
 * last toast and the navigation log. A request stays pending until a test answers or drops it, so
 * the order of those calls decides what the screen is waiting for at each press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CommentOrderAddScreen } from '@/booking/comment/CommentOrderAddScreen';
import { on } from '@/frame/services/events';
import type { OrderKind } from '@/frame/shared/orders';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

const bed = screenTestBed({ loggedIn: true, fakes: ['picturepicker'] });

/**
 * The two lines differ in shape: a numeric `id` with a text `goods_id`, then the reverse, with no
 * picture address and no `goods_attr`. An expected entry therefore shows whether each id keeps its
 * type on the way out.
 */
const GOODS = [
  {
    id: 501,
    goods_id: 'G1',
    goods_pic: 'http://s/g1.jpg',
    goods_name: '椰子糖',
    goods_price: '39.90',
    goods_attr: '500g',
  },
  { id: '502', goods_id: 42, goods_pic: '', goods_name: '兴隆咖啡', goods_price: '58.00' },
];

/**
 * The cards and the button exist only after the detail reply, because the screen renders its
 * loading page until then. The default kind 2 makes the entries carry type 4.
 */
async function open(ordertype: OrderKind = 2, goods: unknown = GOODS) {
  const view = await renderScene('comment_order_add', CommentOrderAddScreen, { orderid: 'O-7', ordertype });
  await bed.answer('/myorder/detail', { status: 1, data: { goods } });
  return view;
}

async function submit() {
  fireEvent.press(screen.getByTestId('review-submit'));
  await bed.settle();
}

/**
 * The entries travel as JSON text inside one form field. A missing field reads as null, so the
 * comparison fails rather than the parser.
 */
const sentList = () => JSON.parse(bed.server.last('/myorder/commentadd').field('list') ?? 'null');

test('opening asks the order by order_id; a refusal keeps the loading page with a retry', async () => {
  await renderScene('comment_order_add', CommentOrderAddScreen, { orderid: 'O-7', ordertype: 4 });
  // Comparing the whole field list also shows that nothing besides the order id is sent.
  expect(bed.server.last('/myorder/detail').fields).toEqual([['order_id', 'O-7']]);
  await bed.answer('/myorder/detail', { status: 0, data: { error: '订单不存在' } });
  expect(bed.toast()).toBe('订单不存在');
  fireEvent.press(screen.getByTestId('loading-retry'));
  await bed.answer('/myorder/detail', { status: 1, data: { goods: GOODS } });
  // The second line appears only if the reply to the retry filled the form's list.
  expect(screen.getByTestId('review-1')).toHaveTextContent(/兴隆咖啡/);
});

// `Object.values` strips the keys, so the first line becomes `[501, 'G1', ...]`, a list where the
// decoder needs a record. With no readable line the decoder refuses the order, just as it does
// when `goods` is absent.
test.each<[string, unknown]>([
  ['its lines written as lists', { goods: GOODS.map((g) => Object.values(g)) }],
  ['no goods list', {}],
])('an order with %s is a failed load: the retry, then the lines', async (_n, data) => {
  await renderScene('comment_order_add', CommentOrderAddScreen, { orderid: 'O-7', ordertype: 2 });
  await bed.answer('/myorder/detail', { status: 1, data });
  expect(bed.toast()).toBe('请求失败，请重试');
  // The loading page replaces the whole form, so an unreadable order leaves no button that could
  // send an empty list.
  expect(screen.queryByTestId('review-submit')).toBeNull();
  fireEvent.press(screen.getByTestId('loading-retry'));
  await bed.answer('/myorder/detail', { status: 1, data: { goods: GOODS } });
  expect(screen.getByTestId('review-0')).toHaveTextContent(/椰子糖/);
});

test('one card per goods line: picture, name, "¥ " price and variant, empty when missing', async () => {
  await open();
  // The pattern also pins the order of name, price and variant. The second card has no variant to
  // look for, since its absent `goods_attr` decodes to the empty text.
  expect(screen.getByTestId('review-0')).toHaveTextContent(/椰子糖.*¥ 39\.90.*500g/);
  expect(screen.getByTestId('review-1')).toHaveTextContent(/兴隆咖啡.*¥ 58\.00/);
});

// Kinds 1, 2 and 4 map to types 5, 4 and 1; the other kinds map to null, which removes the key
// from the entry.
test.each([
  [1, 5],
  [2, 4],
  [4, 1],
  [3, undefined],
  [5, undefined],
  [6, undefined],
] as [OrderKind, number | undefined][])('an order of kind %p sends type %p in every entry', async (kind, type) => {
  await open(kind);
  await submit();
  const list = sentList() as Record<string, unknown>[];
  expect(list).toHaveLength(2);
  for (const e of list) {
    // Parsed JSON keeps its key order, so this checks both that `type` is absent and that the
    // remaining keys are in wire order.
    if (type === undefined) expect(Object.keys(e)).toEqual(['id', 'content', 'star', 'pic_id', 'goods_id']);
    else expect(e.type).toBe(type);
  }
});

test('nothing typed: two entries with empty texts, five stars and no pictures; no login gate or text check', async () => {
  await open(2);
  await submit();
  expect(bed.server.last('/myorder/commentadd').fields.map(([k]) => k)).toEqual(['order_id', 'list']);
  // `toEqual` tells 501 from '501', so an id converted on the way would fail here.
  expect(sentList()).toEqual([
    { id: 501, content: '', star: 5, pic_id: '', type: 4, goods_id: 'G1' },
    { id: '502', content: '', star: 5, pic_id: '', type: 4, goods_id: 42 },
  ]);
});

test('each line keeps its own text, rating and pictures; the line is fixed at the press', async () => {
  await open(1);
  fireEvent.changeText(screen.getByTestId('review-1-content'), '香');
  fireEvent.press(screen.getByTestId('review-1-star-2'));
  fireEvent.press(screen.getByTestId('review-0-pics-add'));
  // The picker's answer and the upload it starts arrive asynchronously. Settling between the steps
  // makes sure the upload request exists before it is answered.
  await bed.settle();
  bed.fakes.picturepicker.choose('file:///x.jpg');
  await bed.settle();
  // Another line's picture waits until this upload is over: the press meanwhile does nothing.
  fireEvent.press(screen.getByTestId('review-1-pics-add'));
  await bed.settle();
  expect(bed.fakes.picturepicker.open()).toEqual([]);
  // This text is typed while the line's own upload is pending. It survives because the picture is
  // appended to the list as it stands when the reply comes, not as it stood at the press.
  fireEvent.changeText(screen.getByTestId('review-0-content'), '甜');
  await bed.answer('/common/upload', { status: 1, data: { id: 91, path: 'http://s/x.jpg' } });
  fireEvent.press(screen.getByTestId('review-1-pics-add'));
  await bed.settle();
  bed.fakes.picturepicker.choose('file:///y.jpg');
  await bed.settle();
  await bed.answer('/common/upload', { status: 1, data: { id: 92, path: 'http://s/y.jpg' } });
  await submit();
  // Upload id 91 arrives as a number and leaves as '91', because the picture ids are joined into
  // one text.
  expect(sentList()).toEqual([
    { id: 501, content: '甜', star: 5, pic_id: '91', type: 5, goods_id: 'G1' },
    { id: '502', content: '香', star: 2, pic_id: '92', type: 5, goods_id: 42 },
  ]);
});

test('accepted: "发布成功", update_myorder once, nothing more sent, back after 1000 ms', async () => {
  const heard = jest.fn();
  const off = on('update_myorder', heard);
  await open();
  await submit();
  // The second press comes while the first request is unanswered, so the action's lock must
  // swallow it.
  await submit();
  expect(bed.server.sent('/myorder/commentadd')).toHaveLength(1);
  await bed.answer('/myorder/commentadd', { status: 1, data: {} });
  expect(bed.toast()).toBe('发布成功');
  expect(heard).toHaveBeenCalledTimes(1);
  // The lock outlasts the success: a press during the wait before going back must not send the
  // review twice.
  await submit();
  expect(bed.server.sent('/myorder/commentadd')).toHaveLength(1);
  // The 1000 ms are `BACK_DELAY`; the fake clock moves inside `act` so that state updates caused
  // by the timer are applied.
  act(() => jest.advanceTimersByTime(1000));
  expect(bed.nav).toEqual([['pop']]);
  off();
});

test.each([
  ['a refusal', { status: 0, data: { error: '已评价' } }, '已评价'],
  ['no reply', 'drop', ''],
])('%s: no event, the texts kept, "提交" works again', async (_name, reply, toast) => {
  const heard = jest.fn();
  const off = on('update_myorder', heard);
  await open();
  fireEvent.changeText(screen.getByTestId('review-0-content'), '甜');
  await submit();
  // A dropped request gets no reply at all and shows no toast from this screen's test bed, while a
  // refusal shows the server's own message.
  if (reply === 'drop') bed.server.drop('/myorder/commentadd');
  else bed.server.answer('/myorder/commentadd', reply);
  await bed.settle();
  expect(bed.toast()).toBe(toast);
  expect(heard).not.toHaveBeenCalled();
  expect(screen.queryByTestId('wait-spinner')).toBeNull();
  expect(screen.getByTestId('review-0-content').props.value).toBe('甜');
  // A second request proves that a failure releases the lock, unlike a success.
  await submit();
  expect(bed.server.sent('/myorder/commentadd')).toHaveLength(2);
  off();
});

test('a lost reply, then "提交" again: the same key, so the server answers with the review it did', async () => {
  const heard = jest.fn();
  const off = on('update_myorder', heard);
  await open();
  await submit();
  // The server reviewed the order; its reply is lost on the way.
  const first = bed.server.last('/myorder/commentadd');
  await bed.drop(first);
  // The key is taken from the request whose reply was lost, so the handler below can tell a repeat
  // of it from a new review.
  const key = first.headers['Idempotency-Key'];
  // As a server keeping replies by key: the first key gets the first reply again, a new one finds the order reviewed.
  bed.server.on('/myorder/commentadd', (call) =>
    call.headers['Idempotency-Key'] === key ? { status: 1, data: {} } : { status: 0, data: { error: '该订单已评价' } },
  );
  // With a new key this press would get the refusal and its message; the success toast therefore
  // proves that the key was reused.
  await submit();
  expect(bed.toast()).toBe('发布成功');
  expect(heard).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(1000));
  expect(bed.nav).toEqual([['pop']]);
  off();
});
