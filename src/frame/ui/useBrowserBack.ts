/**
 * While `open` is true, the browser's back closes the window over the page (`close`) instead of
 * leaving the scene under it. A phone has no browser history: its back key reaches the window
 * through the window's own close handler, so this does nothing there.
 */
export function useBrowserBack(_open: boolean, _close: () => void): void {}
