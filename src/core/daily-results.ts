import { DAILY_WORDS_LENGTH, MASTERED_LEVEL } from "@/core/constants";
import type { NewWord } from "@/core/daily-rules";
import { getDayKey, getTodayKey } from "@/core/days";
import { countSession, getCurrentDay } from "@/core/history";
import type { LangPair } from "@/core/lang-registry";
import { generateStats, getThemeStats, withThemeLevels, type ThemeLevelsWrite } from "@/core/list-progress";
import type { History, StageDates, Statistics, WordRef } from "@/core/records";
import { checkSerieDates } from "@/core/series-selection";
import { themeById } from "@/core/theme";

const NO_DATES: StageDates = [null, null, null];

export type DailyScore = {
  /** Session words that reach mastery with this session's points, having stood below it. */
  learned: number;
  /** The theme's new progress; null when no word scored. */
  write: ThemeLevelsWrite | null;
};

/**
 * Adds each session word's score to its level in the words' theme, on a padded copy of the stored
 * levels. A theme's progress is created or updated only when some word scored; the stored dates and
 * confirmed words of an existing record stay as they were, a new record gets its first stage date.
 */
export function scoreDailyLevels({
  statistics,
  pair,
  newWords,
  score,
}: {
  statistics: Statistics;
  pair: LangPair;
  newWords: NewWord[];
  /** Points per session word, in session order. */
  score: number[];
}): DailyScore {
  const listId = newWords[0]?.listId;
  if (listId === undefined) return { learned: 0, write: null };
  const stored = getThemeStats(statistics, pair.statsId, listId);
  const before = generateStats(stored?.words, themeById(pair.file, listId)?.words.length ?? 0);
  const levels = [...before];
  newWords.forEach((word, position) => {
    const points = score[position] ?? 0;
    if (points > 0) levels[word.index] = (levels[word.index] ?? 0) + points;
  });
  const learned = newWords.filter(
    (word) => (before[word.index] ?? 0) < MASTERED_LEVEL && (levels[word.index] ?? 0) >= MASTERED_LEVEL,
  ).length;
  if (!score.some((points) => points > 0)) return { learned, write: null };
  const write = withThemeLevels(statistics, { statsId: pair.statsId, themeId: listId }, {
    words: levels,
    dates: (dates) => dates ?? checkSerieDates(levels, NO_DATES),
  });
  return { learned, write };
}

/**
 * The history after a daily new-words session: one series, the day's daily words (the goal reached at
 * ten), and the words brought to mastery.
 */
export function countNewWordsSession(
  history: History,
  { sessionWords, learned, elapsed }: { sessionWords: number; learned: number; elapsed: number },
): History {
  const dailyWords = (getCurrentDay(history).data?.numberOfDailyWords ?? 0) + sessionWords;
  return countSession(history, {
    series: 1,
    daily: dailyWords >= DAILY_WORDS_LENGTH,
    dailyWords,
    words: learned,
    elapsed,
    learned,
  });
}

/**
 * The history with the session's words added to today's review: to the last entry dated today when
 * there is one (nothing else changes), else to a new entry, after counting the session into today.
 */
export function addReviewToHistory(history: History, refs: WordRef[], elapsed: number): History {
  const today = getTodayKey();
  const reviewDays = history.yesterdayWords ?? [];
  let last = -1;
  reviewDays.forEach((day, index) => {
    if (getDayKey(day.date) === today) last = index;
  });
  if (last !== -1) {
    return {
      ...history,
      yesterdayWords: reviewDays.map((day, index) => (index === last ? { ...day, words: [...day.words, ...refs] } : day)),
    };
  }
  const counted = countSession(history, { series: 1, elapsed });
  return { ...counted, yesterdayWords: [...reviewDays, { words: refs, date: today }] };
}
