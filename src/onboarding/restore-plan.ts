import type { UnknownAction } from "@reduxjs/toolkit";

import type { IntroState } from "@/core/records";
import { restoreIntro } from "@/core/store/intro-slice";
import { updatefromOptionLocalStorage } from "@/core/store/option-slice";
import { changeAppPreLoader } from "@/core/store/ui-slice";
import { updatefromLocalStorage } from "@/core/store/user-slice";
import { hasUserName } from "@/onboarding/user-name";

export type SplashRoute =
  | { how: "replace"; path: "/new-intro" | "/new-intro-end" | "/signed/lang-choice" }
  | { how: "dismissTo"; path: "/signed/learn" };

/** Where a restored learner goes: onboarding without a user name, the choice without a language, else the learn tab. */
export function restoredRoute(record: { username?: unknown; lang?: unknown }): SplashRoute {
  if (!hasUserName(record.username)) return { how: "replace", path: "/new-intro" };
  if (!record.lang) return { how: "replace", path: "/signed/lang-choice" };
  return { how: "dismissTo", path: "/signed/learn" };
}

/** The device records a restore reads: each text as stored (null when none or unreadable). */
export type DeviceRecords = { userText: string | null; optionText: string | null; intro: IntroState | null };

/** What a restore puts into the store, what the next screen waits for, and where it goes. */
export type Restore = {
  route: SplashRoute;
  /** Dispatched in this order. */
  actions: UnknownAction[];
  /** The record's languages: the next screen opens once the interface language's texts are there. */
  langs: { lang: string | null; uiLang: string | null };
  /** True when the next screen reads the pair's words as it opens: it then waits for them too. */
  readsWords: boolean;
};

/**
 * The splash decision over the device records. The learn tab opens without waiting for the
 * pair's words (its theme list draws from the theme index); the onboarding's end reads them.
 */
export function planRestore({ userText, optionText, intro }: DeviceRecords): Restore {
  if (userText === null) return { route: restoredRoute({}), actions: [], langs: { lang: null, uiLang: null }, readsWords: false };
  const restoreUser = updatefromLocalStorage(userText);
  const record = restoreUser.payload;
  const route = restoredRoute(record);
  const langs = { lang: record.lang || null, uiLang: record.uiLang || null };
  const options = optionText === null ? [] : [updatefromOptionLocalStorage(optionText)];
  if (route.path === "/new-intro" && intro !== null) {
    // The first game's record without an account name: a first run stopped before its account
    // resumes at its end, with its answers and options, when its answers were kept.
    return { route: { how: "replace", path: "/new-intro-end" }, actions: [restoreUser, restoreIntro(intro), ...options], langs, readsWords: true };
  }
  if (route.how === "replace") return { route, actions: [restoreUser], langs, readsWords: false };
  return { route, actions: [restoreUser, ...options, changeAppPreLoader(true)], langs, readsWords: false };
}
