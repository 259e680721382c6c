import { now } from "@/core/clock";
import { calendarDaysBetween, getMondayFirstWeekday } from "@/core/days";
import type { History } from "@/core/records";

type WeekFlags = [boolean, boolean, boolean, boolean, boolean, boolean, boolean];

export type WeekHistoryData = {
  /** Today's weekday, 1 = Monday to 7 = Sunday. */
  currentDay: number;
  /** Monday first: a series was played that day (today and the six days before only). */
  activityData: WeekFlags;
  /** Monday first: the daily goal was met that day. */
  dailyData: WeekFlags;
  isFlameResume: boolean;
};

export type WeekStripDay = { day: string; isActivity: boolean; isDaily: boolean };

export type PerformanceGraphData = { dates: string[]; data: number[] };

const STRIP_DAYS = 7;
/** A graph bucket spans its first day and the seven calendar days after it. */
const BUCKET_SPAN_DAYS = 7;

const noFlags = (): WeekFlags => [false, false, false, false, false, false, false];

export function getWeekHistoryData(history: History, isFlameResume = false): WeekHistoryData {
  const today = now();
  const activityData = noFlags();
  const dailyData = noFlags();
  const lastEntries = (history.fullHistory ?? []).slice(-STRIP_DAYS).reverse();
  for (const entry of lastEntries) {
    // Counted in calendar days: a week holding the autumn clock change is an hour longer.
    if (calendarDaysBetween(entry.date, today) > STRIP_DAYS - 1) continue;
    const weekday = getMondayFirstWeekday(entry.date);
    if (entry.isDaily) dailyData[weekday] = true;
    if (entry.numberOfSeries > 0) activityData[weekday] = true;
  }
  return { currentDay: getMondayFirstWeekday(today) + 1, activityData, dailyData, isFlameResume };
}

/** The strip's seven days, oldest first and today last. */
export function getDaysFromWeekHistoryData(letters: string[], data: WeekHistoryData): WeekStripDay[] {
  if (letters.length < STRIP_DAYS) throw new Error("days length < 7 (getDaysFromWeekHistoryData)");
  return Array.from({ length: STRIP_DAYS }, (_unused, i) => {
    const weekday = (data.currentDay + i) % STRIP_DAYS;
    return { day: letters[weekday], isActivity: data.activityData[weekday], isDaily: data.dailyData[weekday] };
  });
}

/** Words per bucket of eight calendar days at most, labelled "<week word> <n>" without gaps. */
export function getPerformanceGraphData(history: History, weekWord: string): PerformanceGraphData {
  const result: PerformanceGraphData = { dates: [], data: [] };
  let counter = 1;
  let bucket: { label: string; sum: number; firstDay: number } | null = null;
  for (const entry of history.fullHistory ?? []) {
    const words = (entry.numberOfWords ?? 0) + (entry.numberOfDailyWords ?? 0);
    if (!words) continue;
    if (bucket && calendarDaysBetween(bucket.firstDay, entry.date) <= BUCKET_SPAN_DAYS) {
      bucket.sum += words;
      continue;
    }
    if (bucket) {
      result.dates.push(bucket.label);
      result.data.push(bucket.sum);
    }
    bucket = { label: `${weekWord} ${counter}`, sum: words, firstDay: entry.date };
    counter++;
  }
  if (bucket) {
    result.dates.push(bucket.label);
    result.data.push(bucket.sum);
  }
  return result;
}
