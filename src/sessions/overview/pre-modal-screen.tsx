import { useRouter } from "expo-router";
import { useEffect, useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { Image, StyleSheet, View as PlainView } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import {
  customStatisticsResumeFull,
  getCustomListWithId,
  getListStats,
  getListStatsWithDifficultyFromDefaultSerie,
  statisticsResumeFull,
} from "@/core/list-progress";
import type { CustomList, Statistics, StatsId, UiState } from "@/core/records";
import { saveinOptionLocalStorage } from "@/core/store/option-slice";
import { useAppDispatch, useAppSelector } from "@/core/store/store";
import { changeActiveDefaultMode, changeIndexCustomSeries, changeIndexes } from "@/core/store/ui-slice";
import { updateStatistics } from "@/core/store/user-slice";
import type { Theme, WordKey } from "@/core/theme";
import { useCurrentLang } from "@/core/store/use-current-lang";
import { Divider } from "@/kit/divider";
import { FONT_BOLD, FONT_BOLD_ITALIC } from "@/kit/fonts";
import { IconButton } from "@/kit/icon-button";
import { isCompact, useMediaQueries } from "@/kit/media-queries";
import { GREYDARK, WHITE } from "@/kit/palette";
import { Text, View } from "@/kit/themed";
import { BlueIconButton } from "@/sessions/overview/blue-icon-button";
import { LightListChoice } from "@/sessions/overview/light-list-choice";
import { PreModalButtons } from "@/sessions/overview/pre-modal-buttons";
import { PreModalHelp, PreModalSwipeTutorial } from "@/sessions/overview/pre-modal-help";
import { preModalPictures } from "@/sessions/pictures";

/** Sessions started here run at level 10: above 3, their learned words count as confirmed. */
const SESSION_INDEX_LEVEL = 10;
/** Positions of the themes the training tab offers (indexes 21, 22 and 25): back leads there. */
const TRAINING_POSITIONS = [20, 21, 24];

export type LevelSummary = [number, number, number, number, number];

/**
 * The statistics map with the record of the theme at `position` cut or padded with 0 to the
 * theme's length, or null when nothing needs repairing. The record is replaced by a copy.
 */
export function repairListStatsLength(
  statistics: Statistics,
  statsId: StatsId | null | undefined,
  theme: Theme | null,
  position: number,
): Statistics | null {
  if (!statsId) throw new Error("no statsId (PreModalScreen, level length repair)");
  const stored = getListStats(statistics, statsId, position);
  if (!theme || !stored || stored.words.length === theme.words.length) return null;
  const words = stored.words.slice(0, theme.words.length);
  while (words.length < theme.words.length) words.push(0);
  const list = statistics[statsId];
  const place = list.findIndex((item) => item !== null && item.id === position + 1);
  if (place === -1) return null;
  return { ...statistics, [statsId]: list.map((item, at) => (at === place ? { ...stored, words } : item)) };
}

/** Counts behind the two mode buttons: the first four feed "continue", the fifth "review". */
export function overviewSummary(
  customList: CustomList | null,
  statistics: Statistics,
  statsId: StatsId,
  theme: Theme | null,
  position: number,
  difficulty: number,
): LevelSummary {
  if (customList) return customStatisticsResumeFull(customList.stats, customList.words.length);
  const stored = theme ? getListStats(statistics, statsId, position) : null;
  const filtered = getListStatsWithDifficultyFromDefaultSerie(stored, theme, difficulty);
  return statisticsResumeFull(filtered ? filtered.words : [0], true);
}

function themeTitle(theme: Theme | null, minLang: WordKey): string {
  if (!theme) return "";
  return (theme.title as Partial<Record<WordKey, string>>)[minLang] ?? "";
}

/** Where a series of a theme or custom list starts: its title, its statistics and its two modes. */
export function PreModalScreen() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const compact = isCompact(useMediaQueries());
  const { currentLang, minLang } = useCurrentLang();

  const indexSeries = useAppSelector((state) => state.ui.indexSeries);
  const indexCustomSeries = useAppSelector((state) => state.ui.indexCustomSeries);
  const statistics = useAppSelector((state) => state.user.statistics);
  const customStatistics = useAppSelector((state) => state.user.custom_statistics);
  const difficulty = useAppSelector((state) => state.option.difficulty);

  const [helpVisible, setHelpVisible] = useState(false);
  const [tutorialVisible, setTutorialVisible] = useState(false);

  const theme = useMemo(() => {
    if (indexSeries === -1 || !currentLang || currentLang.file.length <= indexSeries) return null;
    return currentLang.file[indexSeries] ?? null;
  }, [currentLang, indexSeries]);

  const customList = useMemo(() => {
    if (indexCustomSeries === null || !currentLang) return null;
    return getCustomListWithId(customStatistics, currentLang.statsId, indexCustomSeries);
  }, [currentLang, customStatistics, indexCustomSeries]);

  const summary = useMemo(
    () => (currentLang ? overviewSummary(customList, statistics, currentLang.statsId, theme, indexSeries, difficulty) : null),
    [currentLang, customList, statistics, theme, indexSeries, difficulty],
  );

  useEffect(() => {
    if (!currentLang) return;
    const repaired = repairListStatsLength(statistics, currentLang.statsId, theme, indexSeries);
    if (repaired) dispatch(updateStatistics(repaired));
    // Runs when the screen opens and when the pair changes, not after every change of the levels.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentLang]);

  const startSession = (mode: UiState["activeDefaultMode"]) => {
    dispatch(changeActiveDefaultMode(mode));
    dispatch(changeIndexes({ indexSeries, indexLevel: SESSION_INDEX_LEVEL }));
    dispatch(saveinOptionLocalStorage());
    router.navigate("/signed/modal");
  };

  const openStats = () => {
    dispatch(saveinOptionLocalStorage());
    router.navigate("/signed/stats");
  };

  const goBack = () => {
    dispatch(changeIndexCustomSeries(null));
    dispatch(saveinOptionLocalStorage());
    router.dismissTo(TRAINING_POSITIONS.includes(indexSeries) ? "/signed/training" : "/signed/learn");
  };

  const title = customList ? customList.name : themeTitle(theme, minLang);

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 10, paddingBottom: insets.bottom + 20 }]}>
      <PlainView style={styles.topRow}>
        <PlainView testID="session-back">
          <IconButton variant="dark" icon="arrow" onTap={goBack} />
        </PlainView>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <PlainView testID="session-help">
          <IconButton variant="dark" icon="help" onTap={() => setHelpVisible(true)} />
        </PlainView>
      </PlainView>
      <Text style={styles.heading}>{t("preModal.header.quickLinks")}</Text>
      <PlainView testID="pre-modal-stats">
        <BlueIconButton variant="active" style="preModal" onTap={openStats}>
          <Text style={[styles.statsText, compact ? styles.statsTextCompact : styles.statsTextRoomy]}>
            {t("preModal.header.stats")}
          </Text>
          <Image source={preModalPictures.stats} style={styles.statsPicture} />
        </BlueIconButton>
      </PlainView>
      <Divider padding={compact ? 25 : 35} spacing={compact ? 13 : 16} />
      <LightListChoice
        title={t("preModal.wordLearning")}
        triggerHelpModal={() => setTutorialVisible(true)}
        helpTestID="pre-modal-tutorial-help"
      />
      <PlainView style={styles.modes}>
        {summary && (
          <PreModalButtons
            isSerieAvailable={summary.slice(0, 4).some((count) => count > 0)}
            onSerieClick={() => startSession("one")}
            isRepeatAvailable={summary[4] > 0}
            onRepeatClick={() => startSession("two")}
            t={t}
          />
        )}
      </PlainView>
      <PreModalHelp visible={helpVisible} closeModal={() => setHelpVisible(false)} t={t} />
      <PreModalSwipeTutorial visible={tutorialVisible} closeModal={() => setTutorialVisible(false)} t={t} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20 },
  topRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 10 },
  title: { flex: 1, fontFamily: FONT_BOLD, fontSize: 16, textAlign: "center" },
  heading: { fontFamily: FONT_BOLD, fontSize: 16, color: GREYDARK, marginTop: 20, marginBottom: 10 },
  statsText: { color: WHITE, fontFamily: FONT_BOLD_ITALIC },
  statsTextCompact: { fontSize: 15 },
  statsTextRoomy: { fontSize: 18 },
  statsPicture: { width: 30, height: 30 },
  modes: { flex: 1, marginTop: 15 },
});
