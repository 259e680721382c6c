import { useRouter } from "expo-router";
import { useEffect, useRef } from "react";

import { getInfos } from "@/core/cloud/profile";
import { getLocalIntroData, getLocalOptionData, getLocalUserData, getStoredUserLangs } from "@/core/device/device-storage";
import { preloadCurrentLangWords } from "@/core/lang-words";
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

/**
 * Run as the scripts start: a returning learner's pair is fetched beside the start-up routing and
 * the fonts, rather than once the splash has restored the records.
 */
export async function prefetchLearnerWords(): Promise<void> {
  const langs = await getStoredUserLangs();
  await Promise.all([
    langs?.lang ? preloadCurrentLangWords(langs.lang, langs.uiLang ?? "en-US") : undefined,
    langs?.uiLang ? loadTexts(langs.uiLang) : undefined,
  ]);
}

/** Reads the profile and, when a row comes back, takes its user name into the record. */
export async function triggerNewInfos(dispatch: AppDispatch): Promise<void> {
  const row = await getInfos();
  if (row) dispatch(updateInfos(row));
}

/** The splash decision: restores the device records and says where to go. */
export async function getStorage(dispatch: AppDispatch, wasConnected: boolean): Promise<SplashRoute> {
  const userText = await getLocalUserData();
  let route = restoredRoute({});
  let catalogue: Promise<void> = Promise.resolve();
  let texts: Promise<void> = Promise.resolve();
  if (userText === null) {
    if (wasConnected) await triggerNewInfos(dispatch);
  } else {
    // The texts follow the record's language through the store.
    const { payload: record } = dispatch(updatefromLocalStorage(userText));
    route = restoredRoute(record);
    // The next screen opens once the texts of the record's language are there.
    if (record.uiLang) texts = loadTexts(record.uiLang);
    // The learn tab reads the pair's catalogue: its download starts now, beside the option read,
    // and the learn tab opens once it is there.
    if (record.lang) catalogue = preloadCurrentLangWords(record.lang, record.uiLang ?? "en-US");
  }
  const optionText = await getLocalOptionData();
  if (route.path === "/new-intro" && userText !== null) {
    // The first game's record without an account name: a first run stopped before its account
    // resumes at its end, with its answers and options, when its answers were kept.
    const intro = await getLocalIntroData();
    if (intro !== null) {
      dispatch(restoreIntro(intro));
      if (optionText !== null) dispatch(updatefromOptionLocalStorage(optionText));
      await Promise.all([catalogue, texts]);
      return { how: "replace", path: "/new-intro-end" };
    }
  }
  if (route.how === "replace") {
    await texts;
    return route;
  }
  if (optionText !== null) dispatch(updatefromOptionLocalStorage(optionText));
  dispatch(changeAppPreLoader(true));
  await Promise.all([catalogue, texts]);
  return route;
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
