import type { Page } from '@playwright/test';

/** Presses Tab until the element with `testID` holds the focus; fails after `most` presses. */
export async function tabTo(page: Page, testID: string, most = 10): Promise<void> {
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    const at = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    if (at === testID) return;
  }
  throw new Error(`${testID} is not reached within ${most} Tab presses`);
}
