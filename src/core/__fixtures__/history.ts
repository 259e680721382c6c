import type { DayEntry } from "@/core/records";

/** A day with one series and no words, unless the fields say otherwise. */
export const dayEntry = (date: number, fields: Partial<DayEntry> = {}): DayEntry => ({
  date,
  numberOfSeries: 1,
  isDaily: false,
  numberOfDailyWords: 0,
  numberOfWords: 0,
  ...fields,
});
