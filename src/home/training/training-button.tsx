/*
 * Draws one tappable card: title and description on the left, a picture over the right edge and,
 * below them, a strip that depends on progress. The level counts and the word total go through
 * `themeState`, and its answer picks the strip: a progress bar for "inProgress", a line with a
 * check mark for "finished", otherwise none. The same answer ends the row's testID, so a test can
 * read the state from the tree.
 */
import { Image, StyleSheet, View } from "react-native";

import type { LevelCounts } from "@/core/theme-progress";
import { themeState, weightedProgress } from "@/core/theme-progress";
import { BLUE, FONT_BOLD_ITALIC, FONT_SEMIBOLD, GREEN, ProgressBar, ScalePressable, Text, WHITE, onButtonPress } from "@/kit";
import { themeBoxCheck } from "@/home/pictures";

/** The bar's range for a card without any counted words. */
const NO_WORDS_MAX = 300;

export type TrainingButtonProps = {
  title: string;
  desc: string;
  image: number;
  /** "top" hangs the picture 3 below the row's bottom; anything else 3 above its top. */
  imagePos: string;
  onTap: () => void;
  /**
   * Undefined when there are no figures: the state is then judged with 0 words and the bar scaled
   * to 300.
   */
  numberOfWords?: number;
  confirmedWords: LevelCounts;
  /** The strip's text of a finished card. */
  finishedText: string;
  testID?: string;
};

export function TrainingButton({
  title,
  desc,
  image,
  imagePos,
  onTap,
  numberOfWords,
  confirmedWords,
  finishedText,
  testID,
}: TrainingButtonProps) {
  // `??` replaces null and undefined but lets 0 through, so the bar checks `max > 0` again before
  // using it.
  const max = numberOfWords ?? NO_WORDS_MAX;
  const state = themeState(confirmedWords, numberOfWords ?? 0);
  return (
    <ScalePressable accessibilityLabel={testID} onPress={() => onButtonPress(onTap)} style={styles.card}>
      <View testID={testID === undefined ? undefined : `${testID}-${state}`} style={[styles.row, state === "notStarted" && styles.rowAlone]}>
        <View style={styles.texts}>
          <Text style={styles.title} maxFontSizeMultiplier={1}>
            {title}
          </Text>
          <Text style={styles.desc} maxFontSizeMultiplier={1}>
            {desc}
          </Text>
        </View>
        <Image source={image} style={[styles.image, imagePos === "top" ? styles.imageLow : styles.imageHigh]} />
      </View>
      {state === "inProgress" && (
        <View style={[styles.strip, styles.progressStrip]}>
          <ProgressBar current={weightedProgress(confirmedWords)} max={max > 0 ? max : NO_WORDS_MAX} />
        </View>
      )}
      {state === "finished" && (
        <View style={[styles.strip, styles.finishedStrip]}>
          <Text style={styles.finished}>{finishedText}</Text>
          <Image source={themeBoxCheck} style={styles.check} />
        </View>
      )}
    </ScalePressable>
  );
}

/**
 * The strip's bottom radius of 17 is the card's 20 less its border of 3, so its fill follows the
 * border's inner edge. The picture is out of the flow and covers 118 - 16.5 = 101.5 of the row;
 * the texts' right padding of 110 keeps them clear of it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: BLUE, borderColor: BLUE, borderWidth: 3, borderRadius: 20 },
  row: { flexDirection: "row", alignItems: "center", minHeight: 70, paddingLeft: 17, paddingTop: 12 },
  rowAlone: { paddingBottom: 12 },
  texts: { flex: 1, paddingRight: 110, gap: 2 },
  title: { fontFamily: FONT_BOLD_ITALIC, fontSize: 20, color: WHITE },
  desc: { fontFamily: FONT_SEMIBOLD, color: WHITE },
  image: { position: "absolute", right: -16.5, width: 118, height: 63 },
  imageLow: { bottom: -3 },
  imageHigh: { top: -3 },
  strip: {
    marginTop: 10,
    borderBottomLeftRadius: 17,
    borderBottomRightRadius: 17,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  progressStrip: { backgroundColor: WHITE, justifyContent: "center" },
  finishedStrip: { backgroundColor: GREEN, flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 6 },
  finished: { fontFamily: FONT_BOLD_ITALIC, color: WHITE, fontSize: 15 },
  check: { width: 16, height: 16 },
});
