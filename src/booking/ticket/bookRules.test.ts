/*
 * Holds the booking rules to tables of inputs and results: the document demand, the quantity kept
 * as text, totals in whole fen, the order of the form's checks and the two order bodies. The parts
 * build on each other, since a quantity text that passes the typing rule is what the totals
 * multiply and the bodies send unchanged. The functions are called directly, with no screen or
 * server involved.
 */
import {
  CONTACT_ERROR,
  DATE_ERROR,
  DOCUMENT_ERROR,
  QUANTITY_ERROR,
  changeZj,
  checkOrder,
  formatFen,
  lineTotal,
  minusQuantity,
  needsDocument,
  orderBody,
  plusQuantity,
  ticketTotal,
  typedQuantity,
  zjtype,
  type OrderInputs,
} from '@/booking/ticket/bookRules';
import { redact } from '@/frame/services/log';

describe('the document demand of a product', () => {
  // A numeric text counts like its number because the rule converts before it looks in the set of
  // 4, 6 and 7. 'six' converts to NaN, which is not in the set, while '' and null are turned away
  // before any conversion.
  test.each<[unknown, boolean]>([
    [4, true],
    [6, true],
    [7, true],
    ['6', true],
    ['7', true],
    [5, false],
    ['5', false],
    [0, false],
    ['', false],
    [null, false],
    ['six', false],
  ])('custInfoLimit %j → %s', (limit, demanded) => {
    expect(needsDocument(limit)).toBe(demanded);
  });

  // The ids have a gap: 5 and 6 are not offered, so picking 5 finds no entry and the current
  // document stays. The text '2' still finds id 2, because both sides are compared as strings.
  test('nine documents in order, 1 first; a pick outside them keeps the current one', () => {
    expect(zjtype.map((t) => t.id)).toEqual([1, 2, 3, 4, 7, 8, 9, 10, 11]);
    expect(zjtype[0].value).toBe('二代身份证');
    expect(changeZj(zjtype[0] as never, 7)).toEqual({ id: 7, value: '台胞证' });
    expect(changeZj(zjtype[0] as never, '2')).toEqual({ id: 2, value: '护照' });
    expect(changeZj(zjtype[0] as never, 5)).toEqual({ id: 1, value: '二代身份证' });
  });
});

describe('the quantity', () => {
  // The held quantity is '1' throughout, so '1' beside an error means the typed text was turned
  // down. '2147483648' has ten digits like the limit and fails by value; '0000000000002' has
  // thirteen, but only one is left once the zeros are stripped, so it passes the length check.
  test.each<[string, string, string, string | null]>([
    ['digits as typed', '03', '03', null],
    ['a letter', '2a', '1', QUANTITY_ERROR],
    ['a sign', '-1', '1', QUANTITY_ERROR],
    ['a decimal point', '1.5', '1', QUANTITY_ERROR],
    ['zero', '0', '1', QUANTITY_ERROR],
    ['zeros', '000', '1', QUANTITY_ERROR],
    ['the 32-bit limit', '2147483647', '2147483647', null],
    ['beyond 32 bits', '2147483648', '1', QUANTITY_ERROR],
    ['far beyond, with leading zeros kept apart', '0000000000002', '0000000000002', null],
    ['emptied: the held quantity stays', '', '1', null],
  ])('typed: %s', (_name, typed, num, refusal) => {
    expect(typedQuantity(typed, '1')).toEqual({ num, refusal });
  });

  // Stepping goes through a number, so '03' loses its zero: minus gives '2' and plus '4'. At
  // either end of the range the text comes back unchanged.
  test.each<[string, string, string]>([
    ['1', '1', '2'],
    ['2', '1', '3'],
    ['03', '2', '4'],
    ['2147483647', '2147483646', '2147483647'],
  ])('%s: minus → %s, plus → %s', (num, minus, plus) => {
    expect(minusQuantity(num)).toBe(minus);
    expect(plusQuantity(num)).toBe(plus);
  });
});

describe('totals in integer fen', () => {
  // Prices turn into whole fen before they are multiplied: 19.9 is 1990 fen, times 3 is 5970,
  // shown as '59.7'. The big order comes to 21474834322516353 fen, above 2^53, where a plain
  // number no longer holds every whole value; BigInt keeps the last digit.
  test.each<[string, string | number, string, string]>([
    ['a decimal text, twice', '88.00', '2', '176'],
    ['back to one', '88.00', '1', '88'],
    ['19.9 × 3', 19.9, '3', '59.7'],
    ['99.5 × 3', 99.5, '3', '298.5'],
    ['0.1 × 3 has no binary tail', '0.1', '3', '0.3'],
    ['typed 03', '10', '03', '30'],
    ['cents', '19.99', '1', '19.99'],
    ['a big order stays exact', '99999.99', '2147483647', '214748343225163.53'],
    ['a price that does not read', 'abc', '2', ''],
    ['an empty price', '', '2', ''],
  ])('ticket: %s', (_name, price, num, total) => {
    expect(ticketTotal(price, num)).toBe(total);
  });

  // The fee counts once, whatever the quantity: 10000 × 3 + 2000 = 32000 fen, or '320'. A fee that
  // does not read empties the total even when the price is good.
  test.each<[string | number, string | number, string, string]>([
    [100, 20, '1', '120'],
    [100, 20, '3', '320'],
    ['100.5', '0.25', '2', '201.25'],
    [100, 'x', '1', ''],
  ])('tour line %j + fee %j at %s → %s', (price, fee, num, total) => {
    expect(lineTotal(price, fee, num)).toBe(total);
  });

  // 5 fen needs the padding to '05', or it would show as 0.5. For -150 the sign is taken off
  // first, because a BigInt remainder keeps the sign and would put a second minus behind the
  // point.
  test.each<[bigint, string]>([
    [0n, '0'],
    [5n, '0.05'],
    [50n, '0.5'],
    [-150n, '-1.5'],
    [100n, '1'],
  ])('%s fen → %s', (fen, shown) => {
    expect(formatFen(fen)).toBe(shown);
  });
});

describe('"立即购买" checks, in order', () => {
  // Passes all the checks, so a refusal below comes from the fields the case changes. `today` is
  // an input as well, which keeps the cases independent of the clock.
  const ok: OrderInputs = {
    time: '2030-05-03',
    today: '2030-05-01',
    name: '张三',
    phone: '13800000000',
    num: '1',
    need_idnum: true,
    zjnum: 'E1234567',
    email: 'a@b.c',
  };
  // Days compare as plain text, which works because the year, month and day have fixed widths.
  // 2030-02-30 has the right form, but `Date` rolls it over to 2 March, so its parts no longer
  // match and it counts as no date.
  test.each<[string, Partial<OrderInputs>, string | null]>([
    ['all filled', {}, null],
    ['no date', { time: '' }, DATE_ERROR],
    ['a date before today', { time: '2030-04-30' }, DATE_ERROR],
    ['today', { time: '2030-05-01' }, null],
    ['no calendar day', { time: '2030-02-30' }, DATE_ERROR],
    ['no name', { name: '' }, CONTACT_ERROR],
    ['no phone', { phone: '' }, CONTACT_ERROR],
    ['a name of spaces passes', { name: '  ' }, null],
    ['a quantity of 0', { num: '0' }, QUANTITY_ERROR],
    ['a quantity beyond 32 bits', { num: '99999999999' }, QUANTITY_ERROR],
    ['no document number', { zjnum: '' }, DOCUMENT_ERROR],
    ['no e-mail', { email: '' }, DOCUMENT_ERROR],
    ['no document demanded', { zjnum: '', email: '', need_idnum: false }, null],
    ['contact and document missing: the contact first', { name: '', zjnum: '' }, CONTACT_ERROR],
    ['date and contact missing: the date first', { time: '', phone: '' }, DATE_ERROR],
  ])('%s', (_name, change, refusal) => {
    expect(checkOrder({ ...ok, ...change })).toBe(refusal);
  });
});

describe('the /order/add bodies', () => {
  const product = {
    productId: 'P-1',
    productName: '成人票',
    defaultPic: 'http://s/p.jpg',
    salePrice: '88.00',
    scenicId: 12,
  };
  const contact = { name: '张三', phone: '13800000000' };

  test('a ticket, fields in wire order, the phone before the name', () => {
    // '03' reads as 3 for the total, 88.00 × 3 = 264, while the body sends the text '03' itself.
    const body = orderBody({
      kind: 5,
      product,
      time: '2030-05-03',
      num: '03',
      contact,
      total: '264',
      need_idnum: true,
      psptType: 2,
      zjnum: 'E1234567',
      email: 'a@b.c',
    });
    expect(body).toEqual([
      ['type', 5],
      ['title', '成人票'],
      ['image', 'http://s/p.jpg'],
      ['startTime', '2030-05-03'],
      ['productId', 'P-1'],
      ['num', '03'],
      ['contactTel', '13800000000'],
      ['contactName', '张三'],
      ['single_price', '88.00'],
      ['price', '264'],
      ['scenicId', 12],
      ['psptType', 2],
      ['psptId', 'E1234567'],
      ['email', 'a@b.c'],
    ]);
    // The document number never reaches the log.
    expect(JSON.stringify(redact(body))).not.toContain('E1234567');
    // The same body as one URL-encoded string, where the number is no longer an element of its own
    // pair; `redact` has to find it in this form too.
    expect(redact(new URLSearchParams(body.map(([k, v]) => [k, String(v)])).toString())).not.toContain('E1234567');
  });

  test('a ticket that demands no document: psptType 1, no number, no e-mail', () => {
    // The document fields are filled on purpose: with `need_idnum` false, neither type 4 nor the
    // left-over texts may get into the body.
    const body = orderBody({
      kind: 5,
      product,
      time: '2030-05-03',
      num: '1',
      contact,
      total: '88.00',
      need_idnum: false,
      psptType: 4,
      zjnum: 'left over',
      email: 'left over',
    });
    // Relies on the three document fields closing the body; a field added after them would shift
    // this slice.
    expect(body.slice(-3)).toEqual([
      ['psptType', 1],
      ['psptId', ''],
      ['email', ''],
    ]);
  });

  test('a tour line sends no price', () => {
    // The line body has field names of its own, such as `date` for `startTime` and `yk_mobile` for
    // `contactTel`, and `LineOrder` has no field that could carry a total.
    expect(orderBody({ kind: 1, id: 'L9', time: '2030-05-03', num: '2', contact })).toEqual([
      ['type', 1],
      ['id', 'L9'],
      ['date', '2030-05-03'],
      ['num', '2'],
      ['yk_mobile', '13800000000'],
      ['yk_name', '张三'],
    ]);
  });
});
