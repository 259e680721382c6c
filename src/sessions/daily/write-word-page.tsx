import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import type { NewWord } from "@/core/daily-rules";
import type { WordKey } from "@/core/theme";
import { Button } from "@/kit/button";
import { dailyPlay, type DailyTwoFormPageProps } from "@/sessions/daily/daily-data";
import { normalizeString, speakWithMinLang } from "@/sessions/exercise-data";
import { WriteWord, type WriteWordHandle } from "@/sessions/widgets";

/** The page's own focus, for a page mounted while no earlier page holds the keyboard. */
export const WRITE_FOCUS_MS = 50;

export type WriteWordPageProps = DailyTwoFormPageProps & {
  onWriteWordFinish: (score: number[]) => void;
  minTradLang: WordKey;
  activeAudio: boolean;
  /** While off, the page focuses its input shortly after it is created. */
  firstWriteFocus: boolean;
};

export function WriteWordPage({ t, onWriteWordFinish, minTradLang, activeAudio, firstWriteFocus, ...page }: WriteWordPageProps) {
  const { newWords, newWordsScore, isSecondPage = false } = page;
  const { score, step, count } = dailyPlay(page);
  const writeRef = useRef<WriteWordHandle>(null);
  const [current, setCurrent] = useState(0);
  const [inputWord, setInputWordShown] = useState("");
  const [isFalse, setIsFalse] = useState(false);
  // The Continue button acts 150 ms after its tap, so two taps both arrive before a redraw: the play is read from here.
  const play = useRef({ current: 0, input: "", missed: false, finished: false });

  useEffect(() => {
    if (firstWriteFocus) return;
    const timer = setTimeout(() => writeRef.current?.focus(), WRITE_FOCUS_MS);
    return () => clearTimeout(timer);
  }, [firstWriteFocus]);

  const setInputWord = (text: string) => {
    play.current.input = text;
    setInputWordShown(text);
  };

  const expectedOf = (newWord: NewWord) => (isSecondPage ? newWord.word : newWord.wordTraded);

  const submit = () => {
    const state = play.current;
    const newWord = newWords[state.current];
    if (state.finished || !newWord || state.input.length === 0) return;
    if (normalizeString(state.input) !== normalizeString(expectedOf(newWord))) {
      state.missed = true;
      setIsFalse(true);
      return;
    }
    if (!state.missed) score(state.current);
    state.missed = false;
    setIsFalse(false);
    step();
    if (!isSecondPage && activeAudio) void speakWithMinLang(minTradLang, newWord.wordTraded);
    setInputWord("");
    const done = state.current + 1;
    if (done < newWords.length) {
      state.current = done;
      setCurrent(done);
      count(done);
      return;
    }
    state.finished = true;
    writeRef.current?.blur();
    onWriteWordFinish(newWordsScore);
  };

  const newWord = newWords[current];
  if (!newWord) return <View testID="daily-write-page" style={styles.page} />;

  return (
    <View testID="daily-write-page" style={styles.page}>
      <WriteWord
        word={isSecondPage ? newWord.wordTraded : newWord.word}
        inputWord={inputWord}
        setInputWord={setInputWord}
        onSubmitEditing={submit}
        placeholder={t("components.games.automated.rewrite.placeholder")}
        audioLang={minTradLang}
        // Only the reversed form's prompt is in the language being learned: the first form's is in the
        // interface language, which the target-language voice would misread.
        activeAudio={isSecondPage && activeAudio}
        isFalse={isFalse}
        falseText={expectedOf(newWord)}
        blurOnSubmit={false}
        writeRef={writeRef}
        autoCorrect={!isSecondPage}
        defaultFocus
      />
      <View testID="write-continue">
        <Button
          variant={inputWord.length > 0 ? "active" : "disabled"}
          content={t("global.continue")}
          onTap={submit}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
