import { expect, test, type Frame, type Page } from '@playwright/test';

import { openApp, pickCity, resetServer, webFrame } from './helpers';

const SPOT = 'sanya-yalongwan';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The home tab's VR page, once its own controls have drawn. */
async function homePage(page: Page): Promise<Frame> {
  await openApp(page);
  await pickCity(page, 3);
  await expect(webFrame(page, 'home-vr').getByTestId(`vr-jingdian-${SPOT}`)).toBeVisible();
  const frame = await (await page.locator('[data-testid="home-vr-frame"]').elementHandle())?.contentFrame();
  if (!frame) throw new Error('the home VR page has no frame');
  return frame;
}

test('a framed page opens no window, by script or by a link', async ({ page }) => {
  const vr = await homePage(page);
  const blocked = await vr.evaluate(() => {
    const byScript = window.open('/vr/other.html', '_blank') === null;
    const link = document.createElement('a');
    link.href = '/vr/other.html';
    link.target = '_blank';
    document.body.appendChild(link);
    link.click();
    return byScript;
  });
  expect(blocked).toBe(true);
  // The page's own controls still work, and still nothing but the app's page is open.
  await webFrame(page, 'home-vr').getByTestId(`vr-jingdian-${SPOT}`).click();
  await expect(page.getByTestId('vr-tour')).toBeVisible();
  expect(page.context().pages()).toHaveLength(1);
});

test('a frame inside the page is not heard; the page itself is', async ({ page }) => {
  const vr = await homePage(page);
  await vr.evaluate(() => {
    const inner = document.createElement('iframe');
    document.body.appendChild(inner);
    // Run inside the inner frame, so that it is the sender the app sees.
    (inner.contentWindow as Window & { eval: (code: string) => void }).eval(
      "top.postMessage(JSON.stringify({ type: 'hotel' }), '*')",
    );
  });
  // Messages are handled in the order they were posted: the page's own comes after the inner frame's.
  await webFrame(page, 'home-vr').getByTestId(`vr-jingdian-${SPOT}`).click();
  await expect(page.getByTestId('vr-tour')).toBeVisible();
  await expect(page.getByTestId('hotel-search')).toHaveCount(0);
});
