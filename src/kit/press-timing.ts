import type { PressableProps } from "react-native";

/** Props that make a pressable report its press-in at the touch-down itself. */
export const IMMEDIATE_PRESS_IN: Partial<PressableProps> = {};
