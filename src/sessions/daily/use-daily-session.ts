import { useRouter } from "expo-router";
import { useCallback, useRef, useState } from "react";

import type { LangPair } from "@/core/lang-registry";
import { useAppDispatch } from "@/core/store/store";
import type { PagerHandle } from "@/kit/pager";
import type { UpdateNewPageHeader } from "@/sessions/page-header";
import { pushSessionEnd } from "@/sessions/session-end";
import type { Translate } from "@/texts/texts";

/** Progress value of a finished session. */
export const FULL_PROGRESS = 100;

export type DailyHeader = {
  display: boolean;
  title: string | null;
  desc: string | null;
  objective: number | null;
  numberOfWords: number | null;
};

export const HIDDEN_HEADER: DailyHeader = { display: false, title: null, desc: null, objective: null, numberOfWords: null };

export type DailySessionOptions = {
  /** Pages of the pager: valid targets of `changePage` are 0 to pageCount − 1. */
  pageCount: number;
  /** Words of the session, the count `updateHeaderGame` shows when given none. */
  sessionLength: number;
  /** Read when the screen is created. */
  initialHeader: DailyHeader | (() => DailyHeader);
  t: Translate;
};

/**
 * The state both daily sessions share: the header and its setters, the progress, the pager and its
 * page, the writing pages' focus flag, the end sheet and the closing step.
 */
export function useDailySession({ pageCount, sessionLength, initialHeader, t }: DailySessionOptions) {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const pagerRef = useRef<PagerHandle>(null);
  const [header, setHeader] = useState<DailyHeader>(initialHeader);
  const [progress, setProgress] = useState(0);
  const [selectedPanel, setSelectedPanel] = useState(0);
  const [firstWriteFocus, setFirstWriteFocus] = useState(true);
  const [endSheetOpen, setEndSheetOpen] = useState(false);
  // Backdrop, close icon, button and system back can all ask to close: the session is left once.
  const quitting = useRef(false);

  // eslint-disable-next-line max-params -- every game page calls the header setter positionally
  const updateNewPageHeader = useCallback<UpdateNewPageHeader>((display, title, desc, objective, numberOfWords) => {
    setHeader((current) => ({
      display: display ?? current.display,
      title: title ?? current.title,
      desc: desc ?? current.desc,
      objective: objective ?? current.objective,
      numberOfWords: numberOfWords ?? current.numberOfWords,
    }));
  }, []);

  const updateHeaderGame = useCallback(
    (title: string, count?: number) => {
      const shown = count ?? sessionLength;
      setHeader({
        display: true,
        title,
        desc: t("components.games.preSelect.header.desc", { count: shown, s: shown > 1 ? "s" : "" }),
        objective: 0,
        numberOfWords: shown,
      });
    },
    [sessionLength, t],
  );

  const setGameProgress = useCallback((step: number) => setProgress((current) => current + step), []);

  const changePage = useCallback(
    (n: number) => {
      requestAnimationFrame(() => {
        if (!Number.isInteger(n) || n < 0 || n >= pageCount) return;
        setSelectedPanel(n);
        if (n === 1) setFirstWriteFocus(true);
        if (n === 5) setFirstWriteFocus(false);
        pagerRef.current?.setPage(n);
      });
    },
    [pageCount],
  );

  /** The last page's end: full bar, header out of sight. */
  const completeProgress = useCallback(() => {
    setProgress(FULL_PROGRESS);
    setHeader((current) => ({ ...current, display: false }));
  }, []);

  const openEndSheet = useCallback(() => setEndSheetOpen(true), []);

  const quitGame = useCallback(() => {
    if (quitting.current) return;
    quitting.current = true;
    setEndSheetOpen(false);
    if (dispatch(pushSessionEnd())) {
      router.navigate({ pathname: "/signed/flame", params: { from: "daily" } });
    } else {
      router.dismissTo("/signed/learn");
    }
  }, [dispatch, router]);

  return {
    header,
    progress,
    selectedPanel,
    firstWriteFocus,
    endSheetOpen,
    pagerRef,
    updateNewPageHeader,
    updateHeaderGame,
    setGameProgress,
    changePage,
    completeProgress,
    openEndSheet,
    quitGame,
  };
}

export type DailySession = ReturnType<typeof useDailySession>;

/**
 * A value made when the screen is created and made again only when the language pair changes
 * (the pair's records are stable objects of the registry).
 */
export function usePerPair<T>(pair: LangPair | null, make: () => T): T {
  const [held, setHeld] = useState(() => ({ pair, value: make() }));
  if (held.pair === pair) return held.value;
  const next = { pair, value: make() };
  setHeld(next);
  return next.value;
}
