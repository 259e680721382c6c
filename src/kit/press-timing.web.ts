import type { PressableProps } from "react-native";

// The web's pressable holds press-in back 50 ms, and a quicker tap never reports one at all.
export const IMMEDIATE_PRESS_IN = { delayPressIn: 0 } as Partial<PressableProps>;
