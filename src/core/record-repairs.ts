import type { LangTag, StageDates } from "@/core/records";

/*
 * The pieces every record reader is built from: plain checks, so that the start, which reads
 * the device records at once, carries no schema library. A value that is present but unreadable
 * is replaced and the repair noted, so that a caller can keep the original before the
 * repaired record is saved over it; an absent value simply takes its default.
 */

let notes: string[] | null = null;
/** Enough to tell and log a repair; a list of 200 000 bad levels needs no 200 000 notes. */
const MAX_NOTES = 100;

export function noteRepair(what: string): void {
  if (notes && notes.length < MAX_NOTES) notes.push(what);
}

/** A value's default in place of an unreadable one, noting the repair when a value was there (null counts as none). */
export function fallback<T>(what: string, input: unknown, value: T): T {
  if (!isAbsent(input)) noteRepair(what);
  return value;
}

/** Runs `read` and collects the repairs it made to values that were present. */
export function withRepairNotes<T>(read: () => T): { value: T; repairs: string[] } {
  const outer = notes;
  const collected: string[] = [];
  notes = collected;
  try {
    return { value: read(), repairs: collected };
  } finally {
    notes = outer;
    if (collected.length) noteRepair(collected[0]);
  }
}

// Bounds

/** Levels have no upper bound in use; a bound keeps the arithmetic on them exact. */
export const MAX_WORD_LEVEL = 1_000_000;
/** The only negative level the app writes: "already known". */
const KNOWN_LEVEL = -1;
/** Built-in theme ids are 1..53 today; room for more themes, not for garbage. */
export const MAX_THEME_ID = 10_000;
/** Times outside 1970..2100 are no real stage or activity date. */
const LATEST_TIME = Date.UTC(2100, 0, 1);
export const MAX_COUNT = Number.MAX_SAFE_INTEGER;

// Checks

export const isAbsent = (value: unknown) => value === undefined || value === null;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** A number that is neither NaN nor infinite. */
export const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** A safe whole number in [min, max]. */
export const isWholeIn = (value: unknown, min: number, max: number): value is number =>
  Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max;

export const isTime = (value: unknown): value is number => isNumber(value) && value >= 0 && value <= LATEST_TIME;

export const isNonEmptyText = (value: unknown): value is string => typeof value === "string" && value.length > 0;

const LANG_TAGS: readonly string[] = ["fr-FR", "en-US", "es-ES"] satisfies LangTag[];
export const isLangTag = (value: unknown): value is LangTag => typeof value === "string" && LANG_TAGS.includes(value);

// Readers: each gives a value whatever it is handed

/** A whole number clamped into [min, max]; a fraction or an out-of-range value is noted. */
type WholeBounds = { min: number; max: number; otherwise: number; nullIsValue?: boolean };

function clampedWhole(what: string, value: unknown, { min, max, otherwise, nullIsValue = false }: WholeBounds): number {
  if (!isNumber(value)) {
    // Where null is a value (a lost level), it is noted like any other unreadable one.
    if (nullIsValue && value === null) noteRepair(what);
    return fallback(what, value, otherwise);
  }
  const whole = Math.min(max, Math.max(min, Math.trunc(value)));
  if (whole !== value) noteRepair(`${what} ${value} read as ${whole}`);
  return whole;
}

/** A count of 0 or more; anything else reads as 0. */
export const readCount = (what: string, value: unknown) => clampedWhole(what, value, { min: 0, max: MAX_COUNT, otherwise: 0 });

export function noteUnknownKeys(value: Record<string, unknown>, known: readonly string[], where: string): void {
  for (const key of Object.keys(value)) {
    if (!known.includes(key)) noteRepair(`unknown ${where} field ${JSON.stringify(key)} dropped`);
  }
}

/** Each element through `read`; undefined drops it (noted by the caller). Not an array: []. */
export function eachElement<T>(value: unknown, where: string, read: (item: unknown, position: number) => T | undefined): T[] {
  if (!Array.isArray(value)) {
    if (!isAbsent(value)) noteRepair(`${where} is not a list`);
    return [];
  }
  const items: T[] = [];
  // A plain loop: record-sized lists never go through spread or call arguments.
  for (let position = 0; position < value.length; position++) {
    const item = read(value[position], position);
    if (item !== undefined) items.push(item);
  }
  return items;
}

/** Levels are positional: a bad level reads as 0 in its place, the others keep theirs. */
export function readLevels(value: unknown): number[] {
  // In a level list a null is a lost level (JSON writes NaN as null), not an absent one.
  return eachElement(value, "levels", (item) =>
    isWholeIn(item, KNOWN_LEVEL, MAX_WORD_LEVEL)
      ? item
      : clampedWhole("word level", item, { min: KNOWN_LEVEL, max: MAX_WORD_LEVEL, otherwise: 0, nullIsValue: true }),
  );
}

const readStageDate = (value: unknown) => (value === null || isTime(value) ? value : fallback("stage date", value, null));

/** Exactly three stage dates; a bad one reads as none. */
export function readStageDates(value: unknown): StageDates {
  if (!Array.isArray(value)) {
    if (!isAbsent(value)) noteRepair("stage dates are not a list");
    return [null, null, null];
  }
  if (value.length > 3) noteRepair("extra stage dates dropped");
  return [readStageDate(value[0]), readStageDate(value[1]), readStageDate(value[2])];
}
