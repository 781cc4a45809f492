import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HotelBookScreen } from '@/booking/hotel/HotelBookScreen';
import { screenTestBed } from '@/booking/hotel/testWire';
import { currentToast } from '@/frame/services/toast';

const bed = screenTestBed({ loggedIn: true });

const PLAN = { id: 'P1', name: '大床房', bedType: '大床', mealInfo: '含早', averagePrice: 270, totalPrice: 810 };

beforeEach(() => {
  render(
    <HotelBookScreen
      params={{
        hotel_id: 1001,
        hotel_pic: 'http://s/r.jpg',
        room_info: JSON.stringify(PLAN),
        dateinfo: '{"start_time":"2030-06-01","end_time":"2030-06-04","total_day":3}',
      }}
      routeKey="book-1"
    />,
  );
});

test('the form shows the stay and starts with the logged-in mobile', () => {
  expect(screen.getByTestId('book-dates')).toHaveTextContent('2030-06-01 至 2030-06-04，共3晚');
  expect(screen.getByTestId('book-mobile').props.value).toBe('13800000000');
  expect(screen.getByTestId('book-total')).toHaveTextContent('810');
});

test.each([
  ['no guest name', '', null],
  ['the mobile cleared', '张三', ''],
])('%s: "请完善入住信息" and nothing is sent', (_name, name, mobile) => {
  fireEvent.changeText(screen.getByTestId('book-username'), name);
  if (mobile !== null) fireEvent.changeText(screen.getByTestId('book-mobile'), mobile);
  fireEvent.press(screen.getByTestId('book-submit'));
  expect(currentToast()?.message).toBe('请完善入住信息');
  expect(bed.wire.sent).toEqual([]);
});

test('one order per press while one is under way; "提交成功", then the payment screen takes this place', () => {
  fireEvent.changeText(screen.getByTestId('book-username'), '张三');
  fireEvent.press(screen.getByTestId('book-submit'));
  fireEvent.press(screen.getByTestId('book-submit'));
  expect(bed.wire.to('/order/add')).toHaveLength(1);
  const fields = bed.wire.fields(bed.wire.last('/order/add'));
  expect(fields.map(([k]) => k)).toEqual([
    'type',
    'title',
    'image',
    'checkin',
    'checkout',
    'singleprice',
    'price',
    'hotel_info',
    'people',
    'mobile',
    'hotelId',
    'ratePlanId',
    'is_refund',
  ]);
  bed.wire.answer(bed.wire.last('/order/add'), { status: 1, data: { order_id: 'O-9' } });
  expect(currentToast()?.message).toBe('提交成功');
  expect(currentToast()?.type).not.toBe('success');
  fireEvent.press(screen.getByTestId('book-submit'));
  expect(bed.wire.to('/order/add')).toHaveLength(1);
  act(() => jest.advanceTimersByTime(999));
  expect(bed.nav.calls).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(bed.nav.calls).toEqual([['replaceIfTop', 'hotel_book', 'book-1', 'order_pay', { id: 'O-9', ordertype: 4 }]]);
});

test.each([
  [
    'a refusal',
    (req: { success: (r: unknown) => void }) => req.success({ status: 0, data: { error: '房间已满' } }),
    '房间已满',
  ],
  ['no reply', (req: { error?: (w: 'network') => void }) => req.error?.('network'), ''],
])('after %s the form can be sent again, inputs kept', (_name, settle, toast) => {
  fireEvent.changeText(screen.getByTestId('book-username'), '张三');
  fireEvent.press(screen.getByTestId('book-submit'));
  act(() => settle(bed.wire.last('/order/add') as never));
  expect(currentToast()?.message ?? '').toBe(toast);
  expect(screen.queryByTestId('wait-spinner')).toBeNull();
  expect(screen.getByTestId('book-username').props.value).toBe('张三');
  fireEvent.press(screen.getByTestId('book-submit'));
  expect(bed.wire.to('/order/add')).toHaveLength(2);
});
