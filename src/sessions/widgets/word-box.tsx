/*
 * Shows a word, its translation if there is one, and a speaker button if the word can be spoken.
 * The window size and `isInitialPage` choose the text sizes and the padding, while the language
 * and `isCustomList` decide whether the speaker exists. The press animation and the delay before
 * speech come from `ScaleButton`; this code gives it a face and an action.
 */
import { Image, StyleSheet, View } from "react-native";

import type { WordKey } from "@/core/theme";
import { FONT_BOLD, FONT_SEMIBOLD } from "@/kit/fonts";
import { allLowerMediaQuery, useMediaQueries } from "@/kit/media-queries";
import { BLUE, GREYULTRALIGHT } from "@/kit/palette";
import { Text } from "@/kit/themed";
import { speakWithMinLang } from "@/sessions/exercise-data";
import { gamePictures } from "@/sessions/pictures";
import { ScaleButton } from "@/sessions/widgets/scale-button";

export type WordBoxProps = {
  word: string;
  /** A second line under the word, its translation. */
  tradWord?: string;
  /** Language of the speaker button; without it there is none. */
  audioLang?: WordKey;
  /**
   * True hides the speaker even when `audioLang` is given.
   */
  isCustomList?: boolean;
  /** Compact sizes on windows up to "md". */
  isInitialPage?: boolean;
};

export type WordBoxSizes = { word: number; tradWord: number; padding: number };

/**
 * Both conditions must hold for the compact sizes: with `isInitialPage` false, a small window
 * still gets 18, 14 and 10.
 */
export function wordBoxSizes(isInitialPage: boolean, mediaQuery: string): WordBoxSizes {
  return isInitialPage && allLowerMediaQuery("md", mediaQuery)
    ? { word: 16, tradWord: 13, padding: 6 }
    : { word: 18, tradWord: 14, padding: 10 };
}

/** A word card, with a speaker button at its right that reads the word aloud. */
export function WordBox({ word, tradWord, audioLang, isCustomList = false, isInitialPage = false }: WordBoxProps) {
  const mediaQuery = useMediaQueries();
  const sizes = wordBoxSizes(isInitialPage, mediaQuery);
  // Folds both reasons for having no speaker into one undefined value, so the render below has a
  // single test to make.
  const speakerLang = !isCustomList ? audioLang : undefined;

  return (
    <View testID="word-box" style={styles.row}>
      <View style={[styles.card, { padding: sizes.padding }]}>
        <Text testID="word-box-word" style={[styles.word, { fontSize: sizes.word }]}>
          {word}
        </Text>
        {tradWord !== undefined && (
          <Text testID="word-box-trad" style={[styles.tradWord, { fontSize: sizes.tradWord }]}>
            {tradWord}
          </Text>
        )}
      </View>
      {speakerLang !== undefined && (
        <ScaleButton
          testID="word-box-speaker"
          containerStyle={styles.speakerContainer}
          style={styles.speaker}
          onTap={() => void speakWithMinLang(speakerLang, word)}
        >
          <Image source={gamePictures.speaker} style={styles.picture} />
        </ScaleButton>
      )}
    </View>
  );
}

/**
 * `stretch` makes the speaker as tall as the card, however many lines the card holds. Font sizes
 * and card padding are missing here because `wordBoxSizes` supplies them at render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "stretch" },
  card: { flex: 1, backgroundColor: GREYULTRALIGHT, borderRadius: 15, alignItems: "center", justifyContent: "center" },
  word: { fontFamily: FONT_BOLD, textAlign: "center" },
  tradWord: { fontFamily: FONT_SEMIBOLD, textAlign: "center" },
  speakerContainer: { marginLeft: 10 },
  speaker: {
    flex: 1,
    backgroundColor: BLUE,
    borderRadius: 15,
    paddingHorizontal: 15,
    paddingVertical: 10,
    alignItems: "center",
    justifyContent: "center",
  },
  picture: { width: 30, height: 30 },
});
