/** The address the run was opened at, as the browser shows it before the router moves it. */
export function startAddress(): string {
  return window.location.pathname;
}

/**
 * Puts `path` over "/" in the browser's history before the router has read the address: the
 * router then draws `path` as the first screen of its stack, and the browser's back still returns
 * to "/", which routes on.
 */
export function openOverIndex(path: string): void {
  window.history.pushState(null, "", path);
}

/** Where the router starts: the browser's address when it first draws. */
export function startLocation(): URL {
  return new URL(window.location.href);
}
