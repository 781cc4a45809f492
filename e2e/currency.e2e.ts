/*
 * Exercises the app's currencies in a browser: daily sign-in and fragment collecting, exchanging
 * fragments and beans, and the ledgers behind them. Each test starts from a reset server, so the
 * balances written here follow from the seed by plain sums. The sign-in screen depends on time and
 * chance, so its tests install a controllable clock and fixed random draws before the app loads.
 * The page's figures are checked together with the form fields the server received, because a
 * press that must be ignored shows up only as a missing request.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expectToast, fault, login, openApp, pickCity, requests, resetServer, shown } from './helpers';
import { tabTo } from './keys';

// The seed user: 250 fragments, 12 方舟豆, fragments 599 (always refused), 501 (3), 502 (5) and 503 (2).
const MOBILE = '13800000001';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Opens a scene by its address, as the browser's address bar would within the running app. */
async function openScene(page: Page, path: string) {
  // pushState alone fires no popstate, so the event is sent by hand for the app to notice the new
  // address. Loading the address afresh would restart the app instead of moving within it.
  await page.evaluate((p) => {
    window.history.pushState(null, '', p);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Seeds the page's random draws so each load sets its four fragments apart, in the four corners
 * of the fragments area (each fragment draws its top, then its left).
 */
async function seedRandom(page: Page) {
  // The script runs in the page before its own scripts, so this must be called before the app is
  // opened. It is sent to the page as text, which is why the draws are declared inside it.
  await page.addInitScript(() => {
    // Read in pairs of top and left: 0.9, 0.9 is the lower right corner, 0.9, 0.1 the lower left,
    // 0.1, 0.9 the upper right and 0.1, 0.1 the upper left. After eight draws the list starts
    // over.
    const draws = [0.9, 0.9, 0.9, 0.1, 0.1, 0.9, 0.1, 0.1];
    let n = 0;
    Math.random = () => draws[n++ % draws.length];
  });
}

/**
 * Clock and random draws come first because both must be in place when the page loads. The wait
 * for 250 makes sure the user's figures have arrived before the sign-in screen is opened from
 * them.
 */
async function openSignin(page: Page, request: Parameters<typeof login>[1]) {
  await page.clock.install();
  await seedRandom(page);
  await openApp(page);
  await pickCity(page);
  await login(page, request, MOBILE);
  await expect(shown(page, 'user-bin-ark_coin_sui-num')).toHaveText('250');
  await shown(page, 'user-bin-ark_coin_sui').click();
  await expect(shown(page, 'signin-btn')).toHaveText('签到 +5');
}

const total = (page: Page) => shown(page, 'signin-total');

/** One form field of every call the server received on a path, in order. */
async function sentField(request: Parameters<typeof requests>[0], path: string, name: string): Promise<string[]> {
  // A call that lacks the field gives an empty string, so the list keeps one entry per request and
  // its length can be relied on.
  return (await requests(request, path)).map((r) => (r.body as Record<string, string>)[name] ?? '');
}

test('sign in, collect fragments one at a time, a refused one raising nothing; the user tab reads the new balance', async ({
  page,
  request,
}) => {
  await openSignin(page, request);
  await expectAccessible(page, 'bin_signin');
  await expect(total(page)).toHaveText('方舟豆碎片 250');

  await shown(page, 'signin-btn').click();
  await expectToast(page, '签到成功');
  await expect(shown(page, 'signin-btn')).toHaveText('已签到');
  // The sign-in is worth 5 fragments: 250 + 5 = 255.
  await expect(total(page)).toHaveText('方舟豆碎片 255');
  // A forced press on the button after signing in must send nothing, so the count stays at one.
  await shown(page, 'signin-btn').click({ force: true });
  expect(await requests(request, '/candy/signin')).toHaveLength(1);

  // Time stands still: the first fragment's fly-out has begun and cannot end.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  // The wait is set up before the press, since an answer arriving earlier would be missed.
  const collected = page.waitForResponse((r) => r.url().endsWith('/candy/collection'));
  await shown(page, 'signin-frag-1').click();
  await collected;
  // The first fragment has been answered but not landed, so this press must be dropped. The ids
  // checked below hold 501 alone.
  await shown(page, 'signin-frag-2').click();
  // Moves the stopped clock on by two seconds, enough for the fly-out to land. Only then does the
  // total rise: 255 + 3 = 258.
  await page.clock.runFor(2000);
  await expect(total(page)).toHaveText('方舟豆碎片 258');
  expect(await sentField(request, '/candy/collection', 'id')).toEqual(['501']);

  // The lock opened at the landing: the other fragment goes now.
  await shown(page, 'signin-frag-2').click();
  await page.clock.runFor(2000);
  // Fragment 502 is worth 5: 258 + 5 = 263.
  await expect(total(page)).toHaveText('方舟豆碎片 263');
  // This is fragment 599. Its request does reach the server, but the refusal leaves the total at
  // 263, and two more seconds are run to show that no late landing changes it.
  await shown(page, 'signin-frag-0').click();
  await expectToast(page, '该碎片已过期');
  await page.clock.runFor(2000);
  await expect(total(page)).toHaveText('方舟豆碎片 263');
  expect(await sentField(request, '/candy/collection', 'id')).toEqual(['501', '502', '599']);
  // Lets time flow again before leaving the screen, so that the rest of the test does not run on a
  // stopped clock.
  await page.clock.resume();

  // The return to the user tab must load its figures anew; the wait is set before the press so
  // that a quick answer is not missed.
  const reloaded = page.waitForResponse((r) => r.url().endsWith('/user/index'));
  await shown(page, 'header-back').click();
  await reloaded;
  await expect(shown(page, 'user-bin-ark_coin_sui-num')).toHaveText('263');
});

test('the fragment exchange: whole hundreds, one request for two presses, the ledger from page 0 again', async ({
  page,
  request,
}) => {
  await openSignin(page, request);
  await shown(page, 'signin-detail').click();
  await expect(shown(page, 'bin-balance')).toHaveText('250');
  await expect(shown(page, 'bin-row-0')).toBeVisible();
  await expectAccessible(page, 'bin');
  await shown(page, 'bin-button').click();
  await expect(shown(page, 'bin_exchange-submit')).toBeVisible();
  await expectAccessible(page, 'bin_exchange');

  // "All" fills in the whole balance, and the preview divides by a hundred: 250 gives 2.5. The
  // form allows this preview but refuses the submit, as 250 is not a whole hundred.
  await shown(page, 'bin_exchange-all').click();
  await expect(shown(page, 'bin_exchange-num')).toHaveValue('250');
  await expect(shown(page, 'bin_exchange-preview')).toHaveText('可兑换方舟豆2.5个');
  await shown(page, 'bin_exchange-submit').click();
  await expectToast(page, '请输入整百');

  await shown(page, 'bin_exchange-num').fill('200');
  // Holds the single answer for 1.5 seconds so that the forced second press falls within the first
  // request.
  await fault(request, '/user/suipianexchange', 'delay', { ms: 1500, times: 1 });
  await shown(page, 'bin_exchange-submit').click();
  await shown(page, 'bin_exchange-submit').click({ force: true });
  await expect(shown(page, 'bin_exchange_succ')).toBeVisible();
  expect(await requests(request, '/user/suipianexchange')).toHaveLength(1);
  await expectAccessible(page, 'bin_exchange_succ');

  // Back on the form, then on the ledger: it heard the exchange and read page 0 again.
  await shown(page, 'bin_exchange_succ-back').click();
  await expect(shown(page, 'bin_exchange-num')).toHaveValue('200');
  await shown(page, 'header-back').click();
  // 250 - 200 = 50.
  await expect(shown(page, 'bin-balance')).toHaveText('50');
  await expect(shown(page, 'bin-figure-sp_ed')).toHaveText('350');
  await expect(shown(page, 'bin-row-0')).toContainText('-200');
  // Only the last request is compared, because the ledger had already asked for pages when it was
  // first opened.
  expect((await sentField(request, '/user/goldsuipian', 'page')).at(-1)).toBe('0');
});

test('the stock exchange by its address: one request for two presses, then a success', async ({ page, request }) => {
  await openApp(page);
  await pickCity(page);
  await login(page, request, MOBILE);
  await openScene(page, '/zz_exchange');
  await expect(shown(page, 'zz_exchange-submit')).toBeVisible();
  await expectAccessible(page, 'zz_exchange');

  // More than the 12 beans the user has. The form still previews it, one for one, and the refusal
  // arrives as the answer to the request.
  await shown(page, 'zz_exchange-num').fill('150');
  await expect(shown(page, 'zz_exchange-preview')).toHaveText('可兑换股票：150元');
  await fault(request, '/cityer/stock', 'delay', { ms: 1500, times: 1 });
  await shown(page, 'zz_exchange-submit').click();
  await shown(page, 'zz_exchange-submit').click({ force: true });
  await expectToast(page, '方舟豆不足');
  expect(await requests(request, '/cityer/stock')).toHaveLength(1);

  // The keyboard alone: the field, "全部兑换", then "兑换".
  await shown(page, 'zz_exchange-num').focus();
  await tabTo(page, 'zz_exchange-all');
  await page.keyboard.press('Enter');
  // The field takes the full balance in place of 150, and 12 shows that the refused exchange cost
  // nothing.
  await expect(shown(page, 'zz_exchange-num')).toHaveValue('12');
  await tabTo(page, 'zz_exchange-submit');
  await page.keyboard.press('Enter');
  await expect(shown(page, 'zz_exchange_succ')).toBeVisible();
  await expectAccessible(page, 'zz_exchange_succ');
  // The refused attempt and the accepted one, each sent once.
  expect(await sentField(request, '/cityer/stock', 'num')).toEqual(['150', '12']);
});

test('the currency ledgers and the commission', async ({ page, request }) => {
  await openApp(page);
  await pickCity(page);
  await login(page, request, MOBILE);
  await shown(page, 'user-bin-ark_coin').click();
  await expect(shown(page, 'bin_bi-balance')).toHaveText('12');
  await expect(shown(page, 'bin_bi-row-0')).toBeVisible();
  await expectAccessible(page, 'bin_bi');
  await openScene(page, '/zz_bi');
  await expect(shown(page, 'zz_bi-row-0')).toBeVisible();
  await expectAccessible(page, 'zz_bi');
  await openScene(page, '/zz_money');
  await expect(shown(page, 'zz_money-balance')).toHaveText('88.50');
  await expectAccessible(page, 'zz_money');
  // Only the list scrolls: at its end the next page comes, the blocks above stay put.
  const head = await shown(page, 'zz_money-balance').boundingBox();
  // The wheel acts on what lies under the pointer, so the pointer must be over the list first.
  await shown(page, 'zz_money-rows').hover();
  await page.mouse.wheel(0, 3000);
  await expect(shown(page, 'zz_money-row-11')).toBeVisible();
  // An unchanged box means the wheel moved the list and not the page around it.
  expect(await shown(page, 'zz_money-balance').boundingBox()).toEqual(head);
});
