import type { Href } from "expo-router";

/*
 * Every run starts at the start-up routing: an address opened (or reloaded) before it has run
 * is remembered, the app goes through "/" first, and the address is opened afterwards when the
 * routing's decision allows it. So no screen ever draws from a store that was not restored.
 */

export type StartDecision = "/new-intro" | "/new-intro-end" | "/login" | "/signed/learn" | "/signed/lang-choice";

export type AskedAddress = { pathname: string; params: Record<string, string | string[]> };

let startUpDone = false;
let splashRequested = false;
let asked: AskedAddress | null = null;

/** True when the asked address may follow this decision. */
export function continuesAfter(decision: StartDecision, pathname: string): boolean {
  if (pathname === decision) return false;
  // A restored learner may go anywhere signed; a signed-out one only to the two ways in.
  if (decision === "/signed/learn") return pathname.startsWith("/signed/");
  if (decision === "/new-intro" || decision === "/login") return pathname === "/login" || pathname === "/new-intro";
  // A first run resumed after its first game: its streak page is where a reload may have left it.
  if (decision === "/new-intro-end") return pathname === "/first-flame";
  return false;
}

/** The route of addresses no route file answers; it sends them to "/" itself, so it is never remembered. */
export const NOT_FOUND_ROUTE = "+not-found";

/** Whether a screen of the root stack may draw now. */
export function mayShow(routeName: string): boolean {
  if (routeName === NOT_FOUND_ROUTE) return true;
  return startUpDone || routeName === "index" || (routeName === "splash" && splashRequested);
}

/** The first address asked for before the start-up routing ran; later ones are the routing's own. */
export function rememberAskedAddress(address: AskedAddress): void {
  if (startUpDone || asked) return;
  if (address.pathname === "/" || address.pathname === "/splash") return;
  asked = address;
}

/** The index route hands over to the splash route. */
export function requestSplash(): void {
  splashRequested = true;
}

/** The routing has decided: from now on every screen draws; returns where to continue to, if anywhere. */
export function finishStartUp(decision: StartDecision): Href | null {
  startUpDone = true;
  const address = asked;
  asked = null;
  if (!address || !continuesAfter(decision, address.pathname)) return null;
  return { pathname: address.pathname as never, params: address.params };
}

export function isStartUpDone(): boolean {
  return startUpDone;
}

/** A fresh run (tests). */
export function resetStartUp(): void {
  startUpDone = false;
  splashRequested = false;
  asked = null;
}
