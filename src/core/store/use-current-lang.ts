import { use, useDeferredValue, useEffect, useMemo } from "react";

import { resolveCurrentLang, type CurrentLang, type LangPair } from "@/core/lang-registry";
import { langWords, type LangWordsRegistry } from "@/core/lang-words";
import { log } from "@/core/log";
import type { LangTag } from "@/core/records";
import { useAppSelector } from "@/core/store/store";

type Langs = { uiLang: LangTag; lang: LangTag | null };

function resolve(registry: LangWordsRegistry, { uiLang, lang }: Langs): CurrentLang {
  return resolveCurrentLang(registry.pairs, uiLang, lang);
}

/**
 * The current pair, word keys and flags of the learner, recomputed when the languages change.
 * The pair's catalogue is loaded when first needed: a screen that reads it is drawn inside the
 * kit's `WhenWordsLoaded`, which waits for it (suspended here, offline it drew nothing), and a
 * switch to a pair still loading keeps the previous pair on screen until the new one has
 * arrived, so no screen ever reads a catalogue that is not there.
 */
export function useCurrentLangIn(registry: LangWordsRegistry): CurrentLang {
  const uiLang = useAppSelector((state) => state.user.uiLang);
  const lang = useAppSelector((state) => state.user.lang);
  const langs = useMemo(() => ({ uiLang, lang }), [uiLang, lang]);
  const shown = useDeferredValue(langs);
  const latest = useMemo(() => resolve(registry, langs), [registry, langs]);
  const ready = latest.currentLang === null || registry.isLoaded(latest.currentLang);
  const previous = useMemo(() => resolve(registry, shown), [registry, shown]);
  const current = ready ? latest : previous;
  if (current.currentLang !== null && !registry.isLoaded(current.currentLang)) use(registry.load(current.currentLang));
  return current;
}

export function useCurrentLang(): CurrentLang {
  return useCurrentLangIn(langWords);
}

function startLoading(registry: LangWordsRegistry, pair: LangPair): void {
  registry.load(pair).catch((error: unknown) => log.warn("a catalogue could not be loaded", String(error)));
}

/**
 * The current pair, word keys and flags without waiting for the pair's words, for a screen drawn
 * from the theme index while they load (the learn tab). It starts their load; what then reads
 * `file` (a tap, a background task) awaits `loadCurrentLangWords` first.
 */
export function useCurrentPairIn(registry: LangWordsRegistry): CurrentLang {
  const uiLang = useAppSelector((state) => state.user.uiLang);
  const lang = useAppSelector((state) => state.user.lang);
  const current = useMemo(() => resolve(registry, { uiLang, lang }), [registry, uiLang, lang]);
  const pair = current.currentLang;
  useEffect(() => {
    if (pair && !registry.isLoaded(pair)) startLoading(registry, pair);
  }, [registry, pair]);
  return current;
}

export function useCurrentPair(): CurrentLang {
  return useCurrentPairIn(langWords);
}
