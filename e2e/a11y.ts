import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

/** Where every check appends one line; `npm run a11y` totals them per screen. */
export const AXE_RECORD = path.resolve(__dirname, '../reports/axe.jsonl');

/** Impacts that fail a screen. */
const BLOCKING = new Set(['critical', 'serious']);

/** The palette is fixed: contrast is measured and recorded, never a failure. */
const RECORDED_ONLY = new Set(['color-contrast']);

/**
 * Screens whose own controls still fail: their findings are recorded but do not fail the
 * test. A screen leaves this list once it is mended; every screen not listed is enforced,
 * so a new screen joins the check by being reached in a browser test.
 */
export const NOT_YET_ENFORCED: ReadonlySet<string> = new Set<string>([]);

export type AxeFinding = {
  rule: string;
  impact: string;
  help: string;
  /** The selectors of the offending elements. */
  targets: string[];
  /** The start of each offending element's markup, to find it in the screen's code. */
  html: string[];
};

export type AxeRecord = {
  screen: string;
  test: string;
  enforced: boolean;
  violations: AxeFinding[];
};

/** The findings that fail a screen: serious or critical, contrast aside. */
export function blocking(findings: readonly AxeFinding[]): AxeFinding[] {
  return findings.filter((f) => BLOCKING.has(f.impact) && !RECORDED_ONLY.has(f.rule));
}

function describe(findings: readonly AxeFinding[]): string {
  return findings
    .map((f) => `${f.rule} (${f.impact}): ${f.help}\n${f.targets.map((t) => `    ${t}`).join('\n')}`)
    .join('\n');
}

/**
 * Runs axe on the page as it stands and records what it found under `screenName` (a scene
 * key, or a popup's name). Fails on critical or serious findings other than contrast unless
 * the screen is still listed in NOT_YET_ENFORCED. Pages framed from the server are not the
 * app's and are not scanned; the frame element itself is.
 */
export async function expectAccessible(page: Page, screenName: string): Promise<AxeFinding[]> {
  // The one-pass mode honours `iframes: false`; the frame-by-frame mode would walk into them.
  const result = await new AxeBuilder({ page }).setLegacyMode(true).options({ iframes: false }).analyze();
  const violations: AxeFinding[] = result.violations.map((v) => ({
    rule: v.id,
    impact: v.impact ?? 'minor',
    help: v.help,
    targets: v.nodes.map((n) => n.target.map(String).join(' ')),
    html: v.nodes.map((n) => n.html.slice(0, 200)),
  }));
  // A measuring run (A11Y_REPORT_ONLY=1) records every screen and fails none.
  const enforced = !NOT_YET_ENFORCED.has(screenName) && process.env.A11Y_REPORT_ONLY !== '1';
  const record: AxeRecord = {
    screen: screenName,
    test: test.info().titlePath.slice(1).join(' › '),
    enforced,
    violations,
  };
  mkdirSync(path.dirname(AXE_RECORD), { recursive: true });
  appendFileSync(AXE_RECORD, JSON.stringify(record) + '\n');
  const failing = blocking(violations);
  if (enforced) expect(failing, `accessibility of ${screenName}:\n${describe(failing)}`).toEqual([]);
  return violations;
}
