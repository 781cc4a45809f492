/*
 * Drives the order press of a booking form through a one-button form, from the request to the
 * change of screen. The server's answer is given by hand and the clock is moved by hand, so each
 * test can look just before and just after the delayed handoff. An accepted order keeps the form
 * locked, while a failed one frees it for another try.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { endpoint } from '@/frame/kit/endpoint';
import { decodeOrderCreated, type OrderKind } from '@/frame/shared/orders';
import { HANDOFF_DELAY, useOrderHandoff } from '@/frame/shared/useOrderHandoff';
import { screenTestBed } from '@/frame/testing/screenBed';

const bed = screenTestBed({ loggedIn: true });

/**
 * Uses the real order decoder, which turns an accepted reply without a usable order_id into a
 * refusal.
 */
const addOrder = endpoint({
  path: '/order/add',
  body: (a: { n: number }) => [['n', a.n]],
  decode: decodeOrderCreated,
  once: true,
});

function Form({ ordertype = 4 }: { ordertype?: OrderKind | null }) {
  const order = useOrderHandoff(addOrder, { scene: 'hotel_book', routeKey: 'hotel_book-1', ordertype });
  return <Pressable onPress={() => order.run({ n: 1 })} testID="submit" />;
}

const press = async () => {
  fireEvent.press(screen.getByTestId('submit'));
  await bed.settle();
};

/**
 * The navigation expected after success: the form's scene and route key, then the payment screen
 * with the server's order id and the form's default kind 4.
 */
const handoff = ['replaceIfTop', 'hotel_book', 'hotel_book-1', 'order_pay', { id: 'o9', ordertype: 4 }];

test('an accepted order: "提交成功", the payment screen in the form\'s place a second later, no second order', async () => {
  render(<Form />);
  await press();
  await press();
  expect(bed.server.sent('/order/add')).toHaveLength(1);
  await bed.answer('/order/add', { status: 1, data: { order_id: 'o9' } });
  expect(bed.toast()).toBe('提交成功');
  // One millisecond short of the delay nothing may have moved; the next single millisecond
  // completes it.
  act(() => jest.advanceTimersByTime(HANDOFF_DELAY - 1));
  expect(bed.nav).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(bed.nav).toEqual([handoff]);
  await press();
  // The lock outlives the accepted order, so even after the handoff a press on the form sends no
  // second one.
  expect(bed.server.sent('/order/add')).toHaveLength(1);
});

test.each([
  ['refused', () => bed.answer('/order/add', { status: 0, data: { error: '库存不足' } }), '库存不足'],
  ['accepted without an order id', () => bed.answer('/order/add', { status: 1, data: {} }), '请求失败，请重试'],
  ['dropped', () => bed.drop('/order/add'), ''],
])('an order %s hands nothing on and the form sends again', async (_n, fail, toast) => {
  render(<Form />);
  await press();
  await fail();
  expect(bed.toast()).toBe(toast);
  act(() => jest.advanceTimersByTime(HANDOFF_DELAY));
  // Waits out the full delay first, since a handoff wrongly scheduled by a failure would only show
  // up then.
  expect(bed.nav).toEqual([]);
  await press();
  expect(bed.server.sent('/order/add')).toHaveLength(2);
});

test('a form closed before the second is up, or one without an order kind, hands nothing on', async () => {
  const view = render(<Form />);
  await press();
  await bed.answer('/order/add', { status: 1, data: { order_id: 'o9' } });
  view.unmount();
  act(() => jest.advanceTimersByTime(HANDOFF_DELAY));
  // The order was accepted, but unmounting the form before the delay ends cancels the pending
  // handoff.
  expect(bed.nav).toEqual([]);

  render(<Form ordertype={null} />);
  await press();
  await bed.answer('/order/add', { status: 1, data: { order_id: 'o9' } });
  expect(bed.toast()).toBe('提交成功');
  act(() => jest.advanceTimersByTime(HANDOFF_DELAY));
  // Without a kind the hook stops right after its toast, so the success text shows but no handoff
  // is scheduled.
  expect(bed.nav).toEqual([]);
});
