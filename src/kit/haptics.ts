import * as Haptics from "expo-haptics";

import { log } from "@/core/log";

export type HapticKind = "selection" | "impactMedium" | "impactRigid";

export type HapticsModule = { playHaptic: (kind: HapticKind) => void };

const warn = (error: unknown) => log.warn("haptic failed", String(error));

/** Plays a haptic without waiting for it; a device without a motor just stays still. */
export function playHaptic(kind: HapticKind): void {
  switch (kind) {
    case "selection":
      Haptics.selectionAsync().catch(warn);
      return;
    case "impactMedium":
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(warn);
      return;
    case "impactRigid":
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Rigid).catch(warn);
      return;
  }
}
