import * as z from "zod/mini";

import type { StageDates } from "@/core/records";

/*
 * The pieces every record schema is built from. A value that is present but unreadable
 * is replaced and the repair noted, so that a caller can keep the original before the
 * repaired record is saved over it; an absent value simply takes its default.
 */

let notes: string[] | null = null;
/** Enough to tell and log a repair; a list of 200 000 bad levels needs no 200 000 notes. */
const MAX_NOTES = 100;

export function noteRepair(what: string): void {
  if (notes && notes.length < MAX_NOTES) notes.push(what);
}

export const isAbsent = (value: unknown) => value === undefined || value === null;

/** A fallback for `z.catch` that notes the repair when a value was there (null counts as none unless in a list). */
export function fallback<T>(what: string, value: T | (() => T), nullIsValue = false) {
  return (context: { input: unknown }): T => {
    if (context.input !== undefined && (nullIsValue || context.input !== null)) noteRepair(what);
    return typeof value === "function" ? (value as () => T)() : value;
  };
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

/** A whole number clamped into [min, max]; a fraction or an out-of-range value is noted. */
type WholeBounds = { min: number; max: number; otherwise: number; nullIsValue?: boolean };

function clampedWhole(what: string, { min, max, otherwise, nullIsValue = false }: WholeBounds) {
  return z.catch(
    z.pipe(
      z.number(),
      z.transform((value: number) => {
        const whole = Math.min(max, Math.max(min, Math.trunc(value)));
        if (whole !== value) noteRepair(`${what} ${value} read as ${whole}`);
        return whole;
      }),
    ),
    fallback(what, otherwise, nullIsValue),
  );
}

export const count = (what: string) => clampedWhole(what, { min: 0, max: MAX_COUNT, otherwise: 0 });
// In a level list a null is a lost level (JSON writes NaN as null), not an absent one.
const wordLevel = clampedWhole("word level", { min: KNOWN_LEVEL, max: MAX_WORD_LEVEL, otherwise: 0, nullIsValue: true });
export const time = z.number().check(z.gte(0), z.lte(LATEST_TIME));
export const nonEmptyText = z.string().check(z.minLength(1));
export const langTag = z.enum(["fr-FR", "en-US", "es-ES"]);

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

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
  // The common case skips the schema: a theme's levels are read by the thousand at start-up.
  return eachElement(value, "levels", (item) =>
    Number.isInteger(item) && (item as number) >= KNOWN_LEVEL && (item as number) <= MAX_WORD_LEVEL
      ? (item as number)
      : wordLevel.parse(item),
  );
}

const stageDate = z.catch(z.nullable(time), fallback("stage date", null));

/** Exactly three stage dates; a bad one reads as none. */
export function readStageDates(value: unknown): StageDates {
  if (!Array.isArray(value)) {
    if (!isAbsent(value)) noteRepair("stage dates are not a list");
    return [null, null, null];
  }
  if (value.length > 3) noteRepair("extra stage dates dropped");
  return [stageDate.parse(value[0]), stageDate.parse(value[1]), stageDate.parse(value[2])];
}

// A bare transform: piped from z.unknown(), an absent key would fail the object instead.
export const levelList = z.transform(readLevels);
export const stageDates = z.transform(readStageDates);
