/*
 * Tests the three views built from a learner's day entries: the Monday-first week flags, the
 * seven-day strip that ends today, and the weekly word totals for the graph. The first two are
 * linked, since the strip reorders the flags that getWeekHistoryData returns. Most dates matter by
 * weekday or by their distance from a clock change. Tests that depend on today fix the clock,
 * which is reset afterwards.
 */
import type { DayEntry, History } from "@/core/records";
import { initialHistory } from "@/core/records";
import { getDaysFromWeekHistoryData, getPerformanceGraphData, getWeekHistoryData, type WeekHistoryData } from "@/core/week-history";
import { dayEntry } from "@/core/__fixtures__/history";
import { dayOf, fixClock, local, resetSources } from "@/core/__fixtures__/time";

afterEach(resetSources);

const entry = dayEntry;
const historyOf = (fullHistory: DayEntry[]): History => ({ ...initialHistory, fullHistory });
const F = false;
const T = true;

describe("getWeekHistoryData", () => {
  it("gives seven false days for an empty history and passes the flag through", () => {
    fixClock(local(2024, 5, 10));
    expect(getWeekHistoryData(historyOf([]), true)).toEqual({
      currentDay: 5,
      activityData: [F, F, F, F, F, F, F],
      dailyData: [F, F, F, F, F, F, F],
      isFlameResume: true,
    });
  });

  // 6 May 2024 is a Monday. These default entries count as activity but not as a met daily goal.
  const mondayToFriday = [6, 7, 8, 9, 10].map((d) => entry(dayOf(2024, 5, d)));

  // The window is the last seven days, not the calendar week. Seen from Monday the 13th it covers
  // the 7th to the 13th, so Monday the 6th is out while Tuesday to Friday still show in their own
  // slots.
  it.each([
    { name: "on that Friday: Monday to Friday", nowTime: local(2024, 5, 10, 20), currentDay: 5, activity: [T, T, T, T, T, F, F] },
    { name: "on the next Monday: last Monday is out of the week", nowTime: local(2024, 5, 13, 9), currentDay: 1, activity: [F, T, T, T, T, F, F] },
    { name: "on the next Sunday", nowTime: local(2024, 5, 12, 9), currentDay: 7, activity: [T, T, T, T, T, F, F] },
  ])("a Monday-to-Friday week viewed $name", ({ nowTime, currentDay, activity }) => {
    fixClock(nowTime);
    const data = getWeekHistoryData(historyOf(mondayToFriday));
    expect(data.currentDay).toBe(currentDay);
    expect(data.activityData).toEqual(activity);
  });

  it("marks a met goal without a series as daily only", () => {
    fixClock(local(2024, 5, 10));
    // A series sets activityData and isDaily sets dailyData, each without the other. 8 May is a
    // Wednesday, hence index 2.
    const data = getWeekHistoryData(historyOf([entry(dayOf(2024, 5, 8), { numberOfSeries: 0, isDaily: true })]));
    expect(data.activityData).toEqual([F, F, F, F, F, F, F]);
    expect(data.dailyData).toEqual([F, F, T, F, F, F, F]);
  });

  it("looks at the last seven entries only", () => {
    fixClock(local(2024, 5, 12));
    const days = [6, 7, 8, 9, 10, 11, 12].map((d) => entry(dayOf(2024, 5, d)));
    // Eight entries go in, and the first is the one with isDaily. Its date is still inside the
    // week, so it can be missing from the result only because of the limit of seven entries.
    const data = getWeekHistoryData(historyOf([entry(dayOf(2024, 5, 6), { isDaily: true }), ...days]));
    expect(data.dailyData).toEqual([F, F, F, F, F, F, F]);
  });

  // Elapsed hours would mislead here. From midnight on 27 October to 23:30 on 2 November is 168.5
  // hours, over seven times 24, yet six calendar days. From midnight on 31 March to 0:30 on 7
  // April is 167.5 hours, yet seven calendar days.
  it.each([
    { name: "six days after the autumn change, its Sunday still counts", nowTime: local(2024, 11, 2, 23, 30), date: dayOf(2024, 10, 27), activity: [F, F, F, F, F, F, T] },
    { name: "seven days after it, that Sunday is gone", nowTime: local(2024, 11, 3, 0, 30), date: dayOf(2024, 10, 27), activity: [F, F, F, F, F, F, F] },
    { name: "six days after the spring change, its Sunday still counts", nowTime: local(2024, 4, 6, 23, 30), date: dayOf(2024, 3, 31), activity: [F, F, F, F, F, F, T] },
    { name: "seven days after it, that Sunday is gone", nowTime: local(2024, 4, 7, 0, 30), date: dayOf(2024, 3, 31), activity: [F, F, F, F, F, F, F] },
  ])("counts the week in calendar days: $name", ({ nowTime, date, activity }) => {
    fixClock(nowTime);
    expect(getWeekHistoryData(historyOf([entry(date)])).activityData).toEqual(activity);
  });
});

describe("getDaysFromWeekHistoryData", () => {
  const letters = ["M", "T", "W", "T", "F", "S", "S"];
  const data = (currentDay: number): WeekHistoryData => ({
    currentDay,
    activityData: [T, F, F, F, F, F, F],
    dailyData: [F, F, F, F, F, F, T],
    isFlameResume: false,
  });

  // The strip starts at index currentDay modulo 7 and wraps round: 3 gives 3, 4, 5, 6, 0, 1, 2,
  // and Sunday's 7 gives 0 to 6.
  it.each([
    ["Wednesday: Thursday to Wednesday", 3, [3, 4, 5, 6, 0, 1, 2]],
    ["Sunday: Monday to Sunday", 7, [0, 1, 2, 3, 4, 5, 6]],
    ["Monday: Tuesday to Monday", 1, [1, 2, 3, 4, 5, 6, 0]],
  ])("puts today last on a %s", (_name, currentDay, order) => {
    const strip = getDaysFromWeekHistoryData(letters, data(currentDay));
    const week = data(currentDay);
    // Letters repeat (T and S), so the flags on Monday and Sunday show that each day's data moved
    // together with its letter.
    expect(strip).toEqual(order.map((w) => ({ day: letters[w], isActivity: week.activityData[w], isDaily: week.dailyData[w] })));
  });

  it("throws on fewer than seven letters", () => {
    expect(() => getDaysFromWeekHistoryData(letters.slice(0, 6), data(1))).toThrow("days length < 7 (getDaysFromWeekHistoryData)");
  });
});

describe("getPerformanceGraphData", () => {
  const words = (date: number, numberOfWords: number | null, numberOfDailyWords = 0) =>
    entry(date, { numberOfWords, numberOfDailyWords });

  // A day's value is numberOfWords plus numberOfDailyWords, with null as 0. The first bucket takes
  // days up to seven after its first entry, so days 1, 3 and 8 give 2 + 4 + 4 = 10 and day 9 opens
  // the next. Weeks without entries get no bucket and no label.
  it.each([
    ["an empty history", [], { dates: [], data: [] }],
    [
      "days 1, 3 and 8 in one bucket, day 9 in the next",
      [words(dayOf(2024, 5, 1), 2), words(dayOf(2024, 5, 3), 1, 3), words(dayOf(2024, 5, 8), 4), words(dayOf(2024, 5, 9), 5)],
      { dates: ["Week 1", "Week 2"], data: [10, 5] },
    ],
    [
      "a last day without words still emits the open bucket",
      [words(dayOf(2024, 5, 1), 3), words(dayOf(2024, 5, 2), 0)],
      { dates: ["Week 1"], data: [3] },
    ],
    [
      "entries a month apart get consecutive labels",
      [words(dayOf(2024, 5, 1), 1), words(dayOf(2024, 6, 1), null, 2)],
      { dates: ["Week 1", "Week 2"], data: [1, 2] },
    ],
    [
      "a bucket holding the autumn change still spans seven calendar days",
      [words(dayOf(2024, 10, 21), 1), words(dayOf(2024, 10, 28), 2), words(dayOf(2024, 10, 29), 4)],
      { dates: ["Week 1", "Week 2"], data: [3, 4] },
    ],
    [
      "a bucket holding the spring change still spans seven calendar days",
      [words(dayOf(2024, 3, 25), 1), words(dayOf(2024, 4, 1), 2), words(dayOf(2024, 4, 2), 4)],
      { dates: ["Week 1", "Week 2"], data: [3, 4] },
    ],
  ])("%s", (_name, fullHistory, graph) => {
    expect(getPerformanceGraphData(historyOf(fullHistory), "Week")).toEqual(graph);
  });
});
