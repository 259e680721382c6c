import { getDayKey, getMondayFirstWeekday } from "@/core/days";
import type { DayEntry } from "@/core/records";
import { WHITE } from "@/kit/palette";

export type CalendarCell = {
  /** 0 placeholder, 1 a day without a series, else the day's series + 1. */
  activity: number;
  /** Day of the month, or −1 for a placeholder. */
  date: number;
  isDaily: boolean;
};

export type MonthColumnData = { day: string; data: CalendarCell[] };

export type MonthHistoryData = {
  year: number;
  /** 0 January to 11 December. */
  month: number;
  /** Seven columns, Monday first. */
  columnData: MonthColumnData[];
};

const PLACEHOLDER: CalendarCell = { activity: 0, date: -1, isDaily: false };
const DAYS_PER_WEEK = 7;

/** Fixed column letters, the same in every interface language: 1 Monday to 6 Saturday; Sunday (0) and anything else "D". */
export function getDayLetterByNumber(weekday: number): string {
  switch (weekday) {
    case 1:
      return "L";
    case 2:
      return "M";
    case 3:
      return "Me";
    case 4:
      return "J";
    case 5:
      return "V";
    case 6:
      return "S";
    default:
      return "D";
  }
}

const MONTH_KEYS = [
  "global.months.jan",
  "global.months.feb",
  "global.months.mar",
  "global.months.apr",
  "global.months.may",
  "global.months.jun",
  "global.months.jul",
  "global.months.aug",
  "global.months.sep",
  "global.months.oct",
  "global.months.nov",
  "global.months.dec",
] as const;

export type MonthKey = (typeof MONTH_KEYS)[number];

/** The text key of a month, 0 January; 11 and any other value December. */
export function getMonthKeyByNumber(month: number): MonthKey {
  return MONTH_KEYS[month] ?? "global.months.dec";
}

export function getMonthNameByNumber(month: number, t: (key: MonthKey) => string): string {
  return t(getMonthKeyByNumber(month));
}

/** The empty grid of a month: Monday-first columns, a placeholder heading each column before the 1st. */
export function generateMonthHistoryData(month: number, year: number): MonthHistoryData {
  const length = new Date(year, month + 1, 0).getDate();
  // Weekday of the 1st, Monday 1 to Sunday 7.
  const first = getMondayFirstWeekday(new Date(year, month, 1)) + 1;
  const columnData: MonthColumnData[] = [];
  for (let column = 1; column <= DAYS_PER_WEEK; column++) {
    const data: CalendarCell[] = column < first ? [{ ...PLACEHOLDER }] : [];
    let day = column - first + 1;
    if (day <= 0) day += DAYS_PER_WEEK;
    for (; day <= length; day += DAYS_PER_WEEK) data.push({ activity: 1, date: day, isDaily: false });
    columnData.push({ day: getDayLetterByNumber(column % DAYS_PER_WEEK), data });
  }
  return { year, month, columnData };
}

/**
 * One month per month that holds an entry, in the order of each month's first entry; a later
 * entry for the same day overrides an earlier one. Months without an entry get no page.
 */
export function getCalendarHistoryData(fullHistory: DayEntry[]): MonthHistoryData[] {
  const months: MonthHistoryData[] = [];
  for (const entry of fullHistory ?? []) {
    if (!entry || !Number.isFinite(entry.date)) continue;
    const day = new Date(getDayKey(entry.date));
    const year = day.getFullYear();
    const monthNumber = day.getMonth();
    let month = months.find((candidate) => candidate.month === monthNumber && candidate.year === year);
    if (!month) {
      month = generateMonthHistoryData(monthNumber, year);
      months.push(month);
    }
    const column = month.columnData[getMondayFirstWeekday(day)];
    const dayOfMonth = day.getDate();
    column.data = column.data.map((cell) =>
      cell.date === dayOfMonth
        ? { activity: (entry.numberOfSeries ?? 0) + 1, date: dayOfMonth, isDaily: Boolean(entry.isDaily) }
        : cell,
    );
  }
  return months;
}

/** Cell colours by activity, capped at 5 (four series or more). */
const CELL_COLORS = [WHITE, "#E8EAEE", "#93E7A2", "#3EBE5E", "#2F984A", "#216435"] as const;

export function getCellColor(activity: number): string {
  if (!(activity > 0)) return CELL_COLORS[0];
  return CELL_COLORS[Math.min(Math.floor(activity), CELL_COLORS.length - 1)];
}
