import * as z from "zod/mini";

import { log } from "@/core/log";
import type { CustomListWord } from "@/core/records";
import { MAX_LIST_NAME_LENGTH, MAX_LIST_WORDS, MAX_WORD_TEXT_LENGTH, MIN_LIST_WORDS } from "@/customlists/list-bounds";

/*
 * The guard on another learner's shared list, read once as it arrives. The cloud checks
 * the same bounds when a list is published; a row that still fails them (an old row, a
 * foreign server) reads as not found and is never stored.
 */

const wordText = z.optional(z.string().check(z.maxLength(MAX_WORD_TEXT_LENGTH)));

// Only the three word keys are taken: any other field of a row (`__proto__` included) is dropped.
const wordSchema = z.object({ fr: wordText, en: wordText, es: wordText });

const wordKey = z.catch(z.optional(z.enum(["fr", "en", "es"])), undefined);

const sharedListSchema = z.object({
  name: z.string().check(z.minLength(1), z.maxLength(MAX_LIST_NAME_LENGTH)),
  uiLang: wordKey,
  lang: wordKey,
  words: z.array(wordSchema).check(z.minLength(MIN_LIST_WORDS), z.maxLength(MAX_LIST_WORDS)),
});

const foundRowSchema = z.object({
  slug: z.optional(z.string()),
  updated_at: z.string().check(z.maxLength(64)),
  version: z.int().check(z.gte(1)),
  list: sharedListSchema,
  number_of_downloads: z.pipe(
    z.optional(z.nullable(z.int().check(z.gte(0)))),
    z.transform((count) => count ?? 0),
  ),
});

/** A shared list as the import shows it: never its owner, the owner's list id or progress. */
export type FoundSharedList = {
  updated_at: string;
  version: number;
  number_of_downloads: number;
  list: { name: string; uiLang?: string; lang?: string; words: CustomListWord[] };
};

function withoutUndefined(word: Record<string, string | undefined>): CustomListWord {
  const row: CustomListWord = {};
  for (const key of ["fr", "en", "es"] as const) {
    const text = word[key];
    if (text !== undefined) row[key] = text;
  }
  return row;
}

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
      words: list.words.map(withoutUndefined),
    },
  };
}
