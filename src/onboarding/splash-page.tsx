import { useRouter } from "expo-router";
import { useEffect, useRef } from "react";

import { getInfos } from "@/core/cloud/profile";
import { getLocalIntroData, getLocalOptionData, getLocalUserData } from "@/core/device/device-storage";
import { preloadCurrentLangWords } from "@/core/lang-words";
import { useAppDispatch, useAppSelector } from "@/core/store/store";
import type { AppDispatch } from "@/core/store/store";
import { updateInfos } from "@/core/store/user-slice";
import { usePreventGoingBack } from "@/kit/use-prevent-going-back";
import { planRestore, type Restore, type SplashRoute } from "@/onboarding/restore-plan";
import { Splash } from "@/onboarding/splash";
import { finishStartUp } from "@/onboarding/start-up-gate";
import { loadTexts } from "@/texts/i18n";

/** Reads the profile and, when a row comes back, takes its user name into the record. */
export async function triggerNewInfos(dispatch: AppDispatch): Promise<void> {
  const row = await getInfos();
  if (row) dispatch(updateInfos(row));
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
