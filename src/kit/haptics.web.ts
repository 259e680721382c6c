import type { HapticsModule } from "@/kit/haptics";

export type { HapticKind, HapticsModule } from "@/kit/haptics";

/** Browsers offer no haptic engine worth the name: a deliberate no-op. */
export const playHaptic = ((_kind) => {}) satisfies HapticsModule["playHaptic"];
