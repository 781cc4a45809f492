/*
 * Drives the app with Tab, Enter and Escape, and checks where the focus lands, what the browser
 * tab is called and whether dialogs give the focus back. The server is reset before each test.
 * Apart from the agreement test, the tests open the app, pick a city and then move on by clicks,
 * keys or openScene. On arrival walkScreen waits for the title, drops the focus, walks with Tab
 * and passes the stops to badStops. The walk reads each stop once without retrying, so tests first
 * wait for content that loads late.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { day, login, openAgreement, openApp, pickCity, resetServer, shown, webFrame } from './helpers';
import { badStops, tabStops as walk, tabTo } from './keys';

// The tests expect certain rows, an empty guide list and default dates, so none may inherit what
// an earlier one left on the server.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The test id of the focused element and whether it lies in the city picker, after each Tab. */
async function tabStops(page: Page, presses: number): Promise<{ id: string; inPicker: boolean }[]> {
  // One entry per press, in order. An element without a test id goes by its tag name: a bare input
  // gives 'INPUT', and the page with nothing focused gives 'BODY'. The imported walk has the same
  // fallback but records more about each stop.
  const stops: { id: string; inPicker: boolean }[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        return {
          id: el?.getAttribute('data-testid') ?? el?.tagName ?? '',
          inPicker: !!el?.closest('[data-testid="city-picker"]'),
        };
      }),
    );
  }
  return stops;
}

test('a date field is one Tab stop, the closed city picker takes none, and the page title follows the header', async ({
  page,
}) => {
  await openApp(page);
  await pickCity(page, 3);
  await webFrame(page, 'home-vr').getByTestId('vr-hotel').click();
  await expect(page.getByTestId('hotel-search')).toBeVisible();

  // The focus is set on the check-in button, so a single Tab has to land on check-out. If the date
  // input belonging to the button were a stop of its own, it would come in between and fail the
  // check.
  await page.getByTestId('hotel-checkin-button').focus();
  const [next] = await tabStops(page, 1);
  expect(next.id).toBe('hotel-checkout-button');
  // Goes on from the check-out button for 30 more presses. Comparing the filtered stops with an
  // empty list, instead of counting them, makes a failure print the offending ids.
  const rest = await tabStops(page, 30);
  expect(rest.filter((s) => s.inPicker)).toEqual([]);
  // 'INPUT' stands for a focused input that has no test id. An input with a test id appears under
  // that id and is not caught here.
  expect(rest.map((s) => s.id)).not.toContain('INPUT');

  // Open, the picker is reachable and names the page; closed, the form names it again.
  const formTitle = await page.title();
  // The part before the dash must not be empty. The value is kept because closing the picker has
  // to bring back exactly this title, not merely one of the same shape.
  expect(formTitle).toMatch(/^.+ - 椰风方舟$/);
  await page.getByTestId('hotel-city').click();
  await expect(page.getByTestId('city-picker')).toBeInViewport();
  await expect(page).toHaveTitle('选择城市 - 椰风方舟');
  // Calling focus() on an element that is inert or not rendered has no effect, so the assertion
  // after it proves that the open picker can be entered.
  await page.getByTestId('city-search').focus();
  await expect(page.getByTestId('city-search')).toBeFocused();
  // Scoped to the picker because other screens use the test id header-back too.
  await page.getByTestId('city-picker').getByTestId('header-back').click();
  await expect(page).toHaveTitle(formTitle);
});

test('a link in server HTML is reached by Tab and opened by Enter, the app staying where it is', async ({
  page,
  context,
}) => {
  await openAgreement(page);
  await expect(page.getByTestId('xieyi-content')).toBeVisible();
  await expect(page).toHaveTitle('用户协议 - 椰风方舟');
  const link = page.getByTestId('xieyi-content').getByRole('link', { name: '协议附图' });
  // Matches only the end of the address, so the check does not depend on the host that serves the
  // file.
  await expect(link).toHaveAttribute('href', /\/media\/wide\.svg$/);
  // The code link lost its address: it is no link at all.
  await expect(page.getByTestId('xieyi-content').getByRole('link')).toHaveCount(1);

  // focus() also works on elements with tabindex -1, which Tab skips. Stepping off the link and
  // back on again proves that it is really in the Tab order.
  await link.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(link).toBeFocused();
  // The wait starts before Enter is pressed and is awaited after it. Started later, it could miss
  // a page that had already opened.
  const opened = context.waitForEvent('page');
  await page.keyboard.press('Enter');
  const tab = await opened;
  await tab.waitForURL(/\/media\/wide\.svg$/);
  // The link opened in a new browser tab, so the first page must still show the agreement.
  await expect(page).toHaveURL(/\/xieyi/);
  await expect(page.getByTestId('xieyi-content')).toBeVisible();
});

test('Tab never walks into a tab left behind, and the login number field shows its focus ring', async ({ page }) => {
  await openApp(page);
  await pickCity(page);
  await page.getByTestId('tab-find').click();
  // The screen of a tab left behind stays in the document, so the locators here are filtered to
  // what is visible.
  await expect(page.getByTestId('find-screen').filter({ visible: true })).toBeVisible();
  // Twenty stops from the find tab's top: none of them lies in the home tab drawn below it.
  await page.getByTestId('find-city').filter({ visible: true }).focus();
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press('Tab');
    // closest() starts at the element itself and then climbs, so an aria-hidden on the focused
    // element or on an ancestor counts. Checking after every press lets the message name the stop:
    // i = 0 reports Tab stop 1.
    const hidden = await page.evaluate(() => !!document.activeElement?.closest('[aria-hidden="true"]'));
    expect(hidden, `Tab stop ${i + 1} lies under aria-hidden`).toBe(false);
  }

  await page.getByTestId('tab-user').click();
  await page.getByTestId('user-login').filter({ visible: true }).click();
  const input = page.getByTestId('login-mobile').filter({ visible: true });
  await input.focus();
  // Leaves the field and comes back by Tab, so that the outline is read in the state a keyboard
  // user sees.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(input).toBeFocused();
  // Computed style gives the outline after all style rules have been applied, with the width in
  // pixels, hence the string '2px' below.
  const ring = await input.evaluate((el) => {
    const s = getComputedStyle(el);
    return { style: s.outlineStyle, width: s.outlineWidth };
  });
  expect(ring).toEqual({ style: 'solid', width: '2px' });
});

/** Opens a scene by its address, as the browser's address bar would within the running app. */
async function openScene(page: Page, path: string) {
  // pushState changes the address without firing popstate, so the event is dispatched by hand to
  // make the running app notice. Unlike page.goto nothing is reloaded, so what the page holds in
  // memory survives. The app must already be open.
  await page.evaluate((p) => {
    window.history.pushState(null, '', p);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * The keyboard walk of the screen in front: it names the browser tab, its first Tab stops from
 * the top of the page are `first` (when given), and none of its first stops is unnamed, hidden
 * or not drawn.
 */
async function walkScreen(page: Page, title: string, first: string[] = [], presses = 12) {
  // This assertion retries, so it also waits for the new screen to take over the title before any
  // key is pressed.
  await expect(page).toHaveTitle(`${title} - 椰风方舟`);
  // Without this the walk would go on from whichever control was focused or clicked last, and the
  // first stops would not be those of the screen's top.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops = await walk(page, presses);
  // Compares only as many stops as `first` names, in exact order. With ['jd-back', 'jd-collect']
  // stops 1 and 2 of the 12 are compared; with the default empty list both sides are [] and the
  // order goes unchecked.
  expect(stops.slice(0, first.length).map((s) => s.id)).toEqual(first);
  // Covers the whole walk, not just the stops named in `first`. The filtered stops are printed on
  // failure, with the name and flags that made them unusable.
  expect(badStops(stops), `unusable Tab stops on ${title}`).toEqual([]);
}

// A guide and an author page of the guide's author, whatever guides the server holds.
async function serveGuide(page: Page, baseURL: string) {
  // Routes affect only requests made after they are set, so this has to run before the guide is
  // opened. With an empty baseURL the picture's address becomes a path relative to the site's
  // root.
  const pic = `${baseURL}/media/cover.svg`;
  await page.route('**/gonglve/detail', (route) =>
    route.fulfill({
      json: {
        status: 1,
        data: {
          cover_path: pic,
          poster_uid: 9,
          poster_photo: '',
          poster_name: '阿明',
          is_collect: 0,
          title: '西湖一日',
          date: '2026-05-01',
          view_num: 1,
          collect_num: 0,
          content: [{ type: 'image', path: pic, value: '湖边', width: 400, height: 300 }],
          comment: [],
          comment_num: 0,
        },
      },
    }),
  );
  // The author's name is the same as in the detail answer above. The browser tab title expected on
  // the author page is built from it.
  await page.route('**/gonglve/homepage', (route) =>
    route.fulfill({
      json: {
        status: 1,
        data: {
          poster_photo: '',
          poster_name: '阿明',
          is_daren: 1,
          article_num: 1,
          view_num: 1,
          collect_num: 0,
          signature: '爱旅行',
          list: [{ id: 1, cover_path: pic, title: '西湖一日', view_num: 1, date: '2026-05-01' }],
        },
      },
    }),
  );
}

test('the flight road by keyboard: the city picker and the filter panel are dialogs that give the focus back', async ({
  page,
}) => {
  await openApp(page);
  await pickCity(page, 3);
  await shown(page, 'tab-find').click();
  await walkScreen(page, '发现');
  await shown(page, 'find-menu-tickets').click();
  await expect(shown(page, 'tickets-screen')).toBeVisible();
  await walkScreen(page, '机票门票', ['tickets-back']);
  await expect(shown(page, 'tickets-date-button')).toHaveAttribute('aria-label', `出发日期 ${day(0)}`);

  // The picker, opened from the keyboard: the focus goes in and stays in, Escape closes it
  // and the focus comes back to the city that opened it.
  const from = shown(page, 'tickets-from');
  // Opened by focus and Enter instead of a click, so that this button is certain to hold the focus
  // beforehand and can be expected to get it back after Escape.
  await from.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: '选择城市' })).toBeVisible();
  // No blur here: the walk has to start from where the dialog put the focus. With 25 presses, a
  // focus that escapes shows up as a stop whose `inside` is false.
  const inPicker = await walk(page, 25, 'city-picker');
  expect(inPicker.filter((s) => !s.inside)).toEqual([]);
  expect(badStops(inPicker)).toEqual([]);
  // Runs while the dialog is still open, since Escape comes next.
  await expectAccessible(page, 'tickets_city_picker');
  await page.keyboard.press('Escape');
  // Role queries pass over elements hidden from assistive technology, so this also holds if the
  // closed picker stays in the document. The filter panel further down is looked up by test id and
  // must be gone altogether.
  await expect(page.getByRole('dialog', { name: '选择城市' })).toHaveCount(0);
  await expect(from).toBeFocused();

  // The picker serves both ends of the flight, so each turn opens it from its own button before
  // choosing a row.
  for (const [side, code] of [
    ['from', 'SYX'],
    ['to', 'PEK'],
  ] as const) {
    await shown(page, `tickets-${side}`).click();
    // Rows named city-row-… occur in the search results as well as in the city list, so the list
    // is named to settle which one is meant.
    await shown(page, 'city-picker').getByTestId('city-list').getByTestId(`city-row-${code}`).click();
  }
  await shown(page, 'tickets-search').click();
  await expect(shown(page, 'flight-row-0')).toBeVisible();
  await walkScreen(page, '机票', ['header-back']);
  // The label starts with one character that varies, then the last two digits of the date, then
  // the full date. For 2026-05-01 the pattern is ^.01 出发日期 2026-05-01$.
  await expect(shown(page, `flight-date-${day(0)}`)).toHaveAttribute(
    'aria-label',
    new RegExp(`^.${day(0).slice(-2)} 出发日期 ${day(0)}$`),
  );

  // The filter panel likewise.
  const open = shown(page, 'flight-filter-open');
  await open.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: '筛选' })).toBeVisible();
  // Same check as for the picker: 12 presses must all stay inside the panel.
  const inPanel = await walk(page, 12, 'flight-filter');
  expect(inPanel.filter((s) => !s.inside)).toEqual([]);
  expect(badStops(inPanel)).toEqual([]);
  await expectAccessible(page, 'jipiao_filter');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('flight-filter')).toHaveCount(0);
  await expect(open).toBeFocused();
});

test('spots, tickets, guides and reviews by keyboard: each names the tab, details put back and favourite first', async ({
  page,
  baseURL,
}) => {
  await openApp(page);
  await pickCity(page, 3);
  await shown(page, 'tab-find').click();
  await shown(page, 'find-search').click();
  await expect(shown(page, 'search-input')).toBeVisible();
  await walkScreen(page, '搜索');

  await openScene(page, '/jd');
  await expect(shown(page, 'jd-row-0')).toBeVisible();
  await walkScreen(page, '旅游景点', ['header-back']);
  await shown(page, 'jd-row-0').click();
  // The spot's name comes with its data and is also the browser tab title, so it is awaited before
  // the walk.
  await expect(shown(page, 'jd-title')).toHaveText('亚龙湾');
  await walkScreen(page, '亚龙湾', ['jd-back', 'jd-collect']);
  // Not filtered to visible elements, so a second element with this title anywhere in the page
  // would fail the check.
  await expect(page.getByTitle('亚龙湾VR全景')).toHaveCount(1);
  await shown(page, 'jd-quick-4').click();
  await expect(shown(page, 'comment-all')).toBeVisible();
  await walkScreen(page, '评价列表', ['header-back']);

  await openScene(page, '/ticket');
  await expect(shown(page, 'ticket-row-0')).toBeVisible();
  await walkScreen(page, '门票列表', ['header-back']);
  await shown(page, 'ticket-row-0').click();
  await expect(shown(page, 'ticket-name')).toHaveText('南山文化旅游区');
  await walkScreen(page, '南山文化旅游区', ['ticket-back']);

  await openScene(page, '/gl');
  await expect(shown(page, 'gl-list')).toBeVisible();
  await walkScreen(page, '旅游攻略', ['header-back']);

  // Set before the guide's address is opened, so that its first request already gets the canned
  // answer.
  await serveGuide(page, baseURL ?? '');
  await openScene(page, '/gl_dtl?id=1');
  await expect(shown(page, 'gl-title')).toHaveText('西湖一日');
  await walkScreen(page, '西湖一日', ['gl-back']);
  // walkScreen has left the focus up to 12 stops down the page, so it is dropped again for a fresh
  // start from the top.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // Favourite only has to be among the first four stops; its exact place is left open, unlike on
  // the spot's page.
  const early = (await walk(page, 4)).map((s) => s.id);
  expect(early).toContain('gl-collect');
  await shown(page, 'gl-author').click();
  await expect(shown(page, 'gl-poster')).toBeVisible();
  await walkScreen(page, '阿明的攻略', ['poster-back']);
});

test('signed in, the editor, my guides, the review form and the booking form walk by keyboard', async ({
  page,
  request,
}) => {
  await openApp(page);
  await pickCity(page, 3);
  await login(page, request, '13900000041');
  await shown(page, 'tab-add').click();
  await expect(shown(page, 'guide-editor')).toBeVisible();
  await walkScreen(page, '发布');
  await shown(page, 'tab-user').click();
  await shown(page, 'user-menu-我的攻略').click();
  // This account has no guides after the reset, so the walk covers the empty list.
  await expect(shown(page, 'list-empty')).toBeVisible();
  await walkScreen(page, '我的攻略', ['header-back']);

  await openScene(page, '/jd');
  await shown(page, 'jd-row-0').click();
  await expect(shown(page, 'jd-title')).toHaveText('亚龙湾');
  await shown(page, 'jd-write-comment').click();
  await expect(shown(page, 'comment-submit')).toBeVisible();
  await walkScreen(page, '评价', ['header-back']);

  await openScene(page, '/ticket');
  await shown(page, 'ticket-row-0').click();
  await shown(page, 'ticket-book-1').click();
  await expect(shown(page, 'ticket-book')).toBeVisible();
  await walkScreen(page, '确认订单', ['header-back']);
  // The ticket form starts on day(2), while the flight search above starts on day(0).
  await expect(shown(page, 'book-date-button')).toHaveAttribute('aria-label', `出发日期 ${day(2)}`);
});

test('flight booking from the keyboard: the add icon, the passenger form with its radios and document popup, the delete icon', async ({
  page,
  request,
}) => {
  await openApp(page);
  await pickCity(page);
  await login(page, request, '13900000081');
  await page.getByTestId('tab-find').click();
  await shown(page, 'find-flight-0').click();
  await expect(shown(page, 'fare-book-0')).toBeVisible();
  // The title depends on which flight the server lists first, so it is read from the page header
  // and must reappear in the browser tab.
  await walkScreen(page, await shown(page, 'page-header-title').innerText(), ['header-back']);
  await shown(page, 'fare-book-0').focus();
  await page.keyboard.press('Enter');
  await expect(shown(page, 'jipiao-book')).toBeVisible();
  await walkScreen(page, '提交订单', ['header-back', 'book-man-add']);

  await shown(page, 'book-man-add').focus();
  await page.keyboard.press('Enter');
  await expect(shown(page, 'jipiao-book-man')).toBeVisible();
  await walkScreen(page, '添加乘机人', ['header-back']);
  // The walk has moved the focus away. Typing goes to whatever is focused, so the name field is
  // focused first; from there only Tab moves on, through the number to the submit button.
  await shown(page, 'man-name').focus();
  await page.keyboard.type('张三');
  await page.keyboard.press('Tab');
  await expect(shown(page, 'man-idnum')).toBeFocused();
  await page.keyboard.type('46000219900101123X');
  await page.keyboard.press('Tab');
  await expect(shown(page, 'man-submit')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(shown(page, 'man-row-0')).toContainText('张三');

  // The delete icon is one Tab stop after the add icon, and Enter takes the passenger off.
  await shown(page, 'book-man-add').focus();
  await page.keyboard.press('Tab');
  await expect(shown(page, 'man-del-0')).toBeFocused();
  await page.keyboard.press('Enter');
  // `shown` is evaluated again on each retry, so this waits until the row has gone.
  await expect(shown(page, 'man-row-0')).toHaveCount(0);
});

test('the international passenger form: the sex radios by Tab, the document popup opened by Enter and shut by Escape', async ({
  page,
  request,
}) => {
  await openApp(page);
  await pickCity(page);
  await login(page, request, '13900000082');
  await page.getByTestId('tab-find').click();
  await shown(page, 'find-menu-tickets').click();
  // A locator is looked up anew at each use, so this one serves both openings of the picker.
  const picker = shown(page, 'city-picker');
  await shown(page, 'tickets-from').click();
  // Being visible does not mean being on screen. This waits until the picker has actually come
  // into the viewport before a row is clicked.
  await expect(picker).toBeInViewport();
  await picker.getByTestId('city-list').getByTestId('city-row-SYX').click();
  await shown(page, 'tickets-to').click();
  await expect(picker).toBeInViewport();
  // The destination is taken through the search, so its row is looked for in city-results, not in
  // city-list.
  await picker.getByTestId('city-search').fill('东京');
  await picker.getByTestId('city-results').getByTestId('city-row-TYO').click();
  await shown(page, 'tickets-search').click();
  await shown(page, 'flight-row-0').click();
  await shown(page, 'fare-book-0').click();
  await shown(page, 'book-man-add').click();
  await shown(page, 'man-firstname').focus();
  await page.keyboard.press('Tab');
  await expect(shown(page, 'man-sex-1')).toBeFocused();
  // A native radio is chosen with Space; here Enter has to choose it too, and aria-checked is the
  // proof.
  await page.keyboard.press('Enter');
  await expect(shown(page, 'man-sex-1')).toHaveAttribute('aria-checked', 'true');
  await shown(page, 'man-zjtype').focus();
  await page.keyboard.press('Enter');
  await expect(shown(page, 'select-popup')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(shown(page, 'select-popup')).toHaveCount(0);
  // Escape closes the popup without a choice, so the field must still show a document type, 护照.
  await expect(shown(page, 'man-zjtype')).toHaveText('护照');
});

test('tour lines by keyboard: the list, and the detail with its back arrow and favourite first', async ({ page }) => {
  await openApp(page);
  await pickCity(page, 3);
  await openScene(page, '/line');
  await expect(shown(page, 'line-row-0')).toBeVisible();
  await walkScreen(page, '旅游线路', ['header-back', 'line-row-0']);
  // Row 0 was already the second Tab stop in the walk; now Enter on it has to open the detail.
  await shown(page, 'line-row-0').focus();
  await page.keyboard.press('Enter');
  await expect(shown(page, 'line-title')).toHaveText('亚龙湾—蜈支洲岛一日游');
  await walkScreen(page, '亚龙湾—蜈支洲岛一日游', ['line-back', 'line-collect']);
  await expect(shown(page, 'line-date-button')).toHaveAttribute('aria-label', `游玩日期 ${day(2)}`);
});

test('signed in, my orders, an order and the ticket refund form walk by keyboard', async ({ page, request }) => {
  await openApp(page);
  await pickCity(page, 3);
  await login(page, request, '13800000001');
  // Login ends on the user screen, so its menu can be clicked straight away. The orders are
  // already on this account; the test creates none.
  await shown(page, 'user-menu-门票订单').click();
  await expect(shown(page, 'order-row-0')).toBeVisible();
  // The back arrow, then the three tabs kinds 5 shows, then the first row.
  await walkScreen(page, '门票订单', ['header-back', 'order-tab-0', 'order-tab-1', 'order-tab-4', 'order-row-0-open']);
  await shown(page, 'order-row-0-open').click();
  await expect(shown(page, 'order-dtl-amounts')).toBeVisible();
  await walkScreen(page, '订单详情', ['header-back', 'order-dtl-line-0']);
  await page.goBack();
  await shown(page, 'order-tab-4').click();
  await shown(page, 'order-tab-0').click();
  // The whole list's first row that offers a refund, waited for: the tab's page may still be on its way.
  const refund = page.locator('[data-testid^="order-row-"][data-testid$="-bars-order_tuipiao"]:visible').first();
  // The selector fixes the start and end of the test id but not the row number, so
  // order-row-3-bars-order_tuipiao would match. It is resolved when clicked, and the click waits
  // for a match.
  await refund.click();
  await expect(shown(page, 'order-tuipiao')).toBeVisible();
  await walkScreen(page, '申请退票', ['header-back', 'tuipiao-cause', 'tuipiao-content', 'tuipiao-submit']);
});

test('the user centre by keyboard: messages, favourites, my comments, the profile form and the fixed pages', async ({
  page,
  request,
}) => {
  await openApp(page);
  await pickCity(page, 3);
  await login(page, request, '13800000001');
  await shown(page, 'tab-msg').click();
  await expect(shown(page, 'msg-row-0')).toBeVisible();
  await walkScreen(page, '消息');
  await shown(page, 'msg-row-0').click();
  await expect(shown(page, 'umsg-dtl-title')).not.toHaveText('');
  await walkScreen(page, '消息详情', ['header-back']);
  await page.goBack();

  await shown(page, 'tab-user').click();
  await shown(page, 'user-menu-系统消息').click();
  await expect(shown(page, 'umsg-row-0')).toBeVisible();
  await walkScreen(page, '系统消息', ['header-back', 'umsg-all', 'umsg-delete', 'umsg-read', 'umsg-row-0-check']);
  // Going back returns to the user menu, which the next click needs. The same holds for the goBack
  // calls below.
  await page.goBack();
  await shown(page, 'user-menu-我的收藏').click();
  await expect(shown(page, 'collect-row-0')).toBeVisible();
  await walkScreen(page, '我的收藏', ['header-back', 'collect-tab-0', 'collect-tab-1']);
  await page.goBack();
  await shown(page, 'user-menu-我的评价').click();
  await expect(shown(page, 'comment-row-0')).toBeVisible();
  await walkScreen(page, '我的评价', ['header-back', 'comment-tab-0', 'comment-tab-1', 'comment-tab-3']);
  await page.goBack();
  await shown(page, 'user-menu-基本资料').click();
  await expect(shown(page, 'baseinfo-username')).not.toHaveValue('');
  await walkScreen(page, '基本资料', ['header-back', 'baseinfo-photo', 'baseinfo-username']);

  // These two screens are opened by address. The login survives because openScene does not reload
  // the page.
  await openScene(page, '/modpwd');
  await walkScreen(page, '修改密码', ['header-back', 'modpwd-old', 'modpwd-new', 'modpwd-again']);
  await openScene(page, '/score');
  await walkScreen(page, '我的积分', ['header-back', 'score-tab-1', 'score-tab-2']);
});

test('signed in, the watch screen, its album, the steps ledger and the steps exchange walk by keyboard', async ({
  page,
  request,
}) => {
  await openApp(page);
  await pickCity(page, 3);
  await login(page, request, '13800000001');
  await shown(page, 'user-menu-我的手表').click();
  await expect(shown(page, 'watch-link')).toBeVisible();
  await walkScreen(page, '我的手表', ['header-back', 'header-btn', 'watch-camera', 'watch-link']);
  await shown(page, 'watch-camera').click();
  // A picture is taken before the album is opened, so that tile 0 does not depend on pictures from
  // earlier.
  await shown(page, 'watch-shutter').click();
  await shown(page, 'watch-album').click();
  await expect(shown(page, 'album-tile-0')).toBeVisible();
  await walkScreen(page, '图库', ['header-back', 'album-tile-0']);
  await shown(page, 'album-tile-0').focus();
  await page.keyboard.press('Enter');
  await expect(shown(page, 'album-save')).toBeVisible();
  // Goes on from the current focus and throws if the button is not reached within 10 presses, so
  // the save button is shown to be reachable before Enter is pressed.
  await tabTo(page, 'album-save');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('toast-text')).toHaveText('保存成功');
  await page.goBack();
  // The camera layer has its own back arrow over the watch screen's. Closing it by the layer's
  // test id uncovers the header button clicked next.
  await page.getByTestId('watch-camera-layer').getByTestId('header-back').click();
  await shown(page, 'header-btn').click();
  await expect(shown(page, 'step_list-row-0')).toBeVisible();
  await walkScreen(page, '步数', ['header-back', 'step_list-button', 'step_list-row-0']);
  await shown(page, 'step_list-button').click();
  await expect(shown(page, 'step_exchange-submit')).toBeVisible();
  await walkScreen(page, '兑换', ['header-back', 'step_exchange-num', 'step_exchange-all', 'step_exchange-submit']);
});
