import * as z from "zod/mini";

import { log } from "@/core/log";
import type { CustomList, CustomListWord } from "@/core/records";
import { readCustomList, wordRowOf } from "@/core/stored-custom-lists";
import { MAX_LIST_NAME_LENGTH, MAX_LIST_WORDS, MAX_WORD_TEXT_LENGTH, MIN_LIST_WORDS } from "@/customlists/list-bounds";

/*
 * The guards on the rows of the cloud table `custom_lists`, read once as they arrive. Another
 * learner's shared list is checked strictly: the cloud checks the same bounds when a list is
 * published, and a row that still fails them (an old row, a foreign server) reads as not found
 * and is never stored. The owner's own row carries the owner's own list, read as the device's.
 */

/** A shared word row: a text that is no text or is longer than `maxTextLength` fails it; read into a row as the device's are. */
function strictWordRow(maxTextLength: number) {
  const text = z.optional(z.string().check(z.maxLength(maxTextLength)));
  return z.pipe(z.object({ fr: text, en: text, es: text }), z.transform(wordRowOf));
}

const wordKey = z.catch(z.optional(z.enum(["fr", "en", "es"])), undefined);

const sharedListSchema = z.object({
  name: z.string().check(z.minLength(1), z.maxLength(MAX_LIST_NAME_LENGTH)),
  uiLang: wordKey,
  lang: wordKey,
  words: z.array(strictWordRow(MAX_WORD_TEXT_LENGTH)).check(z.minLength(MIN_LIST_WORDS), z.maxLength(MAX_LIST_WORDS)),
});

const updatedAt = z.string().check(z.maxLength(64));
const versionNumber = z.int().check(z.gte(1));
const downloadCount = z.pipe(
  z.optional(z.nullable(z.int().check(z.gte(0)))),
  z.transform((count) => count ?? 0),
);

const foundRowSchema = z.object({
  slug: z.optional(z.string()),
  updated_at: updatedAt,
  version: versionNumber,
  list: sharedListSchema,
  number_of_downloads: downloadCount,
});

const ownerRowSchema = z.object({
  user_id: z.string(),
  local_id: z.string(),
  updated_at: updatedAt,
  slug: z.string(),
  version: versionNumber,
  list: z.unknown(),
  number_of_downloads: downloadCount,
});

/** A shared list as its owner reads it back. */
export type SharedCustomListRow = {
  user_id: string;
  local_id: string;
  updated_at: string;
  slug: string;
  version: number;
  list: CustomList;
  number_of_downloads: number;
};

/** The owner's row of one of its lists, read through its guard; undefined when it fails. */
export function readOwnerRow(value: unknown): SharedCustomListRow | undefined {
  const parsed = z.safeParse(ownerRowSchema, value);
  const list = parsed.success ? readCustomList(parsed.data.list) : undefined;
  if (!parsed.success || !list) {
    log.warn("the owner's shared list row failed its checks");
    return undefined;
  }
  const { user_id, local_id, updated_at, slug, version, number_of_downloads } = parsed.data;
  return { user_id, local_id, updated_at, slug, version, list, number_of_downloads };
}

/** A shared list as the import shows it: never its owner, the owner's list id or progress. */
export type FoundSharedList = {
  updated_at: string;
  version: number;
  number_of_downloads: number;
  list: { name: string; uiLang?: string; lang?: string; words: CustomListWord[] };
};

/** The first row of a search answer, read through the guard; undefined when there is none or it fails. */
export function readFoundSharedList(answer: unknown): FoundSharedList | undefined {
  const first: unknown = Array.isArray(answer) ? answer[0] : answer;
  if (first === undefined || first === null) return undefined;
  const parsed = z.safeParse(foundRowSchema, first);
  if (!parsed.success) {
    log.warn("a shared list failed its checks and reads as not found");
    return undefined;
  }
  const { updated_at, version, number_of_downloads, list } = parsed.data;
  return {
    updated_at,
    version,
    number_of_downloads,
    list: {
      name: list.name,
      ...(list.uiLang ? { uiLang: list.uiLang } : {}),
      ...(list.lang ? { lang: list.lang } : {}),
      words: list.words,
    },
  };
}
