/*
 * Drives the hotel part of the app in a browser, from the search form through list, detail, rate
 * plan and booking form to a paid order. It checks both what the screen shows and what the test
 * server logged as received. The page helpers chain in road order: openSanyaList runs openSearch
 * and then searchSanya, and openFirstPlan carries on from the list it leaves. The request log
 * keeps growing during a test, so a test that looks for one new request clears the log just before
 * the action that causes it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import {
  clearRequests,
  day,
  enterCode,
  expectToast,
  fault,
  lastBody,
  openApp,
  payByWechat,
  pickCity,
  requests,
  resetServer,
  shown,
  webFrame,
} from './helpers';

const MOBILE = '13900000031';

// The reset also drops faults and logged requests, so an unused delay cannot slow the next test
// and the checks on exact request counts start from zero.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Needs a logged-out session, since it presses the login button. enterCode ends on the user tab,
 * so the last step goes back to the home tab, where openSearch expects to start.
 */
async function loginFromUserTab(page: Page, request: APIRequestContext) {
  await shown(page, 'tab-user').click();
  await shown(page, 'user-login').click();
  await enterCode(page, request, MOBILE);
  await shown(page, 'tab-home').click();
}

/** From the home tab: the VR page's "hotel" message opens the search form. */
async function openSearch(page: Page) {
  await expect(shown(page, 'home-vr')).toBeVisible();
  // Hidden copies of a screen can stay in the page, and a frame locator that matches two frames
  // throws. The `:visible` filter, which webFrame does not have, keeps the match to the copy on
  // screen.
  await page.locator('[data-testid="home-vr-frame"]:visible').contentFrame().getByTestId('vr-hotel').click();
  await expect(shown(page, 'hotel-search')).toBeVisible();
  await expectAccessible(page, 'hotel');
}

/** Picks 三亚 in the city picker and searches with the dates shown. */
async function searchSanya(page: Page) {
  await shown(page, 'hotel-city').click();
  // An element outside the window still counts as visible to Playwright, so this waits until the
  // picker really is within the viewport before it is checked and pressed.
  await expect(shown(page, 'city-picker')).toBeInViewport();
  await expectAccessible(page, 'city_picker');
  await shown(page, 'city-row-SANYA').click();
  // Waiting for the form to show the city makes sure the choice has been taken in before the
  // search is sent.
  await expect(shown(page, 'hotel-city')).toHaveText('三亚');
  await shown(page, 'hotel-search-btn').click();
  await expect(shown(page, 'hotel-row-1001')).toBeVisible();
  // The list's city and dates are records: the address names the scene and carries none of them.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/hotel_list');
  // A record turned into text by mistake would read "[object Object]". The address is decoded
  // first because its space and brackets would otherwise be percent-encoded and slip past the
  // check.
  expect(decodeURIComponent(page.url())).not.toContain('[object Object]');
  await expectAccessible(page, 'hotel_list');
}

/** From a fresh start to the list of 三亚's hotels. */
async function openSanyaList(page: Page) {
  await openApp(page);
  await pickCity(page, 3);
  await openSearch(page);
  await searchSanya(page);
}

/** The hotel ids of the rows drawn, top to bottom. */
async function rowIds(page: Page): Promise<string[]> {
  // The prefix selector also catches longer test ids inside a row, so the pattern keeps those
  // ending in digits: "hotel-row-1001" gives "1001". evaluateAll does not wait and returns an
  // empty list when nothing matches, so callers first wait for a row or poll this function.
  const ids = await page
    .locator('[data-testid^="hotel-row-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? '').filter((t) => /^hotel-row-\d+$/.test(t)));
  return ids.map((t) => t.replace('hotel-row-', ''));
}

/**
 * Starts from the list and opens whichever plan planId names, not necessarily the first. It
 * expects the one-night stay a freshly opened detail has, so it does not suit a detail whose dates
 * were changed.
 */
async function openFirstPlan(page: Page, hotelId: string, planId: string) {
  await shown(page, `hotel-row-${hotelId}`).click();
  await expect(shown(page, 'hotel-detail')).toBeVisible();
  await expect(shown(page, 'hotel-nights')).toHaveText('共1晚');
  await shown(page, `plan-open-${planId}`).click();
  await expect(shown(page, 'hotel-room')).toBeVisible();
  await expectAccessible(page, 'hotel_room');
}

test('the typical road: VR page → search → list → detail → new dates → plan → booking → paid order', async ({
  page,
  request,
}) => {
  await openApp(page);
  await pickCity(page, 3);
  await loginFromUserTab(page, request);
  await openSearch(page);
  await expect(shown(page, 'hotel-checkin')).toHaveText(day(0));
  await expect(shown(page, 'hotel-checkout')).toHaveText(day(1));
  await searchSanya(page);

  const list = await lastBody(request, '/hotel/new_lists');
  // The whole body is compared, so an extra or missing field fails too. The filter is JSON inside
  // a text field and is matched character by character.
  expect(list).toEqual({
    page: '0',
    filter: '{"star":[0,1,2,3,4,5,6,7,8,9]}',
    sortKey: 'recommend',
    cityCode: 'SANYA',
    cityName: '三亚',
    checkInDate: day(0),
    checkOutDate: day(1),
  });

  // The detail asks its own plans for today to tomorrow; new dates reload them.
  await shown(page, 'hotel-row-1001').click();
  await expect(shown(page, 'hotel-name')).toHaveText('三亚亚龙湾希尔顿度假酒店');
  await expect(shown(page, 'hotel-nights')).toHaveText('共1晚');
  await expectAccessible(page, 'hotel_dtl');
  await shown(page, 'hotel-dates').click();
  await expect(shown(page, 'hotel-room-date')).toBeVisible();
  await expectAccessible(page, 'hotel_room_date');
  // The check-in is left alone, so the stay runs from day(0) to day(3), which makes the three
  // nights expected below.
  await shown(page, 'stay-checkout-input').fill(day(3));
  await shown(page, 'stay-submit').click();
  await expect(shown(page, 'hotel-detail')).toBeVisible();
  await expect(shown(page, 'hotel-nights')).toHaveText('共3晚');
  // lastBody is content with any logged request to the path and returns the latest one. The wait
  // for the new number of nights therefore has to stay ahead of it.
  expect(await lastBody(request, '/hotel/roomlist')).toEqual({ hotelId: '1001', checkIn: day(0), checkOut: day(3) });

  await shown(page, 'plan-open-1001-1-1').click();
  await expect(shown(page, 'hotel-room')).toBeVisible();
  await expect(shown(page, 'room-nights')).toHaveText('共3晚');
  // Kept as text because the order's price field must repeat it exactly; it is turned into a
  // number just for the payment screen's amount. It is read after the three nights show, so it
  // belongs to the new stay.
  const total = (await shown(page, 'room-total').textContent()) ?? '';

  await shown(page, 'room-book').click();
  await expect(shown(page, 'hotel-book')).toBeVisible();
  await expect(shown(page, 'book-mobile')).toHaveValue(MOBILE);
  await expectAccessible(page, 'hotel_book');
  // The mobile number is already filled in but the guest's name is not, so this press must be
  // refused.
  await shown(page, 'book-submit').click();
  await expectToast(page, '请完善入住信息');
  await shown(page, 'book-username').fill('张三');
  await shown(page, 'book-submit').click();
  await expectToast(page, '提交成功');
  await expect(shown(page, 'order-pay')).toBeVisible();
  // A screen left below stays in the page hidden, so a count of zero proves more than
  // invisibility: the form has been taken off the stack.
  await expect(page.getByTestId('hotel-book')).toHaveCount(0);

  const order = await lastBody(request, '/order/add');
  expect(order).toEqual({
    type: '4',
    title: '标准大床房',
    image: expect.stringContaining('/media/'),
    checkin: day(0),
    checkout: day(3),
    singleprice: expect.any(String),
    price: total,
    hotel_info: '大床1.8米|不含早',
    people: '张三',
    mobile: MOBILE,
    hotelId: '1001',
    ratePlanId: '1001-1-1',
    is_refund: '0',
  });
  // Submit was pressed twice, and a single logged order shows that the refused press sent nothing.
  expect(await requests(request, '/order/add')).toHaveLength(1);
  // The payment screen writes two decimals: a total of 900 would have to show as ¥900.00.
  await expect(shown(page, 'pay-amount')).toHaveText(`¥${Number(total).toFixed(2)}`);

  await payByWechat(page);

  // The payment took the form's place: going back lands on the rate plan.
  await shown(page, 'succ-ok').click();
  await expect(shown(page, 'hotel-room')).toBeVisible();
});

test('leaving the search form by its arrow or the browser back gives the home tab its VR page back', async ({
  page,
}) => {
  await openApp(page);
  await pickCity(page, 3);
  const homeFrame = page.locator('[data-testid="home-vr-frame"]:visible');
  // The address is noted before leaving, as the yardstick for both ways back. The locator is
  // looked up afresh at every use, so it also finds a frame that was removed and drawn again.
  const src = await homeFrame.getAttribute('src');

  await openSearch(page);
  await expect(homeFrame).toHaveCount(0);
  await shown(page, 'header-back').click();
  await expect(shown(page, 'hotel-search')).toHaveCount(0);
  await expect(homeFrame).toHaveAttribute('src', src ?? '');

  await openSearch(page);
  await page.goBack();
  await expect(shown(page, 'hotel-search')).toHaveCount(0);
  await expect(homeFrame).toHaveAttribute('src', src ?? '');
  // Pressing the tab after the browser's back must not change the restored page either.
  await shown(page, 'tab-home').click();
  await expect(homeFrame).toHaveAttribute('src', src ?? '');
});

test('a filter and a sort change the list; replies to the filter last applied are the ones shown', async ({
  page,
  request,
}) => {
  await openSanyaList(page);
  const all = await rowIds(page);
  expect(all.length).toBeGreaterThan(5);

  // 经济型 only.
  await shown(page, 'filter-bar-2').click();
  await expect(shown(page, 'star-chip-0')).toBeVisible();
  await expectAccessible(page, 'hotel_list_filter');
  await shown(page, 'star-chip-0').click();
  await shown(page, 'filter-apply').click();
  await expect(shown(page, 'filter-bar-2')).toHaveText('经济型');
  // The chip's index is not the value sent: chip 0 stands for star 6 in the request.
  expect((await lastBody(request, '/hotel/new_lists')).filter).toBe('{"star":[6]}');
  // Polled because the former rows may still be drawn while the filtered reply is on its way.
  await expect.poll(() => rowIds(page)).toEqual(['1006', '1007', '1015']);

  // Highest price first is asked but answered late; lowest price first, asked after it, decides the list.
  let ended = 0;
  // Counts requests to the list that have ended either way, since the overtaken one may run to its
  // end or be dropped by the page. Both listeners go on before the sorts are pressed, so neither
  // request is missed.
  const onEnd = (r: { url(): string }) => {
    if (new URL(r.url()).pathname === '/hotel/new_lists') ended += 1;
  };
  page.on('requestfinished', onEnd);
  page.on('requestfailed', onEnd);
  // With `times: 1` the delay is spent on the next list request, the highest-price sort. The
  // lowest-price sort that follows is answered at once and so overtakes it.
  await fault(request, '/hotel/new_lists', 'delay', { ms: 1500, times: 1 });
  await shown(page, 'filter-bar-0').click();
  await shown(page, 'sort-price-desc').click();
  await shown(page, 'filter-bar-0').click();
  await shown(page, 'sort-price-asc').click();
  await expect(shown(page, 'filter-bar-0')).toHaveText('低价优先');
  const sorted = await lastBody(request, '/hotel/new_lists');
  expect(sorted).toMatchObject({ sortKey: 'price-asc', filter: '{"star":[6]}' });
  await expect.poll(() => rowIds(page)).toEqual(['1006', '1015', '1007']);
  // Once the overtaken reply has come (or its request was dropped), it must not have changed the rows.
  await expect.poll(() => ended, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
  page.off('requestfinished', onEnd);
  page.off('requestfailed', onEnd);
  // Two frames for the page to take the reply in.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // A single read, not a poll: a poll would keep retrying and could hide rows that were wrong for
  // a moment.
  expect(await rowIds(page)).toEqual(['1006', '1015', '1007']);

  // Reset the class: the whole city again, cheapest first.
  await shown(page, 'filter-bar-2').click();
  await shown(page, 'filter-reset').click();
  await expect(shown(page, 'filter-bar-2')).toHaveText('星级价格');
  // Hotel 1011 was not among the three filtered rows, so seeing it first shows that the filter is
  // gone while the price sort still holds.
  await expect.poll(async () => (await rowIds(page))[0]).toBe('1011');
});

test('a new stay on the rate plan re-prices it with /hotel/hotel_price', async ({ page, request }) => {
  await openSanyaList(page);
  await openFirstPlan(page, '1001', '1001-1-2');
  // The price of one night, taken as a number so that the two-night total can be worked out: 500
  // would have to become "1000".
  const before = Number(await shown(page, 'room-total').textContent());

  await shown(page, 'room-dates').click();
  await expect(shown(page, 'hotel-room-date')).toBeVisible();
  // The check-in chosen as the check-out is refused.
  await shown(page, 'stay-checkout-input').fill(day(0));
  await shown(page, 'stay-submit').click();
  await expectToast(page, '退房时间应大于入住时间');
  await shown(page, 'stay-checkout-input').fill(day(2));
  // Cleared after the refused press, so the price request read below can only come from the
  // accepted one.
  await clearRequests(request);
  await shown(page, 'stay-submit').click();

  await expect(shown(page, 'room-nights')).toHaveText('共2晚');
  await expect(shown(page, 'room-total')).toHaveText(String(before * 2));
  // The field called roomId carries the rate plan's id, the same one the plan was opened with.
  expect(await lastBody(request, '/hotel/hotel_price')).toEqual({
    hotelId: '1001',
    checkin: day(0),
    checkout: day(2),
    roomId: '1001-1-2',
  });
  // The detail below keeps its own stay.
  await shown(page, 'room-back').click();
  await expect(shown(page, 'hotel-nights')).toHaveText('共1晚');
});

test('booking while logged out goes through the login gate', async ({ page, request }) => {
  await openSanyaList(page);
  await openFirstPlan(page, '1002', '1002-1-1');
  await shown(page, 'room-book').click();
  await expectToast(page, '请先登录');
  await expect(shown(page, 'login-screen')).toBeVisible();
  await expect(page.getByTestId('hotel-book')).toHaveCount(0);

  await enterCode(page, request, MOBILE);
  // Logging in ends on the user tab and does not resume the booking, so no order may have been
  // sent.
  expect(await requests(request, '/order/add')).toHaveLength(0);

  // Logged in now: the same road reaches the booking form.
  await shown(page, 'tab-home').click();
  await openSearch(page);
  // Unlike searchSanya, this picks no city. The search must still list hotel 1002, because
  // openFirstPlan presses that row next.
  await shown(page, 'hotel-search-btn').click();
  await openFirstPlan(page, '1002', '1002-1-1');
  await shown(page, 'room-book').click();
  await expect(shown(page, 'hotel-book')).toBeVisible();
});

test('the detail: carousel without VR, the VR page with its full-window copy and the purchase popup', async ({
  page,
}) => {
  await openSanyaList(page);

  await shown(page, 'hotel-row-1002').click();
  await expect(shown(page, 'hotel-carousel')).toBeVisible();
  await expect(page.getByTestId('hotel-vr')).toHaveCount(0);
  await shown(page, 'hotel-desc-toggle').click();
  await expect(shown(page, 'hotel-desc-toggle')).toHaveText('收起');
  await shown(page, 'hotel-back').click();

  await shown(page, 'hotel-row-1001').click();
  // Not limited to visible frames, so the final count of one would also notice a hidden second
  // copy.
  const frame = page.locator('[data-testid="hotel-vr-frame"]');
  await expect(frame).toHaveAttribute('src', /\/vr\/sanya-yalongwan\.html\?sqtoken=&0\.\d+$/);
  await webFrame(page, 'hotel-vr').getByTestId('vr-switchfull').click();
  await expect(shown(page, 'hotel-vr-full')).toBeVisible();
  // A popup becomes a dialog (and takes focus) once it has faded in.
  await expect(page.getByRole('dialog', { name: 'VR全景' })).toBeVisible();
  await expectAccessible(page, 'hotel_dtl_vr_full');
  // The full window is closed in three ways in turn: by its own page's switch, by the browser's
  // back and by the close button. After each, the window must have left the page, not just be
  // hidden.
  await webFrame(page, 'hotel-vr-full-page').getByTestId('vr-switchfull').click();
  await expect(page.getByTestId('hotel-vr-full')).toHaveCount(0);
  // The browser's back closes the full window and leaves the detail, its page not loaded again.
  const inlineSrc = await frame.getAttribute('src');
  await webFrame(page, 'hotel-vr').getByTestId('vr-switchfull').click();
  await expect(shown(page, 'hotel-vr-full')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('hotel-vr-full')).toHaveCount(0);
  await expect(shown(page, 'hotel-detail')).toBeVisible();
  await expect(frame).toHaveAttribute('src', inlineSrc ?? '');
  await webFrame(page, 'hotel-vr').getByTestId('vr-switchfull').click();
  await shown(page, 'hotel-vr-full-close').click();
  await expect(page.getByTestId('hotel-vr-full')).toHaveCount(0);
  await webFrame(page, 'hotel-vr').getByTestId('vr-needpay').click();
  await expect(shown(page, 'vrpay-box')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '信息提示' })).toBeVisible();
  await expectAccessible(page, 'vrpay_popup');
  // A click lands on the centre by default, where the popup's box could take it; the corner hits
  // the backdrop itself.
  await shown(page, 'vrpay-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('vrpay-box')).toHaveCount(0);
  // The inline page was loaded once for the visit.
  await expect(frame).toHaveCount(1);
});

test('scrolling the list to its end with the wheel asks for the next page and shows its rows', async ({
  page,
  request,
}) => {
  await openSanyaList(page);
  const first = await rowIds(page);
  // Without this the log would still hold the first page's request, and the poll below should see
  // just what scrolling asked for.
  await clearRequests(request);
  // Wheel events go to whatever lies under the pointer, so the mouse has to rest on the list
  // first. The twelve turns add up to 7200 pixels, and since wheel does not wait for the scrolling
  // to finish, the checks after it poll.
  await shown(page, 'hotel-row-1001').hover();
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 600);
  await expect
    .poll(async () => (await requests(request, '/hotel/new_lists')).map((r) => (r.body as { page?: string }).page))
    .toContain('1');
  // Rows of the next page are on screen (rows scrolled far above may have left the page).
  await expect.poll(async () => (await rowIds(page)).filter((id) => !first.includes(id)).length).toBeGreaterThan(0);
});

/** A mouse drag down from the first row, released past the refresh point and still over the row. */
async function pullList(page: Page) {
  const box = await shown(page, 'hotel-row-1001').boundingBox();
  if (!box) throw new Error('the first hotel is not on screen');
  const x = box.x + box.width / 2;
  // Grabs the row 12 pixels below its top. After a drag of 130 the pointer is 142 below the old
  // top while the row has moved down 65, so the release falls 77 pixels into the row. The 13 steps
  // send a move every 10 pixels, as a real drag would.
  const y = box.y + 12;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The row comes down with the indicator, by half the drag: the release lands on it.
  await page.mouse.move(x, y + 130, { steps: 13 });
  await page.mouse.up();
}

test('pulling the list down at its top asks for its first page again, and opens no hotel', async ({
  page,
  request,
}) => {
  await openApp(page);
  await pickCity(page, 3);
  await openSearch(page);
  await searchSanya(page);
  const first = await rowIds(page);
  // Must come before the pull: the poll below expects exactly one page number, so a request left
  // from opening the list would break it.
  await clearRequests(request);

  // The indicator stays up until the reply has come; the rows are those of the first page.
  await fault(request, '/hotel/new_lists', 'delay', { ms: 1500, times: 1 });
  await pullList(page);
  await expect(shown(page, 'hotel-rows-refresh')).toHaveText('Loading...');
  await expect
    .poll(async () => (await requests(request, '/hotel/new_lists')).map((r) => (r.body as { page?: string }).page))
    .toEqual(['0']);
  // The indicator's going marks the reply as taken in, which is why the rows can then be read once
  // without polling.
  await expect(shown(page, 'hotel-rows-refresh')).toHaveCount(0);
  expect(await rowIds(page)).toEqual(first);
  await expect(shown(page, 'hotel-list')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/hotel_list');
  // The release happens over a row, so a drag mistaken for a press would show up here as a request
  // for the hotel's detail.
  expect(await requests(request, '/hotel/detail')).toHaveLength(0);
});

test.describe("a hotel row's picture", () => {
  const pictureOf = (page: Page, id: string) => shown(page, `hotel-row-${id}`).locator('img').first();

  test("is one decorative img of the row's picture size", async ({ page }) => {
    await openSanyaList(page);
    const pic = pictureOf(page, '1001');
    await expect(pic).toHaveAttribute('alt', '');
    await expect(pic).toBeVisible();
    // An img can have a visible box before its picture arrives or when it is broken; a natural
    // width above zero proves the picture was decoded.
    await expect.poll(() => pic.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const box = await pic.boundingBox();
    // Tests for a 4:3 box with some slack: 120 by 90 gives 1.33 × 3 = 4, and rounding absorbs
    // fractions of a pixel. A missing box gives null and fails.
    expect(box && Math.round((box.width / box.height) * 3)).toBe(4);
  });

  test("that fails to load leaves the row's empty box, not a broken-picture sign", async ({ page }) => {
    // Set before the list opens, because the pictures are requested as soon as the rows are drawn.
    await page.route('**/media/**', (route) => route.abort());
    await openSanyaList(page);
    // Hidden visibility keeps the picture's space in the layout. The visible filter in pictureOf
    // applies to the row and not to the img, so the hidden picture is still found.
    await expect(pictureOf(page, '1001')).toHaveCSS('visibility', 'hidden');
    await expect(shown(page, 'hotel-row-1001')).toBeVisible();
  });
});
