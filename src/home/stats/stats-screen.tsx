/*
 * Shows one list's progress as a card with a foldable ring chart, followed by a row for each word.
 * StatsScreen is only a gate that holds StatsContent back until the words are loaded. StatsContent
 * reads the chosen list, the progress and the difficulty from the store, and a single
 * getListStatsFigures call turns them into both rows and ring shares, so the two agree. The card
 * is passed as the list's header and therefore scrolls away with the words.
 */
import { FlashList } from "@shopify/flash-list";
import { useRouter } from "expo-router";
import { useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { Image, Pressable, StyleSheet, View as PlainView, useWindowDimensions } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useAppSelector } from "@/core/store/store";
import { useCurrentLang, useCurrentPair } from "@/core/store/use-current-lang";
import { FONT_BOLD, FONT_SEMIBOLD } from "@/kit/fonts";
import { IconButton } from "@/kit/icon-button";
import { isCompact, useMediaQueries } from "@/kit/media-queries";
import { GREYDARK, WHITE } from "@/kit/palette";
import { Text, View } from "@/kit/themed";
import { WhenWordsLoaded } from "@/kit/when-words-loaded";
import { Item } from "@/home/stats/components/stats-item";
import { StatsRingChart } from "@/home/stats/components/stats-ring-chart";
import { getListStatsFigures, type WordRow } from "@/home/stats/list-stats-figures";
import { listStatsPictures } from "@/home/stats/pictures";

const ROW_GAP = 20;

/** The screen, once the pair's words are there. */
export function StatsScreen() {
  // StatsContent is a separate component so that its hooks run only once the gate renders it.
  return (
    <WhenWordsLoaded pair={useCurrentPair().currentLang} screen>
      <StatsContent />
    </WhenWordsLoaded>
  );
}

/** The progress of the list the series overview shows: a ring chart and every word with its status. */
function StatsContent() {
  const router = useRouter();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const compact = isCompact(useMediaQueries());
  const { width: windowWidth } = useWindowDimensions();
  const { currentLang } = useCurrentLang();

  const indexSeries = useAppSelector((state) => state.ui.indexSeries);
  // Null, or an id that matches no custom list, makes getListStatsFigures fall back to the theme
  // at indexSeries.
  const indexCustomSeries = useAppSelector((state) => state.ui.indexCustomSeries);
  const statistics = useAppSelector((state) => state.user.statistics);
  const customStatistics = useAppSelector((state) => state.user.custom_statistics);
  // Selects the words and levels of a theme; a custom list is shown whole, whatever its value.
  const difficulty = useAppSelector((state) => state.option.difficulty);

  // Local to this mount: opening the screen anew shows the chart again.
  const [chartShown, setChartShown] = useState(true);

  // Folding the chart renders the component again; while the six inputs keep their identity, the
  // sort is skipped and the list receives the same rows array. An input left out of the
  // dependencies would leave stale figures on screen.
  const { rows, shares } = useMemo(
    () => getListStatsFigures({ currentLang, indexSeries, indexCustomSeries, statistics, customStatistics, difficulty }),
    [currentLang, indexSeries, indexCustomSeries, statistics, customStatistics, difficulty],
  );

  const sideMargin = compact ? 20 : 30;
  // Window minus both side margins and the card's padding of 15 a side, plus the 10 that the
  // chart's negative margins win back. A 400-wide window that is not compact gives 400 - 60 - 30 +
  // 10 = 320. Changing a margin or that padding means changing 60 and 80 too.
  const chartWidth = windowWidth - (compact ? 60 : 80);

  // Kept as an element, not a component function: a function created on each render would be a new
  // type to React, which would then remount the card every time.
  const header = (
    <PlainView>
      <PlainView style={styles.summaryCard}>
        <PlainView style={styles.summaryTitleRow}>
          <Image source={listStatsPictures.summary} style={styles.summaryPicture} />
          <Text style={styles.summaryTitle}>{t("stats.resumeTitle")}</Text>
        </PlainView>
        {chartShown && <StatsRingChart shares={shares} width={chartWidth} compact={compact} t={t} />}
        <Pressable
          testID="stats-chart-toggle"
          accessibilityRole="button"
          style={styles.toggle}
          hitSlop={10}
          onPress={() => setChartShown((shown) => !shown)}
        >
          <Image source={chartShown ? listStatsPictures.chartShown : listStatsPictures.chartHidden} style={styles.togglePicture} />
        </Pressable>
      </PlainView>
      <Text style={styles.listHeading}>{t("stats.wordsList")}</Text>
    </PlainView>
  );

  // Rows can be keyed by position because Item holds no state of its own: after a reorder, a row
  // just redraws with another word. The empty box opposite the back button balances it, so the
  // title stays near the middle.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + (compact ? 35 : 55), paddingHorizontal: sideMargin }]}>
      <PlainView style={styles.headerRow}>
        <PlainView testID="stats-back">
          <IconButton variant="dark" icon="arrow" onTap={() => router.dismissTo("/signed/pre-modal")} />
        </PlainView>
        <Text style={styles.title}>{t("stats.title")}</Text>
        <PlainView style={styles.headerSpace} />
      </PlainView>
      <FlashList<WordRow>
        data={rows}
        renderItem={({ item, index }) => <Item word={item} index={index} />}
        keyExtractor={(_item, index) => String(index)}
        ListHeaderComponent={header}
        ItemSeparatorComponent={RowGap}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: insets.bottom + 30 }}
      />
    </View>
  );
}

/**
 * Declared at module level so that its identity is stable and the list does not remount its
 * separators on each render.
 */
function RowGap() {
  return <PlainView style={styles.rowGap} />;
}

/**
 * The card's bottom padding of 40 is the toggle's band: the picture is 24 high and starts 12 from
 * the edge, so it ends at 36 and stays clear of the title row when the chart is folded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  headerRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: 20 },
  title: { flex: 1, textAlign: "center", fontFamily: FONT_BOLD, fontSize: 14 },
  headerSpace: { width: 44 },
  summaryCard: { backgroundColor: WHITE, borderRadius: 30, padding: 15, paddingBottom: 40 },
  summaryTitleRow: { flexDirection: "row", alignItems: "center", gap: 8, marginBottom: 10 },
  summaryPicture: { width: 18, height: 18 },
  summaryTitle: { fontFamily: FONT_SEMIBOLD, fontSize: 16, color: GREYDARK },
  toggle: { position: "absolute", right: 15, bottom: 12 },
  togglePicture: { width: 24, height: 24 },
  listHeading: { fontFamily: FONT_BOLD, fontSize: 25, marginTop: 25, marginBottom: 15 },
  rowGap: { height: ROW_GAP },
});
