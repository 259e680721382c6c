import { useRouter } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useStore } from "react-redux";

import { now } from "@/core/clock";
import type { WordLevel } from "@/core/records";
import { customSerieSelection, serieSelection } from "@/core/series-selection";
import { getSessionList, sessionPlan, sessionStartLevels } from "@/core/series-progress";
import { useAppSelector, type RootState } from "@/core/store/store";
import { themeTitle } from "@/core/theme";
import { useCurrentLang } from "@/core/store/use-current-lang";
import { ModalHelp } from "@/kit/modal-help";
import { NewPageHeader } from "@/kit/page-header";
import { View } from "@/kit/themed";
import { EndModal } from "@/sessions/end-modal/end-modal";
import { generateEndModalData, type EndModalData } from "@/sessions/end-modal/end-modal-data";
import { PreSelectGame } from "@/sessions/pre-select/pre-select-game";
import { ModalGames } from "@/sessions/series/modal-games";
import { INITIAL_HEADER, useSeriesHeader } from "@/sessions/series/use-series-header";
import { useSeriesEnd } from "@/sessions/series/use-series-end";
import { SessionTopBar } from "@/sessions/session-top-bar";

const START_WITHOUT_PRESELECT_MS = 150;

/** One series on a theme or a custom list: pre-selection, the exercises, the results and the way out. */
export function ModalScreen({ isMinimal }: { isMinimal: boolean }) {
  const { t } = useTranslation();
  const router = useRouter();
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
  const endOpenRef = useRef(false);
  const rowsRef = useRef<EndModalData | null>(null);
  const idsRef = useRef<number[] | null>(null);

  const showPreSelect = opening.mode === "one" && opening.plan.maxLength > 0;
  const [preSelectIsFinished, setPreSelectIsFinished] = useState(false);
  const [picks, setPicks] = useState<number[]>([]);
  const [ids, setIds] = useState<number[] | null>(null);
  const { header, updateNewPageHeader, changeProgress, changeMaxProgress, changeDisplayHeader, changeObjective } =
    useSeriesHeader(() => {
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
  const { openEndModal, refreshGame, onGameSubmit, triggerEndModal, closeModal, leaveWithoutWords } = useSeriesEnd({
    isMinimal,
    pair,
    customListId: opening.customListId,
    levelsRef,
    idsRef,
    startedAt: opening.startedAt,
    endOpenRef,
  });
  const [endModalData, setEndModalData] = useState<EndModalData | null>(null);
  const [helpVisible, setHelpVisible] = useState(false);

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
      <SessionTopBar
        title={title}
        onBack={isMinimal ? undefined : () => router.dismissTo("/signed/pre-modal")}
        onHelp={isMinimal ? undefined : () => setHelpVisible(true)}
        style={[styles.topRow, { paddingTop: insets.top + 10 }]}
      />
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
  topRow: { paddingHorizontal: 20 },
  header: { paddingHorizontal: 20 },
  body: { flex: 1 },
});
