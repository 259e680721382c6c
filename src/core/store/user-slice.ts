import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

import {
  initialUserState,
  type CustomStatistics,
  type History,
  type LangTag,
  type StageDates,
  type Statistics,
  type StatsId,
  type UserState,
  type WordLevel,
} from "@/core/records";
import { readUserPatch, type UserPatch } from "@/core/stored-records";

export type UpdateSeriePayload = {
  statsId: StatsId;
  /** Position in the pair's statistics list, not a theme id. */
  index: number;
  words: WordLevel[];
  dates: StageDates;
  newConfirmedWords: number;
};

export const userSlice = createSlice({
  name: "user",
  initialState: initialUserState,
  reducers: {
    changeUsername: (state, action: PayloadAction<string>) => ({ ...state, username: action.payload }),
    updateSerie: (state, action: PayloadAction<UpdateSeriePayload>) => {
      const { statsId, index, words, dates, newConfirmedWords } = action.payload;
      const list = state.statistics[statsId];
      const current = list[index];
      if (!current) return state;
      const updated = {
        ...current,
        confirmedWords: current.confirmedWords + newConfirmedWords,
        dates: [...dates] as StageDates,
        words: [...words],
      };
      const nextList = list.map((item, position) => (position === index ? updated : item));
      return { ...state, statistics: { ...state.statistics, [statsId]: nextList } };
    },
    /**
     * Merges a stored record's text: only fields it holds readable values for are taken. The text
     * is read as the action is made (unreadable JSON throws there); its payload is what was read.
     */
    updatefromLocalStorage: {
      reducer: (state, action: PayloadAction<UserPatch>) => ({ ...state, ...action.payload }),
      prepare: (text: string) => ({ payload: readUserPatch(text) }),
    },
    /** Saves the whole record on the device (see the store's listeners). */
    saveinLocalStorage: (state) => state,
    updateStatistics: (state, action: PayloadAction<Statistics>) => ({
      ...state,
      statistics: { ...action.payload },
    }),
    /** Replaces the statistics map without saving it: the session that changed it saves later. */
    replaceStatistics: (state, action: PayloadAction<Statistics>) => ({
      ...state,
      statistics: { ...action.payload },
    }),
    updateCustomStatistics: (state, action: PayloadAction<CustomStatistics>) => ({
      ...state,
      custom_statistics: { ...action.payload },
    }),
    updateHistory: (state, action: PayloadAction<History>) => ({ ...state, history: action.payload }),
    updateInfos: (state, action: PayloadAction<{ username: string | null }>) => ({
      ...state,
      username: action.payload.username,
    }),
    updateUiLang: (state, action: PayloadAction<LangTag>) => ({ ...state, uiLang: action.payload }),
    updateLangs: (state, action: PayloadAction<{ lang: LangTag | null; uiLang: LangTag }>) => ({
      ...state,
      lang: action.payload.lang,
      uiLang: action.payload.uiLang,
    }),
    /** Shows the texts in the stored interface language (see the store's listeners). */
    showUiLang: (state) => state,
    reset: () => initialUserState,
  },
});

export const {
  changeUsername,
  updateSerie,
  updatefromLocalStorage,
  saveinLocalStorage,
  updateStatistics,
  replaceStatistics,
  updateCustomStatistics,
  updateHistory,
  updateInfos,
  updateUiLang,
  updateLangs,
  showUiLang,
  reset,
} = userSlice.actions;

export type { UserState };
