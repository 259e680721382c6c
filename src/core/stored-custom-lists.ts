import * as z from "zod/mini";

import type { CustomList, CustomListWord, CustomStatistics, Folder } from "@/core/records";
import { count, eachElement, fallback, isAbsent, isRecord, noteRepair, noteUnknownKeys, readLevels, readStageDates } from "@/core/record-repairs";

/*
 * The learner's own lists, as the device stores them: a folder or list that is no
 * record is dropped, a word row keeps its place, a list's levels are one per row.
 */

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
