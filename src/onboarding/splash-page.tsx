import type { UnknownAction } from "@reduxjs/toolkit";
import { useRouter } from "expo-router";
import { useEffect, useRef } from "react";

import { getInfos } from "@/core/cloud/profile";
import { getLocalIntroData, getLocalOptionData, getLocalUserData } from "@/core/device/device-storage";
import { preloadCurrentLangWords } from "@/core/lang-words";
import type { IntroState } from "@/core/records";
import { useAppDispatch, useAppSelector } from "@/core/store/store";
import type { AppDispatch } from "@/core/store/store";
import { restoreIntro } from "@/core/store/intro-slice";
import { updatefromOptionLocalStorage } from "@/core/store/option-slice";
import { changeAppPreLoader } from "@/core/store/ui-slice";
import { updatefromLocalStorage, updateInfos } from "@/core/store/user-slice";
import { usePreventGoingBack } from "@/kit/use-prevent-going-back";
import { Splash } from "@/onboarding/splash";
import { finishStartUp } from "@/onboarding/start-up-gate";
import { hasUserName } from "@/onboarding/user-name";
import { loadTexts } from "@/texts/i18n";

export type SplashRoute =
  | { how: "replace"; path: "/new-intro" | "/new-intro-end" | "/signed/lang-choice" }
  | { how: "dismissTo"; path: "/signed/learn" };

/** Where a restored learner goes: onboarding without a user name, the choice without a language, else the learn tab. */
export function restoredRoute(record: { username?: unknown; lang?: unknown }): SplashRoute {
  if (!hasUserName(record.username)) return { how: "replace", path: "/new-intro" };
  if (!record.lang) return { how: "replace", path: "/signed/lang-choice" };
  return { how: "dismissTo", path: "/signed/learn" };
}

/** Reads the profile and, when a row comes back, takes its user name into the record. */
export async function triggerNewInfos(dispatch: AppDispatch): Promise<void> {
  const row = await getInfos();
  if (row) dispatch(updateInfos(row));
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

/** Fetches the pair's words of these languages; settles once they are there or have failed. */
export function loadPairWords({ lang, uiLang }: Restore["langs"]): Promise<void> {
  return lang ? preloadCurrentLangWords(lang, uiLang ?? "en-US") : Promise.resolve();
}

/** Puts the records into the store; the texts follow the record's language through it. */
export function dispatchRestore(dispatch: AppDispatch, { actions }: Restore): void {
  for (const action of actions) dispatch(action);
}

/** Starts the loads the next screen needs, puts the records into the store, and settles once those loads are done. */
export async function applyRestore(dispatch: AppDispatch, restore: Restore): Promise<SplashRoute> {
  const { langs, readsWords } = restore;
  const loads = Promise.all([langs.uiLang ? loadTexts(langs.uiLang) : undefined, readsWords ? loadPairWords(langs) : undefined]);
  dispatchRestore(dispatch, restore);
  await loads;
  return restore.route;
}

/** The splash decision: restores the device records and says where to go. */
export async function getStorage(dispatch: AppDispatch, wasConnected: boolean): Promise<SplashRoute> {
  const userText = await getLocalUserData();
  if (userText === null && wasConnected) await triggerNewInfos(dispatch);
  const [optionText, intro] = await Promise.all([getLocalOptionData(), userText === null ? null : getLocalIntroData()]);
  return applyRestore(dispatch, planRestore({ userText, optionText, intro }));
}

export function Page() {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const { isConnected } = useAppSelector((state) => state.ui);
  // The connection as it stood when the route was drawn decides whether the profile is read.
  const connectedAtStart = useRef(isConnected);

  usePreventGoingBack();

  useEffect(() => {
    let active = true;
    getStorage(dispatch, connectedAtStart.current).then((route) => {
      if (!active) return;
      const next = finishStartUp(route.path);
      // The address asked for at start opens above the learn tab, so going back lands there; in
      // place of any other screen, so that screen is not left under it to be opened a second time.
      if (route.how === "replace") {
        router.replace(next ?? route.path);
        return;
      }
      router.dismissTo(route.path);
      if (next) setTimeout(() => router.navigate(next), 0);
    });
    return () => {
      active = false;
    };
  }, [dispatch, router]);

  return <Splash />;
}
