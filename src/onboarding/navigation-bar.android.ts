import { setStyle } from "expo-navigation-bar";
import { Platform } from "react-native";

import { BLUE } from "@/kit/palette";
import type { NavigationBarModule } from "@/onboarding/navigation-bar";

/** Older systems keep their own bar. */
const MIN_SYSTEM_LEVEL = 28;

// Apps draw edge to edge, so the screen's own colour shows behind the bar; what is left
// to set is whether the bar's buttons are drawn light (on BLUE) or dark (on light colours).
export const setNavigationBarColors = ((color) => {
  if (Number(Platform.Version) < MIN_SYSTEM_LEVEL) return;
  setStyle(color === BLUE ? "dark" : "light");
}) satisfies NavigationBarModule["setNavigationBarColors"];
