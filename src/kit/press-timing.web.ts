import type { PressableProps } from "react-native";

import type { PressTimingModule } from "@/kit/press-timing";

// The web's pressable holds press-in back 50 ms, and a quicker tap never reports one at all.
// delayPressIn is read by react-native-web only, so React Native's types lack it.
export const IMMEDIATE_PRESS_IN = ({ delayPressIn: 0 } as Partial<PressableProps>) satisfies PressTimingModule["IMMEDIATE_PRESS_IN"];
