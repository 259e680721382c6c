import { now } from "@/core/clock";
import { DAILY_WORDS_LENGTH, MASTERED_LEVEL } from "@/core/constants";
import { getDayKey, getTodayKey, getYesterdayKey } from "@/core/days";
import { getCurrentDay } from "@/core/history";
import { getThemeStats, passesDifficulty, type Difficulty } from "@/core/list-progress";
import { log } from "@/core/log";
import { getRandomInt } from "@/core/random";
import type { PreSelectPlan } from "@/core/series-selection";
import type { History, ListStats, ReviewDay, Statistics, StatsId } from "@/core/records";
import { textOf, themeById, themeIdAt, type Theme, type WordKey } from "@/core/theme";

/** One word of a daily session. */
export type NewWord = { listId: number; index: number; word: string; wordTraded: string };

export type DailyTaskValues = { isFinished: boolean; isBlocked: boolean; numberOfWords: number };
export type DailyValues = { NewWords: DailyTaskValues; YesterdayWords: DailyTaskValues };

/** A review day and its position in `yesterdayWords`, or {null, −1}. */
export type ReviewDayLookup = { data: ReviewDay | null; index: number };

const REVIEW_SESSION_LENGTH = DAILY_WORDS_LENGTH / 2;

function toNewWord({ theme, position, wordKey, tradKey }: { theme: Theme; position: number; wordKey: WordKey; tradKey: WordKey }): NewWord {
  const word = theme.words[position];
  return { listId: theme.index, index: position, word: textOf(word, wordKey), wordTraded: textOf(word, tradKey) };
}

function newWordCandidates(theme: Theme, record: ListStats | null, difficulty: Difficulty): number[] {
  const positions = record
    ? record.words.flatMap((level, position) => (level <= 0 ? [position] : []))
    : theme.words.map((_word, position) => position);
  return positions.filter((position) => passesDifficulty(theme.words[position], difficulty));
}

/**
 * The not-yet-learned words of one theme drawn at random, in word order. The draw is
 * among the themes that still have a candidate, so the list is empty only when none has.
 */
// eslint-disable-next-line max-params -- a fixed signature, positional in every caller
export function getNewWords(
  statistics: Statistics,
  statsId: StatsId,
  themes: Theme[],
  difficulty: Difficulty,
  minLang: WordKey,
  minTradLang: WordKey,
  // Today's review words are mastered and the candidates are not, so none can be among them.
  _reviewWords: NewWord[] = [],
): NewWord[] {
  const drawable = themes.flatMap((theme, position) => {
    const candidates = newWordCandidates(theme, getThemeStats(statistics, statsId, themeIdAt(position)), difficulty);
    return candidates.length > 0 ? [{ theme, candidates }] : [];
  });
  if (drawable.length === 0) return [];
  const { theme, candidates } = drawable[getRandomInt(0, drawable.length - 1)];
  return candidates.map((position) => toNewWord({ theme, position, wordKey: minLang, tradKey: minTradLang }));
}

export function numberOfPreSelectFromNewWords(words: NewWord[]): PreSelectPlan {
  return { words: words.map((word) => word.index), maxLength: Math.min(5, words.length) };
}

/** Yesterday's review day, or today's with the flag set (every caller sets it). */
export function getYesterdayDay(history: History, today = false): ReviewDayLookup {
  const key = today ? getTodayKey() : getYesterdayKey();
  const index = (history.yesterdayWords ?? []).findIndex((day) => getDayKey(day.date) === key);
  return index === -1 ? { data: null, index: -1 } : { data: history.yesterdayWords[index], index };
}

/** The first five reviewed words as `NewWord`s, target text in `word`; references to nowhere are skipped. */
// eslint-disable-next-line max-params -- a fixed signature, positional in every caller
export function getYesterdayWords(
  lookup: ReviewDayLookup,
  themes: Theme[],
  minLang: WordKey,
  minTradLang: WordKey,
): NewWord[] {
  if (!lookup.data) {
    log.error("no yesterdayDay data");
    return [];
  }
  return lookup.data.words.slice(0, REVIEW_SESSION_LENGTH).flatMap(({ listId, wordId }) => {
    const theme = themeById(themes, listId);
    if (!theme || !theme.words[wordId]) return [];
    return [toNewWord({ theme, position: wordId, wordKey: minTradLang, tradKey: minLang })];
  });
}

type ReviewCandidate = { record: ListStats; lowest: number };

/** Five mastered words of the theme whose weakest mastered word is weakest, banned themes left out. */
// eslint-disable-next-line max-params -- a fixed signature, positional in every caller
export function getReviewWords(
  themes: Theme[],
  statistics: Statistics,
  statsId: StatsId,
  minLang: WordKey,
  minTradLang: WordKey,
  banned: number[],
): NewWord[] {
  let chosen: ReviewCandidate | null = null;
  for (const record of statistics?.[statsId] ?? []) {
    if (!record) continue;
    if (banned.includes(record.id)) continue;
    // One pass, no spread: a stored theme's level list can be longer than any call's argument list.
    let masteredCount = 0;
    let lowest = Infinity;
    for (const level of record.words) {
      if (level < MASTERED_LEVEL) continue;
      masteredCount++;
      if (level < lowest) lowest = level;
    }
    if (masteredCount < REVIEW_SESSION_LENGTH) continue;
    if (!chosen || lowest < chosen.lowest || (lowest === chosen.lowest && getRandomInt(0, 1) === 1)) {
      chosen = { record, lowest };
    }
  }
  if (!chosen) return [];
  const { record, lowest } = chosen;
  const theme = themes.find((candidate) => candidate.index === record.id);
  if (!theme) return [];
  return theme.words
    .map((_word, position) => ({ position, level: record.words[position] ?? 0 }))
    .filter(({ level }) => level >= lowest)
    .sort((a, b) => a.level - b.level)
    .slice(0, REVIEW_SESSION_LENGTH)
    .map(({ position }) => toNewWord({ theme, position, wordKey: minLang, tradKey: minTradLang }));
}

/** The themes of today's first two review sessions. */
export function getBannedSeries(history: History): number[] {
  const yesterday = getYesterdayKey();
  const banned: number[] = [];
  const ban = (listId: number) => {
    if (!banned.includes(listId)) banned.push(listId);
  };
  for (const day of history.yesterdayWords ?? []) {
    if (getDayKey(day.date) <= yesterday || day.words.length === 0) continue;
    ban(day.words[0].listId);
    // Sessions add five words each, so the seventh is the second session's; a day of six words has none.
    const second = day.words[REVIEW_SESSION_LENGTH + 1];
    if (second) ban(second.listId);
  }
  return banned;
}

/** The most mastered words in one theme that is not banned. */
export function getNumberOfReviewWords(statistics: Statistics, statsId: StatsId, banned: number[]): number {
  const list = statistics?.[statsId];
  if (!list) return 0;
  let most = 0;
  for (const record of list) {
    if (!record || !record.id || banned.includes(record.id)) continue;
    most = Math.max(most, record.words.filter((level) => level >= MASTERED_LEVEL).length);
  }
  return most;
}

export function isReviewWordsAvailable(statistics: Statistics, statsId: StatsId, banned: number[]): boolean {
  return getNumberOfReviewWords(statistics, statsId, banned) >= REVIEW_SESSION_LENGTH;
}

export function getDailyValues(history: History, statistics: Statistics, statsId?: StatsId | null): DailyValues {
  const values: DailyValues = {
    NewWords: { isFinished: false, isBlocked: false, numberOfWords: 0 },
    YesterdayWords: { isFinished: false, isBlocked: false, numberOfWords: 0 },
  };
  const today = getCurrentDay(history).data;
  if (today && today.numberOfDailyWords > 0) {
    values.NewWords.numberOfWords = today.numberOfDailyWords;
    values.NewWords.isFinished = today.numberOfDailyWords >= DAILY_WORDS_LENGTH;
  }
  const review = getYesterdayDay(history, true).data;
  if (review) {
    values.YesterdayWords.isFinished = review.words.length >= DAILY_WORDS_LENGTH;
    values.YesterdayWords.numberOfWords = Math.min(review.words.length, DAILY_WORDS_LENGTH);
  }
  if (statsId) {
    values.YesterdayWords.isBlocked = !isReviewWordsAvailable(statistics, statsId, getBannedSeries(history));
  }
  return values;
}

/** Whole hours left in the local day: 24 from midnight to 00:59, 1 from 23:00. */
export function getLastHoursTomorrow(): number {
  return 24 - new Date(now()).getHours();
}
