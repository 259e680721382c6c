import { createSelector } from "@reduxjs/toolkit";

import { getDailyValues } from "@/core/daily-rules";
import type { StatsId } from "@/core/records";
import type { RootState } from "@/core/store/store";
import { getPerformanceGraphData, getWeekHistoryData } from "@/core/week-history";

/*
 * The home tabs, the streak screen and the history read the same figures from a year of days:
 * each is computed once per history change, not on every visit of a screen. Figures that end
 * today take `today` (a day key) from the caller, so that a new day gives new figures though
 * the history did not change.
 */
const selectHistory = (state: RootState) => state.user.history;
const selectStatistics = (state: RootState) => state.user.statistics;

export const selectWeekHistory = createSelector(
  [selectHistory, (_state: RootState, isFlameResume: boolean) => isFlameResume, (_state: RootState, _isFlameResume: boolean, today: number) => today],
  (history, isFlameResume) => getWeekHistoryData(history, isFlameResume),
);

export const selectPerformanceGraph = createSelector(
  [selectHistory, (_state: RootState, weekWord: string) => weekWord],
  (history, weekWord) => getPerformanceGraphData(history, weekWord),
);

/** The two daily tasks of every home tab's top bar and sheets. */
export const selectDailyValues = createSelector(
  [
    selectHistory,
    selectStatistics,
    (_state: RootState, statsId: StatsId | null | undefined) => statsId,
    (_state: RootState, _statsId: StatsId | null | undefined, today: number) => today,
  ],
  (history, statistics, statsId) => getDailyValues(history, statistics, statsId),
);
