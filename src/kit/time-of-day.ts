/** `time`'s hours and minutes on the calendar day of `day` (seconds dropped). */
export function onDayOf(day: Date, time: Date): Date {
  const result = new Date(day.getTime());
  result.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return result;
}

/** The time of day of `date` in `lang`, with a two-digit hour and a two-digit minute. */
export function formatTimeOfDay(date: Date, lang: string): string {
  return date.toLocaleTimeString(lang, { hour: "2-digit", minute: "2-digit" });
}
