/*
 * Exercises the functions that keep the learning history: finding today's entry, adding a session,
 * filling in missing word counts and repairing the streak and totals. `getCurrentDay` gives an
 * entry with its index, and that result goes into `setCurrentDay` along with the same history.
 * Days are told apart by the local calendar, so cases that depend on the present pin it with
 * `fixClock`, and `resetSources` runs after each test. Several cases also check that the history
 * passed in stays as it was.
 */
import {
  fillFullHistoryDaysNumberOfWords,
  getAllWordsLearned,
  getCurrentDay,
  getElapsedTime,
  isDateMoreThanOneDayFromNow,
  repairHistory,
  setCurrentDay,
} from "@/core/history";
import { initialHistory, type DayEntry, type History } from "@/core/records";
import { listStats, statsOf } from "@/core/__fixtures__/themes";
import { dayEntry } from "@/core/__fixtures__/history";
import { dayOf, fixClock, local, resetSources } from "@/core/__fixtures__/time";

afterEach(resetSources);

const day = dayEntry;

/**
 * `fields` is spread last, so a case overrides just the totals it is about and takes the others
 * from `initialHistory`.
 */
const historyOf = (fullHistory: DayEntry[], fields: Partial<History> = {}): History => ({
  ...initialHistory,
  fullHistory,
  ...fields,
});

describe("getCurrentDay", () => {
  // The first row is stored at 15:00 and looked up at 20:00, so comparing timestamps would miss
  // it. The index is the position in `fullHistory`, here 1 because the entry of the 8th comes
  // first.
  it.each([
    ["an entry stored at another hour of today", local(2024, 5, 10, 15), 1],
    ["yesterday's entry only", dayOf(2024, 5, 9), -1],
  ])("finds today by its local date: %s", (_name, storedDate, index) => {
    fixClock(local(2024, 5, 10, 20));
    const history = historyOf([day(dayOf(2024, 5, 8)), day(storedDate)]);
    // Not found is an index of -1 with null data, and `setCurrentDay` takes that as the sign to
    // open a new day.
    expect(getCurrentDay(history)).toEqual(index === -1 ? { data: null, index: -1 } : { data: history.fullHistory[index], index });
  });
});

describe("setCurrentDay", () => {
  const today = local(2024, 5, 10, 18);

  it("opens a new day: entry at 01:00, streak, record and sessions grow", () => {
    fixClock(today);
    const history = historyOf([day(dayOf(2024, 5, 9))], { dayStreak: 4, streakRecord: 4, numberOfSessions: 7, totalTime: 1000, wordsLearned: 2 });
    // The totals add up as 1000 + 60,000 = 61,000 ms, 7 + 1 = 8 sessions and 2 + 3 = 5 words. The
    // streak goes from 4 to 5, which passes the record of 4 and lifts it to 5.
    const next = setCurrentDay(getCurrentDay(history), history, 1, undefined, undefined, 3, 60_000, 3);
    expect(next.fullHistory).toEqual([
      history.fullHistory[0],
      { date: dayOf(2024, 5, 10), numberOfSeries: 1, isDaily: false, numberOfDailyWords: 0, numberOfWords: 3 },
    ]);
    expect(next).toMatchObject({ dayStreak: 5, streakRecord: 5, numberOfSessions: 8, totalTime: 61_000, wordsLearned: 5 });
    // The new day is added to a copy of the list; the given history still has its single entry.
    expect(history.fullHistory).toHaveLength(1);
  });

  it("a second daily session that reaches the goal counts two series, replaces the daily words and keeps the streak", () => {
    fixClock(today);
    const history = historyOf([day(dayOf(2024, 5, 10), { numberOfSeries: 1, numberOfDailyWords: 5, numberOfWords: 2 })], {
      dayStreak: 3,
      streakRecord: 9,
      numberOfSessions: 1,
    });
    // The series go from 1 to 3: one for the session and one more for reaching the daily goal. The
    // daily words are replaced, 5 by 10, while the day's words are added up, 2 + 4 = 6. The streak
    // stays at 3 because this day already had a series.
    const next = setCurrentDay(getCurrentDay(history), history, 1, true, 10, 4, 30_000, 4);
    expect(next.fullHistory).toEqual([
      { date: dayOf(2024, 5, 10), numberOfSeries: 3, isDaily: true, numberOfDailyWords: 10, numberOfWords: 6 },
    ]);
    expect(next).toMatchObject({ dayStreak: 3, streakRecord: 9, numberOfSessions: 2, totalTime: 30_000, wordsLearned: 4 });
  });

  // The streak grows only when the day had no series before and the call brings one. Counting each
  // session instead would add several days to the streak within one day.
  it.each([
    { name: "an entry with no series yet starts the day's streak", oldSeries: 0, series: 1, streak: 4 },
    { name: "a later session of the day leaves it", oldSeries: 2, series: 1, streak: 3 },
    { name: "a call without series leaves it", oldSeries: 0, series: undefined, streak: 3 },
  ])("$name", ({ oldSeries, series, streak }) => {
    fixClock(today);
    const history = historyOf([day(dayOf(2024, 5, 10), { numberOfSeries: oldSeries, isDaily: true })], { dayStreak: 3, streakRecord: 3 });
    const next = setCurrentDay(getCurrentDay(history), history, series);
    expect(next.dayStreak).toBe(streak);
    // Leaving out the daily argument must not clear a flag that an earlier session of the day has
    // set.
    expect(next.fullHistory[0].isDaily).toBe(true);
  });

  it("sessions at 23:59:59 and 00:00:01 make two days and grow the streak twice", () => {
    let history = historyOf([], { dayStreak: 0 });
    // The two sessions are two seconds apart but on different calendar days. Each pass feeds its
    // result into the next, so the second one has to see that the last entry is not today's.
    for (const time of [local(2024, 10, 26, 23, 59, 59), local(2024, 10, 27, 0, 0, 1)]) {
      fixClock(time);
      history = setCurrentDay(getCurrentDay(history), history, 1);
    }
    expect(history.fullHistory.map((entry) => entry.date)).toEqual([dayOf(2024, 10, 26), dayOf(2024, 10, 27)]);
    expect(history.dayStreak).toBe(2);
    expect(history.numberOfSessions).toBe(2);
  });

  it("never changes the history it is given", () => {
    fixClock(today);
    const history = historyOf([day(dayOf(2024, 5, 10))]);
    // A text copy rather than a frozen object: comparing it afterwards also reveals changes inside
    // the nested day entries.
    const frozen = JSON.stringify(history);
    setCurrentDay(getCurrentDay(history), history, 1, true, 10, 1, 1, 1);
    expect(JSON.stringify(history)).toBe(frozen);
  });
});

// With a start one minute ahead of the clock the plain difference would be -60,000. It is cut to
// 0, so a clock that was set back cannot take time off a total.
it.each([
  ["a start one minute ago", local(2024, 5, 10, 11, 59), 60_000],
  ["a start one minute ahead of the clock", local(2024, 5, 10, 12, 1), 0],
])("getElapsedTime: %s", (_name, start, elapsed) => {
  fixClock(local(2024, 5, 10, 12));
  expect(getElapsedTime(start)).toBe(elapsed);
  expect(getElapsedTime(new Date(start))).toBe(elapsed);
});

describe("isDateMoreThanOneDayFromNow counts calendar days", () => {
  // What counts is the number of midnights passed, not hours. On 28 October at 00:30, a date of 27
  // October 00:10 is 25 hours 20 minutes old and still yesterday, while 26 October 23:59 is just
  // 11 minutes older and already late. A limit in hours could not separate the two.
  it.each([
    { name: "today", nowTime: local(2024, 5, 10, 8), date: local(2024, 5, 10, 0, 1), late: false },
    { name: "yesterday 23:59", nowTime: local(2024, 5, 10, 8), date: local(2024, 5, 9, 23, 59), late: false },
    { name: "the day before yesterday 00:01", nowTime: local(2024, 5, 10, 8), date: local(2024, 5, 8, 0, 1), late: true },
    { name: "tomorrow", nowTime: local(2024, 5, 10, 8), date: local(2024, 5, 11, 8), late: false },
    { name: "yesterday across the autumn change (a 25-hour day)", nowTime: local(2024, 10, 28, 0, 30), date: local(2024, 10, 27, 0, 10), late: false },
    { name: "yesterday's key across the autumn change", nowTime: local(2024, 10, 28, 23), date: dayOf(2024, 10, 27), late: false },
    { name: "two days back across the autumn change", nowTime: local(2024, 10, 28, 0, 30), date: local(2024, 10, 26, 23, 59), late: true },
    { name: "yesterday across the spring change (a 23-hour day)", nowTime: local(2024, 4, 1, 0, 30), date: local(2024, 3, 31, 0, 10), late: false },
    { name: "two days back across the spring change", nowTime: local(2024, 4, 1, 0, 30), date: dayOf(2024, 3, 30), late: true },
  ])("$name", ({ nowTime, date, late }) => {
    fixClock(nowTime);
    expect(isDateMoreThanOneDayFromNow(date)).toBe(late);
  });
});

it("getAllWordsLearned counts mastered levels of both pairs, skipping nulls and known words", () => {
  // The levels 7, 9 and 12 count, which makes 3; 6, 0 and -1 do not. Null stands in the place of a
  // list without statistics and is passed over.
  expect(getAllWordsLearned(statsOf([null, listStats(1, [7, 9, 6, -1])], [listStats(3, [12, 0]), null]))).toBe(3);
});

describe("fillFullHistoryDaysNumberOfWords", () => {
  it("spreads the unaccounted words over the days without a count and adds a minute per word", () => {
    const history = historyOf(
      [
        day(1, { numberOfWords: 5, numberOfSeries: 2 }),
        day(2, { numberOfWords: undefined, numberOfSeries: 1 }),
        day(3, { numberOfWords: null, numberOfSeries: 3 }),
        day(4, { numberOfWords: 2, numberOfSeries: 1 }),
      ],
      { totalTime: 1000, numberOfSessions: 99 },
    );
    // Of 23 learned words the days account for 5 + 2 = 7, so 16 remain and the two days without a
    // count get 8 each; null and undefined both mean no count. The time grows by 16 minutes. The
    // sessions are recounted from the series, 2 + 1 + 3 + 1 = 7, which replaces the 99.
    const next = fillFullHistoryDaysNumberOfWords(history, 23);
    expect(next.fullHistory.map((entry) => entry.numberOfWords)).toEqual([5, 8, 8, 2]);
    expect(next.totalTime).toBe(1000 + 16 * 60_000);
    expect(next.numberOfSessions).toBe(7);
    expect(history.fullHistory[1].numberOfWords).toBeUndefined();
  });

  // In the last row 5 words remain, but a count of 0 is a real count and not a gap, so there is no
  // day to give them to and no time is added. In the second row the remainder is negative and is
  // not taken off any day.
  it.each([
    ["every day has a count and nothing is left", [5, 2], 7],
    ["the recount is below the days' counts", [5, 2], 3],
    ["a day with a count of 0 keeps it", [0, 4], 9],
  ])("changes no count and no time when %s", (_name, counts, learned) => {
    const history = historyOf(counts.map((count, i) => day(i, { numberOfWords: count })), { totalTime: 500 });
    const next = fillFullHistoryDaysNumberOfWords(history, learned);
    expect(next.fullHistory).toEqual(history.fullHistory);
    expect(next.totalTime).toBe(500);
    expect(next.numberOfSessions).toBe(2);
  });

  it("gives a share of 0 when nothing is left for the days without a count", () => {
    // The remainder is 4 - 6 = -2. The day gets 0 instead of a negative count, and the total time
    // does not shrink.
    const next = fillFullHistoryDaysNumberOfWords(historyOf([day(1, { numberOfWords: 6 }), day(2, { numberOfWords: null })]), 4);
    expect(next.fullHistory[1].numberOfWords).toBe(0);
    expect(next.totalTime).toBe(0);
  });

  it("returns an empty history itself", () => {
    const history = historyOf([]);
    // Compared by identity: with no days there is nothing to spread over, so no copy is made.
    expect(fillFullHistoryDaysNumberOfWords(history, 10)).toBe(history);
  });
});

describe("repairHistory", () => {
  // The levels 7, 7 and 8 all count, so the recount is 3. Cases with `wordsLearned: 3` agree with
  // it, and others disagree on purpose.
  const statistics = statsOf([listStats(1, [7, 7, 8])]);

  // Null means that there is nothing to repair, so a caller can skip the update. The first row
  // stays null although its 0 learned words differ from the recount of 3, since one day alone is
  // left as it is.
  it.each([
    { name: "one day is never repaired", dates: [dayOf(2024, 5, 1)], wordsLearned: 0, expected: null },
    { name: "up to date and recount equal", dates: [dayOf(2024, 5, 9), dayOf(2024, 5, 10)], wordsLearned: 3, expected: null },
  ])("changes nothing: $name", ({ dates, wordsLearned, expected }) => {
    fixClock(local(2024, 5, 10, 12));
    const history = historyOf(dates.map((date) => day(date, { numberOfWords: 1 })), { dayStreak: 2, wordsLearned });
    expect(repairHistory(history, statistics)).toBe(expected);
  });

  // Two separate reasons lead to a repair. A gap of two days, from the 10th to the 12th, resets
  // the streak even though the words agree; a differing recount corrects the words but leaves the
  // streak at 5.
  it.each([
    { name: "last day two days back: streak reset", nowTime: local(2024, 5, 12, 9), wordsLearned: 3, streak: 0 },
    { name: "up to date but the recount differs: streak kept", nowTime: local(2024, 5, 10, 9), wordsLearned: 1, streak: 5 },
    { name: "last day yesterday, just after midnight, recount differs: streak kept", nowTime: local(2024, 5, 11, 0, 30), wordsLearned: 1, streak: 5 },
  ])("$name", ({ nowTime, wordsLearned, streak }) => {
    fixClock(nowTime);
    const history = historyOf([day(dayOf(2024, 5, 9), { numberOfWords: null }), day(dayOf(2024, 5, 10), { numberOfWords: 1 })], {
      dayStreak: 5,
      wordsLearned,
    });
    expect(repairHistory(history, statistics)).toMatchObject({ dayStreak: streak, wordsLearned: 3 });
  });

  it("keeps the streak when the last day was yesterday across the autumn change", () => {
    fixClock(local(2024, 10, 28, 0, 30));
    // The words equal the recount, so only the date check could cause a repair here. The 27th is
    // one calendar day back, although it lasted 25 hours.
    const history = historyOf([day(dayOf(2024, 10, 26)), day(dayOf(2024, 10, 27))], { dayStreak: 2, wordsLearned: 3 });
    expect(repairHistory(history, statistics)).toBeNull();
  });
});
