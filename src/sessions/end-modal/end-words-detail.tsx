/*
 * Draws one word of the end sheet: its texts on the left and a single mark on the right. The shown
 * level is tested first and gives the mastered badge; below that limit the sign of progress picks
 * the up, down or tilde tile. On compact screens the translation is left out.
 */
import { LinearGradient } from "expo-linear-gradient";
import { Image, StyleSheet, View } from "react-native";

import { FONT_BOLD, FONT_SEMIBOLD } from "@/kit/fonts";
import { isCompact, useMediaQueries } from "@/kit/media-queries";
import { BLACK, GREEN, GREY, GREYDARK, RED, WHITE } from "@/kit/palette";
import { Text } from "@/kit/themed";
import { endModalPictures } from "@/sessions/pictures";

export type EndWordsDetailProps = {
  word: string;
  tradWord: string;
  /** The word's level plus one: 8 and above is mastered. */
  level: number;
  /**
   * Only the sign matters: above 0 is a rise, below 0 a fall, and 0 no change.
   */
  progress: number;
  /**
   * Already translated by the caller, since this component has no translate function of its own.
   */
  masteredText: string;
};

/** Shown level from which a word counts as mastered (a stored level of 7). */
const MASTERED_SHOWN_LEVEL = 8;
/**
 * Runs from left to right across the badge, as the start and end points differ only in x.
 */
const MASTERED_GRADIENT = ["#FF8008", "#FFC837"] as const;

/** One word of the end sheet, with its badge or its rise / fall / no-change tile. */
export function EndWordsDetail({ word, tradWord, level, progress, masteredText }: EndWordsDetailProps) {
  const compact = isCompact(useMediaQueries());
  // The order of the cases matters. A shown level of 8 with progress 0 or -1 still gets the badge,
  // because progress is looked at only below 8; a shown level of 7 with progress 1 gets the green
  // tile. The test IDs name the outcome, and the tests rely on them.
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.word}>{word}</Text>
        {!compact && <Text style={styles.tradWord}>{tradWord}</Text>}
      </View>
      {level >= MASTERED_SHOWN_LEVEL ? (
        <LinearGradient
          testID="end-word-mastered"
          colors={MASTERED_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.badge}
        >
          <Image source={endModalPictures.star} style={styles.picture} />
          <Text style={styles.masteredText}>{masteredText}</Text>
        </LinearGradient>
      ) : progress > 0 ? (
        <View testID="end-word-up" style={[styles.tile, { backgroundColor: GREEN }]}>
          <Image source={endModalPictures.up} style={styles.picture} />
        </View>
      ) : progress < 0 ? (
        <View testID="end-word-down" style={[styles.tile, { backgroundColor: RED }]}>
          <Image source={endModalPictures.down} style={styles.picture} />
        </View>
      ) : (
        <View testID="end-word-tilde" style={[styles.tile, { backgroundColor: GREY }]}>
          <Image source={endModalPictures.tilde} style={styles.picture} />
        </View>
      )}
    </View>
  );
}

/**
 * flexShrink on the texts lets a long word give way, so the badge or tile beside it keeps its
 * size. The tiles are fixed squares, while the badge grows with its translated label.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    backgroundColor: WHITE,
    borderRadius: 15,
    paddingVertical: 10,
    paddingHorizontal: 15,
    gap: 10,
  },
  texts: { flexShrink: 1 },
  word: { fontFamily: FONT_BOLD, fontSize: 16, color: BLACK },
  tradWord: { fontFamily: FONT_SEMIBOLD, fontSize: 14, color: GREYDARK },
  badge: { flexDirection: "row", alignItems: "center", gap: 6, borderRadius: 10, paddingVertical: 8, paddingHorizontal: 10 },
  masteredText: { fontFamily: FONT_BOLD, fontSize: 14, color: WHITE },
  tile: { width: 40, height: 40, borderRadius: 10, alignItems: "center", justifyContent: "center" },
  picture: { width: 24, height: 24 },
});
