import type { PressableProps } from "react-native";

/** What each platform's press timing provides. */
export type PressTimingModule = { IMMEDIATE_PRESS_IN: Partial<PressableProps>; BROWSER_WORK_HOLD_MS: number };

/** Props that make a pressable report its press-in at the touch-down itself. */
export const IMMEDIATE_PRESS_IN: Partial<PressableProps> = {};

/** How long a button that opens a browser page stays busy at least (ms): the phones' browser call returns only once the page is closed. */
export const BROWSER_WORK_HOLD_MS = 0;
