import { readBundledJson } from "@/core/device/bundled-json";
import { log } from "@/core/log";
import esESFile from "@/texts/assets/es-ES.texts";
import frFRFile from "@/texts/assets/fr-FR.texts";
import { enUS } from "@/texts/en-US";
import type { Texts } from "@/texts/texts";

/** The trees the engine starts with, and where the others come from when their language is first shown. */
export type TextTreesModule = {
  startTrees: Record<string, Texts>;
  /** null: every tree is among the start's. */
  laterTree: ((lang: string) => Promise<Texts> | null) | null;
  /** Whether a tree that failed to arrive is fetched again after a pause: a network fetch may work later, a file read won't. */
  retriedLater: boolean;
};

// The phones carry one bundle: only the fallback tree is code in it. The other two ship as JSON
// files beside it (`src/texts/assets`, written by `scripts/data-assets.ts`), read when their
// language is first shown; the web fetches the same two as chunks (`text-trees.web`).
const LATER_TREE_FILES = new Map<string, number>([
  ["fr-FR", frFRFile],
  ["es-ES", esESFile],
]);

/** A tree read from its file; a file that can't be read is reported, and the engine shows the fallback's texts. */
async function readTree(asset: number): Promise<Texts> {
  try {
    const { uri, value } = await readBundledJson(asset);
    if (value === null || typeof value !== "object" || Array.isArray(value)) throw new Error(`the texts in ${uri} are no text tree`);
    return value as Texts;
  } catch (error) {
    log.error("texts file unreadable", String(error));
    throw error;
  }
}

export const startTrees: TextTreesModule["startTrees"] = { "en-US": enUS };

export const retriedLater: TextTreesModule["retriedLater"] = false;

export const laterTree: TextTreesModule["laterTree"] = (lang) => {
  const file = LATER_TREE_FILES.get(lang);
  return file === undefined ? null : readTree(file);
};
