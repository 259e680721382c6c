/*
 * Shows the start page of a theme or custom list and launches its sessions. The selection is read
 * from the store, resolved to a theme or list for the current language pair, and condensed into a
 * summary that decides which mode buttons are open. Taps write the chosen mode and indexes back to
 * the store before navigating, so the store rather than route parameters carries the choice to the
 * next screen. Local state holds just the visibility of the two help dialogs.
 */
import { useRouter } from "expo-router";
import { useEffect, useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { Image, StyleSheet, View as PlainView } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { getCustomListWithId } from "@/core/list-progress";
import type { UiState } from "@/core/records";
import { overviewSummary, repairListStatsLength } from "@/core/series-progress";
import { saveinOptionLocalStorage } from "@/core/store/option-slice";
import { useAppDispatch, useAppSelector } from "@/core/store/store";
import { changeActiveDefaultMode, changeIndexCustomSeries, changeIndexes } from "@/core/store/ui-slice";
import { updateStatistics } from "@/core/store/user-slice";
import { isTrainingThemeAt, themeTitle } from "@/core/theme";
import { useCurrentLang, useCurrentPair } from "@/core/store/use-current-lang";
import { BlueIconButton } from "@/kit/blue-icon-button";
import { Divider } from "@/kit/divider";
import { FONT_BOLD, FONT_BOLD_ITALIC } from "@/kit/fonts";
import { LightListChoice } from "@/kit/light-list-choice";
import { isCompact, useMediaQueries } from "@/kit/media-queries";
import { GREYDARK, WHITE } from "@/kit/palette";
import { Text, View } from "@/kit/themed";
import { WhenWordsLoaded } from "@/kit/when-words-loaded";
import { PreModalButtons } from "@/sessions/overview/pre-modal-buttons";
import { PreModalHelp, PreModalSwipeTutorial } from "@/sessions/overview/pre-modal-help";
import { preModalPictures } from "@/sessions/pictures";
import { SessionTopBar } from "@/sessions/session-top-bar";

/** Sessions started here run at level 10: above 3, their learned words count as confirmed. */
const SESSION_INDEX_LEVEL = 10;

/** The screen, once the pair's words are there. */
export function PreModalScreen() {
  // The content sits in its own component so that its hooks, the repair effect among them, belong
  // to what WhenWordsLoaded wraps and not to this outer screen.
  return (
    <WhenWordsLoaded pair={useCurrentPair().currentLang} screen>
      <PreModalContent />
    </WhenWordsLoaded>
  );
}

/** Where a series of a theme or custom list starts: its title, its statistics and its two modes. */
function PreModalContent() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const compact = isCompact(useMediaQueries());
  // currentLang may be missing, which is why the memos and the effect below test it before reading
  // file or statsId.
  const { currentLang, minLang } = useCurrentLang();

  // A position in currentLang.file, where -1 stands for no theme.
  const indexSeries = useAppSelector((state) => state.ui.indexSeries);
  // The id of a custom list, or null when none is chosen.
  const indexCustomSeries = useAppSelector((state) => state.ui.indexCustomSeries);
  const statistics = useAppSelector((state) => state.user.statistics);
  const customStatistics = useAppSelector((state) => state.user.custom_statistics);
  const difficulty = useAppSelector((state) => state.option.difficulty);

  // Two separate flags: the top bar opens the general help, the word learning heading opens the
  // tutorial.
  const [helpVisible, setHelpVisible] = useState(false);
  const [tutorialVisible, setTutorialVisible] = useState(false);

  // Gives null for -1, for a missing pair and for a position past the end: with 10 themes in the
  // file, 9 is the last index that resolves and 10 gives null. The ?? turns an empty slot into
  // null too, so later code has one absent value to handle.
  const theme = useMemo(() => {
    if (indexSeries === -1 || !currentLang || currentLang.file.length <= indexSeries) return null;
    return currentLang.file[indexSeries] ?? null;
  }, [currentLang, indexSeries]);

  // Compares with null instead of testing for a falsy value, so an id of 0 would still be looked
  // up.
  const customList = useMemo(() => {
    if (indexCustomSeries === null || !currentLang) return null;
    return getCustomListWithId(customStatistics, currentLang.statsId, indexCustomSeries);
  }, [currentLang, customStatistics, indexCustomSeries]);

  // Null until there is a language pair. Otherwise the entries at 0 to 3 decide whether learning
  // is open and the entry at 4 whether review is open. Difficulty is a dependency because it is an
  // input of the summary.
  const summary = useMemo(
    () => (currentLang ? overviewSummary({ customList, statistics, statsId: currentLang.statsId, theme, position: indexSeries, difficulty }) : null),
    [currentLang, customList, statistics, theme, indexSeries, difficulty],
  );

  // Writes to the store only when repairListStatsLength returns something, so statistics that need
  // no repair cause no dispatch.
  useEffect(() => {
    if (!currentLang) return;
    const repaired = repairListStatsLength({ statistics, statsId: currentLang.statsId, theme, position: indexSeries });
    if (repaired) dispatch(updateStatistics(repaired));
    // Runs when the screen opens and when the pair changes, not after every change of the levels.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentLang]);

  // The mode and the indexes are dispatched before the navigation, so the session screen finds
  // them in the store when it opens. indexCustomSeries is left as it is, which keeps a chosen
  // custom list selected during the session.
  const startSession = (mode: UiState["activeDefaultMode"]) => {
    dispatch(changeActiveDefaultMode(mode));
    dispatch(changeIndexes({ indexSeries, indexLevel: SESSION_INDEX_LEVEL }));
    dispatch(saveinOptionLocalStorage());
    router.navigate("/signed/modal");
  };

  // Leaves the mode and both selections untouched; the stats screen opens on the same theme or
  // list.
  const openStats = () => {
    dispatch(saveinOptionLocalStorage());
    router.navigate("/signed/stats");
  };

  // Drops the custom list selection so that it does not outlive this page; indexSeries stays and
  // picks the page to return to. dismissTo unwinds the stack to that page instead of pushing
  // another copy of it.
  const goBack = () => {
    dispatch(changeIndexCustomSeries(null));
    dispatch(saveinOptionLocalStorage());
    router.dismissTo(isTrainingThemeAt(indexSeries) ? "/signed/training" : "/signed/learn");
  };

  // A custom list that was found wins over the theme, even when indexSeries also points to one.
  const title = customList ? customList.name : themeTitle(theme, minLang);

  // For example, a summary of [0, 0, 3, 0, 0] opens learning and locks review, while [0, 0, 0, 0,
  // 2] does the reverse. With no summary the buttons are left out, but the modes area keeps its
  // space.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 10, paddingBottom: insets.bottom + 20 }]}>
      <SessionTopBar title={title} titleLines={2} onBack={goBack} onHelp={() => setHelpVisible(true)} />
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

/**
 * screen and modes both need flex: 1: together they hand the buttons the height that the header
 * parts leave, which the buttons then split in half.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20 },
  heading: { fontFamily: FONT_BOLD, fontSize: 16, color: GREYDARK, marginTop: 20, marginBottom: 10 },
  statsText: { color: WHITE, fontFamily: FONT_BOLD_ITALIC },
  statsTextCompact: { fontSize: 15 },
  statsTextRoomy: { fontSize: 18 },
  statsPicture: { width: 30, height: 30 },
  modes: { flex: 1, marginTop: 15 },
});
