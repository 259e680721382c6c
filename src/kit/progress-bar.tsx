import { StyleSheet, View } from "react-native";

import { BLUE, GREYULTRALIGHT } from "@/kit/palette";

export type ProgressBarProps = { current: number; max: number; min?: number };

/**
 * Fill width in whole percent, rounded up: ceil(current ÷ (max − min) × 100), within 0..100.
 * The product is taken before the division so that exact ratios stay exact (7 of 100 is 7, not
 * the 8 that 7 / 100 * 100 = 7.000000000000001 would round up to). A range that is not positive
 * draws an empty track.
 */
export function progressPercent(current: number, max: number, min = 0): number {
  const range = max - min;
  if (!(range > 0)) return 0;
  const percent = Math.ceil((current * 100) / range);
  return Math.min(Math.max(percent, 0), 100);
}

export function ProgressBar({ current, max, min = 0 }: ProgressBarProps) {
  const percent = progressPercent(current, max, min);
  return (
    <View
      style={styles.track}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <View style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 8, width: "100%", borderRadius: 8, backgroundColor: GREYULTRALIGHT, overflow: "hidden" },
  fill: { height: 8, borderRadius: 8, backgroundColor: BLUE },
});
