import type { ReactNode } from "react";
import { GestureHandlerRootView } from "react-native-gesture-handler";

/** What each platform's root view provides. */
export type GestureRootModule = { GestureRoot: (props: { children: ReactNode }) => ReactNode };

/** The app's root view: on the phones the gesture handler's, which its gestures need above them. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}
