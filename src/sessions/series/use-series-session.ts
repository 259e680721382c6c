import { useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";

import { now } from "@/core/clock";
import { getElapsedTime } from "@/core/history";
import type { LangPair } from "@/core/lang-registry";
import type { WordLevel } from "@/core/records";
import { useAppDispatch } from "@/core/store/store";
import { saveinLocalStorage } from "@/core/store/user-slice";
import type { WordKey } from "@/core/theme";
import type { EndModalData } from "@/sessions/end-modal/end-modal-data";
import { chooseSeriesWords, openSeriesSession, writeSeriesResults } from "@/sessions/series/series-session";
import { keepFirstRun, pushSessionEnd } from "@/sessions/session-end";

const START_WITHOUT_PRESELECT_MS = 150;

export type SeriesSessionOptions = {
  /** The onboarding's first game: its close goes to the first streak screen and pushes nothing. */
  isMinimal: boolean;
  pair: LangPair;
  minLang: WordKey;
  minTradLang: WordKey;
};

/**
 * One series from its opening to its close, and the only owner of its state: the levels the session
 * raises, its words, the end sheet's rows. The submit writes the results into the store (once), the end
 * sheet opens, and its close saves on the device, pushes to the cloud and leaves (once). A
 * pre-selection that keeps no word leaves at once with the known marks.
 */
export function useSeriesSession({ isMinimal, pair, minLang, minTradLang }: SeriesSessionOptions) {
  const router = useRouter();
  const dispatch = useAppDispatch();

  // Everything below lives here until the submit: leaving early writes nothing.
  const [opening] = useState(() => ({ ...dispatch(openSeriesSession(pair)), startedAt: now() }));
  const levelsRef = useRef<WordLevel[]>(opening.levels);
  const idsRef = useRef<number[] | null>(null);
  const rowsRef = useRef<EndModalData | null>(null);
  // Set once the end sheet opens: level rises are refused from then on.
  const endOpenRef = useRef(false);
  // The close starts the clock again.
  const startTime = useRef(opening.startedAt);
  const submitted = useRef(false);
  const closed = useRef(false);

  const showPreSelect = opening.mode === "one" && opening.plan.maxLength > 0;
  const [preSelectIsFinished, setPreSelectIsFinished] = useState(false);
  const [picks, setPicks] = useState<number[]>([]);
  const [ids, setIds] = useState<number[] | null>(null);
  const [endModalData, setEndModalData] = useState<EndModalData | null>(null);
  const [openEndModal, setOpenEndModal] = useState(false);
  const [refreshGame, setRefreshGame] = useState(false);

  useEffect(() => {
    if (showPreSelect) return undefined;
    const timer = setTimeout(() => setPreSelectIsFinished(true), START_WITHOUT_PRESELECT_MS);
    return () => clearTimeout(timer);
    // Opening runs once; later renders must not restart the session.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!preSelectIsFinished || idsRef.current !== null) return;
    const chosen = dispatch(chooseSeriesWords({ pair, picks, levels: levelsRef.current, minLang, minTradLang }));
    idsRef.current = chosen.ids;
    setIds(chosen.ids);
    rowsRef.current = chosen.rows;
    setEndModalData(chosen.rows);
  }, [preSelectIsFinished, picks, pair, dispatch, minLang, minTradLang]);

  const increaseWordLevel = useCallback((position: number): boolean => {
    const sessionIds = idsRef.current;
    const rows = rowsRef.current;
    if (endOpenRef.current || !sessionIds || !rows) return false;
    const wordIndex = sessionIds[position];
    const levels = [...levelsRef.current];
    levels[wordIndex] = (levels[wordIndex] ?? 0) + 1;
    levelsRef.current = levels;
    const row = rows[position];
    if (row) {
      const nextRows = rows.map((item, index) => (index === position ? { ...item, progress: 1, level: item.level + 1 } : item));
      rowsRef.current = nextRows;
      setEndModalData(nextRows);
    }
    return true;
  }, []);

  const passAlreadyKnownWord = useCallback((position: number): boolean => {
    const levels = [...levelsRef.current];
    levels[position] = -1;
    levelsRef.current = levels;
    return true;
  }, []);

  /** Writes the session's levels into the store; the history only for a theme and when asked. */
  const writeLevels = useCallback(
    (count: number, withHistory: boolean) =>
      dispatch(
        writeSeriesResults({
          pair,
          customListId: opening.customListId,
          levels: levelsRef.current,
          sessionIds: idsRef.current ?? [],
          count,
          withHistory,
          elapsed: getElapsedTime(startTime.current),
        }),
      ),
    [dispatch, opening.customListId, pair],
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
    [writeLevels],
  );

  const triggerEndModal = useCallback(() => {
    endOpenRef.current = true;
    setOpenEndModal(true);
  }, []);

  const closeModal = useCallback(() => {
    // The button, the close icon, the backdrop and the system back can all arrive: leave once.
    if (closed.current) return;
    closed.current = true;
    setRefreshGame((flag) => !flag);
    startTime.current = now();
    setOpenEndModal(false);
    if (isMinimal) {
      dispatch(keepFirstRun());
      router.navigate("/first-flame");
      return;
    }
    dispatch(saveinLocalStorage());
    if (dispatch(pushSessionEnd())) router.navigate("/signed/flame");
    else router.dismissTo("/signed/pre-modal");
  }, [dispatch, isMinimal, router]);

  /** Every card was sent left: keep the known marks and leave as the session's end would. */
  const leaveWithoutWords = useCallback(() => {
    if (submitted.current) return;
    submitted.current = true;
    writeLevels(0, false);
    if (isMinimal) {
      dispatch(keepFirstRun());
      router.navigate("/first-flame");
      return;
    }
    dispatch(saveinLocalStorage());
    dispatch(pushSessionEnd());
    router.dismissTo("/signed/pre-modal");
  }, [dispatch, isMinimal, router, writeLevels]);

  const onPreSelectSubmit = useCallback(
    (chosen: number[]) => {
      if (chosen.length > 0) {
        setPicks(chosen);
        setPreSelectIsFinished(true);
        return;
      }
      leaveWithoutWords();
    },
    [leaveWithoutWords],
  );

  return {
    plan: opening.plan,
    showPreSelect,
    preSelectIsFinished,
    ids,
    endModalData,
    openEndModal,
    refreshGame,
    increaseWordLevel,
    passAlreadyKnownWord,
    onPreSelectSubmit,
    onGameSubmit,
    triggerEndModal,
    closeModal,
  };
}
