/*
 * Gathers the user's history, the week and the graph data from the store and lays them out in one
 * scrolling column below the tab's header. The streak, graph and record components get their
 * figures through props, so the store is read for them here. Pressing the streak block leads to
 * the history screen.
 */
import { useRouter } from "expo-router";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, View } from "react-native";

import { getTodayKey } from "@/core/days";
import { selectPerformanceGraph, selectWeekHistory } from "@/core/store/history-selectors";
import { useAppSelector } from "@/core/store/store";
import { useCurrentPair } from "@/core/store/use-current-lang";
import { playHaptic } from "@/kit/haptics";
import { isCompact } from "@/kit/media-queries";
import { GREYLIGHT } from "@/kit/palette";
import { DailySheets, topBarDailyProps, useDailyHost } from "@/home/daily/use-daily-host";
import { FlameResume } from "@/home/stats/components/flame-resume";
import { PersonnalRecords } from "@/home/stats/components/personnal-records";
import { WordsGraph } from "@/home/stats/components/words-graph";
import { HomeTabHeader } from "@/home/tab-bar/home-tab-header";
import { TAB_SCREEN_BOTTOM_MARGIN } from "@/home/tab-bar/tab-bar-size";
import { useTabMediaQuery } from "@/home/tab-bar/tab-media-query";
import { TopBar } from "@/home/top-bar/top-bar";

/** The statistics tab: the streak with the last seven days, the words graph and the four records. */
export function GlobalStatsScreen() {
  const router = useRouter();
  const { t } = useTranslation();
  // Sets the side padding below and goes to the graph as well, which works out from it how much
  // narrower than the window it must be.
  const mediaQuery = useTabMediaQuery();
  // Only the pair's word key: the tab reads none of its words, so it draws offline too.
  const { minLang } = useCurrentPair();
  // Its fields can be absent, so each one passed on below falls back to 0.
  const history = useAppSelector((state) => state.user.history);
  const lang = useAppSelector((state) => state.user.lang);
  // Called once and handed to both the top bar and the sheets, so the two work from the same host.
  const daily = useDailyHost();

  // The day key is asked for inside the selector, so it is read afresh whenever the selector runs,
  // not once at mount.
  const weekHistoryData = useAppSelector((state) => selectWeekHistory(state, true, getTodayKey()));
  // Translated out here because the selector is given only the state and this word; a change of
  // interface language reaches it as a new argument.
  const weekWord = t("global.durations.week");
  const graphData = useAppSelector((state) => selectPerformanceGraph(state, weekWord));

  // The haptic is not awaited, so navigation starts right after it is requested.
  const goOnHistory = () => {
    playHaptic("impactMedium");
    router.navigate("/signed/history");
  };

  // The header and the sheets are siblings of the ScrollView, not part of its content, so they do
  // not move with it.
  return (
    <View style={styles.screen}>
      <HomeTabHeader>
        <TopBar lang={lang} {...topBarDailyProps(daily)} />
      </HomeTabHeader>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingHorizontal: isCompact(mediaQuery) ? 20 : 30 }]}
      >
        <FlameResume dayStreak={history.dayStreak ?? 0} weekHistoryData={weekHistoryData} onPress={goOnHistory} t={t} />
        <WordsGraph data={graphData} mediaQuery={mediaQuery} t={t} minLang={minLang} />
        <PersonnalRecords
          streakRecord={history.streakRecord ?? 0}
          numberOfSessions={history.numberOfSessions ?? 0}
          wordsLearned={history.wordsLearned ?? 0}
          totalTime={history.totalTime ?? 0}
          t={t}
        />
      </ScrollView>
      <DailySheets host={daily} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GREYLIGHT },
  // Room for the floating tab bar below the last tiles.
  content: { paddingTop: 20, paddingBottom: TAB_SCREEN_BOTTOM_MARGIN + 65 + 20 },
});
