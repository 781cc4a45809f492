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

/** One Tab stop as the keyboard walk sees it. */
export type TabStop = { id: string; name: string; hidden: boolean; visible: boolean; inside: boolean };

/**
 * Presses Tab `presses` times and describes each stop: its test id, its accessible name (label,
 * text or title), whether it lies under aria-hidden, whether it is drawn, and whether it lies
 * inside the element with test id `within` (when given).
 */
export async function tabStops(page: Page, presses: number, within?: string): Promise<TabStop[]> {
  const stops: TabStop[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate((inside) => {
        const el = document.activeElement as HTMLElement | null;
        const box = el?.getBoundingClientRect();
        return {
          id: el?.getAttribute('data-testid') ?? el?.tagName ?? '',
          name: (
            el?.getAttribute('aria-label') ??
            el?.getAttribute('title') ??
            el?.getAttribute('placeholder') ??
            el?.textContent ??
            ''
          ).trim(),
          hidden: !!el?.closest('[aria-hidden="true"]'),
          visible: !!box && box.width > 0 && box.height > 0,
          inside: inside ? !!el?.closest(`[data-testid="${inside}"]`) : true,
        };
      }, within ?? ''),
    );
  }
  return stops;
}

/** The stops of a keyboard walk that a keyboard user could not use: unnamed, hidden or not drawn. */
export function badStops(stops: readonly TabStop[]): TabStop[] {
  return stops.filter((s) => s.name === '' || s.hidden || !s.visible);
}
