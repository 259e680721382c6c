import { useCallback, useRef, useState } from "react";

import type { LangPair } from "@/core/lang-registry";
import { langWords } from "@/core/lang-words";
import { log } from "@/core/log";

/** What the tapped control shows while its screen waits for the pair's words, or after their load failed. */
export type WordsWaitShown<K> = { key: K; state: "waiting" | "failed" } | null;

export type WordsWait<K> = {
  shown: WordsWaitShown<K>;
  /**
   * Runs `open` at once when the pair's words are there. Otherwise `key` shows it waits, and once
   * the words arrive the last tap's `open` runs, once: taps during the wait never queue several
   * navigations. A failed load shows on `key`, and the next tap loads again.
   */
  open: (key: K, open: () => void) => void;
};

/** The wait of the learn tab's taps (themes, daily tasks) for the pair's words, which the tab is drawn without. */
export function useWordsWait<K>(pair: LangPair | null): WordsWait<K> {
  const [shown, setShown] = useState<WordsWaitShown<K>>(null);
  // The open of the latest tap while the words load; null when nothing waits.
  const pending = useRef<(() => void) | null>(null);

  const open = useCallback(
    (key: K, next: () => void) => {
      if (!pair || langWords.isLoaded(pair)) {
        setShown(null);
        next();
        return;
      }
      const loading = pending.current !== null;
      pending.current = next;
      setShown({ key, state: "waiting" });
      if (loading) return;
      langWords.load(pair).then(
        () => {
          const go = pending.current;
          pending.current = null;
          setShown(null);
          go?.();
        },
        (error: unknown) => {
          pending.current = null;
          log.warn("the pair's words could not be loaded", String(error));
          setShown((last) => last && { key: last.key, state: "failed" });
        },
      );
    },
    [pair],
  );

  return { shown, open };
}
