/*
 * Shows an editable two-column word table whose rows live in local state, seeded once from the
 * parent. Typing, deleting and adding all go through functional state updates that build a new
 * array, and an effect then hands that array up to the parent. Data therefore flows down once and
 * up after each change; to load other rows, the parent has to remount the component, for example
 * with a new React key.
 */
import { useEffect, useState } from "react";
import { Image, Pressable, StyleSheet, View as PlainView } from "react-native";

import type { CustomListWord } from "@/core/records";
import type { WordKey } from "@/core/theme";
import { FONT_BOLD, FONT_SEMIBOLD } from "@/kit/fonts";
import { GREY, GREYDARK, GREYLIGHT } from "@/kit/palette";
import { onButtonPress } from "@/kit/press-feedback";
import { ScalePressable } from "@/kit/scale-pressable";
import { TextField } from "@/kit/text-field";
import { Text } from "@/kit/themed";
import { customMinObj, wordText } from "@/customlists/custom-list-records";
import { MAX_WORD_TEXT_LENGTH } from "@/customlists/list-bounds";
import { wordsListPictures } from "@/customlists/pictures";

export type WordsListProps = {
  /** The rows the editor starts from; later values are not taken. */
  gwords: CustomListWord[];
  /**
   * Called after the first render and after each change, with the whole array. Pass a function
   * with a stable identity, such as a state setter: it is an effect dependency, so a new function
   * on each parent render would run the effect again.
   */
  setGWords: (words: CustomListWord[]) => void;
  langTitle: string;
  langTradTitle: string;
  addNewWordsText: string;
  emptyListText: string;
  /**
   * Names the row field shown and edited in the left column; minTradLang names the one on the
   * right.
   */
  minLang: WordKey;
  minTradLang: WordKey;
};

/** The rows of a list as pairs of text fields; every change makes new rows, never a change in place. */
export function WordsList({ gwords, setGWords, langTitle, langTradTitle, addNewWordsText, emptyListText, minLang, minTradLang }: WordsListProps) {
  const [words, setWords] = useState<CustomListWord[]>(gwords);

  useEffect(() => {
    setGWords(words);
  }, [words, setGWords]);

  // The spread keeps the row's other fields, and rows at other positions keep their references.
  // Editing position 1 of three rows replaces that row object and the array, nothing else.
  const editWord = (position: number, key: WordKey, text: string) =>
    setWords((rows) => rows.map((row, at) => (at === position ? { ...row, [key]: text } : row)));
  // Later rows move up one place and so take over the React key of the row before them. That works
  // because each field's text comes from the row through value, not from state kept per row.
  const deleteWord = (position: number) => setWords((rows) => rows.filter((_row, at) => at !== position));
  const addingWord = () => setWords((rows) => [...rows, customMinObj(minLang, minTradLang)]);

  return (
    <PlainView style={styles.column}>
      <PlainView style={styles.row}>
        <Text style={styles.columnTitle}>{langTitle}</Text>
        <Text style={styles.columnTitle}>{langTradTitle}</Text>
        <PlainView style={styles.trashSpace} />
      </PlainView>
      {words.length === 0 ? (
        <Text style={styles.empty}>{emptyListText}</Text>
      ) : (
        words.map((word, position) => (
          // Rows have no id of their own; a row's place is its identity while the editor is open.
          <PlainView key={position} style={styles.row}>
            <TextField
              accessibilityLabel={`${langTitle} ${position + 1}`}
              style={styles.field}
              value={wordText(word, minLang)}
              maxLength={MAX_WORD_TEXT_LENGTH}
              onChangeText={(text) => editWord(position, minLang, text)}
            />
            <TextField
              accessibilityLabel={`${langTradTitle} ${position + 1}`}
              style={styles.field}
              value={wordText(word, minTradLang)}
              maxLength={MAX_WORD_TEXT_LENGTH}
              onChangeText={(text) => editWord(position, minTradLang, text)}
            />
            <Pressable accessibilityRole="button" accessibilityLabel={`🗑 ${position + 1}`} hitSlop={8} onPress={() => deleteWord(position)}>
              <Image source={wordsListPictures.trash} style={styles.trash} />
            </Pressable>
          </PlainView>
        ))
      )}
      <ScalePressable accessibilityLabel={addNewWordsText} style={styles.add} onPress={() => onButtonPress(addingWord)}>
        <Image source={wordsListPictures.plus} style={styles.trash} />
        <Text style={styles.addText}>{addNewWordsText}</Text>
      </ScalePressable>
    </PlainView>
  );
}

/**
 * trashSpace is as wide as the trash image, which keeps the two titles above their fields. On the
 * web, minWidth 0 lets a field shrink below its natural input width.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  row: { flexDirection: "row", alignItems: "center", gap: 8 },
  columnTitle: { flex: 1, fontFamily: FONT_BOLD, fontSize: 15, color: GREYDARK },
  trashSpace: { width: 24 },
  field: { flex: 1, minWidth: 0, backgroundColor: GREYLIGHT, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15 },
  trash: { width: 24, height: 24 },
  empty: { fontSize: 15, color: GREY, textAlign: "center", paddingVertical: 10 },
  add: { borderWidth: 2, borderStyle: "dashed", borderColor: GREY, borderRadius: 15, paddingVertical: 14, flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 10 },
  addText: { fontFamily: FONT_SEMIBOLD, fontSize: 15, color: GREYDARK },
});
