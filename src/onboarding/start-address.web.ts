/** The address the run was opened at, as the browser shows it before the router moves it. */
export function startAddress(): string {
  return window.location.pathname;
}

/**
 * Puts `path` over "/" in the browser's history and has the router follow it there, as it follows
 * the browser's forward button: the router then draws `path` as the first screen of the stack,
 * and the browser's back still returns to "/", which routes on.
 */
export function openOverIndex(path: string): void {
  window.history.pushState(null, "", path);
  window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
}
