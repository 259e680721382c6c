import type { TFunction } from "i18next";
import { startTransition, useEffect, useMemo, useState } from "react";
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from "react-native";
import { LineChart } from "react-native-chart-kit";

import type { WordKey } from "@/core/theme";
import type { PerformanceGraphData } from "@/core/week-history";
import { FONT_BOLD, FONT_SEMIBOLD } from "@/kit/fonts";
import type { MediaQuery } from "@/kit/media-queries";
import { BLUE, GREEN, GREY, GREYDARK, GREYLIGHT, RED, WHITE } from "@/kit/palette";
import { Text } from "@/kit/themed";
import { globalStatsPictures } from "@/home/stats/pictures";
import { getAxisLabels, getChartWidth, getDifference, getGraphStep, isGraphShown } from "@/home/stats/words-graph-figures";

const LINE_COLOR = "rgb(29, 145,255)";
const GRID_COLOR = "rgb(200,200,200)";

/*
 * Geometry shared by the chart and the value axis laid over it. The chart library draws its
 * grid over the top three quarters of the chart's height, one line per quarter of the scale,
 * from its top padding down; the axis panel spreads its four labels so that their centres sit
 * on the upper four of those lines.
 */
const AREA_HEIGHT = 250;
const TITLE_HEIGHT = 50;
const CHART_HEIGHT = 170;
const CHART_MARGIN = 10;
const GRID_GAP = (CHART_HEIGHT * 0.75) / 4;
const PANEL_TOP = 62;
const PANEL_HEIGHT = 138;
const PANEL_PADDING = 14;
const PANEL_BORDER = 1;
/** The label height that makes evenly spread labels exactly one grid gap apart. */
const LABEL_LINE_HEIGHT = PANEL_HEIGHT - 2 * PANEL_BORDER - 2 * PANEL_PADDING - 3 * GRID_GAP;
const CHART_TOP = TITLE_HEIGHT + CHART_MARGIN;
const CHART_PADDING_TOP = PANEL_TOP + PANEL_BORDER + PANEL_PADDING + LABEL_LINE_HEIGHT / 2 - CHART_TOP;
/** Room the chart keeps left of its first point; the 55-wide axis panel covers it. */
const CHART_PADDING_LEFT = 64;
/** Pulls the bucket labels up by what the grid moved down, so they stay inside the chart. */
const X_LABELS_OFFSET = -Math.ceil(CHART_PADDING_TOP - 16);
/*
 * The library reads its top padding from its style and also lays that style on its own frame,
 * which pads the drawing down once more: the chart's box is raised by as much.
 */
const FRAME_OFFSET = -CHART_PADDING_TOP;

const CHART_CONFIG = {
  backgroundGradientFrom: GREYLIGHT,
  backgroundGradientTo: GREYLIGHT,
  fillShadowGradientFrom: WHITE,
  fillShadowGradientTo: WHITE,
  // Translucent, so the grid still shows under the line.
  fillShadowGradientFromOpacity: 0.8,
  fillShadowGradientToOpacity: 0.2,
  decimalPlaces: 0,
  color: () => GRID_COLOR,
  labelColor: () => GRID_COLOR,
  propsForDots: { r: "6", strokeWidth: "2", stroke: GREYLIGHT },
  propsForBackgroundLines: { stroke: GRID_COLOR, strokeDasharray: "" },
  propsForLabels: { fontFamily: FONT_SEMIBOLD, fontSize: 11 },
};

export type WordsGraphTextProps = { title: string; desc: string; purcentage: number };

/** The title over the badge comparing the last bucket with the one before. */
export function WordsGraphText({ title, desc, purcentage }: WordsGraphTextProps) {
  const badgeColor = purcentage > 0 ? GREEN : purcentage < 0 ? RED : GREY;
  return (
    <View style={styles.titleBlock} pointerEvents="none">
      <Text style={styles.title} maxFontSizeMultiplier={1}>
        {title}
      </Text>
      <View style={styles.badgeRow}>
        <View testID="words-graph-badge" style={[styles.badge, { backgroundColor: badgeColor }]}>
          <Text style={styles.badgeText} maxFontSizeMultiplier={1}>
            {purcentage > 0 ? `+${purcentage}` : `${purcentage}`}
          </Text>
        </View>
        <Text style={styles.desc} maxFontSizeMultiplier={1}>
          {desc}
        </Text>
      </View>
    </View>
  );
}

export type WordsGraphLeftPanelProps = { labels: number[] };

/** The value axis: it stays put while the chart scrolls beneath it. */
export function WordsGraphLeftPanel({ labels }: WordsGraphLeftPanelProps) {
  return (
    <View testID="words-graph-axis" style={styles.panel} pointerEvents="none">
      {labels.map((label, index) => (
        <Text key={index} style={styles.panelLabel} maxFontSizeMultiplier={1}>
          {label}
        </Text>
      ))}
    </View>
  );
}

/**
 * False for the first render, true right after it in a transition: a year of history makes the
 * chart the tab's largest piece, and drawn with the rest it made the first visit one long task.
 * The transition's render yields to the browser, which paints the tab in the meantime.
 */
function useDrawnAfterTheRest(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawn(true));
  }, []);
  return drawn;
}

export type WordsGraphProps = {
  data: PerformanceGraphData;
  mediaQuery: MediaQuery;
  t: TFunction;
  minLang: WordKey;
};

/** Words learned per week-long bucket, as a line that scrolls sideways under a fixed value axis. */
export function WordsGraph({ data, mediaQuery, t, minLang }: WordsGraphProps) {
  const { width: windowWidth } = useWindowDimensions();
  const step = getGraphStep(mediaQuery);
  const availableWidth = windowWidth - step;
  const difference = useMemo(() => getDifference(data.data), [data]);
  const chartData = useMemo(
    () => ({
      labels: data.dates,
      datasets: [
        { data: data.data, color: () => LINE_COLOR, strokeWidth: 2 },
        // Keeps the scale's foot at 0 whatever the values.
        { data: [0], withDots: false, color: () => "transparent", strokeWidth: 0 },
      ],
    }),
    [data],
  );
  const shown = isGraphShown(data);
  const drawn = useDrawnAfterTheRest();
  const chartWidth = getChartWidth({ count: data.data.length, windowWidth, step, minLang });

  return (
    <View style={styles.card}>
      <View style={[styles.area, { maxWidth: availableWidth }]}>
        <WordsGraphText
          title={t("components.globalStats.wordsGraph.title")}
          desc={t("components.globalStats.wordsGraph.desc")}
          purcentage={difference}
        />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.scroll} testID="words-graph-scroll">
          {shown ? (
            <View testID="words-graph-chart" style={styles.chart}>
              {drawn ? (
                <LineChart
                  data={chartData}
                  width={chartWidth}
                  height={CHART_HEIGHT}
                  fromZero
                  segments={4}
                  withHorizontalLabels={false}
                  withVerticalLines
                  withHorizontalLines
                  xLabelsOffset={X_LABELS_OFFSET}
                  chartConfig={CHART_CONFIG}
                  style={{ paddingTop: CHART_PADDING_TOP, paddingRight: CHART_PADDING_LEFT }}
                />
              ) : (
                // Holds the chart's room until it is drawn; the scroll area's height is fixed anyway.
                <View style={{ width: chartWidth, height: CHART_HEIGHT }} />
              )}
            </View>
          ) : (
            <View style={[styles.empty, { width: availableWidth }]}>
              <Text style={styles.emptyText} maxFontSizeMultiplier={1.2}>
                {t("components.globalStats.wordsGraph.empty")}
              </Text>
            </View>
          )}
        </ScrollView>
        {shown && <WordsGraphLeftPanel labels={getAxisLabels(data.data)} />}
      </View>
      <Image source={globalStatsPictures.hand} style={styles.hand} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 20, backgroundColor: BLUE, borderRadius: 20, padding: 10, alignItems: "center" },
  area: { width: "100%", height: AREA_HEIGHT, borderRadius: 16, overflow: "hidden", backgroundColor: GREYLIGHT },
  titleBlock: { height: TITLE_HEIGHT, paddingHorizontal: 12, paddingTop: 6, justifyContent: "center" },
  title: { fontFamily: FONT_BOLD, fontSize: 16 },
  badgeRow: { flexDirection: "row", alignItems: "center", gap: 6, marginTop: 2 },
  badge: { borderRadius: 8, paddingHorizontal: 7, paddingVertical: 1, minWidth: 26, alignItems: "center" },
  badgeText: { fontFamily: FONT_BOLD, fontSize: 12, color: WHITE },
  desc: { fontFamily: FONT_SEMIBOLD, fontSize: 12, color: GREYDARK },
  scroll: { height: AREA_HEIGHT - TITLE_HEIGHT, flexGrow: 0 },
  chart: { marginTop: CHART_MARGIN + FRAME_OFFSET, marginBottom: CHART_MARGIN },
  empty: { height: AREA_HEIGHT - TITLE_HEIGHT, justifyContent: "center", paddingHorizontal: 20 },
  emptyText: { textAlign: "center", color: GREYDARK, fontFamily: FONT_SEMIBOLD, fontSize: 14 },
  panel: {
    position: "absolute",
    left: 0,
    top: PANEL_TOP,
    width: 55,
    height: PANEL_HEIGHT,
    paddingVertical: PANEL_PADDING,
    justifyContent: "space-between",
    alignItems: "center",
    backgroundColor: GREYLIGHT,
    borderColor: GRID_COLOR,
    borderTopWidth: PANEL_BORDER,
    borderRightWidth: PANEL_BORDER,
    borderBottomWidth: PANEL_BORDER,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
  },
  panelLabel: { color: GREY, fontFamily: FONT_BOLD, fontSize: 12, lineHeight: LABEL_LINE_HEIGHT },
  hand: { position: "absolute", right: 20, bottom: 20, width: 32, height: 32 },
});
