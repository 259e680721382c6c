import { useRouter } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useStore } from "react-redux";

import { now } from "@/core/clock";
import { getElapsedTime } from "@/core/history";
import type { WordLevel } from "@/core/records";
import { customSerieSelection, serieSelection } from "@/core/series-selection";
import { getSessionList, seriesResults, sessionPlan, sessionStartLevels } from "@/core/series-progress";
import { useAppDispatch, useAppSelector, type RootState } from "@/core/store/store";
import { saveinLocalStorage, updateCustomStatistics, updateHistory } from "@/core/store/user-slice";
import { themeTitle } from "@/core/theme";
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
import { isDayFirstSeries, pushSessionResults, storeThemeWrite } from "@/sessions/session-end";

const START_WITHOUT_PRESELECT_MS = 150;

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

  const { theme, customList } = getSessionList(pair, { indexSeries, indexCustomSeries }, customStatistics);
  const title = customList ? customList.name : themeTitle(theme, minLang);

  // Everything below lives in the screen until the submit: leaving early writes nothing.
  const [opening] = useState(() => {
    const state = store.getState();
    const list = getSessionList(pair, state.ui, state.user.custom_statistics);
    const start = { statistics: state.user.statistics, indexSeries: state.ui.indexSeries, difficulty: state.option.difficulty };
    return {
      plan: sessionPlan(list, pair, start),
      levels: sessionStartLevels(list, pair, start),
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
    const list = getSessionList(pair, state.ui, state.user.custom_statistics);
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
      const { user, ui } = store.getState();
      const result = seriesResults({
        statistics: user.statistics,
        customStatistics: user.custom_statistics,
        history: user.history,
        statsId: pair.statsId,
        position: ui.indexSeries,
        customListId: opening.customListId,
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
