import type { PressableProps } from "react-native";

import type { PressTimingModule } from "@/kit/press-timing";

// The web's pressable holds press-in back 50 ms, and a quicker tap never reports one at all.
// delayPressIn is read by react-native-web only, so React Native's types lack it.
export const IMMEDIATE_PRESS_IN = ({ delayPressIn: 0 } as Partial<PressableProps>) satisfies PressTimingModule["IMMEDIATE_PRESS_IN"];

// A new tab returns at once: without a hold the second tap of a double tap opens a second tab.
export const BROWSER_WORK_HOLD_MS = 1000 satisfies PressTimingModule["BROWSER_WORK_HOLD_MS"];
