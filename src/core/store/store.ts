/*
 * Joins the four slices into one store and attaches the device saves and the interface-language
 * listener. The user and option slices each have a save listener that writes the state left by the
 * reducers; the ui and intro slices have none here.
 */
import { combineReducers, configureStore, createListenerMiddleware, isAnyOf } from "@reduxjs/toolkit";
import type { ThunkAction, UnknownAction } from "@reduxjs/toolkit";
import { useDispatch, useSelector } from "react-redux";

import { saveLocallyOptionData, saveLocallyUserData } from "@/core/device/device-storage";
import { introSlice } from "@/core/store/intro-slice";
import { createUiLangListener } from "@/core/store/interface-language";
import { optionSlice, saveinOptionLocalStorage } from "@/core/store/option-slice";
import { uiSlice } from "@/core/store/ui-slice";
import { saveinLocalStorage, updateInfos, updateStatistics, userSlice } from "@/core/store/user-slice";

export const rootReducer = combineReducers({
  user: userSlice.reducer,
  ui: uiSlice.reducer,
  option: optionSlice.reducer,
  intro: introSlice.reducer,
});

/**
 * Taken from the reducer, not the store: the listeners need this type before a store exists.
 */
export type RootState = ReturnType<typeof rootReducer>;

/** Device saves run here, after the reducer, so reducers stay pure. Saves are not awaited. */
export function createSaveListeners() {
  const listeners = createListenerMiddleware<RootState>();
  // `updateStatistics` and `updateInfos` change the state and save it at once, while
  // `saveinLocalStorage` only asks for the write. Other user actions, such as `updateHistory`,
  // wait for one of these three.
  listeners.startListening({
    matcher: isAnyOf(saveinLocalStorage, updateStatistics, updateInfos),
    effect: (_action, api) => {
      void saveLocallyUserData(api.getState().user);
    },
  });
  listeners.startListening({
    actionCreator: saveinOptionLocalStorage,
    effect: (_action, api) => {
      void saveLocallyOptionData(api.getState().option);
    },
  });
  return listeners;
}

export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // Listeners go ahead of the default middleware because their own actions can carry functions,
    // which the serializability check would report.
    middleware: (getDefault) => getDefault().prepend(createSaveListeners().middleware, createUiLangListener().middleware),
  });
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore["dispatch"];
/** A store step that reads the state as it stands and dispatches; screens run it instead of reading the store. */
export type AppThunk<Result = void> = ThunkAction<Result, RootState, unknown, UnknownAction>;

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
