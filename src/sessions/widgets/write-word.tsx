/*
 * Shows a word above a text field, with a line on top that gives the expected answer after a wrong
 * submit. The typed text belongs to the parent and passes through `inputWord` and `setInputWord`.
 * Beside the render, one effect speaks the word when it changes and another focuses the field a
 * moment after mount. A page reaches the field through `writeRef`, and the delayed focus goes
 * through that same handle.
 */
import { useEffect, useImperativeHandle, useRef } from "react";
import type { RefObject } from "react";
import { StyleSheet, View } from "react-native";

import type { WordKey } from "@/core/theme";
import { FONT_BOLD } from "@/kit/fonts";
import { GREY, GREYDARK, RED, WHITE } from "@/kit/palette";
import { Text } from "@/kit/themed";
import { speakWithMinLang } from "@/sessions/exercise-data";
import { TextField } from "@/kit/text-field";
import type { TextFieldHandle } from "@/kit/text-field";
import { useLatest } from "@/sessions/widgets/use-latest";

/** The input takes the focus this long after the widget shows, once a page change has settled. */
export const DEFAULT_FOCUS_DELAY_MS = 500;

/** What a page can do with the input. */
export type WriteWordHandle = { focus: () => void; blur: () => void };

export type WriteWordProps = {
  /** The word to translate. */
  word: string;
  inputWord: string;
  setInputWord: (text: string) => void;
  onSubmitEditing: () => void;
  placeholder: string;
  /** The language `word` is spoken in. */
  audioLang?: WordKey;
  /**
   * Has no effect without `audioLang`. Switching it on speaks the current word at once.
   */
  activeAudio?: boolean;
  /** The last submit was wrong. */
  isFalse?: boolean;
  /** The error line's text: the expected answer. */
  falseText?: string;
  /** Close the keyboard on submit. */
  blurOnSubmit?: boolean;
  writeRef?: RefObject<WriteWordHandle | null>;
  autoCorrect?: boolean;
  /**
   * Works only together with `writeRef`, and is read once at mount: setting it later does not move
   * the focus.
   */
  defaultFocus?: boolean;
};

/** The error line's text: a single space without an error, so the line keeps its height. */
export function errorLineText(isFalse: boolean, falseText: string | undefined): string {
  return isFalse ? (falseText ?? "") : " ";
}

export function WriteWord({
  word,
  inputWord,
  setInputWord,
  onSubmitEditing,
  placeholder,
  audioLang,
  activeAudio = false,
  isFalse = false,
  falseText,
  blurOnSubmit = true,
  writeRef,
  autoCorrect = true,
  defaultFocus = false,
}: WriteWordProps) {
  const input = useRef<TextFieldHandle>(null);
  // `useLatest` returns the same ref on every render, so the effects can list it as a dependency
  // without running again. A change of language alone therefore does not repeat the word.
  const speech = useLatest({ audioLang });
  const focus = useLatest({ defaultFocus, writeRef });

  // Built once, yet it stays valid because both functions look up `input.current` when called.
  // With no field mounted they do nothing.
  useImperativeHandle(writeRef, () => ({ focus: () => input.current?.focus(), blur: () => input.current?.blur() }), []);

  // Speaks when `word` or `activeAudio` changes. Two exercises in a row with the same word give no
  // second reading unless the widget is mounted anew.
  useEffect(() => {
    const lang = speech.current.audioLang;
    if (activeAudio && lang !== undefined) void speakWithMinLang(lang, word);
  }, [word, activeAudio, speech]);

  // `focus` keeps its identity, so this runs at mount only. The cleanup drops the timer if the
  // widget goes away within the 500 ms, and `handle.current` is read when the timer fires, not
  // when it is set.
  useEffect(() => {
    const { defaultFocus: wanted, writeRef: handle } = focus.current;
    if (!wanted || !handle) return;
    const timer = setTimeout(() => handle.current?.focus(), DEFAULT_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [focus]);

  const borderColor = isFalse ? RED : GREY;

  return (
    <View style={styles.container}>
      <Text testID="write-error" style={styles.error}>
        {errorLineText(isFalse, falseText)}
      </Text>
      <Text testID="write-word" style={styles.word}>
        {word}
      </Text>
      <TextField
        ref={input}
        testID="write-input"
        value={inputWord}
        onChangeText={setInputWord}
        onSubmitEditing={() => {
          // An empty field submits nothing. The text is not trimmed, so a single space counts as
          // an answer and goes to the parent.
          if (inputWord.length > 0) onSubmitEditing();
        }}
        placeholder={placeholder}
        placeholderTextColor={GREYDARK}
        autoCapitalize="none"
        autoComplete="off"
        autoCorrect={autoCorrect}
        blurOnSubmit={blurOnSubmit}
        style={[styles.input, { borderColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: "100%" },
  error: { fontFamily: FONT_BOLD, fontSize: 16, color: RED, textAlign: "center", marginBottom: 10 },
  word: { fontFamily: FONT_BOLD, fontSize: 24, textAlign: "center", marginBottom: 20 },
  input: {
    borderWidth: 2,
    borderRadius: 15,
    backgroundColor: WHITE,
    paddingHorizontal: 15,
    paddingVertical: 12,
    fontSize: 18,
  },
});
