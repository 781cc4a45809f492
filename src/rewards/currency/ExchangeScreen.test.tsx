/*
 * Drives the two exchange forms and a success page against a faked server. A test renders a scene,
 * answers its balance request, types or presses, and then reads the requests sent, the toast, the
 * navigation and the events heard. The balance has to be answered before anything is typed,
 * because until then the loading page stands in place of the form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { on } from '@/frame/services/events';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';
import { BinExchangeScreen, ZzExchangeScreen } from '@/rewards/currency/ExchangeScreen';
import { BinExchangeSuccScreen } from '@/rewards/currency/ExchangeSuccessScreen';

const bed = screenTestBed({ loggedIn: true });

/**
 * Names of the balance events in the order they were emitted, so a test can check both which ones
 * came and their sequence.
 */
const heard: string[] = [];
let off: (() => void)[] = [];
// The listeners are registered anew for each test and `off` keeps the functions that remove them.
// Listeners left over from an earlier test would push the same name again, and the exact lists
// expected below would hold duplicates.
beforeEach(() => {
  heard.length = 0;
  off = (['update_mysuipian', 'update_userinfo'] as const).map((n) => on(n, () => void heard.push(n)));
});
afterEach(() => off.forEach((f) => f()));

const type = (scene: string, text: string) => fireEvent.changeText(screen.getByTestId(`${scene}-num`), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Opens the fragment form with a known balance. The default of 250 is deliberate input for the
 * hundreds rule: it is a valid figure but not a multiple of 100. The balance request must carry no
 * fields, although the ledger sends a `page` to the same path.
 */
async function openFragments(sp_useful: unknown = 250) {
  await renderScene('bin_exchange', BinExchangeScreen);
  expect(screen.getByTestId('loading-page')).toBeTruthy();
  await bed.answer('/user/goldsuipian', { status: 1, data: { sp_useful, list: [] } });
  expect(bed.server.last('/user/goldsuipian').fields).toEqual([]);
}

describe('the fragment exchange', () => {
  test('"全部兑换" copies the balance as text; the preview divides by 100; 250 is not whole hundreds', async () => {
    await openFragments(250);
    // An empty input previews as 0 rather than as a blank or NaN.
    expect(screen.getByTestId('bin_exchange-preview')).toHaveTextContent('可兑换方舟豆0个');
    press('bin_exchange-all');
    expect(screen.getByTestId('bin_exchange-num').props.value).toBe('250');
    // 250 / 100 = 2.5: the preview does not apply the hundreds rule, which comes into play at
    // submit.
    expect(screen.getByTestId('bin_exchange-preview')).toHaveTextContent('可兑换方舟豆2.5个');
    press('bin_exchange-submit');
    expect(bed.toast()).toBe('请输入整百');
    expect(bed.server.sent('/user/suipianexchange')).toHaveLength(0);
  });

  // The fifth row is written in full-width digits, so a digit check that accepts more than ASCII
  // 0-9 would fail it. '150' passes the digit check and falls to the hundreds rule, which has its
  // own message. `%j` prints the input quoted, which keeps the empty text and the inner space
  // visible in the test name.
  test.each<[string, string]>([
    ['', '请输入正确金额'],
    ['1.5', '请输入正确金额'],
    ['-100', '请输入正确金额'],
    ['1 00', '请输入正确金额'],
    ['２００', '请输入正确金额'],
    ['150', '请输入整百'],
  ])('%j is refused on the phone: %s', async (text, toast) => {
    await openFragments();
    type('bin_exchange', text);
    press('bin_exchange-submit');
    expect(bed.toast()).toBe(toast);
    expect(bed.server.sent('/user/suipianexchange')).toHaveLength(0);
  });

  // '0' counts as whole hundreds, '0100' must keep its leading zero on the way out, and '900' goes
  // although the balance is 250.
  test.each(['0', '100', '0100', '900'])(
    '%j is sent as typed; the server compares it with the balance',
    async (text) => {
      await openFragments(250);
      type('bin_exchange', text);
      press('bin_exchange-submit');
      expect(bed.server.last('/user/suipianexchange').fields).toEqual([['num', text]]);
    },
  );

  test('one request per press under way; on success the balance again, both events, the success page', async () => {
    await openFragments(250);
    type('bin_exchange', '200');
    press('bin_exchange-submit');
    // The first request is still unanswered here, so the lock turns this press away before the
    // amount is even checked.
    press('bin_exchange-submit');
    expect(bed.server.sent('/user/suipianexchange')).toHaveLength(1);
    await bed.answer('/user/suipianexchange', { status: 1, data: {} });
    expect(heard).toEqual(['update_mysuipian', 'update_userinfo']);
    expect(bed.nav).toEqual([['push', 'bin_exchange_succ']]);
    // One balance request from opening the form and one from the reload after success.
    expect(bed.server.sent('/user/goldsuipian')).toHaveLength(2);
    await bed.answer('/user/goldsuipian', { status: 1, data: { sp_useful: 50 } });
    // Back from the success page: the amount stays, the new balance is behind "全部兑换", and a new exchange goes.
    expect(screen.getByTestId('bin_exchange-num').props.value).toBe('200');
    press('bin_exchange-all');
    expect(screen.getByTestId('bin_exchange-num').props.value).toBe('50');
    type('bin_exchange', '100');
    press('bin_exchange-submit');
    expect(bed.server.sent('/user/suipianexchange')).toHaveLength(2);
  });

  test('a refused or lost exchange leaves the form as it was and takes the next press', async () => {
    await openFragments(250);
    type('bin_exchange', '300');
    press('bin_exchange-submit');
    // A refusal is an answer: it shows the server's own message and frees the form for another
    // press.
    await bed.answer('/user/suipianexchange', { status: 0, data: { error: '方舟豆碎片不足' } });
    expect(bed.toast()).toBe('方舟豆碎片不足');
    expect(screen.getByTestId('bin_exchange-num').props.value).toBe('300');
    // The 300 is still in the field, so the same exchange can be sent without typing it again.
    press('bin_exchange-submit');
    const first = bed.server.last('/user/suipianexchange');
    // A dropped request ends without any reply, so the phone cannot tell whether the exchange took
    // place.
    await bed.drop(first);
    press('bin_exchange-submit');
    const again = bed.server.last('/user/suipianexchange');
    // The lost press may have been carried out: the same key lets the server answer it once.
    expect(first.headers['Idempotency-Key']).toMatch(/\S{8,}/);
    expect(again.headers['Idempotency-Key']).toBe(first.headers['Idempotency-Key']);
    // Neither the refusal nor the loss runs the success steps, so no screen is told to reload and
    // no page opens.
    expect(heard).toEqual([]);
    expect(bed.nav).toEqual([]);
  });

  test('a refused balance after an exchange keeps the old one', async () => {
    await openFragments(250);
    type('bin_exchange', '200');
    press('bin_exchange-submit');
    await bed.answer('/user/suipianexchange', { status: 1, data: {} });
    await bed.answer('/user/goldsuipian', { status: 0, data: { error: '稍后再试' } });
    expect(bed.toast()).toBe('稍后再试');
    // The reload was refused, so "全部兑换" still copies the 250 read at opening, even though 200 has
    // been exchanged.
    press('bin_exchange-all');
    expect(screen.getByTestId('bin_exchange-num').props.value).toBe('250');
  });

  test('a refused first balance keeps the loading page, whose retry asks again', async () => {
    await renderScene('bin_exchange', BinExchangeScreen);
    await bed.answer('/user/goldsuipian', { status: 0, data: { error: '稍后再试' } });
    expect(bed.toast()).toBe('稍后再试');
    press('loading-retry');
    // A balance of 0 counts as loaded: the form opens instead of the loading page staying.
    await bed.answer('/user/goldsuipian', { status: 1, data: { sp_useful: 0 } });
    expect(screen.getByTestId('bin_exchange')).toBeTruthy();
  });
});

describe('the stock exchange', () => {
  test('no hundreds rule; the text previewed as typed; success tells only the balances', async () => {
    await renderScene('zz_exchange', ZzExchangeScreen);
    await bed.answer('/cityer/user', { status: 1, data: { ark_coin: '14' } });
    // Nothing is typed yet; the empty amount is refused here with the same message as in the
    // fragment exchange.
    press('zz_exchange-submit');
    expect(bed.toast()).toBe('请输入正确金额');
    press('zz_exchange-all');
    // The balance of 14 previews as 14, with no division by 100.
    expect(screen.getByTestId('zz_exchange-preview')).toHaveTextContent('可兑换股票：14元');
    type('zz_exchange', '150');
    press('zz_exchange-submit');
    press('zz_exchange-submit');
    // 150 would be refused by the fragment form; here it goes, and once, despite the two presses.
    expect(bed.server.sent('/cityer/stock').map((c) => c.fields)).toEqual([[['num', '150']]]);
    await bed.answer('/cityer/stock', { status: 1, data: {} });
    // No fragment event, since this exchange does not move fragments.
    expect(heard).toEqual(['update_userinfo']);
    expect(bed.nav).toEqual([['push', 'zz_exchange_succ']]);
    expect(bed.server.sent('/cityer/user')).toHaveLength(2);
  });
});

test('the success page returns to the form by its button', async () => {
  await renderScene('bin_exchange_succ', BinExchangeSuccScreen);
  expect(screen.getByText('请到我的方舟豆查看')).toBeTruthy();
  act(() => press('bin_exchange_succ-back'));
  expect(bed.nav).toEqual([['pop']]);
});
