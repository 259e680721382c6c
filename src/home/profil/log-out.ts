import { log } from "@/core/log";
import type { UserState } from "@/core/records";

export type LogOutDeps = {
  /** The user record as it stands at the tap. */
  getUser: () => UserState;
  /** Saves under the account current when it is called; resolves once written. */
  saveUser: (record: UserState) => Promise<void>;
  /** Forgets the Google account, where one was used. */
  signOutOfGoogle: () => Promise<void>;
  signOutOfCloud: (scope: "global" | "local") => Promise<{ error: unknown }>;
  reset: () => void;
  leave: () => void;
};

/**
 * Log-out, in order: the record is saved under the account that is signing out (awaited, so
 * the key is taken before the session ends), Google and then the cloud session are left, the
 * user slice is reset and the login screen opens. When the global sign-out cannot reach the
 * server the session is still ended on this device, so the next start does not sign back in.
 */
export async function logOut(deps: LogOutDeps): Promise<void> {
  try {
    await deps.saveUser(deps.getUser());
    try {
      await deps.signOutOfGoogle();
    } catch (error) {
      log.warn("Google sign-out failed", String(error));
    }
    const { error } = await deps.signOutOfCloud("global");
    if (error) {
      log.warn("global sign-out failed; ending the session on this device", String(error));
      const local = await deps.signOutOfCloud("local");
      if (local.error) throw local.error;
    }
    deps.reset();
  } catch (error) {
    log.error("log-out failed", String(error));
  } finally {
    deps.leave();
  }
}
