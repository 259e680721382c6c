/*
 * Draws one theme card of the learn tab from props alone; it keeps no state of its own. The word
 * counts go through `themeState`, whose answer picks both the card's frame and its second line,
 * while `opening` overlays a wait or a failure reported by the list. A tap goes through
 * `onButtonPress` to `openModal`, and the caller decides what opens. The exported height and gap
 * also feed the list's layout arithmetic.
 */
import type { TFunction } from "i18next";
import { ActivityIndicator, Image, StyleSheet, View } from "react-native";

import { themeState, weightedProgress, type LevelCounts } from "@/core/theme-progress";
import {
  BLACK,
  BLUE,
  FONT_BOLD,
  FONT_BOLD_ITALIC,
  GREEN,
  GREYDARK,
  ProgressBar,
  RED,
  ScalePressable,
  Text,
  WHITE,
  iconCategories,
  onButtonPress,
} from "@/kit";
import { themeBoxCheck } from "@/home/pictures";

/** A card is 74 high with 15 of space below it. */
export const THEME_BOX_HEIGHT = 74;
/**
 * The slot style spends this as its bottom margin and the list adds it to the height for its row
 * pitch, 74 + 15 = 89. Spacing written elsewhere would put the list's fixed height and first-frame
 * count out of step.
 */
export const THEME_BOX_GAP = 15;
/**
 * The progress bar's maximum when the word count is 0 or less, so that the bar is not handed an
 * empty range; a positive count is used as it is.
 */
const NO_WORDS_MAX = 300;

/** A tapped card waits for the pair's words before its overview opens, or their load failed. */
export type ThemeOpening = "waiting" | "failed";

export type ThemeBoxProps = {
  title: string;
  openModal: () => void;
  /**
   * Must cover the same words as `confirmedWords`: the two are compared for the state, and this
   * one is the bar's maximum.
   */
  numberOfWords: number;
  /** The five counts c0 to c4 of the counted levels. */
  confirmedWords: LevelCounts;
  /**
   * A key into `iconCategories`, not an image path.
   */
  icon: string;
  t: TFunction;
  testID?: string;
  /**
   * The list sets it just on the card whose theme index matches the tapped one; undefined leaves
   * the card as its progress alone shows it.
   */
  opening?: ThemeOpening;
};

/** One theme of the learn tab's list: its picture, title and progress. */
export function ThemeBox({ title, openModal, numberOfWords, confirmedWords, icon, t, testID, opening }: ThemeBoxProps) {
  // A failed load replaces the second line whatever the state, but the frame still follows the
  // state: a finished card stays green with its check while it shows the error.
  const state = themeState(confirmedWords, numberOfWords);
  const finished = state === "finished";
  return (
    <ScalePressable
      accessibilityLabel={title}
      accessibilityState={opening === "waiting" ? { busy: true } : undefined}
      onPress={() => onButtonPress(openModal)}
      containerStyle={styles.slot}
      style={[styles.card, finished ? styles.finishedCard : styles.plainCard]}
    >
      <View testID={testID} style={[styles.inner, finished && styles.finishedInner]}>
        {opening === "waiting" ? (
          // In the picture's place, so that nothing on the card moves.
          <View style={styles.icon}>
            <ActivityIndicator color={BLUE} style={styles.spinner} />
          </View>
        ) : (
          <Image source={iconCategories[icon]} style={styles.icon} />
        )}
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1} maxFontSizeMultiplier={1}>
            {title}
          </Text>
          {opening === "failed" ? (
            <Text style={styles.failed} numberOfLines={1} accessibilityRole="alert" accessibilityLiveRegion="polite">
              {t("importCustomList.noConnection")}
            </Text>
          ) : state === "notStarted" ? (
            <Text style={styles.notStarted} testID="theme-box-not-started">
              {t("global.words.notStarted")}
            </Text>
          ) : finished ? (
            <Text style={styles.finished} testID="theme-box-finished">
              {t("global.words.finished")}
            </Text>
          ) : (
            <ProgressBar current={weightedProgress(confirmedWords)} max={numberOfWords > 0 ? numberOfWords : NO_WORDS_MAX} />
          )}
        </View>
      </View>
      {finished && <Image source={themeBoxCheck} style={styles.check} />}
    </ScalePressable>
  );
}

/**
 * A finished card keeps 50 free on the right for the check, which takes 10 + 32 = 42 and so leaves
 * 8 of green beside the white inner box.
 */
const styles = StyleSheet.create({
  slot: { marginBottom: THEME_BOX_GAP },
  card: { height: THEME_BOX_HEIGHT, borderRadius: 20, justifyContent: "center" },
  plainCard: { backgroundColor: WHITE, padding: 15 },
  finishedCard: { backgroundColor: GREEN, paddingTop: 7, paddingBottom: 7, paddingLeft: 7, paddingRight: 50 },
  inner: { flex: 1, flexDirection: "row", alignItems: "center", gap: 12, backgroundColor: WHITE, borderRadius: 15 },
  finishedInner: { paddingHorizontal: 8 },
  icon: { width: 41, height: 41 },
  spinner: { flex: 1 },
  texts: { flex: 1, gap: 6 },
  title: { fontFamily: FONT_BOLD, fontSize: 20, color: BLACK },
  notStarted: { fontFamily: FONT_BOLD, fontSize: 13, color: GREYDARK },
  finished: { fontFamily: FONT_BOLD_ITALIC, fontSize: 13, color: GREEN },
  failed: { fontFamily: FONT_BOLD, fontSize: 13, color: RED },
  check: { position: "absolute", right: 10, width: 32, height: 32 },
});
