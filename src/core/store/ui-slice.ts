/*
 * Keeps the state of the screens: the chosen series and level, the loader, the connection flag and
 * the default mode. The store's save listeners do not write it, so a new store starts from
 * `initialUiState` unless preloaded.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

import { initialUiState, type UiState } from "@/core/records";

export const uiSlice = createSlice({
  name: "ui",
  initialState: initialUiState,
  reducers: {
    // Leaves `indexLevel` alone: from series 3, level 1, a payload of 4 gives series 4, level 1.
    // Use `changeIndexes` when both move.
    changeIndexSeries: (state, action: PayloadAction<number>) => ({ ...state, indexSeries: action.payload }),
    changeIndexes: (state, action: PayloadAction<{ indexSeries: number; indexLevel: number }>) => ({
      ...state,
      indexSeries: action.payload.indexSeries,
      indexLevel: action.payload.indexLevel,
    }),
    changeAppPreLoader: (state, action: PayloadAction<boolean>) => ({ ...state, appPreLoader: action.payload }),
    changeIsConnected: (state, action: PayloadAction<boolean>) => ({ ...state, isConnected: action.payload }),
    changeIndexCustomSeries: (state, action: PayloadAction<string | null>) => ({
      ...state,
      indexCustomSeries: action.payload,
    }),
    changeActiveDefaultMode: (state, action: PayloadAction<UiState["activeDefaultMode"]>) => ({
      ...state,
      activeDefaultMode: action.payload,
    }),
  },
});

export const {
  changeIndexSeries,
  changeIndexes,
  changeAppPreLoader,
  changeIsConnected,
  changeIndexCustomSeries,
  changeActiveDefaultMode,
} = uiSlice.actions;

export type { UiState };
