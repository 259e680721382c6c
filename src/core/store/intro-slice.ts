/*
 * Holds the first-run answers in the store. Each change action replaces one field and copies the
 * rest, while resuming swaps in a whole record instead of merging, so nothing of the earlier
 * answers survives it.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

import { initialIntroState, type IntroState } from "@/core/records";

export const introSlice = createSlice({
  name: "intro",
  initialState: initialIntroState,
  reducers: {
    changeFirstUsername: (state, action: PayloadAction<string>) => ({ ...state, firstUsername: action.payload }),
    changeFirstLangs: (state, action: PayloadAction<NonNullable<IntroState["firstLangs"]>>) => ({
      ...state,
      firstLangs: action.payload,
    }),
    changeLangLevel: (state, action: PayloadAction<number>) => ({ ...state, langLevel: action.payload }),
    changeLangReason: (state, action: PayloadAction<string>) => ({ ...state, langReason: action.payload }),
    // Writes `numberOfWords`, although the action's name says more. The payload type shuts out
    // null, so an answer can be changed here but not taken back.
    changeFirstNumberOfWords: (state, action: PayloadAction<NonNullable<IntroState["numberOfWords"]>>) => ({
      ...state,
      numberOfWords: action.payload,
    }),
    /** The answers of a first run resumed after a restart. */
    restoreIntro: (_state, action: PayloadAction<IntroState>) => action.payload,
  },
});

export const { changeFirstUsername, changeFirstLangs, changeLangLevel, changeLangReason, changeFirstNumberOfWords, restoreIntro } =
  introSlice.actions;

export type { IntroState };
