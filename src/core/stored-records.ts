// zod/mini keeps the start bundle light: the full build pulls every message locale.
import * as z from "zod/mini";

import { log } from "@/core/log";
import type {
  CustomList,
  CustomListWord,
  CustomStatistics,
  DayEntry,
  Folder,
  History,
  IntroState,
  LangTag,
  ListStats,
  OptionState,
  ReviewDay,
  StageDates,
  Statistics,
  UserState,
  WordRef,
} from "@/core/records";

/*
 * The boundary guard for records that come from the device, the cloud or another
 * learner's shared list: each is read once here, by one schema per record, element by
 * element, into a typed value with safe defaults. A bad element is replaced in its
 * place (levels are positional) or dropped, never the whole record; objects are
 * rebuilt from known keys only, so a stored `__proto__` key is never copied.
 *
 * Every replacement of a value that was present is noted: a caller can then keep the
 * original text before the repaired record is saved over it.
 */

// ---- repair notes -------------------------------------------------------------

let notes: string[] | null = null;

function noteRepair(what: string): void {
  notes?.push(what);
}

const isAbsent = (value: unknown) => value === undefined || value === null;

/** A fallback for `z.catch` that notes the repair when a value was there (null counts as none unless in a list). */
function fallback<T>(what: string, value: T | (() => T), nullIsValue = false) {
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
    outer?.push(...collected.slice(0, 100));
  }
}

// ---- bounds ---------------------------------------------------------------------

/** Levels have no upper bound in use; a bound keeps the arithmetic on them exact. */
export const MAX_WORD_LEVEL = 1_000_000;
/** The only negative level the app writes: "already known". */
const KNOWN_LEVEL = -1;
/** Built-in theme ids are 1..53 today; room for more themes, not for garbage. */
const MAX_THEME_ID = 10_000;
/** Times outside 1970..2100 are no real stage or activity date. */
const LATEST_TIME = Date.UTC(2100, 0, 1);
const MAX_COUNT = Number.MAX_SAFE_INTEGER;

/** A whole number clamped into [min, max]; a fraction or an out-of-range value is noted. */
function clampedWhole(what: string, min: number, max: number, otherwise: number, nullIsValue = false) {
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

const count = (what: string) => clampedWhole(what, 0, MAX_COUNT, 0);
// In a level list a null is a lost level (JSON writes NaN as null), not an absent one.
const wordLevel = clampedWhole("word level", KNOWN_LEVEL, MAX_WORD_LEVEL, 0, true);
const time = z.number().check(z.gte(0), z.lte(LATEST_TIME));
const nonEmptyText = z.string().check(z.minLength(1));
const langTag = z.enum(["fr-FR", "en-US", "es-ES"]);

// ---- shared pieces ---------------------------------------------------------------

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function noteUnknownKeys(value: Record<string, unknown>, known: readonly string[], where: string): void {
  for (const key of Object.keys(value)) {
    if (!known.includes(key)) noteRepair(`unknown ${where} field ${JSON.stringify(key)} dropped`);
  }
}

/** Each element through `read`; undefined drops it (noted by the caller). Not an array: []. */
function eachElement<T>(value: unknown, where: string, read: (item: unknown, position: number) => T | undefined): T[] {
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

const levelList = z.pipe(z.unknown(), z.transform(readLevels));
const stageDates = z.pipe(z.unknown(), z.transform(readStageDates));

// ---- statistics -------------------------------------------------------------------

const LIST_STATS_KEYS = ["id", "dates", "words", "confirmedWords"] as const;
const listStatsSchema = z.object({
  id: z.int().check(z.gte(1), z.lte(MAX_THEME_ID)),
  dates: stageDates,
  words: levelList,
  confirmedWords: count("confirmed words"),
});

function readPairStatistics(value: unknown, statsId: string): (ListStats | null)[] {
  const seen = new Set<number>();
  // Null elements are part of the stored shape; an unreadable one becomes null in its place.
  return eachElement(value, `${statsId} statistics`, (item) => {
    if (item === null) return null;
    if (!isRecord(item)) {
      noteRepair("unreadable list progress replaced by null");
      return null;
    }
    const parsed = listStatsSchema.safeParse(item);
    if (!parsed.success) {
      noteRepair("list progress without a valid theme id replaced by null");
      return null;
    }
    // One record per theme: a lookup finds the first, so later copies are unreachable.
    if (seen.has(parsed.data.id)) {
      noteRepair(`second progress record of theme ${parsed.data.id} replaced by null`);
      return null;
    }
    seen.add(parsed.data.id);
    noteUnknownKeys(item, LIST_STATS_KEYS, "list progress");
    return parsed.data;
  });
}

/** The statistics map with both pair lists; null when the value is no map at all. */
export function readStatistics(value: unknown): Statistics | null {
  if (!isRecord(value)) {
    if (!isAbsent(value)) noteRepair("statistics are not a map");
    return null;
  }
  noteUnknownKeys(value, ["en", "es"], "statistics");
  return { en: readPairStatistics(value.en, "en"), es: readPairStatistics(value.es, "es") };
}

// ---- custom lists -------------------------------------------------------------------

const WORD_KEYS = ["fr", "en", "es"] as const;
const CUSTOM_LIST_KEYS = ["id", "name", "uiLang", "lang", "words", "stats", "dates", "confirmedWords"] as const;

/** A word row keeps its place; a text that is not text is left out (readers show "?"). */
function readWordRow(value: unknown): CustomListWord {
  if (!isRecord(value)) {
    noteRepair("unreadable word row replaced by an empty one");
    return {};
  }
  const row: CustomListWord = {};
  for (const key of WORD_KEYS) {
    const text = value[key];
    if (typeof text === "string") row[key] = text;
    else if (!isAbsent(text)) noteRepair(`word text under ${key} is not text`);
  }
  noteUnknownKeys(value, WORD_KEYS, "word row");
  return row;
}

const wordKey = z.catch(z.optional(z.enum(WORD_KEYS)), fallback("list language key", undefined));

/** An id for a stored list that lost its own (or shares one), unique within the record. */
function freshListId(takenIds: Set<string> | undefined): string {
  for (let n = (takenIds?.size ?? 0) + 1; ; n++) {
    const id = `00000000-0000-4000-8000-${n.toString(16).padStart(12, "0")}`;
    if (!takenIds?.has(id)) return id;
  }
}

/** One user-made list, repaired field by field; undefined when it is not a record at all. */
export function readCustomList(value: unknown, takenIds?: Set<string>): CustomList | undefined {
  if (!isRecord(value)) {
    if (!isAbsent(value)) noteRepair("unreadable custom list dropped");
    return undefined;
  }
  let id = typeof value.id === "string" && value.id !== "" ? value.id : freshListId(takenIds);
  if (id !== value.id) noteRepair("custom list without an id given one");
  if (takenIds?.has(id)) {
    noteRepair("custom list with a repeated id given its own");
    id = freshListId(takenIds);
  }
  takenIds?.add(id);
  const name = typeof value.name === "string" && value.name !== "" ? value.name : "?";
  if (name !== value.name) noteRepair("custom list without a name");
  const uiLang = wordKey.parse(value.uiLang);
  const lang = wordKey.parse(value.lang);
  const words = eachElement(value.words, "custom list words", readWordRow);
  let stats: number[] | null = null;
  if (!isAbsent(value.stats)) {
    stats = readLevels(value.stats);
    // One level per word row: levels past the rows belong to no word.
    if (stats.length > words.length) {
      noteRepair("custom list levels past its words dropped");
      stats = stats.slice(0, words.length);
    }
    while (stats.length < words.length) stats.push(0);
  }
  noteUnknownKeys(value, CUSTOM_LIST_KEYS, "custom list");
  return {
    id,
    name,
    ...(uiLang === undefined ? {} : { uiLang }),
    ...(lang === undefined ? {} : { lang }),
    words,
    dates: readStageDates(value.dates),
    confirmedWords: count("custom list confirmed words").parse(value.confirmedWords),
    stats,
  };
}

function readFolders(value: unknown, statsId: string, takenIds: Set<string>): Folder[] {
  const titles = new Set<string>();
  return eachElement(value, `${statsId} folders`, (item) => {
    if (!isRecord(item)) {
      noteRepair("unreadable folder dropped");
      return undefined;
    }
    // Titles are unique and never empty: a folder that lost its title gets a free one.
    let title = typeof item.title === "string" && item.title !== "" ? item.title : "?";
    for (let n = 2; titles.has(title); n++) title = `${item.title || "?"} (${n})`;
    if (title !== item.title) noteRepair("folder title repaired");
    titles.add(title);
    noteUnknownKeys(item, ["title", "lists"], "folder");
    const lists = eachElement(item.lists, "folder lists", (entry) => readCustomList(entry, takenIds));
    return { title, lists };
  });
}

/** Both pairs' folders; null when the value is no map at all. */
export function readCustomStatistics(value: unknown): CustomStatistics | null {
  if (!isRecord(value)) {
    if (!isAbsent(value)) noteRepair("custom statistics are not a map");
    return null;
  }
  noteUnknownKeys(value, ["en", "es"], "custom statistics");
  const takenIds = new Set<string>();
  const readPair = (entry: unknown, statsId: string) => {
    if (!isRecord(entry)) {
      if (!isAbsent(entry)) noteRepair(`${statsId} custom statistics are not a map`);
      return { folders: [] };
    }
    noteUnknownKeys(entry, ["folders"], "custom statistics pair");
    return { folders: readFolders(entry.folders, statsId, takenIds) };
  };
  return { en: readPair(value.en, "en"), es: readPair(value.es, "es") };
}

// ---- history -------------------------------------------------------------------------

const dayEntrySchema = z.object({
  date: time,
  numberOfSeries: count("series of the day"),
  isDaily: z.catch(z.boolean(), fallback("daily flag", false)),
  numberOfDailyWords: count("daily words of the day"),
  numberOfWords: z.optional(z.nullable(count("words of the day"))),
});

const wordRefSchema = z.object({
  listId: z.int().check(z.gte(1), z.lte(MAX_THEME_ID)),
  wordId: z.int().check(z.gte(0), z.lte(MAX_COUNT)),
});

function readDayEntry(item: unknown): DayEntry | undefined {
  const parsed = dayEntrySchema.safeParse(item);
  if (!parsed.success) {
    noteRepair("unreadable day of the history dropped");
    return undefined;
  }
  const entry: DayEntry = {
    date: parsed.data.date,
    numberOfSeries: parsed.data.numberOfSeries,
    isDaily: parsed.data.isDaily,
    numberOfDailyWords: parsed.data.numberOfDailyWords,
  };
  // Absent until the history repair fills it in: keep it absent rather than invent a count.
  if (parsed.data.numberOfWords !== undefined) entry.numberOfWords = parsed.data.numberOfWords;
  return entry;
}

function readReviewDay(item: unknown): ReviewDay | undefined {
  if (!isRecord(item) || !time.safeParse(item.date).success) {
    noteRepair("unreadable review day dropped");
    return undefined;
  }
  const words = eachElement<WordRef>(item.words, "reviewed words", (ref) => {
    const parsed = wordRefSchema.safeParse(ref);
    if (parsed.success) return { listId: parsed.data.listId, wordId: parsed.data.wordId };
    noteRepair("unreadable reviewed word dropped");
    return undefined;
  });
  return { words, date: item.date as number };
}

/** The history with every counter a whole number of 0 or more; null when the value is no map. */
export function readHistory(value: unknown): History | null {
  if (!isRecord(value)) {
    if (!isAbsent(value)) noteRepair("history is not a map");
    return null;
  }
  return {
    dayStreak: count("day streak").parse(value.dayStreak),
    streakRecord: count("streak record").parse(value.streakRecord),
    numberOfSessions: count("number of sessions").parse(value.numberOfSessions),
    totalTime: count("total time").parse(value.totalTime),
    wordsLearned: count("words learned").parse(value.wordsLearned),
    fullHistory: eachElement(value.fullHistory, "day history", readDayEntry),
    yesterdayWords: eachElement(value.yesterdayWords, "review history", readReviewDay),
  };
}

// ---- whole records --------------------------------------------------------------------

/** Parses JSON text; null (and a log line) when it is not valid JSON. */
export function parseJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    log.error(`stored ${what} is not valid JSON`, String(error));
    return null;
  }
}

/** The fields of a stored user record that a restore takes; absent fields keep the slice's values. */
export type UserPatch = Partial<UserState>;

const USER_KEYS = ["username", "statistics", "custom_statistics", "history", "uiLang", "lang"] as const;

function readUserRecord(record: unknown): UserPatch {
  if (!isRecord(record)) {
    if (!isAbsent(record)) noteRepair("user record is not a map");
    return {};
  }
  noteUnknownKeys(record, USER_KEYS, "user record");
  const patch: UserPatch = {};
  const username = nonEmptyText.safeParse(record.username);
  if (username.success) patch.username = username.data;
  else if (record.username !== null && record.username !== "" && record.username !== undefined) {
    noteRepair("user name is not text");
  }
  const statistics = readStatistics(record.statistics);
  if (statistics) patch.statistics = statistics;
  const customStatistics = readCustomStatistics(record.custom_statistics);
  if (customStatistics) patch.custom_statistics = customStatistics;
  const history = readHistory(record.history);
  if (history) patch.history = history;
  const uiLang = langTag.safeParse(record.uiLang);
  if (uiLang.success) patch.uiLang = uiLang.data as LangTag;
  else if (!isAbsent(record.uiLang) && record.uiLang !== "") noteRepair("interface language unknown");
  const lang = langTag.safeParse(record.lang);
  if (lang.success) patch.lang = lang.data as LangTag;
  else if (!isAbsent(record.lang) && record.lang !== "") noteRepair("target language unknown");
  return patch;
}

export function readUserPatch(text: string): UserPatch {
  const { value, repairs } = withRepairNotes(() => readUserRecord(parseJson(text, "user record")));
  if (repairs.length) log.warn(`stored user record repaired (${repairs.length})`, repairs.slice(0, 5).join("; "));
  return value;
}

const optionWhole = z.pipe(z.number(), z.transform(Math.trunc));
const OPTION_KEYS = [
  "firstLanguage",
  "difficulty",
  "dailyNotification",
  "tradNotification",
  "tradNotificationTimeStart",
  "tradNotificationTimeEnd",
  "activeSound",
] as const;

function readOptionRecord(record: unknown): Partial<OptionState> {
  if (!isRecord(record)) {
    if (!isAbsent(record)) noteRepair("option record is not a map");
    return {};
  }
  noteUnknownKeys(record, OPTION_KEYS, "option record");
  const patch: Partial<OptionState> = {};
  // Each setting is taken when readable; an unreadable one keeps the slice's value.
  const take = <T>(key: (typeof OPTION_KEYS)[number], schema: z.ZodMiniType<T>): T | undefined => {
    const value = record[key];
    const parsed = schema.safeParse(value);
    if (parsed.success) return parsed.data;
    if (!isAbsent(value) && value !== "") noteRepair(`setting ${key} unreadable`);
    return undefined;
  };
  const activeSound = take("activeSound", z.boolean());
  if (activeSound !== undefined) patch.activeSound = activeSound;
  const firstLanguage = take("firstLanguage", optionWhole);
  if (firstLanguage !== undefined) patch.firstLanguage = firstLanguage;
  const difficulty = take("difficulty", z.pipe(optionWhole, z.union([z.literal(0), z.literal(1)])));
  if (difficulty !== undefined) patch.difficulty = difficulty;
  const daily = take("dailyNotification", z.pipe(optionWhole, z.union([z.literal(0), z.literal(1), z.literal(2)])));
  if (daily !== undefined) patch.dailyNotification = daily;
  const trad = take("tradNotification", z.pipe(optionWhole, z.number().check(z.gte(0), z.lte(20))));
  if (trad !== undefined) patch.tradNotification = trad;
  const start = take("tradNotificationTimeStart", nonEmptyText);
  if (start !== undefined) patch.tradNotificationTimeStart = start;
  const end = take("tradNotificationTimeEnd", nonEmptyText);
  if (end !== undefined) patch.tradNotificationTimeEnd = end;
  return patch;
}

export function readOptionPatch(text: string): Partial<OptionState> {
  return withRepairNotes(() => readOptionRecord(parseJson(text, "option record"))).value;
}

export type StoredRecordKind = "user record" | "option record";

/**
 * Whether restoring a stored text keeps everything in it: "intact", "repaired" (a
 * restore would drop or change values that are there) or "unreadable" (not JSON).
 */
export function inspectStoredRecord(text: string, kind: StoredRecordKind): "intact" | "repaired" | "unreadable" {
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return "unreadable";
  }
  const read = kind === "user record" ? readUserRecord : readOptionRecord;
  return withRepairNotes(() => read(record)).repairs.length ? "repaired" : "intact";
}

/** Whether a stored text can be read at all; used to back up unreadable records. */
export function isReadableJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

// ---- the cloud's profiles replies ---------------------------------------------------------

const nullableText = z.nullable(z.string());
const usernameReply = z.object({ username: nullableText });
const fullNameReply = z.object({ full_name: nullableText });

/** A reply holding `username` (text or null); null when the reply says something else. */
export function readUsernameReply(value: unknown): { username: string | null } | null {
  const parsed = usernameReply.safeParse(value);
  return parsed.success ? { username: parsed.data.username } : null;
}

export function readFullNameReply(value: unknown): { full_name: string | null } | null {
  const parsed = fullNameReply.safeParse(value);
  return parsed.success ? { full_name: parsed.data.full_name } : null;
}

const introSchema = z.object({
  firstUsername: z.catch(nullableText, null),
  firstLangs: z.catch(z.nullable(z.object({ uiLang: langTag, lang: langTag })), null),
  langLevel: z.catch(z.nullable(z.int().check(z.gte(0), z.lte(4))), null),
  langReason: z.catch(nullableText, null),
  numberOfWords: z.catch(z.nullable(z.union([z.literal(5), z.literal(10), z.literal(15)])), null),
});

/** The onboarding answers as the cloud sends them back; null when they are no map. */
export function readIntroInfos(value: unknown): IntroState | null {
  const parsed = introSchema.safeParse(value);
  if (!parsed.success) return null;
  const { firstUsername, firstLangs, langLevel, langReason, numberOfWords } = parsed.data;
  return {
    firstUsername,
    firstLangs: firstLangs ? { uiLang: firstLangs.uiLang, lang: firstLangs.lang } : null,
    langLevel,
    langReason,
    numberOfWords,
  };
}
