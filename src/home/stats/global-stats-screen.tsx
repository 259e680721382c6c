import { useRouter } from "expo-router";
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useAppSelector } from "@/core/store/store";
import { useCurrentLang } from "@/core/store/use-current-lang";
import { getPerformanceGraphData, getWeekHistoryData } from "@/core/week-history";
import { playHaptic } from "@/kit/haptics";
import { useMediaQueries } from "@/kit/media-queries";
import { View } from "@/kit/themed";
import { FlameResume } from "@/home/stats/components/flame-resume";
import { PersonnalRecords } from "@/home/stats/components/personnal-records";
import { WordsGraph } from "@/home/stats/components/words-graph";

/** The statistics tab: the streak with the last seven days, the words graph and the four records. */
export function GlobalStatsScreen() {
  const router = useRouter();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const mediaQuery = useMediaQueries();
  const { minLang } = useCurrentLang();
  const history = useAppSelector((state) => state.user.history);

  const weekHistoryData = useMemo(() => getWeekHistoryData(history, true), [history]);
  const graphData = useMemo(() => getPerformanceGraphData(history, t("global.durations.week")), [history, t]);

  const goOnHistory = () => {
    playHaptic("impactMedium");
    router.navigate("/signed/history");
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 10 }]}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20 },
  // Room for the floating tab bar below the last tiles.
  content: { paddingTop: 15, paddingBottom: 110 },
});
