/*
 * Lays out the tab: a header with the top bar, a scrolling title with the theme cards, and the
 * daily sheets beside the scroll view. The top bar and the sheets take the same daily host. The
 * cards are handed to `WhenWordsLoaded` as a component of their own, so their store reads run once
 * that wrapper renders them, not with the screen.
 */
import type { TFunction } from "i18next";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, View } from "react-native";

import { useAppSelector } from "@/core/store/store";
import { useCurrentLang, useCurrentPair } from "@/core/store/use-current-lang";
import { DailySheets, topBarDailyProps, useDailyHost } from "@/home/daily/use-daily-host";
import { HomeTabHeader } from "@/home/tab-bar/home-tab-header";
import { TAB_SCREEN_BOTTOM_MARGIN } from "@/home/tab-bar/tab-bar-size";
import { useTabMediaQuery } from "@/home/tab-bar/tab-media-query";
import { TopBar } from "@/home/top-bar/top-bar";
import { TrainingThemesList } from "@/home/training/training-themes-list";
import { FONT_BOLD, GREYLIGHT, Text, isCompact } from "@/kit";
import { WhenWordsLoaded } from "@/kit/when-words-loaded";

/** The essentials tab: the three themes the learn tab's list leaves out. */
export function TrainingScreen() {
  const { t } = useTranslation();
  const lang = useAppSelector((state) => state.user.lang);
  // Called once and passed to both the top bar and the sheets; a second call would give them
  // separate hosts.
  const daily = useDailyHost();
  const compact = isCompact(useTabMediaQuery());
  const pair = useCurrentPair().currentLang;

  return (
    <View style={styles.screen} testID="training-screen">
      <HomeTabHeader>
        <TopBar lang={lang} {...topBarDailyProps(daily)} />
      </HomeTabHeader>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingHorizontal: compact ? 20 : 30 }]}
      >
        <Text style={[styles.title, { marginTop: compact ? 15 : 20 }]}>{t("home.training.trainingModes")}</Text>
        <WhenWordsLoaded pair={pair}>
          <TrainingThemes t={t} />
        </WhenWordsLoaded>
      </ScrollView>
      <DailySheets host={daily} />
    </View>
  );
}

/** The cards, whose figures are read from the pair's words. */
function TrainingThemes({ t }: { t: TFunction }) {
  // Selecting these here rather than in the screen means that a change of statistics or difficulty
  // does not redraw the screen through its own selectors.
  const statistics = useAppSelector((state) => state.user.statistics);
  const difficulty = useAppSelector((state) => state.option.difficulty);
  const { currentLang } = useCurrentLang();
  return <TrainingThemesList t={t} statistics={statistics} difficulty={difficulty} currentLang={currentLang} />;
}

/**
 * The bottom padding is part of the scrolled content, so the last card can be scrolled up by the
 * tab margin plus 85.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GREYLIGHT },
  content: { paddingBottom: TAB_SCREEN_BOTTOM_MARGIN + 65 + 20, gap: 20 },
  title: { fontFamily: FONT_BOLD, fontSize: 25 },
});
