/*
 * Draws one bordered row of a word list, whose frame and status text share a colour. The row turns
 * the word's level into a status with getWordStatus, then looks up the colour and the translation
 * key for it in one table. The two languages come from a hook, so the parent passes only the word
 * and its position.
 */
import { StyleSheet, View } from "react-native";
import { useTranslation } from "react-i18next";

import { useCurrentLang } from "@/core/store/use-current-lang";
import { textOf } from "@/core/theme";
import { FONT_BOLD } from "@/kit/fonts";
import { GREEN, GREY, RED, WHITE, YELLOW } from "@/kit/palette";
import { Text } from "@/kit/themed";
import { getWordStatus, type WordRow, type WordStatus } from "@/home/stats/list-stats-figures";

/**
 * Keyed by WordStatus, so a status added to that type does not compile until it is given a look
 * here.
 */
const STATUS_LOOKS: Record<WordStatus, { color: string; textKey: `global.words.${WordStatus}` }> = {
  notStarted: { color: RED, textKey: "global.words.notStarted" },
  alreadyKnown: { color: GREY, textKey: "global.words.alreadyKnown" },
  finished: { color: GREEN, textKey: "global.words.finished" },
  inProgress: { color: YELLOW, textKey: "global.words.inProgress" },
};

/**
 * index is used for the testID alone.
 */
export type ItemProps = { word: WordRow; index: number };

/** One word of the list: the learned word over its translation, and its status. */
export function Item({ word, index }: ItemProps) {
  const { t } = useTranslation();
  const { minLang, minTradLang } = useCurrentLang();
  // A level of null gives "notStarted" and red, while -1 gives "alreadyKnown" and grey.
  const { color, textKey } = STATUS_LOOKS[getWordStatus(word.level)];
  return (
    <View testID={`stats-word-${index}`} style={[styles.row, { borderColor: color }]}>
      <View style={styles.words}>
        <Text style={styles.learned}>{textOf(word.word, minTradLang)}</Text>
        <Text style={styles.translation}>{textOf(word.word, minLang)}</Text>
      </View>
      <Text style={[styles.status, { color }]}>{t(textKey)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: WHITE,
    borderRadius: 20,
    borderWidth: 2,
    paddingHorizontal: 15,
    paddingVertical: 10,
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
  },
  words: { flex: 1 },
  learned: { fontFamily: FONT_BOLD, fontSize: 18 },
  translation: { fontSize: 16 },
  status: { fontFamily: FONT_BOLD },
});
