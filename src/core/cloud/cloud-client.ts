import { createClient } from "@supabase/supabase-js";
import { AppState } from "react-native";

import { log } from "@/core/log";
import { sessionStorage } from "@/core/cloud/session-storage";
import { settings } from "@/core/settings";

/** Where the client keeps its session: its own default key, named here so a log-out can remove it. */
const SESSION_STORAGE_KEY = `sb-${new URL(settings.cloudUrl).hostname.split(".")[0]}-auth-token`;

/** The app's one client of the hosted database and authentication service. */
export const cloudClient = createClient(settings.cloudUrl, settings.cloudAnonKey || "missing-client-key", {
  auth: {
    storage: sessionStorage,
    storageKey: SESSION_STORAGE_KEY,
    autoRefreshToken: true,
    persistSession: true,
    detectSessionInUrl: false,
  },
});

/** Token refresh runs only while the app is in the foreground. */
export function followAppState(state: string): void {
  if (state === "active") cloudClient.auth.startAutoRefresh();
  else cloudClient.auth.stopAutoRefresh();
}

AppState.addEventListener("change", followAppState);

/**
 * The account the device records belong to right now: undefined until the client
 * has read its stored session, then the user id or null. Kept in step with the
 * client's events, so a save can take its key at the moment it starts.
 */
let currentAccountId: string | null | undefined;
const accountKnown = new Promise<void>((resolve) => {
  cloudClient.auth.onAuthStateChange((event, session) => {
    currentAccountId = session?.user?.id ?? null;
    log.debug("cloud session event", event);
    resolve();
  });
});

export const LOCAL_USER_KEY = "localStorage_user";

/** The user key of the device records, read at the moment of the call. */
export async function getUserKey(): Promise<string> {
  if (currentAccountId === undefined) await accountKnown;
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
  currentAccountId = null;
}
