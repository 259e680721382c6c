import type { LangPair } from "@/core/lang-registry";
import type { WordLevel } from "@/core/records";
import { getSessionList, seriesResults, sessionPlan, sessionStartLevels } from "@/core/series-progress";
import { customSerieSelection, serieSelection, type PreSelectPlan } from "@/core/series-selection";
import type { AppThunk, RootState } from "@/core/store/store";
import { updateCustomStatistics, updateHistory } from "@/core/store/user-slice";
import type { WordKey } from "@/core/theme";
import { generateEndModalData, type EndModalData } from "@/sessions/end-modal/end-modal-data";
import { storeThemeWrite } from "@/sessions/session-end";

/*
 * The store steps of a series: what it starts from, the words it plays and the results it writes.
 * Each reads the records as they stand and hands them to the core's rules.
 */

export type SeriesOpening = {
  plan: PreSelectPlan;
  levels: WordLevel[];
  mode: RootState["ui"]["activeDefaultMode"];
  /** What the session plays is settled here: a list deleted meanwhile must not be written into the theme. */
  customListId: string | null;
};

/** What a series starts from, read once when it opens. */
export function openSeriesSession(pair: LangPair): AppThunk<SeriesOpening> {
  return (_dispatch, getState) => {
    const state = getState();
    const list = getSessionList(pair, state.ui, state.user.custom_statistics);
    const start = { statistics: state.user.statistics, indexSeries: state.ui.indexSeries, difficulty: state.option.difficulty };
    return {
      plan: sessionPlan(list, pair, start),
      levels: sessionStartLevels(list, pair, start),
      mode: state.ui.activeDefaultMode,
      customListId: list.customList?.id ?? null,
    };
  };
}

export type SeriesWordsChoice = {
  pair: LangPair;
  /** The pre-selection's picks, kept first. */
  picks: number[];
  /** The session's levels, for the end sheet's rows. */
  levels: readonly WordLevel[];
  minLang: WordKey;
  minTradLang: WordKey;
};

export type SeriesWords = { ids: number[]; rows: EndModalData };

/**
 * The session's words and the end sheet's rows. The words added to the picks are chosen from the stored
 * levels, so known marks never come back.
 */
export function chooseSeriesWords({ pair, picks, levels, minLang, minTradLang }: SeriesWordsChoice): AppThunk<SeriesWords> {
  return (_dispatch, getState) => {
    const state = getState();
    const list = getSessionList(pair, state.ui, state.user.custom_statistics);
    const revise = state.ui.activeDefaultMode === "two";
    const ids = list.customList
      ? customSerieSelection(list.customList.stats, list.customList.dates, state.ui.indexLevel, list.customList.words.length, revise, picks)
      : list.theme
        ? serieSelection(state.user.statistics, pair.statsId, state.ui.indexSeries, state.option.difficulty, revise, list.theme, picks)
        : [];
    const rows = generateEndModalData(list.theme, list.customList, state.ui.indexCustomSeries, levels, ids, minLang, minTradLang);
    return { ids, rows };
  };
}

export type SeriesSessionResults = {
  pair: LangPair;
  /** The custom list the session plays, settled when it opened; null for a theme. */
  customListId: string | null;
  levels: WordLevel[];
  /** The list positions the session played. */
  sessionIds: number[];
  /** Words confirmed by the session (learning mode above level 3). */
  count: number;
  /** A pre-selection that kept no word writes the known marks only. */
  withHistory: boolean;
  elapsed: number;
};

/** Writes a series' levels into the theme or the custom list, and the day into the history for a theme when asked. */
export function writeSeriesResults(session: SeriesSessionResults): AppThunk {
  return (dispatch, getState) => {
    const { user, ui } = getState();
    const result = seriesResults({
      statistics: user.statistics,
      customStatistics: user.custom_statistics,
      history: user.history,
      statsId: session.pair.statsId,
      position: ui.indexSeries,
      customListId: session.customListId,
      levels: session.levels,
      sessionIds: session.sessionIds,
      count: session.count,
      learningMode: ui.activeDefaultMode === "one",
      indexLevel: ui.indexLevel,
      withHistory: session.withHistory,
      elapsed: session.elapsed,
    });
    if (result.kind === "custom") {
      if (result.customStatistics) dispatch(updateCustomStatistics(result.customStatistics));
      return;
    }
    storeThemeWrite(dispatch, result.write);
    if (result.history) dispatch(updateHistory(result.history));
  };
}

