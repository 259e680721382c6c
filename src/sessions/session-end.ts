import { getCurrentDay } from "@/core/history";
import { setHistory, setStatistics } from "@/core/cloud/profile";
import type { ThemeLevelsWrite } from "@/core/list-progress";
import type { History, Statistics } from "@/core/records";
import type { AppDispatch } from "@/core/store/store";
import { replaceStatistics, updateStatistics } from "@/core/store/user-slice";

/** Delay between closing a session's end sheet and pushing its results to the cloud. */
export const CLOUD_PUSH_DELAY_MS = 200;

/**
 * Pushes history, then statistics, to the learner's profile once the end sheet has closed. Nothing is queued when
 * offline: the device copy stands and the next session pushes everything again. Failures are logged by the profile
 * calls; the timer is not cancelled when the screen leaves.
 */
export function pushSessionResults(isConnected: boolean, history: History, statistics: Statistics): void {
  if (!isConnected) return;
  setTimeout(() => {
    void setHistory(history);
    void setStatistics(statistics);
  }, CLOUD_PUSH_DELAY_MS);
}

/** The day's first counted session leads to the streak screen. */
export function isDayFirstSeries(history: History): boolean {
  return getCurrentDay(history).data?.numberOfSeries === 1;
}

/**
 * Puts a theme's new progress into the store. A theme's first record is saved on the device at once
 * (`updateStatistics`); a later write waits for the session's own save.
 */
export function storeThemeWrite(dispatch: AppDispatch, write: ThemeLevelsWrite): void {
  dispatch(write.created ? updateStatistics(write.statistics) : replaceStatistics(write.statistics));
}
