import type { Href } from "expo-router";

import {
  generateUsername,
  getHistory,
  getInfos,
  getStatistics,
  setFirstInfos,
  setHistory,
  setStatistics,
  setUsername,
} from "@/core/cloud/profile";
import { cloud } from "@/core/cloud/cloud-request";
import { keepFirstRunProgress, mergeHistory, mergeStatistics } from "@/core/cloud-progress";
import { getLocalOptionData, getLocalUserData, removeLocalIntroData } from "@/core/device/device-storage";
import type { LangPair } from "@/core/lang-registry";
import { log, logEvent } from "@/core/log";
import { usernameFromName } from "@/core/username";
import type { AppDispatch, RootState } from "@/core/store/store";
import { updatefromOptionLocalStorage } from "@/core/store/option-slice";
import { updateHistory, updateInfos, updateStatistics, updatefromLocalStorage } from "@/core/store/user-slice";
import { signInLayer } from "@/onboarding/sign-in";
import { hasUserName } from "@/onboarding/user-name";

/** Where a finished sign-in goes, and whether the records are saved after it. */
export type SignInNext = {
  how: "navigate" | "dismissTo";
  path: Href;
  /** The restore leaves after 200 ms, the bootstrap at once. */
  delayMs: number;
  /** The whole user and option records are saved this long after leaving. */
  saveRecordsAfterMs?: number;
};

type Store = { dispatch: AppDispatch; getState: () => RootState };

export const RESTORE_DELAY_MS = 200;
export const BOOTSTRAP_SAVE_DELAY_MS = 500;
/** The typed name, then at most four generated ones. */
const GENERATED_NAME_ATTEMPTS = 4;

const afterRestore = (hasLang: boolean): SignInNext => ({
  how: "dismissTo",
  path: hasLang ? "/signed/learn" : "/signed/lang-choice",
  delayMs: RESTORE_DELAY_MS,
});

/** Google (or the development sign-in), then the cloud. False when cancelled or refused. */
export async function signInWithGoogle(): Promise<boolean> {
  const result = await signInLayer.signIn();
  if (result.type === "cancelled") {
    log.info("sign-in cancelled");
    return false;
  }
  const { error } = await (await cloud()).auth.signInWithIdToken({ provider: "google", token: result.idToken });
  if (error) {
    log.error("cloud sign-in refused", error.message);
    return false;
  }
  return true;
}

/** Takes the stored user record into the store; true when it holds a target language. */
function restoreUserRecord(dispatch: AppDispatch, userText: string): { hasName: boolean; hasLang: boolean } {
  const { payload: record } = dispatch(updatefromLocalStorage(userText));
  return { hasName: hasUserName(record.username), hasLang: Boolean(record.lang) };
}

async function restoreOptionRecord(dispatch: AppDispatch): Promise<void> {
  const optionText = await getLocalOptionData();
  if (optionText !== null) dispatch(updatefromOptionLocalStorage(optionText));
}

/**
 * A device without a record of this account: the cloud's statistics and history come into the
 * store (beside any progress made on the device) before anything can push over them.
 */
export async function takeCloudProgress({ dispatch, getState }: Store): Promise<void> {
  const [statistics, history] = await Promise.all([getStatistics(), getHistory()]);
  const { user } = getState();
  if (history) dispatch(updateHistory(mergeHistory(history, user.history)));
  if (statistics) dispatch(updateStatistics(mergeStatistics(statistics, user.statistics)));
}

/** The login screen, once signed in. */
export async function loginAfterSignIn(store: Store): Promise<SignInNext> {
  const { dispatch } = store;
  const userText = await getLocalUserData();
  let hasLang = false;
  if (userText !== null) {
    const restored = restoreUserRecord(dispatch, userText);
    await restoreOptionRecord(dispatch);
    if (restored.hasName) return afterRestore(restored.hasLang);
    // A record without a name is no name, as at start-up: the profile decides.
    hasLang = restored.hasLang;
  }
  const row = await getInfos();
  if (!row || !hasUserName(row.username)) {
    logEvent("registration");
    return { how: "navigate", path: "/new-intro", delayMs: 0 };
  }
  if (userText === null) await takeCloudProgress(store);
  dispatch(updateInfos(row));
  return afterRestore(hasLang);
}

/** Writes the onboarding answers and claims a user name; null when the answers could not be written. */
export async function bootstrapAccount({ dispatch, getState }: Store): Promise<SignInNext | null> {
  const { intro } = getState();
  if ((await setFirstInfos(intro)) === undefined) return null;
  // A first name may hold blanks or letters a user name can't: claim its accepted form.
  const typedName = usernameFromName(intro.firstUsername ?? "");
  let claimed = await setUsername(typedName);
  if (claimed == null) {
    log.warn("USERNAME HAS ALREADY TAKEN, go to secure flow");
    let failures = 0;
    while (claimed == null) {
      claimed = await setUsername(generateUsername(typedName));
      if (claimed == null && ++failures >= GENERATED_NAME_ATTEMPTS) {
        throw new Error("Infinite loop : (NewIntroEndScreen) generate username");
      }
    }
  }
  // The new account's profile gets the progress now, not only when a later session ends.
  const { user } = getState();
  void setHistory(user.history);
  void setStatistics(user.statistics);
  const row = await getInfos();
  // Either way the onboarding's pair and options reach the device under the new account.
  if (!row || row.username === null) {
    return { how: "dismissTo", path: "/signed/first-infos", delayMs: 0, saveRecordsAfterMs: BOOTSTRAP_SAVE_DELAY_MS };
  }
  dispatch(updateInfos(row));
  return { how: "dismissTo", path: "/signed/learn", delayMs: 0, saveRecordsAfterMs: BOOTSTRAP_SAVE_DELAY_MS };
}

/** The onboarding end, once signed in. Null: nothing more happens (the learner may tap again). */
export async function onboardingEndAfterSignIn(store: Store, currentLang: LangPair | null): Promise<SignInNext | null> {
  const next = await endOnboarding(store, currentLang);
  // The first run is over: a later start no longer resumes it.
  if (next) await removeLocalIntroData();
  return next;
}

async function endOnboarding(store: Store, currentLang: LangPair | null): Promise<SignInNext | null> {
  const { dispatch, getState } = store;
  if (getState().intro.firstUsername === null) throw new Error("NewIntroEndScreen : firstUsername is null");
  if (currentLang === null) throw new Error("NewIntroEndScreen : currentLang is null");
  const userText = await getLocalUserData();
  if (userText === null) {
    await takeCloudProgress(store);
    return bootstrapAccount(store);
  }
  const firstRun = getState().user;
  const restored = restoreUserRecord(dispatch, userText);
  if (!restored.hasName) {
    log.warn("USERNAME UNDEFINED, ACCOUNT CREATED BEFORE INTRO FLOW");
    const kept = keepFirstRunProgress(getState().user, firstRun);
    dispatch(updateHistory(kept.history));
    dispatch(updateStatistics(kept.statistics));
    const next = await bootstrapAccount(store);
    if (next) return next;
  }
  await restoreOptionRecord(dispatch);
  return afterRestore(restored.hasLang);
}
