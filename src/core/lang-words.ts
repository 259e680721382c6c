import { catalogueLoaders } from "@/core/catalogues/catalogue-loaders";
import { findLangPair, type LangPair } from "@/core/lang-registry";
import { log } from "@/core/log";
import type { LangTag, StatsId } from "@/core/records";
import type { Theme } from "@/core/theme";

/**
 * Each catalogue is about 330 KB of minified code: a learner uses one pair, so each is fetched
 * and read only when its pair is first needed (`catalogue-loaders`: a chunk on the web, a file on the phones).
 */
export type CatalogueLoaders = Record<StatsId, () => Promise<readonly Theme[]>>;

const PAIRS: { langs: [LangTag, LangTag]; statsId: StatsId }[] = [
  { langs: ["en-US", "fr-FR"], statsId: "en" },
  { langs: ["es-ES", "fr-FR"], statsId: "es" },
];

export type LangWordsRegistry = {
  /** The two pairs, in this order; read only. A pair's `file` can be read once its catalogue is loaded. */
  pairs: readonly LangPair[];
  isLoaded(pair: LangPair): boolean;
  /** Loads the pair's catalogue once: later calls share that load; after a failure the next call tries again. */
  load(pair: LangPair): Promise<LangPair>;
  /** Catalogues already at hand (the unit tests' set-up), each taken on its first read instead of loaded. */
  provide(sources: Partial<Record<StatsId, () => readonly Theme[]>>): void;
};

export function createLangWords(loaders: CatalogueLoaders): LangWordsRegistry {
  const files: Partial<Record<StatsId, Theme[]>> = {};
  const pending: Partial<Record<StatsId, Promise<LangPair>>> = {};
  const provided: Partial<Record<StatsId, () => readonly Theme[]>> = {};
  const fileOf = (statsId: StatsId): Theme[] | undefined => (files[statsId] ??= provided[statsId]?.() as Theme[] | undefined);
  const pairs: LangPair[] = PAIRS.map(({ langs, statsId }) => ({
    langs,
    statsId,
    get file(): Theme[] {
      const file = fileOf(statsId);
      // A screen that reads a pair before its load step would draw or save against no words.
      if (!file) throw new Error(`catalogue "${statsId}" read before it was loaded (LangWords)`);
      return file;
    },
  }));
  const pairOf = (pair: LangPair) => pairs.find((candidate) => candidate.statsId === pair.statsId) ?? pair;
  return {
    pairs,
    isLoaded: (pair) => files[pair.statsId] !== undefined || provided[pair.statsId] !== undefined,
    load(pair) {
      const { statsId } = pair;
      if (fileOf(statsId)) return Promise.resolve(pairOf(pair));
      pending[statsId] ??= loaders[statsId]().then(
        (file) => {
          files[statsId] = file as Theme[];
          return pairOf(pair);
        },
        (error: unknown) => {
          delete pending[statsId];
          throw error;
        },
      );
      return pending[statsId];
    },
    provide(sources) {
      Object.assign(provided, sources);
    },
  };
}

export const langWords = createLangWords(catalogueLoaders);

export const LangWords: readonly LangPair[] = langWords.pairs;

/** The pair serving a learner of `lang` with the interface in `uiLang`; throws "Any lang has been found." when none does. */
export function getCurrentLangWords(lang: string, uiLang: string): LangPair {
  return findLangPair(LangWords, lang, uiLang);
}

/** Loads the catalogue of the pair `getCurrentLangWords` gives, so that screens can then read it at once. */
export function loadCurrentLangWords(lang: string, uiLang: string): Promise<LangPair> {
  return langWords.load(getCurrentLangWords(lang, uiLang));
}

/**
 * Loads the learner's pair ahead of the screens that read it; settles once it is there or has
 * failed (the screens then try again themselves), and at once when no pair serves these languages.
 */
export async function preloadCurrentLangWords(lang: string, uiLang: string): Promise<void> {
  let pair: LangPair;
  try {
    pair = getCurrentLangWords(lang, uiLang);
  } catch {
    return;
  }
  await langWords.load(pair).catch((error: unknown) => log.warn("a catalogue could not be loaded", String(error)));
}
