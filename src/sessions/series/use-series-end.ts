import { useRouter } from "expo-router";
import { useCallback, useRef, useState } from "react";
import type { RefObject } from "react";
import { useStore } from "react-redux";

import { now } from "@/core/clock";
import { getElapsedTime } from "@/core/history";
import type { LangPair } from "@/core/lang-registry";
import type { WordLevel } from "@/core/records";
import { seriesResults } from "@/core/series-progress";
import { useAppDispatch, type RootState } from "@/core/store/store";
import { saveinLocalStorage, updateCustomStatistics, updateHistory } from "@/core/store/user-slice";
import { isDayFirstSeries, pushSessionResults, storeThemeWrite } from "@/sessions/session-end";

export type SeriesEndOptions = {
  /** The onboarding's first game: its close goes to the first streak screen and saves nothing. */
  isMinimal: boolean;
  pair: LangPair;
  /** The custom list the session plays, settled when it opened; null for a theme. */
  customListId: string | null;
  /** The session's levels, changed by level rises and known marks. */
  levelsRef: RefObject<WordLevel[]>;
  /** The list positions of the session, null until they are chosen. */
  idsRef: RefObject<number[] | null>;
  /** When the session started (ms). */
  startedAt: number;
  /** Set once the end sheet opens: level rises are refused from then on. */
  endOpenRef: RefObject<boolean>;
};

/**
 * How a series ends: the submit writes the results into the store (once), the end sheet opens, and its
 * close saves on the device, pushes to the cloud and leaves (once). A pre-selection that keeps no word
 * leaves at once with the known marks.
 */
export function useSeriesEnd({ isMinimal, pair, customListId, levelsRef, idsRef, startedAt, endOpenRef }: SeriesEndOptions) {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The close starts the clock again.
  const startTime = useRef(startedAt);
  const submitted = useRef(false);
  const closed = useRef(false);
  const [openEndModal, setOpenEndModal] = useState(false);
  const [refreshGame, setRefreshGame] = useState(false);

  /** Writes the session's levels into the store; the history only for a theme and when asked. */
  const writeLevels = useCallback(
    (count: number, withHistory: boolean) => {
      const { user, ui } = store.getState();
      const result = seriesResults({
        statistics: user.statistics,
        customStatistics: user.custom_statistics,
        history: user.history,
        statsId: pair.statsId,
        position: ui.indexSeries,
        customListId,
        levels: levelsRef.current,
        sessionIds: idsRef.current ?? [],
        count,
        learningMode: ui.activeDefaultMode === "one",
        indexLevel: ui.indexLevel,
        withHistory,
        elapsed: getElapsedTime(startTime.current),
      });
      if (result.kind === "custom") {
        if (result.customStatistics) dispatch(updateCustomStatistics(result.customStatistics));
        return;
      }
      storeThemeWrite(dispatch, result.write);
      if (result.history) dispatch(updateHistory(result.history));
    },
    [customListId, dispatch, idsRef, levelsRef, pair, store],
  );

  const onGameSubmit = useCallback(
    (count: number) => {
      // Coming back to a finished session must never count it twice.
      if (submitted.current || !idsRef.current) return;
      submitted.current = true;
      writeLevels(count, true);
      endOpenRef.current = true;
      setOpenEndModal(true);
    },
    [endOpenRef, idsRef, writeLevels],
  );

  const triggerEndModal = useCallback(() => {
    endOpenRef.current = true;
    setOpenEndModal(true);
  }, [endOpenRef]);

  const closeModal = useCallback(() => {
    // The button, the close icon, the backdrop and the system back can all arrive: leave once.
    if (closed.current) return;
    closed.current = true;
    setRefreshGame((flag) => !flag);
    startTime.current = now();
    setOpenEndModal(false);
    if (isMinimal) {
      router.navigate("/first-flame");
      return;
    }
    dispatch(saveinLocalStorage());
    const state = store.getState();
    pushSessionResults(state.ui.isConnected, state.user.history, state.user.statistics);
    if (isDayFirstSeries(state.user.history)) router.navigate("/signed/flame");
    else router.dismissTo("/signed/pre-modal");
  }, [dispatch, isMinimal, router, store]);

  /** Every card was sent left: keep the known marks and leave as the session's end would. */
  const leaveWithoutWords = useCallback(() => {
    if (submitted.current) return;
    submitted.current = true;
    writeLevels(0, false);
    dispatch(saveinLocalStorage());
    if (isMinimal) {
      router.navigate("/first-flame");
      return;
    }
    const state = store.getState();
    pushSessionResults(state.ui.isConnected, state.user.history, state.user.statistics);
    router.dismissTo("/signed/pre-modal");
  }, [dispatch, isMinimal, router, store, writeLevels]);

  return { openEndModal, refreshGame, onGameSubmit, triggerEndModal, closeModal, leaveWithoutWords };
}
