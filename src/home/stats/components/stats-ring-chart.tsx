import { StyleSheet, View } from "react-native";
import { ProgressChart } from "react-native-chart-kit";
import type { TFunction } from "i18next";

import { FONT_BOLD } from "@/kit/fonts";
import { WHITE } from "@/kit/palette";
import { Text } from "@/kit/themed";
import { sharePercent, type RingShares } from "@/home/stats/list-stats-figures";

/** Ring colours as red, green, blue channels, in the chart's order: not started, in progress, finished. */
const RING_CHANNELS = ["255,77,108", "255,210,95", "0,176,119"] as const;
const RING_RADIUS = 28;

/**
 * The chart's colour function. The library asks for each ring at an opacity raised by 0.5 over
 * its track (0.2), so the filled part stands out from the track in the same colour.
 */
function ringColor(opacity = 1, index = 0): string {
  return `rgba(${RING_CHANNELS[index] ?? RING_CHANNELS[0]},${Math.min(1, opacity)})`;
}

/**
 * The filled ring's colour, at the opacity the library gives it by position. A ring whose share
 * reads 0 % is drawn in no colour: its round caps would otherwise leave a dot on the track.
 */
function filledRingColors(shares: RingShares): string[] {
  return shares.map((share, index) => (sharePercent(share) === 0 ? "transparent" : ringColor((index / shares.length) * 0.5 + 0.5, index)));
}

const CHART_CONFIG = {
  backgroundGradientFrom: WHITE,
  backgroundGradientTo: WHITE,
  color: ringColor,
};

export type StatsRingChartProps = {
  shares: RingShares;
  width: number;
  compact: boolean;
  t: TFunction;
};

/** Three progress rings with the screen's own legend over the lower left corner. */
export function StatsRingChart({ shares, width, compact, t }: StatsRingChartProps) {
  const [notStarted, inProgress, finished] = shares;
  const legend = [
    { key: "global.words.finished", share: finished, color: `rgb(${RING_CHANNELS[2]})` },
    { key: "global.words.inProgress", share: inProgress, color: `rgb(${RING_CHANNELS[1]})` },
    { key: "global.words.notStarted", share: notStarted, color: `rgb(${RING_CHANNELS[0]})` },
  ] as const;
  return (
    <View testID="stats-ring-chart" style={styles.chart}>
      <ProgressChart
        data={{ data: shares, colors: filledRingColors(shares) }}
        withCustomBarColorFromData
        width={width}
        height={compact ? 160 : 200}
        strokeWidth={compact ? 12 : 16}
        radius={RING_RADIUS}
        chartConfig={CHART_CONFIG}
        hideLegend
      />
      <View style={styles.legend} pointerEvents="none">
        {legend.map(({ key, share, color }) => (
          <Text key={key} style={[styles.legendLine, { color }]} maxFontSizeMultiplier={1}>
            {`${t(key)} (${sharePercent(share)}%)`}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The chart is 10 wider than the card's inner room: it reaches 5 into each side's padding.
  chart: { marginHorizontal: -5 },
  // Reaches into the card's bottom band, beside the toggle, so it never covers the outer ring.
  legend: { position: "absolute", left: 5, bottom: -34 },
  legendLine: { fontFamily: FONT_BOLD, fontSize: 12 },
});
