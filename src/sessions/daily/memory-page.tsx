/*
 * Runs the daily memory board, where two tapped cards carrying the same word index make a pair.
 * The tiles are built once from the new words, and a first tap is held until a second one settles
 * it. A match marks both tiles valid and moves the count on, while a mismatch shows the error and
 * closes the board for a while. Decisions read the play ref, and the React state beside it only
 * draws the result. The last pair hands the scores to the parent.
 */
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import type { WordKey } from "@/core/theme";
import { dailyPlay, getMemoryDataFromNewWords, type DailyPageProps } from "@/sessions/daily/daily-data";
import { getMemoryStates, speakWithMinLang, type MemoryTileState } from "@/sessions/exercise-data";
import { Memory } from "@/sessions/widgets";

/** A wrong pair stays shown, and the board closed, this long. */
export const MISMATCH_BLOCK_MS = 1500;

const NO_SELECTION = { x: -1, y: -1 };

type SelectedCard = { x: number; y: number; wordIndex: number; idIndex: number };

export type MemoryPageProps = DailyPageProps & {
  onMemoryFinish: (score: number[]) => void;
  activeAudio: boolean;
  /** Language in which a found pair is spoken. */
  audioLang: WordKey;
};

export function MemoryPage({ onMemoryFinish, activeAudio, audioLang, ...page }: MemoryPageProps) {
  const { newWords, newWordsScore } = page;
  const { score, step, count } = dailyPlay(page);
  // Built on the first render only, so the cards keep their places through later redraws and the
  // tile states stay matched to them.
  const [data] = useState(() => getMemoryDataFromNewWords(newWords));
  const [reponses, setReponses] = useState<MemoryTileState[]>(() => getMemoryStates(data));
  const [selected, setSelected] = useState<SelectedCard | null>(null);
  const [blocked, setBlocked] = useState(false);
  // Cards act at press-in, so two taps can come before a redraw: the play is read from here.
  const play = useRef({
    selected: null as SelectedCard | null,
    // Session positions that lost their memory point: a mismatch on their card, or already scored.
    failed: [] as number[],
    pairsFound: 0,
    blocked: false,
  });
  const unblockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving the page during a mismatch drops the pending reopening, so its state setters do not
  // run after unmount.
  useEffect(
    () => () => {
      if (unblockTimer.current) clearTimeout(unblockTimer.current);
    },
    [],
  );

  // Writes the ref and the state together: the next tap reads the first, the highlight the second.
  const select = (card: SelectedCard | null) => {
    play.current.selected = card;
    setSelected(card);
  };

  // eslint-disable-next-line max-params -- the memory board's tap callback: word, column, row, card
  const onSubmit = (wordIndex: number, x: number, y: number, idIndex: number) => {
    const state = play.current;
    // With no words, 0 >= 0 stops every tap here, so the finish callback is not called.
    if (state.blocked || state.pairsFound >= newWords.length) return;
    const first = state.selected;
    if (!first) {
      select({ x, y, wordIndex, idIndex });
      return;
    }
    select(null);
    const isSameCard = first.x === x && first.y === y;
    // Tapping the same card twice counts as a mismatch too. Only the second card's position loses
    // its point.
    if (isSameCard || first.wordIndex !== wordIndex) {
      const isShown = (card: MemoryTileState) =>
        (card.x === first.x && card.y === first.y) || (card.x === x && card.y === y);
      setReponses((states) => states.map((card) => (!card.isValid && isShown(card) ? { ...card, isError: true } : card)));
      state.failed.push(idIndex);
      state.blocked = true;
      setBlocked(true);
      unblockTimer.current = setTimeout(() => {
        unblockTimer.current = null;
        state.blocked = false;
        setBlocked(false);
        setReponses((states) => states.map((card) => (card.isError ? { ...card, isError: false } : card)));
      }, MISMATCH_BLOCK_MS);
      return;
    }
    setReponses((states) => states.map((card) => (card.wordIndex === wordIndex ? { ...card, isValid: true } : card)));
    if (activeAudio) void speakWithMinLang(audioLang, newWords[idIndex].wordTraded);
    state.pairsFound += 1;
    step();
    count(state.pairsFound);
    // A pair missed earlier still counts as found, but adds no point.
    if (!state.failed.includes(idIndex)) score(idIndex);
    state.failed.push(idIndex);
    if (state.pairsFound === newWords.length) onMemoryFinish(newWordsScore);
  };

  return (
    <View testID="daily-memory-page" style={styles.page}>
      <Memory
        data={data}
        reponses={reponses}
        selectedCoords={selected ? { x: selected.x, y: selected.y } : NO_SELECTION}
        onSubmit={onSubmit}
        blockEvents={blocked}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
