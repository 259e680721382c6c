import type { Dispatch } from "@reduxjs/toolkit";

import { setHistory, setStatistics } from "@/core/cloud/profile";
import { saveLocallyIntroData } from "@/core/device/device-storage";
import { addReviewToHistory, countNewWordsSession, scoreDailyLevels } from "@/core/daily-results";
import type { NewWord } from "@/core/daily-rules";
import { getCurrentDay } from "@/core/history";
import type { LangPair } from "@/core/lang-registry";
import type { ThemeLevelsWrite } from "@/core/list-progress";
import type { History, Statistics } from "@/core/records";
import { saveinOptionLocalStorage } from "@/core/store/option-slice";
import { saveLater } from "@/core/store/pending-saves";
import type { AppThunk } from "@/core/store/store";
import { replaceStatistics, saveinLocalStorage, updateHistory, updateStatistics } from "@/core/store/user-slice";

/** Delay between closing a session's end sheet and pushing its results to the cloud. */
export const CLOUD_PUSH_DELAY_MS = 200;
/** The user record is saved on the device this long after a daily submit, whatever the screen does meanwhile. */
export const DEVICE_SAVE_DELAY_MS = 1000;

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
export function storeThemeWrite(dispatch: Dispatch, write: ThemeLevelsWrite): void {
  dispatch(write.created ? updateStatistics(write.statistics) : replaceStatistics(write.statistics));
}

/** Pushes the results as they stand in the store; true when the day's first series now opens the streak screen. */
export function pushSessionEnd(): AppThunk<boolean> {
  return (_dispatch, getState) => {
    const { ui, user } = getState();
    pushSessionResults(ui.isConnected, user.history, user.statistics);
    return isDayFirstSeries(user.history);
  };
}

/**
 * The first game's end pushes nothing (there is no account yet), but its day, levels, options and the
 * onboarding's answers go on the device, so a restart before the account is made resumes the first run.
 */
export function keepFirstRun(): AppThunk {
  return (dispatch, getState) => {
    dispatch(saveinLocalStorage());
    dispatch(saveinOptionLocalStorage());
    void saveLocallyIntroData(getState().intro);
  };
}

export type DailySessionResults = { pair: LangPair; newWords: NewWord[]; score: number[]; elapsed: number };

/**
 * The daily sessions save through the same listener as the series (`saveinLocalStorage`), a while after the
 * submit; a page left meanwhile still writes it.
 */
function saveAfterDailySubmit(dispatch: Dispatch): void {
  saveLater(dispatch, [saveinLocalStorage()], DEVICE_SAVE_DELAY_MS);
}

/** The new-words session's submit: the scored levels and the day, with its daily words. */
export function submitNewWordsSession({ pair, newWords, score, elapsed }: DailySessionResults): AppThunk {
  return (dispatch, getState) => {
    const { user } = getState();
    const { learned, write } = scoreDailyLevels({ statistics: user.statistics, pair, newWords, score });
    dispatch(updateHistory(countNewWordsSession(user.history, { sessionWords: newWords.length, learned, elapsed })));
    if (write) storeThemeWrite(dispatch, write);
    saveAfterDailySubmit(dispatch);
  };
}

/** The review's submit: its words join today's review entry, and the scored levels are written. */
export function submitReviewSession({ pair, newWords, score, elapsed }: DailySessionResults): AppThunk {
  return (dispatch, getState) => {
    const { user } = getState();
    const refs = newWords.map((word) => ({ listId: word.listId, wordId: word.index }));
    dispatch(updateHistory(addReviewToHistory(user.history, refs, elapsed)));
    const { write } = scoreDailyLevels({ statistics: user.statistics, pair, newWords, score });
    if (write) storeThemeWrite(dispatch, write);
    saveAfterDailySubmit(dispatch);
  };
}
