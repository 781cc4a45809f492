/*
 * Drives the booking form through a faked server, from the product look-up to the hand-over to
 * payment. Two openers render the screen as a ticket or as a tour line and answer its look-up,
 * because the form stays behind the loading page until then. Small helpers then type, press and
 * read the total, and the tests compare the toasts, the requests sent and the recorded navigation.
 * Time is faked as well, so date checks and delays are exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TicketBookScreen } from '@/booking/ticket/TicketBookScreen';
import type { TicketBookParams } from '@/booking/ticket/types';
import { renderScene, screenTestBed, TEST_MOBILE } from '@/frame/testing/screenBed';

/**
 * Logged in, because the form presets its phone from the session when it first renders and most
 * order tests type just a name. With the date picker faked, the date line can be read and changed
 * like a text field.
 */
const bed = screenTestBed({ loggedIn: true, fakes: ['datepicker'] });

// A fixed today: the form's dates are read against it.
beforeEach(() => jest.setSystemTime(new Date(2030, 4, 1, 10)));

/**
 * The price is text with two decimals on purpose: a total shown as sent reads 88.00, a computed
 * one reads 88, so the two cases can be told apart.
 */
const TICKET = {
  productId: 'P-1',
  productName: '成人票',
  defaultPic: 'http://s/spot.jpg',
  salePrice: '88.00',
  scenicId: 31,
};
/**
 * Price and fee differ, so a total that mixed them up or multiplied the wrong one would show.
 */
const LINE = { title: '三亚一日游', price: 100, price_suifee: 20 };

/**
 * The default limit of 5 asks for no document, which lets a test order with a name alone. Tests
 * about documents pass another limit.
 */
async function openTicket(salePrice: string | number = '88.00', custInfoLimit: unknown = 5) {
  const params: TicketBookParams = { ctype: 5, date: '2030-05-03', ticket_info: { ...TICKET, salePrice } };
  await renderScene('ticket_book', TicketBookScreen, params, 'book-1');
  await bed.answer('/ticket/ticket_detail', { status: 1, data: { custInfoLimit } });
}

/**
 * A tour line is opened by its id alone; title, price and fee arrive with the reply, unlike a
 * ticket, which brings them in its params.
 */
async function openLine(line: Record<string, unknown> = LINE, date = '2030-05-03') {
  await renderScene('ticket_book', TicketBookScreen, { ctype: 1, date, id: 'L-9' }, 'book-1');
  await bed.answer('/lines/detail', { status: 1, data: line });
}

const total = () => screen.getByTestId('book-total');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Settling after the press lets the request reach the faked server before a test looks for it. It
 * does not answer the request.
 */
const submit = async () => {
  press('book-submit');
  await bed.settle();
};

test('a ticket: the look-up by product id, the product line, and the mobile preset', async () => {
  await renderScene('ticket_book', TicketBookScreen, { ctype: 5, date: '2030-05-03', ticket_info: TICKET });
  // Checked before the reply is given: the form must not show while the limit is unknown, since
  // the document lines depend on it.
  expect(screen.getByTestId('loading-page')).toBeTruthy();
  expect(bed.server.last('/ticket/ticket_detail').fields).toEqual([['productId', 'P-1']]);
  await bed.answer('/ticket/ticket_detail', { status: 1, data: { custInfoLimit: 5 } });
  expect(screen.getByTestId('book-product')).toHaveTextContent('成人票');
  expect(screen.getByTestId('book-unit-price')).toHaveTextContent('88.00');
  expect(screen.getByTestId('book-date').props.value).toBe('2030-05-03');
  expect(screen.getByTestId('book-contact-phone').props.value).toBe(TEST_MOBILE);
  expect(screen.queryByTestId('book-fee')).toBeNull();
});

describe('totals', () => {
  // Each row gives the price, the steps, and the totals seen before the first step and after each
  // one, so `totals` is one longer than `steps`. For 19.9 at 3 the expected text is 59.7, which a
  // bare floating-point product would miss by a trailing fraction.
  test.each<[string, string | number, string[], string[]]>([
    ['88.00: as sent until the first change', '88.00', ['plus', 'minus'], ['88.00', '176', '88']],
    ['19.9 × 3', 19.9, ['plus', 'plus'], ['19.9', '39.8', '59.7']],
    ['99.5 typed 3', 99.5, ['type:3'], ['99.5', '298.5']],
    ['typed 03 reads as 3', '10', ['type:03'], ['10', '30']],
    ['minus at 1 changes nothing', '88.00', ['minus'], ['88.00', '88.00']],
    ['an emptied field keeps the quantity', '88.00', ['plus', 'type:'], ['88.00', '176', '176']],
    ['an emptied field recomputes from the held quantity', '88.00', ['type:'], ['88.00', '88']],
  ])('ticket, %s', async (_name, price, steps, totals) => {
    await openTicket(price);
    // The child is read directly rather than matched as text content, so the comparison is exact:
    // 88 and 88.00 must not pass for each other.
    const seen = [total().props.children];
    for (const step of steps) {
      // "type:3" types 3 and "type:" empties the field, as the slice drops the five characters of
      // the prefix; other steps name a button, so "plus" presses `book-plus`.
      if (step.startsWith('type:')) type('book-num', step.slice(5));
      else press(`book-${step}`);
      seen.push(total().props.children);
    }
    expect(seen).toEqual(totals);
  });

  test('a tour line: price + fee once; 100 + 20 → 120, at 3 → 320', async () => {
    await openLine();
    expect(bed.server.last('/lines/detail').fields).toEqual([['id', 'L-9']]);
    expect(screen.getByTestId('book-product')).toHaveTextContent('三亚一日游');
    expect(screen.getByTestId('book-fee')).toHaveTextContent('(税费￥20)');
    // One person is 100 + 20 = 120. After two presses the quantity is 3 and the total 3 × 100 + 20
    // = 320; a multiplied fee would give 360.
    expect(total()).toHaveTextContent('120');
    press('book-plus');
    press('book-plus');
    expect(total()).toHaveTextContent('320');
  });
});

describe('the quantity field', () => {
  // 2147483648 is one more than the largest signed 32-bit integer, 2147483647, so this row sits
  // just past the upper bound.
  test.each([
    ['a letter', '2a'],
    ['zero', '0'],
    ['beyond 32 bits', '2147483648'],
  ])('%s: "请输入正确数量", the quantity kept', async (_name, text) => {
    await openTicket();
    // The quantity is raised to 2 first. With a held 1, a field that wrongly fell back to its
    // starting value would look the same as one that kept its quantity.
    press('book-plus');
    type('book-num', text);
    expect(bed.toast()).toBe('请输入正确数量');
    expect(screen.getByTestId('book-num').props.value).toBe('2');
    expect(total()).toHaveTextContent('176');
  });
});

describe('documents', () => {
  // The limit counts by value, not by type: 6 and "6" ask alike. A limit of 5 or null leaves the
  // three document lines out together.
  test.each<[unknown, boolean]>([
    [4, true],
    [6, true],
    ['6', true],
    [7, true],
    [5, false],
    [null, false],
  ])('custInfoLimit %j: document and e-mail asked: %s', async (limit, asked) => {
    await openTicket('88.00', limit);
    expect(screen.queryByTestId('book-zjtype') !== null).toBe(asked);
    expect(screen.queryByTestId('book-zjnum') !== null).toBe(asked);
    expect(screen.queryByTestId('book-email') !== null).toBe(asked);
  });

  test('the popup offers nine documents; a pick shows and is sent, the backdrop closes it', async () => {
    await openTicket('88.00', 6);
    expect(screen.getByTestId('book-zjtype')).toHaveTextContent('二代身份证');
    press('book-zjtype');
    // The pattern counts the options by their shared test id prefix, so the test does not depend
    // on their names.
    expect(screen.getAllByTestId(/^select-option-/)).toHaveLength(9);
    // Pressing the backdrop closes the popup without a choice, so it has to be opened again before
    // the pick below.
    press('select-popup');
    expect(screen.queryByTestId('select-popup')).toBeNull();
    press('book-zjtype');
    // Option 2 shows as 护照 on the form, and the same 2 goes out as `psptType` in the order.
    press('select-option-2');
    expect(screen.queryByTestId('select-popup')).toBeNull();
    expect(screen.getByTestId('book-zjtype')).toHaveTextContent('护照');
    type('book-contact-name', '张三');
    type('book-zjnum', 'E1234567');
    type('book-email', 'a@b.c');
    await submit();
    const call = bed.server.last('/order/add');
    expect([call.field('psptType'), call.field('psptId'), call.field('email')]).toEqual(['2', 'E1234567', 'a@b.c']);
  });
});

describe('"立即购买" checks, in order; nothing is sent', () => {
  // The phone is preset from the session, so a row without inputs lacks the name, and the phone
  // row has to clear the field. The third row lacks contact and document alike and expects the
  // contact toast, which fixes the order of the two checks.
  test.each<[string, (string | [string, string])[], string]>([
    ['no contact name', [], '请填写游客信息'],
    [
      'no phone',
      [
        ['book-contact-name', '张三'],
        ['book-contact-phone', ''],
      ],
      '请填写游客信息',
    ],
    ['contact and document missing', [], '请填写游客信息'],
    [
      'no document number',
      [
        ['book-contact-name', '张三'],
        ['book-email', 'a@b.c'],
      ],
      '请输入证件号码和邮箱',
    ],
    [
      'no e-mail',
      [
        ['book-contact-name', '张三'],
        ['book-zjnum', 'E1'],
      ],
      '请输入证件号码和邮箱',
    ],
  ])('%s', async (_name, inputs, toast) => {
    // A limit of 7 puts the document lines on the form; without them the rows that type a number
    // or an e-mail would find no field.
    await openTicket('88.00', 7);
    for (const [id, value] of inputs as [string, string][]) type(id, value);
    await submit();
    expect(bed.toast()).toBe(toast);
    // The toast alone does not prove that the press stopped there, so the request list must be
    // empty too.
    expect(bed.server.sent('/order/add')).toEqual([]);
  });

  // Today is fixed at 2030-05-01, which makes 2030-04-30 the nearest date that is too early. Both
  // rows must start with an empty date field.
  test.each([
    ['no date', ''],
    ['a held date before today', '2030-04-30'],
  ])('%s: "请选择日期" until a date from today on is picked', async (_name, date) => {
    await openLine(LINE, date);
    expect(screen.getByTestId('book-date').props.value).toBe('');
    type('book-contact-name', '张三');
    await submit();
    expect(bed.toast()).toBe('请选择日期');
    // An earlier date must not be taken even when the picker reports it, so the field stays empty.
    // The next pick is today itself, the first date allowed.
    type('book-date', '2030-04-29');
    expect(screen.getByTestId('book-date').props.value).toBe('');
    type('book-date', '2030-05-01');
    await submit();
    expect(bed.server.last('/order/add').field('date')).toBe('2030-05-01');
  });
});

test('a ticket order: fields in wire order, typed 03 sent as 03, no document asked', async () => {
  await openTicket('88.00', 5);
  type('book-num', '03');
  type('book-contact-name', '张三');
  await submit();
  // The quantity travels as typed, 03, while the price is computed from its value: 3 × 88 = 264.
  // The single price keeps the text it was sent with. Document type 1 and two empty fields still
  // go out though the form asked for no document, and the comparison covers the order of the
  // fields as well.
  expect(bed.server.last('/order/add').fields).toEqual([
    ['type', '5'],
    ['title', '成人票'],
    ['image', 'http://s/spot.jpg'],
    ['startTime', '2030-05-03'],
    ['productId', 'P-1'],
    ['num', '03'],
    ['contactTel', TEST_MOBILE],
    ['contactName', '张三'],
    ['single_price', '88.00'],
    ['price', '264'],
    ['scenicId', '31'],
    ['psptType', '1'],
    ['psptId', ''],
    ['email', ''],
  ]);
});

// The rows hold functions, not opened screens, because a table is built when the tests are
// declared, before the bed has prepared a test.
test.each<[string, () => Promise<void>, number]>([
  ['a ticket', () => openTicket(), 5],
  ['a tour line', () => openLine(), 1],
])(
  '%s: one order per press until the payment screen takes this place 1000 ms after "提交成功"',
  async (_name, open, ordertype) => {
    await open();
    type('book-contact-name', '张三');
    // The second press comes while the first order is unanswered, so it must be swallowed by the
    // lock: one request, no second toast.
    await submit();
    await submit();
    expect(bed.server.sent('/order/add')).toHaveLength(1);
    // The field list of a ticket order has its own test, so the tour line's is compared here. It
    // carries neither price nor document.
    if (ordertype === 1) {
      expect(bed.server.last('/order/add').fields).toEqual([
        ['type', '1'],
        ['id', 'L-9'],
        ['date', '2030-05-03'],
        ['num', '1'],
        ['yk_mobile', TEST_MOBILE],
        ['yk_name', '张三'],
      ]);
    }
    // The key must have at least eight characters without a blank; its exact value differs from
    // order to order and cannot be compared.
    expect(bed.server.last('/order/add').headers['Idempotency-Key']).toMatch(/\S{8,}/);
    expect(screen.getByTestId('wait-spinner')).toBeTruthy();
    await bed.answer('/order/add', { status: 1, data: { order_id: 'O-7' } });
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    expect(bed.toast()).toBe('提交成功');
    // The lock has to outlast the accepted reply. The form stays visible for another second, and a
    // press in that time would otherwise make a second order.
    await submit();
    expect(bed.server.sent('/order/add')).toHaveLength(1);
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms: nothing may happen before, and the
    // move must come on the last tick.
    act(() => jest.advanceTimersByTime(999));
    expect(bed.nav).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // Scene name and route key say which screen is to be replaced; `ordertype` tells payment
    // whether a ticket (5) or a tour line (1) was ordered.
    expect(bed.nav).toEqual([['replaceIfTop', 'ticket_book', 'book-1', 'order_pay', { id: 'O-7', ordertype }]]);
  },
);

// Any of these failures must open the lock and drop the spinner, otherwise the second press could
// send nothing. Name and quantity stay as they were, so the visitor can press again at once.
describe('after a failed order the form can be sent again, inputs kept', () => {
  // A lost reply's order may stand on the server: the same order again carries its key, so it is not made twice.
  test.each([
    ['a refusal, then a fresh key', { status: 0, data: { error: '库存不足' } }, '库存不足', 'fresh'],
    ['an accepted reply without an order id, then a fresh key', { status: 1, data: {} }, '请求失败，请重试', 'fresh'],
    ['no reply, then the same key', 'drop', '', 'same'],
  ])('%s', async (_name, reply, toast, key) => {
    await openTicket();
    press('book-plus');
    type('book-contact-name', '张三');
    await submit();
    // "drop" is a marker in the table, not a reply: the request is cut off, which leaves the
    // client unable to know whether the order was taken.
    if (reply === 'drop') {
      bed.server.drop('/order/add');
      await bed.settle();
    } else await bed.answer('/order/add', reply);
    expect(bed.toast()).toBe(toast);
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    expect(screen.getByTestId('book-contact-name').props.value).toBe('张三');
    expect(total()).toHaveTextContent('176');
    // 2000 ms is well past the 1000 ms hand-over delay, so a move to payment scheduled by mistake
    // would have shown by now.
    act(() => jest.advanceTimersByTime(2000));
    expect(bed.nav).toEqual([]);
    await submit();
    // Both requests are read back in the order they were sent, and what differs between the rows
    // is whether their keys match.
    const [first, second] = bed.server.sent('/order/add');
    if (key === 'same') expect(second.headers['Idempotency-Key']).toBe(first.headers['Idempotency-Key']);
    else expect(second.headers['Idempotency-Key']).not.toBe(first.headers['Idempotency-Key']);
  });
});

describe('a product look-up that came to nothing offers a reload', () => {
  test.each([
    ['a refused ticket look-up', 'ticket', { status: 0, data: { error: '产品已下架' } }, '产品已下架'],
    ['a refused tour line', 'line', { status: 0, data: { error: '线路已下架' } }, '线路已下架'],
    ['no reply', 'ticket', 'drop', ''],
  ])('%s', async (_name, kind, reply, toast) => {
    // Ticket and tour line ask different paths, so the drop, the answer and the count of requests
    // must all use the path of the kind opened.
    const path = kind === 'ticket' ? '/ticket/ticket_detail' : '/lines/detail';
    const params: TicketBookParams =
      kind === 'ticket'
        ? { ctype: 5, date: '2030-05-03', ticket_info: TICKET }
        : { ctype: 1, date: '2030-05-03', id: 'L-9' };
    await renderScene('ticket_book', TicketBookScreen, params);
    if (reply === 'drop') {
      bed.server.drop(path);
      await bed.settle();
    } else await bed.answer(path, reply);
    expect(bed.toast()).toBe(toast);
    // Two requests on the path show that the button asked again and did not merely redraw the
    // page.
    press('loading-retry');
    expect(bed.server.sent(path)).toHaveLength(2);
  });

  test('an unknown ctype loads nothing', async () => {
    // The cast lets a `ctype` outside the type through, as a badly built link could. Neither
    // look-up may start, so the call list is empty and the loading page stays.
    await renderScene('ticket_book', TicketBookScreen, { ctype: 3 as never, date: '2030-05-03' });
    expect(bed.server.calls).toEqual([]);
    expect(screen.getByTestId('loading-page')).toBeTruthy();
  });
});

test('leaving before the reply: nothing happens after the screen closed', async () => {
  await openTicket();
  type('book-contact-name', '张三');
  await submit();
  // The screen goes while its order is still unanswered. The accepted reply that follows must not
  // schedule a move, or the visitor would be taken to payment from wherever they are by then.
  screen.unmount();
  await bed.answer('/order/add', { status: 1, data: { order_id: 'O-7' } });
  act(() => jest.advanceTimersByTime(2000));
  expect(bed.nav).toEqual([]);
});
