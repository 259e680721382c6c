import { useRouter } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useStore } from "react-redux";

import { now } from "@/core/clock";
import { getCurrentDay, getElapsedTime, setCurrentDay } from "@/core/history";
import type { LangPair } from "@/core/lang-registry";
import { createListStats, generateStats, getCustomListWithId, getFolderIndex, getListStats } from "@/core/list-progress";
import type { CustomList, CustomStatistics, StageDates, Statistics, WordLevel } from "@/core/records";
import { MASTERED_LEVEL } from "@/core/constants";
import {
  checkSerieDates,
  customNumberOfPreSelect,
  customSerieSelection,
  numberOfPreSelect,
  serieSelection,
  type PreSelectPlan,
} from "@/core/series-selection";
import { useAppDispatch, useAppSelector, type RootState } from "@/core/store/store";
import {
  saveinLocalStorage,
  updateCustomStatistics,
  updateHistory,
  updateSerie,
  updateStatistics,
} from "@/core/store/user-slice";
import type { Theme, WordKey } from "@/core/theme";
import { useCurrentLang } from "@/core/store/use-current-lang";
import { IconButton } from "@/kit/icon-button";
import { ModalHelp } from "@/kit/modal-help";
import { NewPageHeader } from "@/kit/page-header";
import { FONT_BOLD } from "@/kit/fonts";
import { Text, View } from "@/kit/themed";
import { EndModal } from "@/sessions/end-modal/end-modal";
import { generateEndModalData, type EndModalData } from "@/sessions/end-modal/end-modal-data";
import { PreSelectGame } from "@/sessions/pre-select/pre-select-game";
import { ModalGames } from "@/sessions/series/modal-games";
import { isDayFirstSeries, pushSessionResults } from "@/sessions/session-end";

const START_WITHOUT_PRESELECT_MS = 150;
const NO_DATES: StageDates = [null, null, null];

type HeaderState = {
  shown: boolean;
  title: string | null;
  desc: string | null;
  objective: number | null;
  numberOfWords: number | null;
  progress: number;
  maxProgress: number;
};

const INITIAL_HEADER: HeaderState = {
  shown: false,
  title: null,
  desc: null,
  objective: null,
  numberOfWords: null,
  progress: 0,
  maxProgress: 100,
};

type SessionList = { theme: Theme | null; customList: CustomList | null };

function findSessionList(
  pair: LangPair,
  indexSeries: number,
  indexCustomSeries: string | null,
  customStatistics: CustomStatistics,
): SessionList {
  const customList =
    indexCustomSeries === null ? null : getCustomListWithId(customStatistics, pair.statsId, indexCustomSeries);
  return { theme: pair.file[indexSeries] ?? null, customList };
}

function makePlan(state: RootState, pair: LangPair, list: SessionList): PreSelectPlan {
  if (list.customList) return customNumberOfPreSelect(list.customList);
  return numberOfPreSelect(state.user.statistics, state.ui.indexSeries, state.option.difficulty, pair);
}

function startLevels(state: RootState, pair: LangPair, list: SessionList): WordLevel[] {
  if (list.customList) return generateStats(list.customList.stats, list.customList.words.length);
  const stored = getListStats(state.user.statistics, pair.statsId, state.ui.indexSeries);
  return generateStats(stored?.words, list.theme?.words.length ?? 0);
}

/** Statistics with the theme's levels and dates replaced, or a new record appended when it was never played. */
function writeThemeLevels(
  statistics: Statistics,
  pair: LangPair,
  indexSeries: number,
  levels: WordLevel[],
  dates: (stored: StageDates) => StageDates,
): { kind: "update"; index: number; dates: StageDates } | { kind: "create"; statistics: Statistics } | null {
  const stored = getListStats(statistics, pair.statsId, indexSeries);
  if (stored) {
    const index = (statistics[pair.statsId] ?? []).findIndex((item) => item !== null && item.id === stored.id);
    if (index === -1) return null;
    return { kind: "update", index, dates: dates(stored.dates) };
  }
  const record = createListStats(indexSeries + 1, levels, dates(NO_DATES));
  const list = statistics[pair.statsId] ?? [];
  return { kind: "create", statistics: { ...statistics, [pair.statsId]: [...list, record] } };
}

/** custom_statistics with one list replaced by a new record; null when the list is gone. */
function replaceCustomList(
  customStatistics: CustomStatistics,
  pair: LangPair,
  id: string,
  change: (list: CustomList) => CustomList,
): CustomStatistics | null {
  const place = getFolderIndex(customStatistics, pair.statsId, id);
  if (!place) return null;
  const [folderIndex, listIndex] = place;
  const folders = customStatistics[pair.statsId].folders.map((folder, position) =>
    position === folderIndex
      ? {
          title: folder.title,
          lists: folder.lists.map((list, index) => (index === listIndex ? change(list) : list)),
        }
      : folder,
  );
  return { ...customStatistics, [pair.statsId]: { folders } };
}

/** One series on a theme or a custom list: pre-selection, the exercises, the results and the way out. */
export function ModalScreen({ isMinimal }: { isMinimal: boolean }) {
  const { t } = useTranslation();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const { currentLang, minLang, minTradLang, minFlag, minTradFlag } = useCurrentLang();
  if (!currentLang) throw new Error("ModalScreen: no language pair is set");
  const pair = currentLang;

  const indexSeries = useAppSelector((state) => state.ui.indexSeries);
  const indexCustomSeries = useAppSelector((state) => state.ui.indexCustomSeries);
  const customStatistics = useAppSelector((state) => state.user.custom_statistics);
  const activeSound = useAppSelector((state) => state.option.activeSound);

  const { theme, customList } = findSessionList(pair, indexSeries, indexCustomSeries, customStatistics);
  const themeTitle = theme?.title as Partial<Record<WordKey, string>> | undefined;
  const title = customList ? customList.name : (themeTitle?.[minLang] ?? "");

  // Everything below lives in the screen until the submit: leaving early writes nothing.
  const [opening] = useState(() => {
    const state = store.getState();
    const list = findSessionList(pair, state.ui.indexSeries, state.ui.indexCustomSeries, state.user.custom_statistics);
    return {
      plan: makePlan(state, pair, list),
      levels: startLevels(state, pair, list),
      mode: state.ui.activeDefaultMode,
      startedAt: now(),
      // What the session plays is settled here: a list deleted meanwhile must not be written into the theme.
      customListId: list.customList?.id ?? null,
    };
  });
  const levelsRef = useRef<WordLevel[]>(opening.levels);
  const startTime = useRef(opening.startedAt);
  const submitted = useRef(false);
  const closed = useRef(false);
  const endOpenRef = useRef(false);
  const rowsRef = useRef<EndModalData | null>(null);
  const idsRef = useRef<number[] | null>(null);

  const showPreSelect = opening.mode === "one" && opening.plan.maxLength > 0;
  const [preSelectIsFinished, setPreSelectIsFinished] = useState(false);
  const [picks, setPicks] = useState<number[]>([]);
  const [ids, setIds] = useState<number[] | null>(null);
  const [header, setHeader] = useState<HeaderState>(() => {
    if (!showPreSelect) return INITIAL_HEADER;
    const count = opening.plan.maxLength;
    return {
      ...INITIAL_HEADER,
      title: t("components.games.preSelect.header.title"),
      desc: t("components.games.preSelect.header.desc", { count, s: count > 1 ? "s" : "" }),
      objective: 0,
      numberOfWords: count,
    };
  });
  const [openEndModal, setOpenEndModal] = useState(false);
  const [endModalData, setEndModalData] = useState<EndModalData | null>(null);
  const [helpVisible, setHelpVisible] = useState(false);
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
    const state = store.getState();
    const list = findSessionList(pair, state.ui.indexSeries, state.ui.indexCustomSeries, state.user.custom_statistics);
    const revise = state.ui.activeDefaultMode === "two";
    // The words added to the picks are chosen from the stored levels, so known marks never come back.
    const chosen = list.customList
      ? customSerieSelection(
          list.customList.stats,
          list.customList.dates,
          state.ui.indexLevel,
          list.customList.words.length,
          revise,
          picks,
        )
      : list.theme
        ? serieSelection(
            state.user.statistics,
            pair.statsId,
            state.ui.indexSeries,
            state.option.difficulty,
            revise,
            list.theme,
            picks,
          )
        : [];
    idsRef.current = chosen;
    setIds(chosen);
    const rows = generateEndModalData(
      list.theme,
      list.customList,
      state.ui.indexCustomSeries,
      levelsRef.current,
      chosen,
      minLang,
      minTradLang,
    );
    rowsRef.current = rows;
    setEndModalData(rows);
  }, [preSelectIsFinished, picks, pair, store, minLang, minTradLang]);

  const updateNewPageHeader = useCallback(
    (shown?: boolean, title?: string, desc?: string, objective?: number, numberOfWords?: number) => {
      setHeader((current) => ({
        ...current,
        ...(shown !== undefined && { shown }),
        ...(title !== undefined && { title }),
        ...(desc !== undefined && { desc }),
        ...(objective !== undefined && { objective }),
        ...(numberOfWords !== undefined && { numberOfWords }),
      }));
    },
    [],
  );
  const changeProgress = useCallback((progress: number) => setHeader((current) => ({ ...current, progress })), []);
  const changeMaxProgress = useCallback(
    (maxProgress: number) => setHeader((current) => ({ ...current, maxProgress })),
    [],
  );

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
      const nextRows = rows.map((item, index) =>
        index === position ? { ...item, progress: 1, level: item.level + 1 } : item,
      );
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
    (count: number, withHistory: boolean) => {
      const state = store.getState();
      const levels = levelsRef.current;
      const learningMode = state.ui.activeDefaultMode === "one";
      const confirmed = state.ui.indexLevel > 3 && learningMode ? count : 0;
      if (opening.customListId !== null) {
        const nextCustom = replaceCustomList(state.user.custom_statistics, pair, opening.customListId, (stored) => ({
          ...stored,
          stats: [...levels],
          dates: withHistory ? checkSerieDates(levels, stored.dates) : stored.dates,
          confirmedWords: stored.confirmedWords + confirmed,
        }));
        if (nextCustom) dispatch(updateCustomStatistics(nextCustom));
        return;
      }
      const sessionSize = idsRef.current?.length ?? 0;
      const written = writeThemeLevels(
        state.user.statistics,
        pair,
        state.ui.indexSeries,
        levels,
        (stored) => (withHistory ? checkSerieDates(levels, stored, sessionSize) : stored),
      );
      if (written?.kind === "update") {
        dispatch(
          updateSerie({
            statsId: pair.statsId,
            index: written.index,
            words: levels,
            dates: written.dates,
            newConfirmedWords: confirmed,
          }),
        );
      } else if (written?.kind === "create") {
        dispatch(updateStatistics(written.statistics));
      }
      if (!withHistory) return;
      const history = store.getState().user.history;
      const learned = learningMode
        ? (idsRef.current ?? []).filter((wordIndex) => (levels[wordIndex] ?? 0) >= MASTERED_LEVEL).length
        : 0;
      const elapsed = getElapsedTime(startTime.current);
      dispatch(
        updateHistory(
          setCurrentDay(getCurrentDay(history), { ...history }, 1, null, null, learned, elapsed, learned),
        ),
      );
    },
    [dispatch, opening.customListId, pair, store],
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
      router.navigate("/first-flame");
      return;
    }
    dispatch(saveinLocalStorage());
    const state = store.getState();
    pushSessionResults(state.ui.isConnected, state.user.history, state.user.statistics);
    if (isDayFirstSeries(state.user.history)) router.navigate("/signed/flame");
    else router.dismissTo("/signed/pre-modal");
  }, [dispatch, isMinimal, router, store]);

  const onPreSelectSubmit = useCallback(
    (chosen: number[]) => {
      if (chosen.length > 0) {
        setPicks(chosen);
        setPreSelectIsFinished(true);
        return;
      }
      // Every card was sent left: keep the known marks and leave as the session's end would.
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
    },
    [dispatch, isMinimal, router, store, writeLevels],
  );

  const changeDisplayHeader = useCallback((show: boolean) => {
    if (show) setHeader((current) => ({ ...current, shown: true }));
  }, []);
  const changeObjective = useCallback((objective: number) => setHeader((current) => ({ ...current, objective })), []);

  const pager = useMemo(
    () =>
      ids ? (
        <ModalGames
          serie={theme}
          customSerie={customList}
          ids={ids}
          activeSound={activeSound}
          t={t}
          minLang={minLang}
          minTradLang={minTradLang}
          minFlag={minFlag}
          minTradFlag={minTradFlag}
          refreshGame={refreshGame}
          changeProgress={changeProgress}
          changeMaxProgress={changeMaxProgress}
          updateNewPageHeader={updateNewPageHeader}
          increaseWordLevel={increaseWordLevel}
          onGameSubmit={onGameSubmit}
          triggerEndModal={triggerEndModal}
        />
      ) : null,
    // The pager keeps the lists it started with; a store change during the session must not reset it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ids, refreshGame, activeSound, t, minLang, minTradLang, minFlag, minTradFlag],
  );

  return (
    <View style={styles.screen}>
      <View style={[styles.topRow, { paddingTop: insets.top + 10 }]}>
        {isMinimal ? (
          <View style={styles.placeholder} />
        ) : (
          <View testID="session-back" style={styles.transparent}>
            <IconButton variant="dark" icon="arrow" onTap={() => router.dismissTo("/signed/pre-modal")} />
          </View>
        )}
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {isMinimal ? (
          <View style={styles.placeholder} />
        ) : (
          <View testID="session-help" style={styles.transparent}>
            <IconButton variant="dark" icon="help" onTap={() => setHelpVisible(true)} />
          </View>
        )}
      </View>
      <View style={styles.header}>
        <NewPageHeader
          title={header.title ?? ""}
          progress={header.progress}
          maxProgress={header.maxProgress}
          isHidden={!header.shown}
          desc={header.desc}
          objective={header.objective}
          numberOfWords={header.numberOfWords}
          t={t}
        />
      </View>
      <View style={styles.body}>
        {showPreSelect && !preSelectIsFinished ? (
          <PreSelectGame
            words={customList ? customList.words : (theme?.words ?? [])}
            preSelectIds={opening.plan.words}
            lengthNeeded={opening.plan.maxLength}
            changeDisplayHeader={changeDisplayHeader}
            changeObjective={changeObjective}
            passAlreadyKnownWord={passAlreadyKnownWord}
            onPreSelectSubmit={onPreSelectSubmit}
            t={t}
            minLang={minLang}
            minTradLang={minTradLang}
            activeSound={activeSound}
          />
        ) : (
          pager
        )}
      </View>
      {endModalData && ids ? (
        <EndModal openEndModal={openEndModal} closeModal={closeModal} endModalData={endModalData} t={t} />
      ) : null}
      <ModalHelp visible={helpVisible} closeModal={() => setHelpVisible(false)} t={t} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  topRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 20,
    gap: 10,
  },
  placeholder: { width: 44, height: 30 },
  transparent: { backgroundColor: "transparent" },
  title: { flex: 1, fontFamily: FONT_BOLD, fontSize: 16, textAlign: "center" },
  header: { paddingHorizontal: 20 },
  body: { flex: 1 },
});
