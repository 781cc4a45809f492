/**
 * Short-walk runs that `npm test` holds to zero, by case id ("scene path kind"; `npm run walk --
 * --short --list` prints them). The others run and are reported but do not fail the check: they
 * fail on screens still to be mended. Add a case here once its screen is mended.
 */
export const SHORT_WALK_ON: ReadonlySet<string> = new Set<string>([]);
