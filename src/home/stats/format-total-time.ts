const MS_PER_MINUTE = 60_000;
const MINUTES_PER_HOUR = 60;

/** Time spent in sessions as the records tile shows it: "42 min", "1 h 30", "2 h " (no unit after the minutes). */
export function formatTotalTime(milliseconds: number): string {
  // A total the device record lost (not a number) reads as no time rather than "NaN min".
  const minutes = Number.isFinite(milliseconds) ? milliseconds / MS_PER_MINUTE : 0;
  if (minutes < MINUTES_PER_HOUR) return `${Math.round(minutes)} min`;
  const hours = Math.floor(minutes / MINUTES_PER_HOUR);
  const rest = minutes - hours * MINUTES_PER_HOUR;
  return `${hours} h ${rest > 0 ? Math.round(rest) : ""}`;
}
