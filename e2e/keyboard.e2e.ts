import { expect, test, type Page } from '@playwright/test';

import { login, openAgreement, openApp, pickCity, resetServer, shown, webFrame } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The test id of the focused element and whether it lies in the city picker, after each Tab. */
async function tabStops(page: Page, presses: number): Promise<{ id: string; inPicker: boolean }[]> {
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

  await page.getByTestId('hotel-checkin-button').focus();
  const [next] = await tabStops(page, 1);
  expect(next.id).toBe('hotel-checkout-button');
  const rest = await tabStops(page, 30);
  expect(rest.filter((s) => s.inPicker)).toEqual([]);
  expect(rest.map((s) => s.id)).not.toContain('INPUT');

  // Open, the picker is reachable and names the page; closed, the form names it again.
  const formTitle = await page.title();
  expect(formTitle).toMatch(/^.+ - 椰风方舟$/);
  await page.getByTestId('hotel-city').click();
  await expect(page.getByTestId('city-picker')).toBeInViewport();
  await expect(page).toHaveTitle('选择城市 - 椰风方舟');
  await page.getByTestId('city-search').focus();
  await expect(page.getByTestId('city-search')).toBeFocused();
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
  await expect(link).toHaveAttribute('href', /\/media\/wide\.svg$/);
  // The code link lost its address: it is no link at all.
  await expect(page.getByTestId('xieyi-content').getByRole('link')).toHaveCount(1);

  await link.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(link).toBeFocused();
  const opened = context.waitForEvent('page');
  await page.keyboard.press('Enter');
  const tab = await opened;
  await tab.waitForURL(/\/media\/wide\.svg$/);
  await expect(page).toHaveURL(/\/xieyi/);
  await expect(page.getByTestId('xieyi-content')).toBeVisible();
});

test('Tab never walks into a tab left behind, and the login number field shows its focus ring', async ({ page }) => {
  await openApp(page);
  await pickCity(page);
  await page.getByTestId('tab-find').click();
  await expect(page.getByTestId('find-screen').filter({ visible: true })).toBeVisible();
  // Twenty stops from the find tab's top: none of them lies in the home tab drawn below it.
  await page.getByTestId('find-city').filter({ visible: true }).focus();
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press('Tab');
    const hidden = await page.evaluate(() => !!document.activeElement?.closest('[aria-hidden="true"]'));
    expect(hidden, `Tab stop ${i + 1} lies under aria-hidden`).toBe(false);
  }

  await page.getByTestId('tab-user').click();
  await page.getByTestId('user-login').filter({ visible: true }).click();
  const input = page.getByTestId('login-mobile').filter({ visible: true });
  await input.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(input).toBeFocused();
  const ring = await input.evaluate((el) => {
    const s = getComputedStyle(el);
    return { style: s.outlineStyle, width: s.outlineWidth };
  });
  expect(ring).toEqual({ style: 'solid', width: '2px' });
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
  await shown(page, 'fare-book-0').focus();
  await page.keyboard.press('Enter');
  await expect(shown(page, 'jipiao-book')).toBeVisible();

  await shown(page, 'book-man-add').focus();
  await page.keyboard.press('Enter');
  await expect(shown(page, 'jipiao-book-man')).toBeVisible();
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
  const picker = shown(page, 'city-picker');
  await shown(page, 'tickets-from').click();
  await expect(picker).toBeInViewport();
  await picker.getByTestId('city-list').getByTestId('city-row-SYX').click();
  await shown(page, 'tickets-to').click();
  await expect(picker).toBeInViewport();
  await picker.getByTestId('city-search').fill('东京');
  await picker.getByTestId('city-results').getByTestId('city-row-TYO').click();
  await shown(page, 'tickets-search').click();
  await shown(page, 'flight-row-0').click();
  await shown(page, 'fare-book-0').click();
  await shown(page, 'book-man-add').click();
  await shown(page, 'man-firstname').focus();
  await page.keyboard.press('Tab');
  await expect(shown(page, 'man-sex-1')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(shown(page, 'man-sex-1')).toHaveAttribute('aria-checked', 'true');
  await shown(page, 'man-zjtype').focus();
  await page.keyboard.press('Enter');
  await expect(shown(page, 'select-popup')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(shown(page, 'select-popup')).toHaveCount(0);
  await expect(shown(page, 'man-zjtype')).toHaveText('护照');
});
