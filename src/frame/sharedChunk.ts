// The phone build is one bundle: no scene chunk, nothing shared to fetch first.

/** Makes every scene chunk wait for the code the chunks share (web build only). */
export function installSharedChunk(): void {}

/** Fetches the shared code while the user looks at the start screen (web build only). */
export function warmSharedChunk(): void {}
