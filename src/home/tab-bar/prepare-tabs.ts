import { Platform } from "react-native";

import { getTodayKey } from "@/core/days";
import { log } from "@/core/log";
import { selectPerformanceGraph, selectWeekHistory } from "@/core/store/history-selectors";
import { store } from "@/core/store/store";
import { whenIdle } from "@/kit/lazy-screen";
import { homeScreens } from "@/screens/chunks";
import { i18nInstance } from "@/texts/i18n";

export type TabName = "training" | "globalstats" | "profil";

const TABS: readonly TabName[] = ["training", "globalstats", "profil"];

/**
 * What the first visit of a tab would otherwise do on the tap, one step per idle moment after the
 * start: work out the statistics figures from the history and, on the web, once the home screens'
 * chunk is there, draw each tab out of sight (`preload`; its `TabScreenLayer` draws it in a
 * transition). Each step is short, so a tap in between is not held back.
 */
function steps(preload: (tab: TabName) => void): (() => unknown)[] {
  const figures = () => {
    const state = store.getState();
    selectWeekHistory(state, true, getTodayKey());
    selectPerformanceGraph(state, i18nInstance.t("global.durations.week"));
  };
  if (Platform.OS !== "web") return [figures];
  return [figures, () => homeScreens.load(), ...TABS.map((tab) => () => preload(tab))];
}

let started = false;

/** Prepares the home tabs once per run, from the first idle moment on; a failed step ends it. */
export function prepareHomeTabs(preload: (tab: TabName) => void): void {
  if (started) return;
  started = true;
  const queue = steps(preload);
  const next = (index: number) => {
    if (index >= queue.length) return;
    whenIdle(() => {
      Promise.resolve()
        .then(queue[index])
        .then(
          () => next(index + 1),
          (error: unknown) => log.warn("preparing the home tabs stopped", String(error)),
        );
    });
  };
  next(0);
}
