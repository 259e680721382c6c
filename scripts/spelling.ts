import fs from "fs";
import path from "path";

import nspell from "nspell";

import type { FrEnTheme, FrEsTheme } from "@/core/theme";

/**
 * Spell-check of the word lists, word by word, with the hunspell
 * dictionaries of the dev dependencies. Node only: the tests and the
 * checker script use it, the app never imports it.
 */

export type SpellChecker = { correct(word: string): boolean };
export type Side = "fr" | "en" | "es";
/** One or more checkers per side; a word passes when any of them accepts it (en-US or en-GB). */
export type Dictionaries = Partial<Record<Side, SpellChecker[]>>;
export type AllowEntry = { word: string; reason: string };

const PACKAGES: Record<Side, string[]> = {
  fr: ["dictionary-fr"],
  en: ["dictionary-en", "dictionary-en-gb"],
  es: ["dictionary-es"],
};

/** The package folder: the dictionary packages are ESM-only, so read their files rather than import them. */
function packageDir(pkg: string): string {
  try {
    return path.dirname(require.resolve(pkg));
  } catch {
    return path.join(process.cwd(), "node_modules", pkg);
  }
}

function loadPackage(pkg: string): SpellChecker {
  const dir = packageDir(pkg);
  return nspell(fs.readFileSync(path.join(dir, "index.aff")), fs.readFileSync(path.join(dir, "index.dic")));
}

const loaded = new Map<string, SpellChecker>();

/** Loads (once per process) the dictionaries of the given sides; French takes a few seconds. */
export function loadDictionaries(sides: Side[]): Dictionaries {
  const dictionaries: Dictionaries = {};
  for (const side of sides) {
    dictionaries[side] = PACKAGES[side].map((pkg) => {
      const cached = loaded.get(pkg) ?? loadPackage(pkg);
      loaded.set(pkg, cached);
      return cached;
    });
  }
  return dictionaries;
}

/** French elided forms that stand before an apostrophe. */
const ELISIONS = new Set(["l", "d", "j", "m", "n", "s", "t", "c", "qu", "jusqu", "lorsqu", "puisqu", "quoiqu", "presqu"]);

function accepted(word: string, checkers: SpellChecker[]): boolean {
  if (/^[0-9]+$/.test(word)) return true;
  // The lists write names of languages and places in lower case on purpose.
  const capitalised = word.charAt(0).toUpperCase() + word.slice(1);
  return checkers.some(
    (c) => c.correct(word) || c.correct(word.toLowerCase()) || (capitalised !== word && c.correct(capitalised)),
  );
}

/**
 * The words of a text that no dictionary of its side accepts. A blank-separated
 * token is first tried whole (so "aujourd'hui" or "arc-en-ciel" pass as
 * dictionary entries), then split on hyphens and French elision apostrophes.
 */
export function misspelledWords(text: string, side: Side, dictionaries: Dictionaries): string[] {
  const checkers = dictionaries[side];
  if (!checkers || checkers.length === 0) return [];
  const bad: string[] = [];
  for (const token of text.split(/[ ,]+/).filter(Boolean)) {
    if (accepted(token, checkers)) continue;
    for (const part of token.split("-").filter(Boolean)) {
      if (accepted(part, checkers)) continue;
      const pieces = part.split("'");
      if (side === "fr" && pieces.length > 1) {
        const last = pieces[pieces.length - 1];
        const elided = pieces.slice(0, -1).every((p) => ELISIONS.has(p.toLowerCase()));
        if (!elided) bad.push(part);
        else if (last !== "" && !accepted(last, checkers)) bad.push(last);
        continue;
      }
      bad.push(part);
    }
  }
  return [...new Set(bad)];
}

/** Allow-list lookup: exact word, or its lower-case form. */
export function allowSet(entries: AllowEntry[]): Set<string> {
  return new Set(entries.flatMap((e) => [e.word, e.word.toLowerCase()]));
}

/** Spelling problems of one theme, one per text that holds an unknown word. */
export function spellingProblems(
  theme: FrEnTheme | FrEsTheme,
  sides: Side[],
  dictionaries: Dictionaries,
  allowed: Set<string>,
): string[] {
  const problems: string[] = [];
  theme.words.forEach((word, i) => {
    for (const side of sides) {
      const text = (word as Record<string, unknown>)[side];
      if (typeof text !== "string") continue;
      const unknown = misspelledWords(text, side, dictionaries).filter((w) => !allowed.has(w) && !allowed.has(w.toLowerCase()));
      if (unknown.length > 0) {
        problems.push(
          `theme ${theme.index} #${i + 1} ${side} ${JSON.stringify(text)}: not in the ${side} dictionary: ${unknown.join(", ")}`,
        );
      }
    }
  });
  return problems;
}
