import { AppState } from "react-native";

import { followSession, SESSION_STORAGE_KEY } from "@/core/cloud/cloud-account";
import { createCloudClient } from "@/core/cloud/create-client";
import { log } from "@/core/log";
import { sessionStorage } from "@/core/cloud/session-storage";
import { settings } from "@/core/settings";

export { forgetSessionOnDevice, getOptionKey, getUserKey, LOCAL_USER_KEY } from "@/core/cloud/cloud-account";

/** The app's one client of the hosted database and authentication service; loaded through `cloud()`. */
export const cloudClient = createCloudClient(settings.cloudUrl, settings.cloudAnonKey || "missing-client-key", {
  storage: sessionStorage,
  storageKey: SESSION_STORAGE_KEY,
  autoRefreshToken: true,
  persistSession: true,
  detectSessionInUrl: false,
});

/** Token refresh runs only while the app is in the foreground. */
export function followAppState(state: string): void {
  if (state === "active") cloudClient.auth.startAutoRefresh();
  else cloudClient.auth.stopAutoRefresh();
}

AppState.addEventListener("change", followAppState);

// The account follows the client's events, so a save takes its key at the moment it starts.
cloudClient.auth.onAuthStateChange((event, session) => {
  followSession(session?.user?.id ?? null);
  // Only the event name: a session or token never goes to the log.
  log.debug("cloud session event", event);
});
