/**
 * Reads the browser's path and query and rewrites them in place; without a `window`, reading gives
 * undefined and rewriting does nothing.
 */
export function pagePath(): string | undefined {
  return typeof window !== 'undefined' ? window.location.pathname + window.location.search : undefined;
}

export function replacePagePath(path: string): void {
  if (typeof window === 'undefined') return;
  // An address that already matches is left alone, which keeps the state object of the current
  // history entry.
  if (window.location.pathname + window.location.search === path) return;
  window.history.replaceState(null, '', path);
}
