/*
 * Drives the city master's side of the app in a browser: its figures per city, buying a city,
 * withdrawing commission, and the card and certificate screens. The tests reset the server, log in
 * with a seeded account and cross over from the personal side before they do anything else. What
 * the page shows is then compared with the requests the server recorded, which is how a double
 * press or a needless reload is noticed. Accessibility scans run along the way on the screens as
 * they stand, so each scan follows a wait for that screen's content.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expectToast, fault, login, openApp, pickCity, requests, resetServer, shown } from './helpers';
import { badStops, tabStops } from './keys';

// The seed's city master: the cities 海口 (12) and 三亚 (15), 1288.50 of commission, no card.
const MASTER = '13800000002';
/**
 * The last four digits, 0123, are what the app shows as the card's tail. The run 1234567890 in the
 * middle is searched for in the console on its own, so a partly cut number is noticed too.
 */
const CARD = '6222021234567890123';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Every console line of the page, to check what reaches the log. */
function consoleOf(page: Page): string[] {
  // The returned array keeps filling while the page runs, so call this before the page is opened
  // and read the array at the end. Lines written before the listener is attached are lost.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/**
 * Leaves the page on the master's side with the first city showing. The switch sits on the user
 * screen, which is where the login has to end, and the wait for 海口 keeps callers from acting
 * before the side has loaded.
 */
async function openMasterSide(page: Page, request: Parameters<typeof login>[1]) {
  await openApp(page);
  await pickCity(page);
  await login(page, request, MASTER);
  await shown(page, 'user-switch').click();
  await expect(shown(page, 'overlay-city')).toHaveText('海口');
}

/**
 * Drops the focus, presses Tab `presses` times and compares the first stops, in order, with
 * `first`. Stops after those are not compared by name but still go through badStops, so `presses`
 * must be at least the length of `first`.
 */
async function walkKeys(page: Page, first: string[], presses = 10) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops = await tabStops(page, presses);
  expect(stops.slice(0, first.length).map((s) => s.id)).toEqual(first);
  expect(badStops(stops)).toEqual([]);
}

test('"切换到站长端" shows the first city; "切换城市" the second; the tabs; "切换到个人端" goes back', async ({
  page,
  request,
}) => {
  await openMasterSide(page, request);
  // The first load sends an empty city_id and the answer is for 海口; an id is sent only once a city
  // has been chosen, as the second list of requests below shows.
  expect((await requests(request, '/cityer/data')).map((r) => (r.body as Record<string, string>).city_id)).toEqual([
    '',
  ]);
  await expect(shown(page, 'zz-data-ark_coin')).toHaveText('3280');
  await expect(shown(page, 'zz-data-hotel')).toHaveText('128');
  await expectAccessible(page, 'zz_data');

  await shown(page, 'switch-city').click();
  await expectAccessible(page, 'zz_data city choice');
  await shown(page, 'select-option-15').click();
  await expect(shown(page, 'overlay-city')).toHaveText('三亚');
  await expect(shown(page, 'zz-data-ark_coin')).toHaveText('5120');
  // 三亚 sends no hotel count: its place stays empty.
  await expect(page.getByTestId('zz-data-hotel')).toHaveText('');
  // Both requests in order: choosing 三亚 added exactly one load, with its own id 15.
  expect((await requests(request, '/cityer/data')).map((r) => (r.body as Record<string, string>).city_id)).toEqual([
    '',
    '15',
  ]);

  await page.getByTestId('tab-zz_trade').click();
  await expect(shown(page, 'zz-trade-row-0')).toBeVisible();
  await page.getByTestId('tab-zz_data').click();
  await expect(shown(page, 'overlay-city')).toHaveText('三亚');
  await page.getByTestId('tab-zz_user').click();
  await expect(shown(page, 'zz-user-yj-num')).toHaveText('1288.50');
  await expectAccessible(page, 'zz_user');
  // The tabs keep what they showed: no tab loaded again.
  expect(await requests(request, '/cityer/data')).toHaveLength(2);
  // The trade screen was opened once and left, and its single load still stands after the moves
  // between tabs.
  expect(await requests(request, '/cityer/transaction')).toHaveLength(1);

  // Going back must restore the logged-in user screen and also the personal side's own tab bar.
  await shown(page, 'zz-user-switch').click();
  await expect(shown(page, 'user-logged-in')).toBeVisible();
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
});

test('a foreign city bought with "提交订单" pressed twice: one request, the success page, back on the market', async ({
  page,
  request,
}) => {
  await openMasterSide(page, request);
  await page.getByTestId('tab-zz_trade').click();
  await expect(shown(page, 'zz-trade-row-0')).toBeVisible();
  await expectAccessible(page, 'zz_trade');
  await shown(page, 'zz-trade-tab-1').click();
  // Row 0 exists under both trade tabs, so its text, not its presence, tells that the second list
  // has arrived.
  await expect(shown(page, 'zz-trade-row-0')).toContainText('曼谷');
  await shown(page, 'zz-trade-row-0-detail').click();
  await expect(shown(page, 'zz-trade-dtl-name')).toHaveText('曼谷');
  await expectAccessible(page, 'zz_trade_dtl');
  await shown(page, 'header-back').click();

  await shown(page, 'zz-trade-row-0-buy').click();
  await expect(shown(page, 'zz-trade-buy-total')).toHaveText('合计￥170000');
  // One request on this path covers the detail page and the purchase page together.
  expect(await requests(request, '/cityer/transdata')).toHaveLength(1);
  await expectAccessible(page, 'zz_trade_buy');
  // The answer is held for 1.5 seconds, once, so the second press lands while the first request is
  // still open. Without the delay the success page could replace the button before that press.
  await fault(request, '/cityer/buycity', 'delay', { ms: 1500, times: 1 });
  await shown(page, 'zz-trade-buy-submit').click();
  // `force` skips the wait for the button to be clickable, so the press is made even if the button
  // is disabled or covered. One recorded request then proves that it sent nothing.
  await shown(page, 'zz-trade-buy-submit').click({ force: true });
  await expect(shown(page, 'zz-trade-buy-succ')).toBeVisible();
  expect(await requests(request, '/cityer/buycity')).toHaveLength(1);
  await expectAccessible(page, 'zz_trade_buy_succ');
  await shown(page, 'zz-trade-buy-succ-back').click();
  await expect(shown(page, 'zz-trade-row-0')).toContainText('曼谷');
  // The purchase page must be gone from view as well, since the market row alone could be matched
  // with it still on top.
  await expect(shown(page, 'zz-trade-buy')).toBeHidden();
});

test('"我的佣金" → "提现" with no card → a card added → 100 pressed twice → one withdrawal, the ledger reloaded', async ({
  page,
  request,
}) => {
  // Attached before the app opens, so the whole run is covered, login included.
  const log = consoleOf(page);
  await openMasterSide(page, request);
  await page.getByTestId('tab-zz_user').click();
  await shown(page, 'zz-user-yj').click();
  await expect(shown(page, 'zz_money-balance')).toHaveText('1288.50');
  await shown(page, 'zz_money-button').click();
  await expect(shown(page, 'zz-tx-card')).toHaveText(/请先添加银行卡/);
  await expect(shown(page, 'zz-tx-total')).toHaveText('可提现金额：1288.50元');
  await expectAccessible(page, 'zz_tx');
  // The amount is within the balance, which leaves the missing card as the reason for the refusal.
  await shown(page, 'zz-tx-num').fill('100');
  await shown(page, 'zz-tx-submit').click();
  await expectToast(page, '请先添加银行卡');

  // With no card on the account, the card line leads straight to the form for adding one.
  await shown(page, 'zz-tx-card').click();
  await expect(shown(page, 'zz-bank-add-submit')).toBeVisible();
  await expectAccessible(page, 'zz_bank_add');
  await shown(page, 'zz-bank-add-username').fill('张三');
  await shown(page, 'zz-bank-add-bank').click();
  await shown(page, 'select-option-2').click();
  await shown(page, 'zz-bank-add-num').fill(CARD);
  await shown(page, 'zz-bank-add-submit').click();
  await expectToast(page, '提交成功');
  // Returning to the withdrawal page must show the new card without a further step:
  // 6222021234567890123 ends in 0123.
  await expect(shown(page, 'zz-tx-card-tail')).toHaveText('尾号0123 储蓄卡');
  expect(await requests(request, '/cityer/bankedit')).toHaveLength(1);

  await shown(page, 'zz-tx-num').fill('100');
  // The same delayed answer and forced second press as for the purchase: two presses may make only
  // one withdrawal.
  await fault(request, '/cityer/withdraw', 'delay', { ms: 1500, times: 1 });
  await shown(page, 'zz-tx-submit').click();
  await shown(page, 'zz-tx-submit').click({ force: true });
  await expect(shown(page, 'zz-tx-succ')).toBeVisible();
  expect(await requests(request, '/cityer/withdraw')).toHaveLength(1);
  await expectAccessible(page, 'zz_tx_succ');
  await shown(page, 'zz-tx-succ-back').click();
  // 1288.50 - 100 = 1188.50, and the withdrawal heads the ledger, so both were read again after
  // the success page closed.
  await expect(shown(page, 'zz_money-balance')).toHaveText('1188.50');
  await expect(shown(page, 'zz_money-row-0')).toContainText('佣金提现');

  // The card's number never reached the console (a development build writes its last four alone).
  expect(log.filter((l) => l.includes(CARD) || l.includes('1234567890'))).toEqual([]);
});

test('the card list, the certificates and a certificate, by keyboard and with the accessibility check', async ({
  page,
  request,
}) => {
  await openApp(page);
  await pickCity(page);
  // A different seeded master from the other tests: this account has a card with a short number
  // and a certificate to open.
  await login(page, request, '13800000003');
  await shown(page, 'user-switch').click();
  await expect(shown(page, 'overlay-city')).toHaveText('琼海');
  await page.getByTestId('tab-zz_user').click();
  await expect(shown(page, 'zz-user-name')).toHaveText('王站长');
  await walkKeys(page, ['zz-user-switch', 'zz-user-yj', 'zz-user-ark_coin', 'zz-user-menu-zz_exchange']);

  await shown(page, 'zz-user-menu-zz_bank').click();
  // A number under four digits shows whole; no logo without one.
  await expect(shown(page, 'zz-bank-card-0-line')).toHaveText('王站长 | 尾号886 ');
  await expect(shown(page, 'zz-bank-card-0-logo')).toHaveCount(0);
  await expectAccessible(page, 'zz_bank');
  await walkKeys(page, ['header-back', 'zz-bank-card-0-edit']);
  await shown(page, 'header-back').click();

  await shown(page, 'zz-user-menu-zz_zs').click();
  await expect(shown(page, 'zz-zs-row-0-name')).toHaveText('琼海 Qionghai');
  await expectAccessible(page, 'zz_zs');
  // Three presses for two named stops: the third is checked only by badStops.
  await walkKeys(page, ['header-back', 'zz-zs-row-0'], 3);
  // The row is focused and opened with Enter, which shows that it works as a control without a
  // pointer.
  await shown(page, 'zz-zs-row-0').focus();
  await page.keyboard.press('Enter');
  await expect(shown(page, 'zz-zs-dtl-picture')).toBeVisible();
  await expectAccessible(page, 'zz_zs_dtl');
});
