import { now } from "@/core/clock";

/*
 * Calendar-day arithmetic. A day is a local date; days around clock changes last
 * 23 or 25 hours, so days are never counted by dividing milliseconds by 24 hours.
 */

/** A moment's local date at 01:00:00.000, in ms: the stored form of a day. */
export function getDayKey(time: number | Date): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 1, 0, 0, 0).getTime();
}

/** The day key of the local date `days` calendar days after the moment's date (negative: before). */
export function addCalendarDays(time: number | Date, days: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, 1, 0, 0, 0).getTime();
}

/** Whole calendar days from `from`'s local date to `to`'s: 1 from any time yesterday to any time today. */
export function calendarDaysBetween(from: number | Date, to: number | Date): number {
  const utcDate = (time: number | Date) => {
    const date = new Date(time);
    return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  };
  return Math.round((utcDate(to) - utcDate(from)) / 86_400_000);
}

export function getTodayKey(): number {
  return getDayKey(now());
}

export function getYesterdayKey(): number {
  return addCalendarDays(now(), -1);
}

/** Monday 0 to Sunday 6, from the moment's local date. */
export function getMondayFirstWeekday(time: number | Date): number {
  return (new Date(time).getDay() + 6) % 7;
}
