import type { CustomList, CustomListWord, CustomStatistics, Folder } from "@/core/records";
import { eachElement, fallback, isAbsent, isNonEmptyText, isRecord, noteRepair, noteUnknownKeys, readCount, readLevels, readStageDates } from "@/core/record-repairs";

/*
 * The learner's own lists, as the device stores them: a folder or list that is no
 * record is dropped, a word row keeps its place, a list's levels are one per row.
 */

const WORD_KEYS = ["fr", "en", "es"] as const;
const CUSTOM_LIST_KEYS = ["id", "name", "uiLang", "lang", "words", "stats", "dates", "confirmedWords"] as const;

/*
 * A custom list's word rows, from the device or from another learner's shared list: only the
 * three word keys are taken (any other field, `__proto__` included, is dropped) and an absent
 * text is left out of the row. The device's rows are repaired in place; a shared list's rows are
 * checked strictly (`shared-list-schema`), as the cloud checked them when the list was published.
 */
export function wordRowOf(texts: Partial<Record<(typeof WORD_KEYS)[number], string | undefined>>): CustomListWord {
  const row: CustomListWord = {};
  for (const key of WORD_KEYS) {
    const text = texts[key];
    if (text !== undefined) row[key] = text;
  }
  return row;
}

// A text that is not text is left out of its row (readers show "?").
const readWordText = (value: unknown) => (value === undefined || typeof value === "string" ? value : fallback("word text that is not text", value, undefined));

/** A stored word row keeps its place; an unreadable one reads as an empty row. */
function readWordRow(value: unknown): CustomListWord {
  if (!isRecord(value)) {
    noteRepair("unreadable word row replaced by an empty one");
    return {};
  }
  const row = wordRowOf({ fr: readWordText(value.fr), en: readWordText(value.en), es: readWordText(value.es) });
  noteUnknownKeys(value, WORD_KEYS, "word row");
  return row;
}

const readWordKey = (value: unknown) =>
  value === undefined || (WORD_KEYS as readonly unknown[]).includes(value) ? (value as (typeof WORD_KEYS)[number] | undefined) : fallback("list language key", value, undefined);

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
  const parsed = {
    // An empty id is given a fresh one below, where the other lists' ids are known.
    id: isNonEmptyText(value.id) ? value.id : fallback("custom list without an id", value.id, ""),
    name: isNonEmptyText(value.name) ? value.name : fallback("custom list without a name", value.name, "?"),
    uiLang: readWordKey(value.uiLang),
    lang: readWordKey(value.lang),
    words: eachElement(value.words, "custom list words", readWordRow),
    dates: readStageDates(value.dates),
    confirmedWords: readCount("custom list confirmed words", value.confirmedWords),
    stats: isAbsent(value.stats) ? null : readLevels(value.stats),
  };
  noteUnknownKeys(value, CUSTOM_LIST_KEYS, "custom list");
  const { name, uiLang, lang, words, dates, confirmedWords } = parsed;
  // What no single field can say: ids unique in the record, one level per word row.
  let id = parsed.id;
  if (id === "" || takenIds?.has(id)) {
    if (id !== "") noteRepair("custom list with a repeated id given its own");
    id = freshListId(takenIds);
  }
  takenIds?.add(id);
  let stats = parsed.stats;
  if (stats && stats.length > words.length) {
    noteRepair("custom list levels past its words dropped");
    stats = stats.slice(0, words.length);
  }
  while (stats && stats.length < words.length) stats.push(0);
  return {
    id,
    name,
    ...(uiLang === undefined ? {} : { uiLang }),
    ...(lang === undefined ? {} : { lang }),
    words,
    dates,
    confirmedWords,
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
    const base = isNonEmptyText(item.title) ? item.title : fallback("folder without a title", item.title, "?");
    noteUnknownKeys(item, ["title", "lists"], "folder");
    // Titles are unique: a repeated one (or one made up above) gets a number.
    let title = base;
    for (let n = 2; titles.has(title); n++) title = `${base} (${n})`;
    if (title !== base) noteRepair("repeated folder title numbered");
    titles.add(title);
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
