import type { PressableProps } from "react-native";

/** What each platform's press timing provides. */
export type PressTimingModule = { IMMEDIATE_PRESS_IN: Partial<PressableProps> };

/** Props that make a pressable report its press-in at the touch-down itself. */
export const IMMEDIATE_PRESS_IN: Partial<PressableProps> = {};
