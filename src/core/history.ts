import { now } from "@/core/clock";
import { MASTERED_LEVEL } from "@/core/constants";
import { calendarDaysBetween, getDayKey, getTodayKey } from "@/core/days";
import type { DayEntry, History, Statistics } from "@/core/records";

/** Today's entry of the history and its position, or {null, −1}. */
export type CurrentDay = { data: DayEntry | null; index: number };

const MS_PER_UNACCOUNTED_WORD = 60_000;

export function getCurrentDay(history: History): CurrentDay {
  const today = getTodayKey();
  const index = (history.fullHistory ?? []).findIndex((entry) => getDayKey(entry.date) === today);
  return index === -1 ? { data: null, index: -1 } : { data: history.fullHistory[index], index };
}

/** Counts one session into today's entry, the streak, the sessions, the time and the words learned. */
// eslint-disable-next-line max-params -- a fixed signature, positional in every caller
export function setCurrentDay(
  today: CurrentDay,
  history: History,
  series?: number | null,
  daily?: boolean | null,
  dailyWords?: number | null,
  words?: number | null,
  elapsed?: number | null,
  learned?: number | null,
): History {
  const next: History = { ...history, fullHistory: [...(history.fullHistory ?? [])] };
  const seriesCount = series ?? 0;
  let startsStreakDay: boolean;

  const old = today.index === -1 ? null : (today.data ?? null);
  if (old === null) {
    next.fullHistory.push({
      date: getTodayKey(),
      numberOfSeries: seriesCount,
      isDaily: daily ?? false,
      numberOfDailyWords: dailyWords ?? 0,
      numberOfWords: words ?? 0,
    });
    startsStreakDay = seriesCount > 0;
  } else {
    const oldSeries = old.numberOfSeries ?? 0;
    next.fullHistory[today.index] = {
      ...old,
      // The daily goal's session counts once more on a day that already has an entry.
      numberOfSeries: oldSeries + seriesCount + (daily ? 1 : 0),
      isDaily: Boolean(daily) || Boolean(old.isDaily),
      numberOfDailyWords: dailyWords ? dailyWords : (old.numberOfDailyWords ?? 0),
      numberOfWords: (words ?? 0) + (old.numberOfWords ?? 0),
    };
    startsStreakDay = oldSeries === 0 && seriesCount > 0;
  }

  if (startsStreakDay) {
    next.dayStreak = (history.dayStreak ?? 0) + 1;
    next.streakRecord = Math.max(history.streakRecord ?? 0, next.dayStreak);
  }
  if (elapsed) next.totalTime = (history.totalTime || 0) + elapsed;
  next.numberOfSessions = (history.numberOfSessions || 0) + 1;
  if (learned) next.wordsLearned = (history.wordsLearned || 0) + learned;
  return next;
}

/** One session's share of today's entry and of the history's totals; a field left out counts nothing. */
export type SessionCount = {
  /** Series the session counts as (1 for every session today). */
  series?: number;
  /** The daily goal is reached with this session. */
  daily?: boolean;
  /** The day's daily words after this session (replaces the stored count when above 0). */
  dailyWords?: number;
  /** Words the session adds to today's count. */
  words?: number;
  /** ms the session lasted. */
  elapsed?: number;
  /** Words the session brought to mastery, added to the total. */
  learned?: number;
};

/** The history with one session counted into today, the streak and the totals (`setCurrentDay` by name). */
export function countSession(history: History, count: SessionCount): History {
  const { series, daily, dailyWords, words, elapsed, learned } = count;
  return setCurrentDay(getCurrentDay(history), { ...history }, series, daily, dailyWords, words, elapsed, learned);
}

/** ms from `start` to now; 0 when the start lies in the future. */
export function getElapsedTime(start: number | Date): number {
  return Math.max(0, now() - new Date(start).getTime());
}

/** True when the moment's local date lies two or more calendar days before today. */
export function isDateMoreThanOneDayFromNow(time: number): boolean {
  return calendarDaysBetween(time, now()) > 1;
}

/** Mastered levels over every pair's progress, so words of a pair left behind still count. */
export function getAllWordsLearned(statistics: Statistics): number {
  let count = 0;
  for (const statsId of ["en", "es"] as const) {
    for (const listStats of statistics?.[statsId] ?? []) {
      if (!listStats) continue;
      for (const level of listStats.words ?? []) if (level >= MASTERED_LEVEL) count++;
    }
  }
  return count;
}

const hasWordCount = (entry: DayEntry) => entry.numberOfWords !== null && entry.numberOfWords !== undefined;

/**
 * Spreads the mastered words that no day accounts for over the days without a count.
 * Days that already hold a count, 0 included, keep it; time is added only for words
 * actually spread, so running the repair again changes nothing more.
 */
export function fillFullHistoryDaysNumberOfWords(history: History, learned: number): History {
  if (!history || !history.fullHistory || history.fullHistory.length === 0) return history;
  const counted = history.fullHistory.filter(hasWordCount);
  const missing = history.fullHistory.length - counted.length;
  const rest = learned - counted.reduce((sum, entry) => sum + (entry.numberOfWords ?? 0), 0);
  const spreads = rest > 0 && missing > 0;
  const share = spreads ? Math.floor(rest / missing) : 0;
  return {
    ...history,
    fullHistory: history.fullHistory.map((entry) => (hasWordCount(entry) ? entry : { ...entry, numberOfWords: share })),
    numberOfSessions: history.fullHistory.reduce((sum, entry) => sum + (entry.numberOfSeries ?? 0), 0),
    totalTime: spreads ? (history.totalTime || 0) + rest * MS_PER_UNACCOUNTED_WORD : history.totalTime,
  };
}

/**
 * The learn tab's history repair: the repaired history, or null when nothing needs to change.
 * A history of one day is never repaired.
 */
export function repairHistory(history: History, statistics: Statistics): History | null {
  if (!history.fullHistory || history.fullHistory.length < 2) return null;
  const late = isDateMoreThanOneDayFromNow(history.fullHistory[history.fullHistory.length - 1].date);
  const recount = getAllWordsLearned(statistics);
  if (!late && recount === history.wordsLearned) return null;
  const filled = fillFullHistoryDaysNumberOfWords(history, recount);
  return { ...filled, dayStreak: late ? 0 : filled.dayStreak, wordsLearned: recount };
}
