import { enUS } from "@/texts/en-US";
import type { TextTreesModule } from "@/texts/text-trees";
import type { Texts } from "@/texts/texts";

// Over the network only the fallback tree comes with the start scripts; each other tree is a
// chunk of its own, fetched when its language is first shown.
const LATER_TREES: Record<string, () => Promise<Texts>> = {
  "fr-FR": () => import("@/texts/fr-FR").then((module) => module.frFR),
  "es-ES": () => import("@/texts/es-ES").then((module) => module.esES),
};

export const startTrees = { "en-US": enUS } satisfies TextTreesModule["startTrees"];

// A fetch that failed offline can work once the network is back.
export const retriedLater = true satisfies TextTreesModule["retriedLater"];

export const laterTree = ((lang) => LATER_TREES[lang]?.() ?? null) satisfies TextTreesModule["laterTree"];
