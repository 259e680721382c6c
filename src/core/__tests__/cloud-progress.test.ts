/*
 * Pins down how progress made on the device is combined with the cloud's. Statistics and history
 * have separate merge rules, both taking the cloud's side as first argument, and
 * keepFirstRunProgress settles between a saved record and the state of the first run. Expected
 * values are written out in full, so a lost entry or a changed order fails a test.
 */
import { keepFirstRunProgress, mergeHistory, mergeStatistics } from "@/core/cloud-progress";
import { initialHistory, initialUserState, type History, type ListStats, type UserState } from "@/core/records";

const stats = (
  id: number,
  words: number[],
  { dates = [null, null, null], confirmedWords = 0 }: { dates?: ListStats["dates"]; confirmedWords?: number } = {},
): ListStats => ({
  id,
  words,
  dates,
  confirmedWords,
});

describe("mergeStatistics", () => {
  it("keeps every cloud theme and adds the device's own", () => {
    // Theme 10 stays ahead of theme 2: cloud entries keep their order and the device's own are
    // appended, without sorting by id.
    const merged = mergeStatistics({ en: [stats(10, [7, 7])], es: [stats(3, [1])] }, { en: [stats(2, [-1, -1])], es: [] });
    expect(merged).toEqual({ en: [stats(10, [7, 7]), stats(2, [-1, -1])], es: [stats(3, [1])] });
  });

  it("merges a theme on both sides word by word: the higher level, the earlier stage date", () => {
    // Levels pair up by position: 7 and 1 give 7, 0 and 5 give 5, 3 and 0 give 3, and the 2 past
    // the cloud's end is kept. Dates 100 and 50 give 50, and a null yields to the other side's
    // date.
    const cloud = stats(2, [7, 0, 3], { dates: [100, null, 300], confirmedWords: 4 });
    const local = stats(2, [1, 5, 0, 2], { dates: [50, 200, null], confirmedWords: 1 });
    expect(mergeStatistics({ en: [cloud], es: [] }, { en: [local], es: [] }).en).toEqual([stats(2, [7, 5, 3, 2], { dates: [50, 200, 300], confirmedWords: 4 })]);
  });

  it("passes gaps of the cloud list through and skips the device's", () => {
    expect(mergeStatistics({ en: [null, stats(1, [2])], es: [] }, { en: [null], es: [] }).en).toEqual([null, stats(1, [2])]);
  });
});

describe("mergeHistory", () => {
  const day = (date: number, numberOfSeries = 1) => ({ date, numberOfSeries, isDaily: false, numberOfDailyWords: 0, numberOfWords: 5 });
  const cloud: History = {
    ...initialHistory,
    dayStreak: 2,
    streakRecord: 6,
    numberOfSessions: 9,
    totalTime: 1000,
    wordsLearned: 40,
    fullHistory: [day(1), day(3, 2)],
    yesterdayWords: [{ date: 3, words: [{ listId: 1, wordId: 0 }] }],
  };

  it("is the cloud history when the device has none", () => {
    // toBe asks for the very same object, not an equal copy.
    expect(mergeHistory(cloud, initialHistory)).toBe(cloud);
  });

  it("adds the device's own days and sessions; a day on both sides keeps the cloud's entry", () => {
    const local: History = {
      ...initialHistory,
      dayStreak: 1,
      streakRecord: 1,
      numberOfSessions: 2,
      totalTime: 50,
      wordsLearned: 5,
      fullHistory: [day(3, 1), day(4, 1)],
      yesterdayWords: [],
    };
    // Day 3 is on both sides, so only day 4 is new and the sessions rise from 9 to 10, not 11.
    // Times add up to 1050, while wordsLearned stays 40 rather than 45.
    expect(mergeHistory(cloud, local)).toEqual({
      dayStreak: 2,
      streakRecord: 6,
      numberOfSessions: 10,
      totalTime: 1050,
      wordsLearned: 40,
      fullHistory: [day(1), day(3, 2), day(4, 1)],
      yesterdayWords: cloud.yesterdayWords,
    });
  });
});

describe("keepFirstRunProgress", () => {
  const firstDay: History = {
    ...initialHistory,
    dayStreak: 1,
    streakRecord: 1,
    numberOfSessions: 1,
    fullHistory: [{ date: 5, numberOfSeries: 1, isDaily: false, numberOfDailyWords: 0, numberOfWords: 4 }],
  };
  const withProgress = (history: History, statistics: UserState["statistics"]): UserState => ({ ...initialUserState, history, statistics });

  // Both rows expect just history and statistics back, not a whole user record. In the first the
  // newer run wins, with level 1 over 0; in the second an empty run must not erase the saved day.
  it.each([
    {
      name: "the first game's day, newer than the record saved at its submit",
      record: withProgress(initialHistory, { en: [stats(2, [-1, 0])], es: [] }),
      firstRun: withProgress(firstDay, { en: [stats(2, [-1, 1])], es: [] }),
      kept: { history: firstDay, statistics: { en: [stats(2, [-1, 1])], es: [] } },
    },
    {
      name: "a store with no day of its own keeps the record's",
      record: withProgress(firstDay, { en: [stats(2, [1])], es: [] }),
      firstRun: withProgress(initialHistory, { en: [], es: [] }),
      kept: { history: firstDay, statistics: { en: [stats(2, [1])], es: [] } },
    },
  ])("$name", ({ record, firstRun, kept }) => {
    expect(keepFirstRunProgress(record, firstRun)).toEqual(kept);
  });
});
