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
  /** Removes the stored session without the server. */
  forgetSession: () => void;
  reset: () => void;
  leave: () => void;
};

/**
 * Log-out, in order: the record is saved under the account that is signing out (awaited, so
 * the key is taken before the session ends), Google and then the cloud session are left, the
 * user slice is reset and the login screen opens. When the server cannot be reached the session
 * is still ended on this device (a local sign-out, else its removal), so the next start and any
 * signed address find no session: on a shared device the next person is not signed in.
 */
export async function logOut(deps: LogOutDeps): Promise<void> {
  try {
    await deps.saveUser(deps.getUser());
    try {
      await deps.signOutOfGoogle();
    } catch (error) {
      log.warn("Google sign-out failed", String(error));
    }
    const globalError = await signOutError(deps, "global");
    if (globalError) {
      log.warn("global sign-out failed; ending the session on this device", String(globalError));
      const localError = await signOutError(deps, "local");
      if (localError) {
        log.warn("local sign-out failed; removing the stored session", String(localError));
        deps.forgetSession();
      }
    }
    deps.reset();
  } catch (error) {
    log.error("log-out failed", String(error));
  } finally {
    deps.leave();
  }
}

/** A sign-out's error, whether it was answered or thrown; null when it worked. */
async function signOutError(deps: LogOutDeps, scope: "global" | "local"): Promise<unknown> {
  try {
    return (await deps.signOutOfCloud(scope)).error ?? null;
  } catch (error) {
    return error ?? new Error("sign-out failed");
  }
}
