/*
 * Books flights from search to payment in a browser, on a domestic and an international route, and
 * covers a price check that is refused. A booking passes through results, detail, passenger form,
 * price check and order, and the tests compare the bodies sent for the last two with what was
 * typed and shown. Fares are read from the page, so the expected totals are computed and not
 * written down. The last test also checks that remembered passengers belong to one account.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import {
  day,
  enterCode,
  expectToast,
  lastBody,
  login,
  openApp,
  payByWechat,
  pickCity,
  requests,
  resetServer,
  shown,
  smsCode,
} from './helpers';

const MOBILE = '13900000061';
/**
 * A second account, used to show that the first one's passengers are not offered to it.
 */
const OTHER = '13900000062';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** From the find tab to the flight results of one route, by the cities' codes or a keyword. */
async function searchFlights(page: Page, from: string, to: { code: string; keyword?: string }) {
  // Start this where the main tab bar is showing; it ends with the first result visible.
  await shown(page, 'tab-find').click();
  await shown(page, 'find-menu-tickets').click();
  await expect(shown(page, 'tickets-screen')).toBeVisible();
  // Departure and destination go through the same picker. `as const` keeps the pairs as tuples, so
  // that `'keyword' in city` can tell the two shapes apart.
  for (const [side, city] of [
    ['from', { code: from }],
    ['to', to],
  ] as const) {
    await shown(page, `tickets-${side}`).click();
    const picker = shown(page, 'city-picker');
    // Waits until the picker is within the window, not merely rendered, before pressing anything
    // in it.
    await expect(picker).toBeInViewport();
    // A keyword goes through the search results, otherwise the plain list is used. Both use the
    // same row ids, so each lookup is limited to its own list.
    if ('keyword' in city && city.keyword) {
      await picker.getByTestId('city-search').fill(city.keyword);
      await picker.getByTestId('city-results').getByTestId(`city-row-${city.code}`).click();
    } else {
      await picker.getByTestId('city-list').getByTestId(`city-row-${city.code}`).click();
    }
  }
  await shown(page, 'tickets-search').click();
  await expect(shown(page, 'flight-row-0')).toBeVisible();
}

/** On the booking form: a domestic passenger through the passenger form. */
async function addDomestic(page: Page, name: string, idnum: string) {
  // Expects the booking form to be open and ends on it again. A passenger the form refuses leaves
  // the passenger form up, so the last wait fails.
  await shown(page, 'book-man-add').click();
  await expect(shown(page, 'jipiao-book-man')).toBeVisible();
  await shown(page, 'man-name').fill(name);
  await shown(page, 'man-idnum').fill(idnum);
  await shown(page, 'man-submit').click();
  await expect(shown(page, 'jipiao-book')).toBeVisible();
}

/**
 * A running count, to be compared before and after an action.
 */
const searches = async (request: APIRequestContext) => (await requests(request, '/airticket/flight_search')).length;

test('the domestic road: results → detail → "订" logged out → login → two passengers → check → order → paid → results reloaded', async ({
  page,
  request,
}) => {
  await openApp(page);
  await pickCity(page, 3);
  await searchFlights(page, 'SYX', { code: 'PEK' });
  await shown(page, 'flight-row-0').click();
  await expect(shown(page, 'jipiao-detail')).toBeVisible();
  await expect(shown(page, 'page-header-title')).toHaveText('三亚 → 北京');
  await expect(shown(page, 'fare-0')).toContainText('折');
  await expect(shown(page, 'flight-card-0')).toContainText(/\d+小时\d+分钟/);
  await expect(shown(page, 'flight-card-0')).toContainText(/[有无]餐食/);
  await expectAccessible(page, 'jipiao_dtl');

  // Booking while logged out must lead to the login screen, not to the form.
  await shown(page, 'fare-book-0').click();
  await expectToast(page, '请先登录');
  await expect(shown(page, 'login-screen')).toBeVisible();
  await enterCode(page, request, MOBILE);

  // After the login the test makes the search again from the find tab and repeats the booking
  // press.
  await searchFlights(page, 'SYX', { code: 'PEK' });
  await shown(page, 'flight-row-0').click();
  await shown(page, 'fare-book-0').click();
  await expect(shown(page, 'jipiao-book')).toBeVisible();
  await expect(shown(page, 'book-fare')).toContainText(/^成人￥\d+ \+ 机建燃油￥50$/);
  await expect(shown(page, 'book-linktel')).toHaveValue(MOBILE);
  await expect(shown(page, 'book-total-note')).toHaveText('(共0人)');
  await expectAccessible(page, 'jipiao_book');

  await shown(page, 'book-man-add').click();
  await expectAccessible(page, 'jipiao_book_man');
  await shown(page, 'man-name').fill('张三');
  // Seventeen characters, one short of a full number, so the form refuses it. The same number with
  // the final X is accepted.
  await shown(page, 'man-idnum').fill('46000219900101123');
  await shown(page, 'man-submit').click();
  await expectToast(page, '身份证号码不正确');
  await shown(page, 'man-idnum').fill('46000219900101123X');
  await shown(page, 'man-submit').click();
  // The older fifteen-digit form, whose birth date has a two-digit year: 900101 is sent below as
  // 1990-01-01.
  await addDomestic(page, '李四', '460002900101123');
  await expect(shown(page, 'book-total-note')).toHaveText('(共2人)');
  // The fare is taken from the text. If the pattern did not match, the value would be NaN and the
  // total check would fail.
  const fare = Number((await shown(page, 'book-fare').textContent())?.match(/成人￥(\d+)/)?.[1]);
  // Each passenger pays the fare plus 50 in fees: a fare of 500 would give (500 + 50) * 2 = 1100.
  await expect(shown(page, 'book-total')).toHaveText(String((fare + 50) * 2));

  await shown(page, 'book-submit').click();
  await expectToast(page, '请填写联系人姓名电话');
  // The missing contact name stops the submit before any price check is sent.
  expect(await requests(request, '/Airticket/checkCabinAndPrice')).toHaveLength(0);
  await shown(page, 'book-linkman').fill('王五');
  // Counted just before the order, so that a higher count later can only come from what follows
  // it.
  const before = await searches(request);
  await shown(page, 'book-submit').click();
  await expectToast(page, '提交成功');
  await expect(shown(page, 'order-pay')).toBeVisible();
  const check = await lastBody(request, '/Airticket/checkCabinAndPrice');
  // The passengers travel as a JSON string inside the form body, so they are parsed before
  // comparing.
  expect(JSON.parse(check.touristList)).toEqual([
    expect.objectContaining({ birthday: '1990-01-01', psptId: '46000219900101123X', name: '张三', psptType: 1 }),
    expect.objectContaining({ birthday: '1990-01-01', psptId: '460002900101123', name: '李四' }),
  ]);
  const order = await lastBody(request, '/order/add');
  // Form values arrive as strings, and the price sent must equal the total that was shown.
  expect(order).toMatchObject({ type: '6', num: '2', price: String((fare + 50) * 2), name: '王五', tel: MOBILE });
  // The exact count catches a field that is dropped as well as one that is added.
  expect(Object.keys(order)).toHaveLength(26);
  expect(await requests(request, '/order/add')).toHaveLength(1);
  // The results below heard of the order and asked their flights again.
  await expect.poll(() => searches(request)).toBeGreaterThan(before);

  await payByWechat(page);
  await shown(page, 'succ-ok').click();
  // Confirming the payment returns to the flight's detail page, not to the booking form.
  await expect(shown(page, 'jipiao-detail')).toBeVisible();
});

test('the international road: a two-flight offer booked for a passport holder, ordered as type 7', async ({
  page,
  request,
}) => {
  await openApp(page);
  await pickCity(page, 3);
  await login(page, request, MOBILE);
  await searchFlights(page, 'SYX', { code: 'BKK', keyword: '曼谷' });
  // The second result is the offer with two flights: card 1 is present and card 2 is not.
  await shown(page, 'flight-row-1').click();
  await expect(shown(page, 'flight-card-1')).toBeVisible();
  await expect(shown(page, 'flight-card-2')).toHaveCount(0);
  await expect(shown(page, 'fare-0')).not.toContainText('折');
  await shown(page, 'fare-book-0').click();
  await expect(shown(page, 'jipiao-book')).toBeVisible();

  await shown(page, 'book-man-add').click();
  // On an international booking the passport is preselected, so the test fills in its fields
  // without choosing a document.
  await expect(shown(page, 'man-zjtype')).toHaveText('护照');
  await shown(page, 'man-lastname').fill('li');
  await shown(page, 'man-firstname').fill('lei');
  await shown(page, 'man-birthday-input').fill('1990-01-01');
  await shown(page, 'man-zjnum').fill('E12345678');
  await shown(page, 'man-enddate-input').fill(day(400));
  await shown(page, 'man-submit').click();
  // The names are put in capitals with the given name first: li and lei become LEI LI.
  await expect(shown(page, 'man-row-0')).toContainText('LEI LI');
  await expect(shown(page, 'man-row-0')).toContainText('护照 E12345678');
  // Nationality and sex were never entered here; 中国 and 女 are what the form starts with.
  await expect(shown(page, 'man-row-0')).toContainText('中国 女 1990-01-01');

  await shown(page, 'book-linkman').fill('王五');
  await shown(page, 'book-submit').click();
  await expectToast(page, '提交成功');
  await expect(shown(page, 'order-pay')).toBeVisible();
  const check = await lastBody(request, '/IntlFlight/checkCabinAndPrice');
  // The keys are compared as a list, so their order counts too.
  expect(Object.keys(check)).toEqual(['type', 'queryId', 'fareBreakdownList', 'flightNos', 'vendorId']);
  // Two flight numbers joined by a single #, one for each flight of the offer.
  expect(check.flightNos).toMatch(/^[^#]+#[^#]+$/);
  const order = await lastBody(request, '/order/add');
  // An international order is type 7, where the domestic one was type 6.
  expect(order).toMatchObject({ type: '7', flightType: '2', num: '1' });
  expect(JSON.parse(order.flightsInfoList)).toHaveLength(2);
  await payByWechat(page);
});

test('a refused price check shows its word and makes no order; the passengers come back for the same account only', async ({
  page,
  request,
}) => {
  await openApp(page);
  await pickCity(page, 3);
  await login(page, request, MOBILE);
  await searchFlights(page, 'SYX', { code: 'PEK' });
  // Every class, so the first-class fare (sold out at the supplier) is offered.
  await shown(page, 'flight-filter-open').click();
  await shown(page, 'flight-filter-tab-1').click();
  await shown(page, 'flight-choice-0').click();
  await shown(page, 'flight-filter-apply').click();
  await expect(shown(page, 'flight-filter')).toHaveCount(0);
  // Waits until a search for all four classes has been sent. Pressing a row before that would use
  // the results of the narrower search.
  await expect
    .poll(async () => (await lastBody(request, '/airticket/flight_search')).setClasses)
    .toBe('["1","2","3","4"]');
  await shown(page, 'flight-row-0').click();
  await expect(shown(page, 'fare-2')).toContainText('头等舱');
  await shown(page, 'fare-book-2').click();
  await addDomestic(page, '张三', '46000219900101123X');
  await shown(page, 'book-linkman').fill('王五');
  await shown(page, 'book-submit').click();
  await expectToast(page, '该舱位已售完，请选择其他舱位');
  // The refusal must end the submit: no order is made and the form stays open.
  expect(await requests(request, '/order/add')).toHaveLength(0);
  await expect(shown(page, 'jipiao-book')).toBeVisible();

  // The same account finds its passenger on the next booking.
  await page.goBack();
  // A different fare from the refused one, so the passenger is remembered beyond a single fare's
  // form.
  await shown(page, 'fare-book-0').click();
  await expect(shown(page, 'man-row-0')).toContainText('张三');
  await expect(shown(page, 'book-total-note')).toHaveText('(共1人)');

  // Another account on this phone does not.
  await expect(async () => {
    // Goes back one page per attempt until the tab bar shows, so the test need not know how many
    // screens lie above it.
    if (!(await shown(page, 'tab-user').isVisible())) await page.goBack();
    await expect(shown(page, 'tab-user')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await shown(page, 'tab-user').click();
  await shown(page, 'user-logout').click();
  await expect(shown(page, 'login-screen')).toBeVisible();
  // The logout already leads to the login screen, so the second account is entered there directly.
  await shown(page, 'login-mobile').fill(OTHER);
  await shown(page, 'login-next').click();
  await shown(page, 'yzm-input').fill(await smsCode(request, OTHER));
  await expect(shown(page, 'user-logged-in')).toBeVisible();
  // The same route and flight as before, so the account is what differs.
  await searchFlights(page, 'SYX', { code: 'PEK' });
  await shown(page, 'flight-row-0').click();
  await shown(page, 'fare-book-0').click();
  await expect(shown(page, 'jipiao-book')).toBeVisible();
  await expect(shown(page, 'book-total-note')).toHaveText('(共0人)');
  // The count of 0 and the missing row together show that nothing was carried over.
  await expect(shown(page, 'man-row-0')).toHaveCount(0);
});
