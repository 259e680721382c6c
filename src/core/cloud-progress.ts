import type { DayEntry, History, ListStats, ReviewDay, StageDates, Statistics, StatsId, UserState } from "@/core/records";

/*
 * Taking a learner's cloud progress onto a device that has no record of theirs yet. The device
 * may already hold a little progress of its own (the first-run game), so nothing is dropped:
 * the cloud copy is the base and what the device adds is kept beside it.
 */

const STATS_IDS: readonly StatsId[] = ["en", "es"];

const earliest = (a: number | null, b: number | null): number | null => (a === null ? b : b === null ? a : Math.min(a, b));

/** One theme known on both sides: each word keeps its higher level, each stage its earlier date. */
function mergeListStats(cloud: ListStats, local: ListStats): ListStats {
  const length = Math.max(cloud.words.length, local.words.length);
  const words = Array.from({ length }, (_, index) => Math.max(cloud.words[index] ?? 0, local.words[index] ?? 0));
  const dates = cloud.dates.map((date, index) => earliest(date, local.dates[index] ?? null)) as StageDates;
  return { ...cloud, words, dates, confirmedWords: Math.max(cloud.confirmedWords, local.confirmedWords) };
}

/** Every theme of either side, by theme id; a theme on both sides is merged word by word. */
export function mergeStatistics(cloud: Statistics, local: Statistics): Statistics {
  const merged = { ...cloud };
  for (const statsId of STATS_IDS) {
    const cloudList = cloud[statsId] ?? [];
    const localList = local[statsId] ?? [];
    const list = cloudList.map((stats) => {
      if (!stats) return stats;
      const mine = localList.find((candidate) => candidate?.id === stats.id);
      return mine ? mergeListStats(stats, mine) : stats;
    });
    for (const stats of localList) {
      if (stats && !cloudList.some((candidate) => candidate?.id === stats.id)) list.push(stats);
    }
    merged[statsId] = list;
  }
  return merged;
}

function byDate<T extends { date: number }>(cloud: T[], local: T[]): T[] {
  const dates = new Set(cloud.map((entry) => entry.date));
  return [...cloud, ...local.filter((entry) => !dates.has(entry.date))].sort((a, b) => a.date - b.date);
}

const isEmptyHistory = (history: History) =>
  history.fullHistory.length === 0 && history.yesterdayWords.length === 0 && history.numberOfSessions === 0;

/**
 * The cloud history with the device's own days added (a day on both sides keeps the cloud's
 * entry); counters add up, the streaks keep the larger value.
 */
export function mergeHistory(cloud: History, local: History): History {
  if (isEmptyHistory(local)) return cloud;
  const cloudDates = new Set(cloud.fullHistory.map((entry) => entry.date));
  const localOnly: DayEntry[] = local.fullHistory.filter((entry) => !cloudDates.has(entry.date));
  return {
    ...cloud,
    dayStreak: Math.max(cloud.dayStreak, local.dayStreak),
    streakRecord: Math.max(cloud.streakRecord, local.streakRecord),
    numberOfSessions: cloud.numberOfSessions + localOnly.reduce((sum, entry) => sum + (entry.numberOfSeries ?? 0), 0),
    totalTime: cloud.totalTime + local.totalTime,
    wordsLearned: Math.max(cloud.wordsLearned, local.wordsLearned),
    fullHistory: byDate(cloud.fullHistory, local.fullHistory),
    yesterdayWords: byDate<ReviewDay>(cloud.yesterdayWords, local.yesterdayWords),
  };
}

/**
 * A stored record without a name was saved under an account that signed in before its onboarding
 * ended: the store holds that record and what the first run added since (the first game's day),
 * so the store's progress stays over the record's.
 */
export function keepFirstRunProgress(record: UserState, firstRun: UserState): Pick<UserState, "history" | "statistics"> {
  return {
    statistics: mergeStatistics(record.statistics, firstRun.statistics),
    history: isEmptyHistory(firstRun.history) ? record.history : firstRun.history,
  };
}
