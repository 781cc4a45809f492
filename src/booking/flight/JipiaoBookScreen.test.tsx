/*
 * Runs the booking form against a test bed: stored history, passenger events and server replies go
 * in, while totals, requests, toasts and navigation are read back. History has to be stored before
 * the form is opened, because the form loads it on mount. A request stays pending until the test
 * answers or drops it, which lets a test press submit again in between. Both groups share one
 * logged-in bed, and the history keys are removed before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { JipiaoBookScreen } from '@/booking/flight/JipiaoBookScreen';
import { domesticOffer, intlOffer } from '@/booking/flight/testing/offers';
import { emit, listenerCount, on } from '@/frame/services/events';
import { storage } from '@/frame/services/storage';
import { renderScene, screenTestBed, TEST_MOBILE } from '@/frame/testing/screenBed';

/**
 * Logging in gives the form TEST_MOBILE both as the preset contact phone and as the owner that
 * stored passengers are matched against.
 */
const bed = screenTestBed({ loggedIn: true });

/**
 * The two domestic passengers cover both lengths of identity number: 18 characters ending in X
 * here, 15 digits in the next one.
 */
const ZHANG = { name: '张三', idnum: '46000219900101123X' };
const LI = { name: '李四', idnum: '460002900101123' };
/**
 * The keys, with their mixed capitals, are the ones the international decoder reads and the
 * history stores. In the row, sex 1 comes out as 男 and psptType 2 as 护照.
 */
const TRAVELLER = {
  touristType: 0,
  country: '中国',
  firstname: 'LEI',
  psptId: 'E12345678',
  sex: 1,
  Lastname: 'LI',
  psptType: 2,
  Birthday: '1990-01-01',
  psptEndDate: '2035-01-01',
  issueOrgan: '中国',
};

// Lists and owners are separate keys, so both are cleared for each kind; a leftover pair would put
// passengers into the next test's form. Some tests also rely on the key being absent, as loading
// it must then reject.
beforeEach(async () => {
  for (const key of [
    'historyManlist',
    'historyManlistOwner',
    'historyManlistGuoji',
    'historyManlistGuojiOwner',
  ] as const) {
    await storage.remove(key);
  }
});

/**
 * Stores the list and its owner as two entries. Passing another owner, or leaving the second entry
 * out, makes the form ignore the list.
 */
async function storeDomestic(list: unknown[], owner = TEST_MOBILE) {
  await storage.save('historyManlist', { man_list: list });
  await storage.save('historyManlistOwner', owner);
}

/**
 * Opens with the first fare of the offer, 400 plus 50 per adult. The route key book-1 matters
 * later: the move to payment names it as the screen to replace.
 */
async function openDomestic() {
  const info = domesticOffer();
  await renderScene('jipiao_book', JipiaoBookScreen, { info, priceinfo: info.pricelist[0], is_china: 1 }, 'book-1');
}

/**
 * Opens with the first international fare, 1200.5 plus 0.1 tax per adult.
 */
async function openIntl() {
  const info = intlOffer();
  await renderScene('jipiao_book', JipiaoBookScreen, { info, priceinfo: info.pricelist[0], is_china: 0 }, 'book-1');
}

const total = () => screen.getByTestId('book-total');
const count = () => screen.getByTestId('book-total-note');
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The wait after the press lets the work it started, such as the history writes and the request,
 * proceed before anything is asserted.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('book-submit'));
  await bed.settle();
};

describe('the passengers and the totals', () => {
  test('no history: no passenger, 0 in total, the contact phone preset and the name empty', async () => {
    await openDomestic();
    expect(screen.getByTestId('book-fare')).toHaveTextContent('成人￥400 + 机建燃油￥50');
    expect(total()).toHaveTextContent('0');
    expect(count()).toHaveTextContent('(共0人)');
    expect(screen.getByTestId('book-linktel').props.value).toBe(TEST_MOBILE);
    expect(screen.getByTestId('book-linkman').props.value).toBe('');
  });

  // Each adult costs 400 + 50 = 450, so two make 900 and one makes 450. Deleting touches only the
  // form's state; the store is rewritten on submit.
  test('two stored passengers of this account: 900; deleting one makes 450 and leaves the store as it was', async () => {
    await storeDomestic([ZHANG, LI]);
    await openDomestic();
    expect(total()).toHaveTextContent('900');
    expect(count()).toHaveTextContent('(共2人)');
    expect(screen.getByTestId('man-row-1')).toHaveTextContent(/李四身份证：460002900101123/);
    fireEvent.press(screen.getByTestId('man-del-0'));
    expect(total()).toHaveTextContent('450');
    // Rows are numbered by position, so the second passenger moves up to row 0 once the first is
    // gone.
    expect(screen.getByTestId('man-row-0')).toHaveTextContent(/李四/);
    expect(await storage.load('historyManlist')).toEqual({ man_list: [ZHANG, LI] });
  });

  // A null owner means that the owner key is never written, so the list exists without anyone it
  // belongs to.
  test.each<[string, string | null]>([
    ['another account', '13900000000'],
    ['no account', null],
  ])('passengers stored by %s are not shown', async (_n, owner) => {
    await storage.save('historyManlist', { man_list: [ZHANG] });
    if (owner) await storage.save('historyManlistOwner', owner);
    await openDomestic();
    expect(screen.queryByTestId('man-row-0')).toBeNull();
    expect(total()).toHaveTextContent('0');
  });

  test('a passenger added by the form is appended and counted; an unreadable one is ignored', async () => {
    await storeDomestic([ZHANG]);
    await openDomestic();
    fireEvent.press(screen.getByTestId('book-man-add'));
    expect(bed.nav).toEqual([['push', 'jipiao_book_man', { is_china: 1 }]]);
    // The bed only records the push, so no passenger form opens here and the test emits that
    // form's events itself.
    act(() => emit('add_manlist', { info: JSON.stringify(LI) }));
    act(() => emit('add_manlist', { info: '{oops' }));
    // An international passenger sent to a domestic booking must not be counted: the total stays
    // at 2 × 450 = 900.
    act(() => emit('add_manlist_guoji', { info: JSON.stringify(TRAVELLER) }));
    expect(total()).toHaveTextContent('900');
    expect(screen.getByTestId('man-row-1')).toHaveTextContent(/李四/);
  });

  test('an international fare: tax 0.1 under "机建燃油"; a traveller shows name, document and the rest', async () => {
    await openIntl();
    act(() => emit('add_manlist_guoji', { info: JSON.stringify(TRAVELLER) }));
    expect(screen.getByTestId('book-fare')).toHaveTextContent('成人￥1200.5 + 机建燃油￥0.1');
    // One traveller: 1200.5 + 0.1 = 1200.6. The small tax checks that the decimals survive the
    // addition.
    expect(total()).toHaveTextContent('1200.6');
    expect(screen.getByTestId('man-row-0')).toHaveTextContent(/LEI LI.*护照 E12345678.*中国 男 1990-01-01/);
  });

  test('the listeners go when the screen closes', async () => {
    const view = await renderScene('jipiao_book', JipiaoBookScreen, {
      info: domesticOffer(),
      priceinfo: domesticOffer().pricelist[0],
      is_china: 1,
    });
    // Compared with the count before unmounting, not with zero, so that listeners held elsewhere
    // would not disturb the result.
    const before = listenerCount('add_manlist');
    view.unmount();
    expect(listenerCount('add_manlist')).toBe(before - 1);
  });
});

describe('the submit', () => {
  // The first case lacks both contact and passenger and expects the contact message, which fixes
  // the order of the checks: contact first, passengers second.
  test.each<[string, string, string, boolean, string]>([
    ['no contact and no passenger', '', '', false, '请填写联系人姓名电话'],
    ['no phone', '王五', '', true, '请填写联系人姓名电话'],
    ['no passenger', '王五', '138', false, '请添加乘机人'],
  ])('%s: its toast only; nothing stored or sent', async (_n, name, tel, withMan, message) => {
    await openDomestic();
    if (withMan) act(() => emit('add_manlist', { info: JSON.stringify(ZHANG) }));
    type('book-linkman', name);
    type('book-linktel', tel);
    await submit();
    expect(bed.toast()).toBe(message);
    expect(bed.server.calls).toEqual([]);
    // Loading a key that was never saved rejects, so this shows that a refused press stops before
    // the history is written.
    await expect(storage.load('historyManlist')).rejects.toThrow();
  });

  // Follows one booking through all its stages. Each reply is given by hand, so the presses in
  // between show when the form is locked.
  test('domestic: history saved, the check, then the order whatever the check\'s status; "提交成功", the results told, payment 1000 ms later', async () => {
    const heard: string[] = [];
    const off = on('update_jipiaolist', () => heard.push('update_jipiaolist'));
    await storeDomestic([ZHANG]);
    await openDomestic();
    act(() => emit('add_manlist', { info: JSON.stringify(LI) }));
    type('book-linkman', '王五');
    await submit();
    expect(await storage.load('historyManlist')).toEqual({ man_list: [ZHANG, LI] });
    expect(await storage.load('historyManlistOwner')).toBe(TEST_MOBILE);
    const check = bed.server.last('/Airticket/checkCabinAndPrice');
    expect(check.fields.map(([k]) => k)).toEqual(['type', 'touristList', 'resourceList']);
    expect(JSON.parse(check.field('touristList')!)).toHaveLength(2);
    // A check resent by the network is answered once.
    expect(check.headers['Idempotency-Key']).toMatch(/\S{8,}/);
    // A second press while the check is under way sends nothing.
    await submit();
    expect(bed.server.sent('/Airticket/checkCabinAndPrice')).toHaveLength(1);
    // Status 0 together with success true still leads to the order: the flag inside data decides,
    // not the status.
    await bed.answer(check, { status: 0, data: { success: true } });
    const order = bed.server.last('/order/add');
    expect(order.fields).toHaveLength(26);
    // The amounts are strings: 400 + 50 gives 450 for each of 2 adults, and 900 in all.
    expect(order.fields.slice(0, 5)).toEqual([
      ['type', '6'],
      ['title', '成人￥400 + 机建燃油￥50'],
      ['num', '2'],
      ['single_price', '450'],
      ['price', '900'],
    ]);
    expect(order.headers['Idempotency-Key']).toMatch(/\S{8,}/);
    await bed.answer(order, { status: 1, data: { order_id: 'F-1' } });
    expect(bed.toast()).toBe('提交成功');
    expect(heard).toEqual(['update_jipiaolist']);
    // An accepted order keeps the form locked during the wait before payment, so this press must
    // not start another check.
    await submit();
    expect(bed.server.sent('/Airticket/checkCabinAndPrice')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1000));
    // Payment takes the place of the form if that is still on top, so going back from payment does
    // not return to an order already sent.
    expect(bed.nav).toEqual([['replaceIfTop', 'jipiao_book', 'book-1', 'order_pay', { id: 'F-1', ordertype: 6 }]]);
    off();
  });

  test('a refused check shows its msg and makes no order; the passengers are stored all the same', async () => {
    await storeDomestic([ZHANG]);
    await openDomestic();
    type('book-linkman', '王五');
    await submit();
    await bed.answer('/Airticket/checkCabinAndPrice', { status: 1, data: { success: false, msg: '舱位已售完' } });
    expect(bed.toast()).toBe('舱位已售完');
    expect(bed.server.sent('/order/add')).toEqual([]);
    // The history is saved before the check is sent, so a refusal does not lose the passengers.
    expect(await storage.load('historyManlist')).toEqual({ man_list: [ZHANG] });
    expect(screen.getByTestId('book-linkman').props.value).toBe('王五');
  });

  test('a refused order shows its error; the next press checks again', async () => {
    await storeDomestic([ZHANG]);
    await openDomestic();
    type('book-linkman', '王五');
    await submit();
    await bed.answer('/Airticket/checkCabinAndPrice', { status: 1, data: { success: true } });
    await bed.answer('/order/add', { status: 0, data: { error: '库存不足' } });
    expect(bed.toast()).toBe('库存不足');
    // A refused order releases the lock, and the new press starts over with a price check instead
    // of resending the order.
    await submit();
    expect(bed.server.sent('/Airticket/checkCabinAndPrice')).toHaveLength(2);
  });

  // Contact and passenger are both filled in, so the fare or the offer is the only thing left to
  // refuse. The cast lets the malformed params past the scene's types.
  test.each<[string, Record<string, unknown>]>([
    ['no fare', { info: domesticOffer(), priceinfo: undefined, is_china: 1 }],
    ['a fare without a number', { info: domesticOffer(), priceinfo: { baseFare: '面议' }, is_china: 1 }],
    ['no offer', { info: 'x', priceinfo: domesticOffer().pricelist[0], is_china: 1 }],
  ])('%s: nothing priced, and the submit says so and sends nothing', async (_n, params) => {
    await storeDomestic([ZHANG]);
    await renderScene('jipiao_book', JipiaoBookScreen, params as never);
    type('book-linkman', '王五');
    await submit();
    expect(bed.toast()).toBe('票价信息有误，请重新选择');
    expect(bed.server.calls).toEqual([]);
  });

  test('no reply to the check leaves the form sendable', async () => {
    await storeDomestic([ZHANG]);
    await openDomestic();
    type('book-linkman', '王五');
    await submit();
    // With the request dropped, the spinner has to go and the lock has to open; the second press
    // then sends a second check.
    await bed.drop('/Airticket/checkCabinAndPrice');
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    await submit();
    expect(bed.server.sent('/Airticket/checkCabinAndPrice')).toHaveLength(2);
  });

  // The two kinds differ in endpoint, fields and order type, but both are handed to payment as
  // ordertype 6. The numeric order id 77 is passed on as a number, where the domestic case has a
  // string.
  test('international: its own check without passengers, an order of type 7, payment as ordertype 6', async () => {
    await openIntl();
    act(() => emit('add_manlist_guoji', { info: JSON.stringify(TRAVELLER) }));
    type('book-linkman', '王五');
    await submit();
    expect(await storage.load('historyManlistGuoji')).toEqual({ man_list_guoji: [TRAVELLER] });
    const check = bed.server.last('/IntlFlight/checkCabinAndPrice');
    expect(check.fields.map(([k]) => k)).toEqual(['type', 'queryId', 'fareBreakdownList', 'flightNos', 'vendorId']);
    await bed.answer(check, { status: 1, data: { success: true } });
    const order = bed.server.last('/order/add');
    expect(order.fields).toHaveLength(28);
    expect(order.field('type')).toBe('7');
    expect(order.field('flightType')).toBe('2');
    await bed.answer(order, { status: 1, data: { order_id: 77 } });
    act(() => jest.advanceTimersByTime(1000));
    expect(bed.nav).toEqual([['replaceIfTop', 'jipiao_book', 'book-1', 'order_pay', { id: 77, ordertype: 6 }]]);
  });
});
