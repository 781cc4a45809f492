/*
 * Opens the ticket page of one spot against a faked server and checks what it makes of good,
 * partial and refused replies. A shared detail record is changed field by field for the odd cases.
 * Closing the screen is replaced by a spy that notes the route key, while pushes are read from the
 * test bed. The bed starts logged out, so the one test that needs a session sets it and puts it
 * back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { TicketDetailScreen } from '@/booking/ticket/TicketDetailScreen';
import * as navigation from '@/frame/navigation';
import { setUserInfo } from '@/frame/services/session';
import { renderScene, screenTestBed, TEST_MOBILE } from '@/frame/testing/screenBed';

const bed = screenTestBed();

/**
 * The odd values are deliberate: one price is text and the other a number, the description holds a
 * script that must not show, and the booking notes are JSON inside a string, as the page expects
 * to parse them.
 */
const DETAIL = {
  defaultPic: 'http://s/spot.jpg',
  scenicName: '南山文化旅游区',
  recommend: '海上观音',
  scenicDescription: '<p style="line-height:150%">佛教文化</p><script>window.ran = 1</script>',
  scenicAddress: '三亚市南山',
  openTime: '08:00-17:30',
  trafficBus: '乘25路',
  ticketList: [
    { productId: 'P-1', productName: '成人票', salePrice: '88.00' },
    { productId: 'P-2', productName: '儿童票', salePrice: 45 },
  ],
  bookNotice: JSON.stringify([
    { name: '取票方式', value: '<p>凭身份证入园</p>' },
    { name: '退改规则', value: '不可退' },
  ]),
};

/**
 * Returns the rendered view so that a test can unmount it and open the page a second time.
 */
const open = async (data: Record<string, unknown> = DETAIL) => {
  const view = await renderScene('ticket_dtl', TicketDetailScreen, { id: 31 }, 'dtl-1');
  await bed.answer('/ticket/detail', { status: 1, data });
  return view;
};

let closed: string[];
let closeSpy: jest.SpyInstance;
beforeEach(() => {
  // The renderer's development profiler warns of any draw within 60 ms of clock zero.
  jest.advanceTimersByTime(1000);
  // A fresh list for each test. The spy writes to the variable, not to a captured array, so
  // replacing the list here is enough.
  closed = [];
  closeSpy = jest.spyOn(navigation, 'closeOnRefusal').mockImplementation((key) => void closed.push(key));
});
// Only this spy: the set-up's silenced console stays silenced.
afterEach(() => closeSpy.mockRestore());

test('asks for the spot by the id it was opened with, and shows it', async () => {
  await open();
  expect(bed.server.last('/ticket/detail').fields).toEqual([['scenicId', '31']]);
  expect(screen.getByTestId('ticket-name')).toHaveTextContent('南山文化旅游区');
  expect(screen.getByTestId('ticket-recommend')).toHaveTextContent('海上观音');
  expect(screen.getByTestId('ticket-address')).toHaveTextContent('三亚市南山');
  expect(screen.getByTestId('ticket-open-time')).toHaveTextContent('08:00-17:30');
  expect(screen.getByTestId('ticket-traffic')).toHaveTextContent('乘25路');
  expect(screen.getByText('佛教文化')).toBeTruthy();
  // The script's text must not leak into the page as plain words when its tag is dropped.
  expect(screen.queryByText(/window\.ran/)).toBeNull();
});

test('the description opens and closes; an empty one shows neither box nor toggle', async () => {
  const view = await open();
  const toggle = screen.getByTestId('ticket-desc-toggle');
  // The toggle names what a press will do, so it reads 阅读全文 while the text is closed and 收起 while
  // it is open.
  expect(toggle).toHaveTextContent('阅读全文');
  fireEvent.press(toggle);
  expect(toggle).toHaveTextContent('收起');
  fireEvent.press(toggle);
  expect(toggle).toHaveTextContent('阅读全文');
  view.unmount();

  // The first page is unmounted above; with two pages on screen the lookups by test id could find
  // the old box and toggle.
  await open({ ...DETAIL, scenicDescription: '' });
  expect(screen.queryByTestId('ticket-desc')).toBeNull();
  expect(screen.queryByTestId('ticket-desc-toggle')).toBeNull();
  expect(screen.getByTestId('ticket-address')).toHaveTextContent('三亚市南山');
});

test('a ticket priced 88.00 shows 88.00 in its badge and its price', async () => {
  await open();
  // Name, badge and price use the same test ids in each row, so the lookup has to be limited to
  // the first one.
  const row = within(screen.getByTestId('ticket-product-0'));
  expect(row.getByTestId('ticket-product-name')).toHaveTextContent('成人票');
  expect(row.getByTestId('ticket-product-bin')).toHaveTextContent('+88.00');
  expect(row.getByTestId('ticket-product-price')).toHaveTextContent('88.00');
});

test('the notes in order, each heading with "："', async () => {
  await open();
  // The anchor at the start makes sure that the heading comes first and that the colon is added
  // between it and the text.
  expect(screen.getByTestId('ticket-note-0')).toHaveTextContent(/^取票方式：凭身份证入园/);
  expect(screen.getByTestId('ticket-note-1')).toHaveTextContent(/^退改规则：不可退/);
});

describe('headings stand alone', () => {
  // The rows cover text cut off in the middle, an empty list, no value at all, and valid JSON that
  // is a record instead of a list. None of them may break the page.
  test.each([
    ['notes that are not JSON', { bookNotice: '[{"name":"x"' }],
    ['notes of "[]"', { bookNotice: '[]' }],
    ['notes missing', { bookNotice: undefined }],
    ['notes as a JSON record', { bookNotice: '{"name":"a","value":"b"}' }],
  ])('%s: "预定须知" alone', async (_name, change) => {
    // An undefined in `change` overrides the value spread from the shared record, which is how a
    // missing field is made.
    await open({ ...DETAIL, ...change });
    expect(screen.getByTestId('ticket-notes')).toHaveTextContent('预定须知');
    expect(screen.queryByTestId('ticket-note-0')).toBeNull();
    // The products still show, so bad notes cost the visitor nothing but the notes.
    expect(screen.getByTestId('ticket-product-0')).toBeTruthy();
  });

  test('no ticket list: "门票" alone', async () => {
    await open({ ...DETAIL, ticketList: undefined });
    expect(screen.getByTestId('ticket-products')).toHaveTextContent('门票');
    expect(screen.queryByTestId('ticket-product-0')).toBeNull();
  });
});

describe('"立即预定"', () => {
  test('logged out: "请先登录", the login form 1500 ms later, no booking form', async () => {
    await open();
    fireEvent.press(screen.getByTestId('ticket-book-0'));
    expect(bed.toast()).toBe('请先登录');
    // 1499 ms and then 1 ms pin the delay: the toast stands alone until exactly 1500 ms. The
    // single push to the login form also proves that no booking form was opened.
    act(() => jest.advanceTimersByTime(1499));
    expect(bed.nav).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(bed.nav).toEqual([['push', 'login']]);
  });

  test('logged in: the booking form with ctype 5, the day after tomorrow and the chosen ticket', async () => {
    // One minute before midnight on 30 December 2030. Two days on is 1 January 2031, so the date
    // has to carry over both the month and the year.
    jest.setSystemTime(new Date(2030, 11, 30, 23, 59));
    setUserInfo({ login: true, mobile: TEST_MOBILE, token: 't' });
    // The session is shared module state. Restoring it in `finally` keeps a failure here from
    // leaving the later tests logged in.
    try {
      await open();
      fireEvent.press(screen.getByTestId('ticket-book-0'));
      fireEvent.press(screen.getByTestId('ticket-book-1'));
    } finally {
      setUserInfo({ login: false, mobile: '', token: '' });
    }
    // Builds the product expected in the params. Picture and spot id come from the page and not
    // from the row, and the prices keep their type: text for the first ticket, a number for the
    // second.
    const ticket = (productId: string, productName: string, salePrice: string | number) => ({
      productId,
      productName,
      defaultPic: 'http://s/spot.jpg',
      salePrice,
      scenicId: 31,
    });
    expect(bed.nav).toEqual([
      ['push', 'ticket_book', { ctype: 5, date: '2031-01-01', ticket_info: ticket('P-1', '成人票', '88.00') }],
      ['push', 'ticket_book', { ctype: 5, date: '2031-01-01', ticket_info: ticket('P-2', '儿童票', 45) }],
    ]);
  });
});

describe('a load that came to nothing', () => {
  test('a refusal: its toast, and the detail closes', async () => {
    await renderScene('ticket_dtl', TicketDetailScreen, { id: 31 }, 'dtl-1');
    await bed.answer('/ticket/detail', { status: 0, data: { error: '景点已下架' } });
    expect(bed.toast()).toBe('景点已下架');
    // The route key shows that this very screen was asked to close, not just whichever is on top.
    expect(closed).toEqual(['dtl-1']);
  });

  test('no reply: the loading page offers a reload', async () => {
    await renderScene('ticket_dtl', TicketDetailScreen, { id: 31 }, 'dtl-1');
    bed.server.drop('/ticket/detail');
    await bed.settle();
    // A lost reply is not a refusal: the spot may well exist, so the page must stay open and let
    // the visitor ask again.
    expect(closed).toEqual([]);
    fireEvent.press(screen.getByTestId('loading-retry'));
    // Answers the second request, made by the press above; the first one was dropped.
    await bed.answer('/ticket/detail', { status: 1, data: DETAIL });
    expect(screen.getByTestId('ticket-name')).toHaveTextContent('南山文化旅游区');
  });
});
