import { enUS } from "@/texts/en-US";
import { esES } from "@/texts/es-ES";
import { frFR } from "@/texts/fr-FR";
import type { Texts } from "@/texts/texts";

/** The trees the engine starts with, and where the others come from when their language is first shown. */
export type TextTreesModule = {
  startTrees: Record<string, Texts>;
  /** null: every tree is among the start's. */
  laterTree: ((lang: string) => Promise<Texts> | null) | null;
};

/** On a phone the trees are in the app's one bundle: all three are there from the start. */
export const startTrees: TextTreesModule["startTrees"] = { "en-US": enUS, "fr-FR": frFR, "es-ES": esES };

export const laterTree: TextTreesModule["laterTree"] = null;
