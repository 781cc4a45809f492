/**
 * Short-walk runs (ids "scene path kind"; `npm run walk -- --short --list` prints them) that
 * `npm test` does not yet hold to zero: their screens are still to be mended. Every other run,
 * a new scene's too, is held. A mended run leaves this list; `--gate` says when one named here
 * has come clean.
 */
export const NOT_YET_HELD: ReadonlySet<string> = new Set<string>([]);
