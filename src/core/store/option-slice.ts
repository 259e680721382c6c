/*
 * Keeps the learner's settings in the store. The change actions touch memory only, so a
 * `saveinOptionLocalStorage` has to be dispatched after them, and one save covers every change
 * made before it. Stored text comes back as a patch merged over the current settings.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

import { initialOptionState, type OptionState } from "@/core/records";
import { readOptionPatch } from "@/core/stored-records";

export type TradNotificationData = { number: number; timeStart: string | null; timeEnd: string | null };

export const optionSlice = createSlice({
  name: "option",
  initialState: initialOptionState,
  reducers: {
    changeDifficulty: (state, action: PayloadAction<OptionState["difficulty"]>) => ({
      ...state,
      difficulty: action.payload,
    }),
    changeDailyNotification: (state, action: PayloadAction<OptionState["dailyNotification"]>) => ({
      ...state,
      dailyNotification: action.payload,
    }),
    changeActiveSound: (state, action: PayloadAction<boolean>) => ({ ...state, activeSound: action.payload }),
    // One action sets the count and both times, so no subscriber sees a new count beside old
    // times.
    changeTradNotificationData: (state, action: PayloadAction<TradNotificationData>) => ({
      ...state,
      tradNotification: action.payload.number,
      tradNotificationTimeStart: action.payload.timeStart,
      tradNotificationTimeEnd: action.payload.timeEnd,
    }),
    /** Saves the whole record on the device (see the store's listeners). */
    saveinOptionLocalStorage: (state) => state,
    // Unreadable fields are left out of the patch: `{"difficulty":1,"dailyNotification":7}` sets
    // the difficulty and keeps the current daily choice. Invalid JSON changes nothing.
    updatefromOptionLocalStorage: (state, action: PayloadAction<string>) => ({
      ...state,
      ...readOptionPatch(action.payload),
    }),
  },
});

export const {
  changeDifficulty,
  changeDailyNotification,
  changeActiveSound,
  changeTradNotificationData,
  saveinOptionLocalStorage,
  updatefromOptionLocalStorage,
} = optionSlice.actions;

export type { OptionState };
