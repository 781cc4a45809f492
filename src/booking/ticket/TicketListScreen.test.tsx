/*
 * Drives the ticket list against a scripted server: a test renders the scene, answers the pending
 * `/Ticket/lists` request by hand, then reads the rows, the toast, the recorded navigation or the
 * `page` fields sent. Order matters: a scroll, pull or retry comes before its answer, because that
 * gesture raises the request being answered.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TicketListScreen } from '@/booking/ticket/TicketListScreen';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

const bed = screenTestBed();

const row = (id: number) => ({
  scenicId: id,
  scenicName: `景点${id}`,
  newPicUrl: '',
  address: `地址${id}`,
  salePrice: '88.00',
});
/**
 * Called without ids, this gives an accepted reply with an empty list, which is not the same case
 * as a reply without data.
 */
const page = (...ids: number[]) => ({ status: 1, data: { list: ids.map(row) } });

test('pages are asked as 1, 2, …, and as 1 again after a pull-to-refresh', async () => {
  await renderScene('ticket', TicketListScreen);
  expect(screen.getByTestId('loading-page')).toBeTruthy();
  await bed.answer('/Ticket/lists', page(1, 2));
  expect(screen.getByText('门票列表')).toBeTruthy();
  await bed.scrollToEnd('ticket-list-rows');
  await bed.answer('/Ticket/lists', page(3));
  await bed.pull('ticket-list-rows');
  await bed.answer('/Ticket/lists', page(9));
  // The screen's own pages 0, 1 and 0 go out shifted by one, as texts.
  expect(bed.server.sent('/Ticket/lists').map((c) => c.field('page'))).toEqual(['1', '2', '1']);
  expect(screen.getByTestId('ticket-row-0')).toHaveTextContent(/景点9/);
  // Rows 1, 2 and 3 were held before the pull, so a missing second row proves that the refresh
  // replaces the list instead of adding to it.
  expect(screen.queryByTestId('ticket-row-1')).toBeNull();
});

test("a row shows its spot and price, and opens the spot's tickets by its scenicId", async () => {
  await renderScene('ticket', TicketListScreen);
  await bed.answer('/Ticket/lists', page(7));
  const card = screen.getByTestId('ticket-row-0');
  expect(card).toHaveTextContent(/景点7.*地址7.*￥88\.00起/);
  fireEvent.press(card);
  // Comparing the whole record also catches a second push from one tap.
  expect(bed.nav).toEqual([['push', 'ticket_dtl', { id: 7 }]]);
});

test('an empty first page says "暂无数据"', async () => {
  await renderScene('ticket', TicketListScreen);
  await bed.answer('/Ticket/lists', page());
  expect(screen.getByTestId('list-empty')).toHaveTextContent('暂无数据');
});

describe('a first page that came to nothing offers a reload', () => {
  test.each([
    ['a refusal', { status: 0, data: { error: '系统繁忙' } }, '系统繁忙'],
    ['no reply', 'drop', ''],
    ['an accepted reply without data', { status: 1 }, '请求失败，请重试'],
    ['an accepted reply with a text for data', { status: 1, data: 'ok' }, '请求失败，请重试'],
    ['the list as its text', { status: 1, data: { list: JSON.stringify([row(1)]) } }, '请求失败，请重试'],
    ['the spots written as lists', { status: 1, data: { list: [Object.values(row(1))] } }, '请求失败，请重试'],
  ])('%s', async (_name, reply, toast) => {
    await renderScene('ticket', TicketListScreen);
    if (reply === 'drop') {
      bed.server.drop('/Ticket/lists');
      await bed.settle();
    } else await bed.answer('/Ticket/lists', reply);
    expect(bed.toast()).toBe(toast);
    // The empty notice here would pass off a failed load as a list without spots.
    expect(screen.queryByTestId('list-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('loading-retry'));
    await bed.answer('/Ticket/lists', page(1));
    // A failed load must not advance the count, so the retry asks for page 1 again.
    expect(bed.server.sent('/Ticket/lists').map((c) => c.field('page'))).toEqual(['1', '1']);
    expect(screen.getByTestId('ticket-row-0')).toBeTruthy();
  });
});

test.each([
  ['refused', { status: 0, data: { error: '系统繁忙' } }],
  ['accepted without data', { status: 1, data: null }],
])('a later page %s keeps the rows and can be asked again', async (_name, reply) => {
  await renderScene('ticket', TicketListScreen);
  await bed.answer('/Ticket/lists', page(1));
  await bed.scrollToEnd('ticket-list-rows');
  await bed.answer('/Ticket/lists', reply);
  expect(screen.getByTestId('ticket-row-0')).toBeTruthy();
  // Taking the failed page for the list's end would leave the next scroll with nothing to ask.
  expect(screen.queryByText('没有更多了')).toBeNull();
  await bed.scrollToEnd('ticket-list-rows');
  expect(bed.server.sent('/Ticket/lists').map((c) => c.field('page'))).toEqual(['1', '2', '2']);
});
