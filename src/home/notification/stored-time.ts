/*
 * The word-notification window is stored as the platform's full local date text
 * ("Tue Dec 24 2024 09:00:00 GMT+0100 (…)"). Change detection compares texts, so a stored
 * text must read back into a date that writes the same text again.
 */

export function toStoredTime(date: Date): string {
  return date.toString();
}

/** The stored text as a date; null when nothing is stored or the text is not a date. */
export function readStoredTime(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Today (the day of `now`) at the hours and minutes of `time`, seconds and milliseconds 0. */
export function onToday(time: Date, now: number): Date {
  const today = new Date(now);
  today.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return today;
}
