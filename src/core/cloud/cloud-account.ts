import { sessionReadableByHand, sessionStorage } from "@/core/cloud/session-storage";
import { log } from "@/core/log";
import { settings } from "@/core/settings";
import { readStoredSession } from "@/core/stored-records";

/*
 * The account the device records belong to. On the web it is known without the cloud client,
 * whose library loads after the first screen while the start reads the records at once: the
 * stored session settles it when it is there with a token still valid, or when none is stored.
 * Otherwise (a phone, a token to refresh, an unreadable text) the client's first event does;
 * the start-up routing loads the client in that case. Once the client runs, its events keep the
 * account current.
 */

/** Where the client keeps its session: its own default key, named here so a log-out can remove it. */
export const SESSION_STORAGE_KEY = `sb-${new URL(settings.cloudUrl).hostname.split(".")[0]}-auth-token`;

export const LOCAL_USER_KEY = "localStorage_user";

/** A token this close to its end is left to the client, which refreshes it first. */
const EXPIRY_MARGIN_MS = 60_000;

/** undefined until known, then the user id or null. */
let currentAccountId: string | null | undefined;
let announce: () => void = () => {};
const accountKnown = new Promise<void>((resolve) => {
  announce = resolve;
});
let storedRead: Promise<void> | null = null;

/** The client's events: each sets the account. */
export function followSession(userId: string | null): void {
  currentAccountId = userId;
  announce();
}

/**
 * The stored session as the start-up routing and the first reads see it: "signed in" (a valid
 * token), "signed out" (nothing stored), or "ask the client".
 */
export async function storedSessionState(): Promise<{ state: "signed in"; userId: string } | { state: "signed out" | "ask the client" }> {
  if (!sessionReadableByHand) return { state: "ask the client" };
  let text: string | null;
  try {
    text = await sessionStorage.getItem(SESSION_STORAGE_KEY);
  } catch (error) {
    log.error("reading the stored session failed", String(error));
    return { state: "ask the client" };
  }
  if (text === null) return { state: "signed out" };
  const session = readStoredSession(text);
  if (!session || session.expiresAt * 1000 <= Date.now() + EXPIRY_MARGIN_MS) return { state: "ask the client" };
  return { state: "signed in", userId: session.userId };
}

function readStoredAccountOnce(): Promise<void> {
  storedRead ??= storedSessionState().then((read) => {
    // The client's own event, when it came first, is the newer word.
    if (currentAccountId !== undefined || read.state === "ask the client") return;
    followSession(read.state === "signed in" ? read.userId : null);
  });
  return storedRead;
}

/** The user key of the device records, read at the moment of the call. */
export async function getUserKey(): Promise<string> {
  if (currentAccountId === undefined) {
    void readStoredAccountOnce();
    await accountKnown;
  }
  return currentAccountId ?? LOCAL_USER_KEY;
}

export async function getOptionKey(): Promise<string> {
  return `option_${await getUserKey()}`;
}

/**
 * Ends the session on this device alone. The client's own local sign-out still calls the server
 * and keeps the session when it can't be reached, so a log-out without network ends here.
 */
export function forgetSessionOnDevice(): void {
  sessionStorage.removeItem(SESSION_STORAGE_KEY);
  followSession(null);
}
