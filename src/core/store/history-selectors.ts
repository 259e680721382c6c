import { createSelector } from "@reduxjs/toolkit";

import type { RootState } from "@/core/store/store";
import { getPerformanceGraphData, getWeekHistoryData } from "@/core/week-history";

/*
 * The statistics tab, the streak screen and the history read the same figures from a year of
 * days: each is computed once per history change, not on every visit of a screen.
 */
const selectHistory = (state: RootState) => state.user.history;

/** `today` (a day key) is the caller's: the strip ends today, so a new day gives a new strip though the history did not change. */
export const selectWeekHistory = createSelector(
  [selectHistory, (_state: RootState, isFlameResume: boolean) => isFlameResume, (_state: RootState, _isFlameResume: boolean, today: number) => today],
  (history, isFlameResume) => getWeekHistoryData(history, isFlameResume),
);

export const selectPerformanceGraph = createSelector(
  [selectHistory, (_state: RootState, weekWord: string) => weekWord],
  (history, weekWord) => getPerformanceGraphData(history, weekWord),
);
