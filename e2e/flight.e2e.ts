/*
 * Walks through the flight search in a browser, from the tickets home over the city picker to the
 * results, once for a domestic and once for a foreign destination. After each step on the screen
 * the tests read the server's request log, so a control counts as working only when its value
 * reached the search call. The server, and with it the log, is reset before each test. The two
 * routes use different endpoints and different paging, which is why their request checks differ.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { day, lastBody, openApp, pickCity, requests, resetServer, shown } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** From the find tab's "机票门票" to the tickets home. */
async function openTickets(page: Page) {
  await openApp(page);
  await pickCity(page, 3);
  await shown(page, 'tab-find').click();
  await shown(page, 'find-menu-tickets').click();
  await expect(shown(page, 'tickets-screen')).toBeVisible();
  await expectAccessible(page, 'tickets');
}

async function pickFromList(page: Page, side: 'from' | 'to', code: string) {
  await shown(page, `tickets-${side}`).click();
  const picker = shown(page, 'city-picker');
  // An element outside the window still counts as visible to Playwright, so the test waits until
  // the picker is really within the viewport before pressing a row.
  await expect(picker).toBeInViewport();
  // The row is looked up inside the full list because the search results use the same row ids.
  await picker.getByTestId('city-list').getByTestId(`city-row-${code}`).click();
}

test('domestic: picker to results, then a sort, a date cell and a filter', async ({ page, request }) => {
  await openTickets(page);
  await pickFromList(page, 'from', 'SYX');
  await expect(shown(page, 'tickets-from')).toContainText('三亚');
  await pickFromList(page, 'to', 'PEK');
  await expect(shown(page, 'tickets-to')).toContainText('北京');
  await shown(page, 'tickets-search').click();
  await expect(shown(page, 'jipiao-screen')).toBeVisible();
  await expect(shown(page, 'flight-row-0')).toBeVisible();
  await expect(shown(page, 'list-footer')).toHaveText('没有更多了');
  await expectAccessible(page, 'jipiao');
  // Form fields arrive as text, so the cabin classes are compared as the JSON string '["1"]', not
  // as an array.
  expect(await lastBody(request, '/airticket/flight_search')).toMatchObject({
    departCityCode: 'SYX',
    arriveCityCode: 'PEK',
    departDate: day(0),
    setClasses: '["1"]',
    sortDepartureTime: '1',
  });

  await shown(page, 'flight-sort-time').click();
  await expect(shown(page, 'flight-sort-time')).toContainText('时间晚-早');
  // The label can change before the new search is logged, so the request is polled. The same holds
  // for the date and the filter below.
  await expect.poll(async () => (await lastBody(request, '/airticket/flight_search')).sortDepartureTime).toBe('2');

  // The cell's id contains its date, so the same day(2) value finds the cell and is expected as
  // departDate.
  await shown(page, `flight-date-${day(2)}`).click();
  await expect(shown(page, `flight-date-${day(2)}`)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await lastBody(request, '/airticket/flight_search')).departDate).toBe(day(2));

  await shown(page, 'flight-filter-open').click();
  await shown(page, 'flight-choice-2').click();
  await shown(page, 'flight-filter-apply').click();
  await expect(shown(page, 'flight-filter')).toHaveCount(0);
  await expect.poll(async () => (await lastBody(request, '/airticket/flight_search')).timeLimits).toBe('2');
  await expect(shown(page, 'flight-row-0')).toBeVisible();
});

test('international: a foreign city by keyword, results paged to "没有更多了"', async ({ page, request }) => {
  await openTickets(page);
  await pickFromList(page, 'from', 'SYX');
  await shown(page, 'tickets-to').click();
  const picker = shown(page, 'city-picker');
  await expect(picker).toBeInViewport();
  await picker.getByTestId('city-search').fill('东京');
  await picker.getByTestId('city-results').getByTestId('city-row-TYO').click();
  await expect(shown(page, 'tickets-to')).toContainText('东京');
  await shown(page, 'tickets-search').click();
  await expect(shown(page, 'flight-row-0')).toBeVisible();
  // The international results offer no sorting by time, unlike the domestic ones.
  await expect(shown(page, 'flight-sort-time')).toHaveCount(0);
  expect(await lastBody(request, '/IntlFlight/searchFlight')).toMatchObject({ channelCount: '0', cabinClass: '1' });

  const footer = shown(page, 'list-footer');
  // One scroll may not reach the end, because further pages load on the way. Each round points at
  // the list so that the wheel moves it, scrolls, and allows the footer one second; rounds repeat
  // for up to 30 seconds.
  await expect(async () => {
    await shown(page, 'flight-list').hover();
    await page.mouse.wheel(0, 4000);
    await expect(footer).toHaveText('没有更多了', { timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  const cursors = (await requests(request, '/IntlFlight/searchFlight')).map(
    (r) => (r.body as Record<string, string>).channelCount,
  );
  // The cursor moves by ten rows per page. The exact list also shows that scrolling asked for no
  // page twice and stopped after the third.
  expect(cursors).toEqual(['0', '10', '20']);
  // Rows count from 0, so row 23 means at least 24 rows: two pages of ten and four from the third.
  // It need only be in the page, not in view.
  await expect(shown(page, 'flight-row-23')).toBeAttached();
});
