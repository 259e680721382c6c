import type { ReactNode } from "react";
import { View } from "react-native";

import type { GestureRootModule } from "@/kit/gesture-root";

// The web's gestures need no root of their own: a plain view keeps the gesture handler off the
// start path, to load with the screens that use it.
function WebGestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}

export const GestureRoot = WebGestureRoot satisfies GestureRootModule["GestureRoot"];
