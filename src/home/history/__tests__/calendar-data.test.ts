/*
 * Checks the calendar's data layer: the empty month grid, the letter, month and colour lookups,
 * and the merging of history entries into month pages. Expected grids are written column by
 * column, Monday first, so each inner array is one weekday and not one week. The fixtures take
 * calendar months from 1, whereas the generated months count from 0, so May goes in as 5 and comes
 * out as 4. An activity value is the day's series plus 1, which explains the offset between
 * entries and expected cells.
 */
import type { DayEntry } from "@/core/records";
import { dayEntry } from "@/core/__fixtures__/history";
import { dayOf, local, zoneHasClockChanges } from "@/core/__fixtures__/time";
import {
  generateMonthHistoryData,
  getCalendarHistoryData,
  getCellColor,
  getDayLetterByNumber,
  getMonthKeyByNumber,
  type MonthHistoryData,
} from "@/home/history/calendar-data";

/** Each column as its dates, a placeholder as −1. */
const dates = (month: MonthHistoryData) => month.columnData.map((column) => column.data.map((cell) => cell.date));
/**
 * Searches by date across the columns, so a test need not know the weekday. Placeholders carry −1
 * and cannot match a real day; a date outside the month gives undefined.
 */
const cellOf = (month: MonthHistoryData, dayOfMonth: number) =>
  month.columnData.flatMap((column) => column.data).find((cell) => cell.date === dayOfMonth);

describe("generateMonthHistoryData", () => {
  // Saturday is weekday 6 here, so the Monday column computes 1 − 6 + 1 = −4, moves on by 7 and
  // starts at the 3rd beneath a placeholder. Saturday and Sunday start at 1 and 2 with none.
  it("lays out a month whose 1st is a Saturday (November 2025)", () => {
    expect(dates(generateMonthHistoryData(10, 2025))).toEqual([
      [-1, 3, 10, 17, 24],
      [-1, 4, 11, 18, 25],
      [-1, 5, 12, 19, 26],
      [-1, 6, 13, 20, 27],
      [-1, 7, 14, 21, 28],
      [1, 8, 15, 22, 29],
      [2, 9, 16, 23, 30],
    ]);
  });

  // The latest possible start: six columns get a placeholder, and Monday holds one plus five
  // dates, making six rows.
  it("lays out a month whose 1st is a Sunday (June 2025)", () => {
    expect(dates(generateMonthHistoryData(5, 2025))).toEqual([
      [-1, 2, 9, 16, 23, 30],
      [-1, 3, 10, 17, 24],
      [-1, 4, 11, 18, 25],
      [-1, 5, 12, 19, 26],
      [-1, 6, 13, 20, 27],
      [-1, 7, 14, 21, 28],
      [1, 8, 15, 22, 29],
    ]);
  });

  it.each([
    { name: "September 2025 (1st a Monday)", month: 8, year: 2025, length: 30 },
    { name: "February 2024 (leap year)", month: 1, year: 2024, length: 29 },
    { name: "February 2026", month: 1, year: 2026, length: 28 },
    { name: "March 2024 (spring clock change)", month: 2, year: 2024, length: 31 },
    { name: "October 2024 (autumn clock change)", month: 9, year: 2024, length: 31 },
  ])("holds every day of $name once, placeholders only at the head", ({ month, year, length }) => {
    // Dates come out in column order, hence the numeric sort before comparing with 1 to length. A
    // missing or repeated day, as a clock change might cause, would break the equality.
    const grid = generateMonthHistoryData(month, year);
    const days = dates(grid).flat().filter((date) => date !== -1);
    expect([...days].sort((a, b) => a - b)).toEqual(Array.from({ length }, (_unused, i) => i + 1));
    for (const column of grid.columnData) {
      // Placeholders have activity 0, so requiring 1 from the second cell on proves that none sits
      // below the head of a column.
      expect(column.data.slice(1).every((cell) => cell.activity === 1 && !cell.isDaily)).toBe(true);
    }
  });

  it("puts no placeholder in a month whose 1st is a Monday", () => {
    expect(dates(generateMonthHistoryData(8, 2025)).flat()).not.toContain(-1);
  });

  // Sunday is the seventh column, and 7 % 7 gives 0, the weekday number that maps to "D".
  it("letters the columns L M Me J V S D", () => {
    expect(generateMonthHistoryData(0, 2025).columnData.map((column) => column.day)).toEqual(["L", "M", "Me", "J", "V", "S", "D"]);
  });
});

// 7 and −4 lie outside the 0 to 6 range and pin the fallback to "D".
it.each([
  [0, "D"],
  [1, "L"],
  [3, "Me"],
  [6, "S"],
  [7, "D"],
  [-4, "D"],
])("weekday %i has the letter %s", (weekday, letter) => {
  expect(getDayLetterByNumber(weekday)).toBe(letter);
});

// 12 and −1 index past the key table, so they pin the December fallback.
it.each([
  [0, "global.months.jan"],
  [4, "global.months.may"],
  [11, "global.months.dec"],
  [12, "global.months.dec"],
  [-1, "global.months.dec"],
])("month %i is named by %s", (month, key) => {
  expect(getMonthKeyByNumber(month)).toBe(key);
});

// The table has six colours: 0 is the placeholder's white, and 8 is capped to the last index, 5.
it.each([
  [0, "#FFFFFF"],
  [1, "#E8EAEE"],
  [2, "#93E7A2"],
  [3, "#3EBE5E"],
  [4, "#2F984A"],
  [5, "#216435"],
  [8, "#216435"],
])("a cell of activity %i is %s", (activity, color) => {
  expect(getCellColor(activity)).toBe(color);
});

describe("getCalendarHistoryData", () => {
  it("gives no month for an empty history", () => {
    expect(getCalendarHistoryData([])).toEqual([]);
  });

  it("gives a page to May and July only when June has no entry", () => {
    const months = getCalendarHistoryData([dayEntry(dayOf(2025, 5, 12)), dayEntry(dayOf(2025, 7, 3))]);
    expect(months.map(({ month, year }) => [month, year])).toEqual([
      [4, 2025],
      [6, 2025],
    ]);
  });

  // Month numbers restart at 0 in January, so a page is matched on month and year together. The
  // order comes from the entries, not from sorting.
  it("orders months by their first entry, across a new year", () => {
    const history = [dayOf(2024, 11, 28), dayOf(2024, 12, 2), dayOf(2025, 1, 15), dayOf(2025, 2, 1)].map((date) => dayEntry(date));
    expect(getCalendarHistoryData(history).map(({ month, year }) => `${month}/${year}`)).toEqual(["10/2024", "11/2024", "0/2025", "1/2025"]);
  });

  it("colours each day by its series and marks the daily goal", () => {
    const history: DayEntry[] = [
      dayEntry(dayOf(2025, 6, 1), { numberOfSeries: 1 }),
      dayEntry(dayOf(2025, 6, 2), { numberOfSeries: 0, isDaily: true }),
      dayEntry(dayOf(2025, 6, 3), { numberOfSeries: 4, isDaily: true }),
      dayEntry(dayOf(2025, 6, 4), { numberOfSeries: 7 }),
    ];
    const [june] = getCalendarHistoryData(history);
    // 1 June 2025 is a Sunday, so it heads the last column without a placeholder. One series gives
    // activity 2.
    expect(june.columnData[6].data[0]).toEqual({ activity: 2, date: 1, isDaily: false });
    // A goal met without any series keeps activity 1: the daily mark and the colour are
    // independent.
    expect(cellOf(june, 2)).toEqual({ activity: 1, date: 2, isDaily: true });
    expect(cellOf(june, 3)).toEqual({ activity: 5, date: 3, isDaily: true });
    // Seven series store activity 8; the cap applies only when the colour is looked up.
    expect(getCellColor(cellOf(june, 4)!.activity)).toBe("#216435");
    expect(cellOf(june, 5)).toEqual({ activity: 1, date: 5, isDaily: false });
  });

  it("lets the later of two entries for one day set its cell", () => {
    const [month] = getCalendarHistoryData([
      dayEntry(dayOf(2025, 3, 10), { numberOfSeries: 3, isDaily: true }),
      dayEntry(local(2025, 3, 10, 22), { numberOfSeries: 1 }),
    ]);
    // The later entry replaces the cell whole: 1 + 1 = 2 rather than a sum with the earlier 3
    // series, and the earlier daily mark is lost.
    expect(cellOf(month, 10)).toEqual({ activity: 2, date: 10, isDaily: false });
  });

  it("leaves the history it reads unchanged", () => {
    const history = [dayEntry(dayOf(2025, 3, 10))];
    const copy = structuredClone(history);
    getCalendarHistoryData(history);
    expect(history).toEqual(copy);
  });

  it("places days around both clock changes on their own date", () => {
    // Guards the test itself: in a time zone without clock changes the checks below would pass
    // without proving anything.
    expect(zoneHasClockChanges()).toBe(true);
    const history = [dayOf(2024, 3, 30), dayOf(2024, 3, 31), dayOf(2024, 4, 1), dayOf(2024, 10, 27), dayOf(2024, 10, 28)].map((date) =>
      dayEntry(date, { numberOfSeries: 2 }),
    );
    const [march, april, october] = getCalendarHistoryData(history);
    // 30 March 2024 is a Saturday, the 31st (clocks go forward) a Sunday, 1 April a Monday.
    expect(march.columnData[5].data.find((cell) => cell.date === 30)?.activity).toBe(3);
    expect(march.columnData[6].data.find((cell) => cell.date === 31)?.activity).toBe(3);
    expect(april.columnData[0].data[0]).toEqual({ activity: 3, date: 1, isDaily: false });
    // 27 October 2024 (clocks go back) is a Sunday, the 28th a Monday.
    expect(october.columnData[6].data.find((cell) => cell.date === 27)?.activity).toBe(3);
    expect(october.columnData[0].data.find((cell) => cell.date === 28)?.activity).toBe(3);
  });

  it("places an entry stored at another hour of the day on that day", () => {
    // 00:30 and 23:59 lie at the two edges of a day, where a slip in rounding to the day would
    // move the entry to a neighbour. The entries are also given latest first, which must not
    // matter within a month.
    const [month] = getCalendarHistoryData([dayEntry(local(2025, 3, 31, 0, 30)), dayEntry(local(2025, 3, 30, 23, 59))]);
    expect(cellOf(month, 31)?.activity).toBe(2);
    expect(cellOf(month, 30)?.activity).toBe(2);
  });
});
