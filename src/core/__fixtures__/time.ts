import { setClock } from "@/core/clock";
import { setRandomSource } from "@/core/random";

/** A local time: month is 1-based here, unlike Date's. */
// eslint-disable-next-line max-params -- read like the Date constructor it wraps
export function local(year: number, month: number, day: number, hour = 12, minute = 0, second = 0): number {
  return new Date(year, month - 1, day, hour, minute, second, 0).getTime();
}

/** A local date's day key (01:00). */
export const dayOf = (year: number, month: number, day: number) => local(year, month, day, 1);

/** Clock changes of Europe/Paris, the zone the tests run in. */
export const SPRING_CHANGE_2024 = { year: 2024, month: 3, day: 31 };
export const AUTUMN_CHANGE_2024 = { year: 2024, month: 10, day: 27 };

export function fixClock(time: number): void {
  setClock(() => time);
}

/** Random values given in turn (each in [0, 1)); the last one repeats. */
export function scriptRandom(values: number[]): void {
  let next = 0;
  setRandomSource(() => values[Math.min(next++, values.length - 1)]);
}

/** A random source that picks whole numbers: each value is the wanted 0-based pick out of `of` choices. */
export const pick = (wanted: number, of: number) => (wanted + 0.5) / of;

export function resetSources(): void {
  setClock(null);
  setRandomSource(null);
}

/** True when the process runs in a zone whose clocks change (the tests need TZ=Europe/Paris). */
export function zoneHasClockChanges(): boolean {
  const winter = new Date(2024, 0, 15).getTimezoneOffset();
  const summer = new Date(2024, 6, 15).getTimezoneOffset();
  return winter !== summer;
}
