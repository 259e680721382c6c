import * as Device from "expo-device";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { ReactNode, RefObject } from "react";
import { StyleSheet, View } from "react-native";

import { textOf } from "@/core/theme";
import { Button } from "@/kit/button";
import { iosWithoutButton } from "@/kit/ios-without-button";
import { isCompact, useMediaQueries } from "@/kit/media-queries";
import { Pager } from "@/kit/pager";
import type { PagerHandle } from "@/kit/pager";
import {
  getMCQDataFromSwipeWords,
  getMemoryData,
  getMemoryStates,
  getSessionWords,
  normalizeString,
  speakWithMinLang,
} from "@/sessions/exercise-data";
import type { MCQData, MemoryTile, MemoryTileState } from "@/sessions/exercise-data";
import type { SeriesGameProps } from "@/sessions/series/modal-games";
import { AudioChoice, MCQ, Memory, WordListContent, WriteWord } from "@/sessions/widgets";
import type { WriteWordHandle } from "@/sessions/widgets";

/** A right choice stays green this long before the next question. */
export const RESULT_DELAY_MS = 1000;
/** A wrong memory pair stays red, and the board takes no tap, this long. */
export const MEMORY_BLOCK_MS = 1500;
/** Page 6 focuses its input this long after it shows, so the keyboard opens with the page. */
export const WRITE_FOCUS_MS = 50;

const PAGE_COUNT = 8;
/** The exercises' position after the last word of page 7: no page takes an answer any more. */
const FINISHED = PAGE_COUNT;
const PAGE_BOTTOM_MARGIN = iosWithoutButton(Device.modelName) ? 30 : 20;

type Half = "first" | "second";
type ChoiceKind = "mcq" | "audio";
type Coords = { x: number; y: number };

/** One multiple-choice or listening page pair. */
type ChoiceRound = {
  half: Half;
  index: number;
  /** A wrong answer was chosen for the current question: it can no longer earn a level. */
  failed: boolean;
  /** The answer marked right, −1 while none: its result is due `RESULT_DELAY_MS` after the tap. */
  successResponse: number;
  falseResponses: boolean[][];
  questions: MCQData[];
};

type MemoryRound = {
  pairsFound: number;
  selectedWordIndex: number;
  selectedCoords: Coords;
  blockEvents: boolean;
  /** Session positions that may no longer earn a level on the board (also those that just did). */
  failedPositions: number[];
  tiles: MemoryTile[];
  states: MemoryTileState[];
};

type WriteRound = {
  half: Half;
  /** Word indexes, one per question answered on page 1, in `ids` order. */
  rewriteList: number[];
  index: number;
  input: string;
  isFalse: boolean;
  falseText: string;
};

type GameState = {
  /** The page answers belong to; the shown page (`currentPage`) follows it on the next animation frame. */
  page: number;
  mcq: ChoiceRound;
  memory: MemoryRound;
  audio: ChoiceRound;
  write: WriteRound;
};

const NO_CARD: Coords = { x: -1, y: -1 };

function choiceRound(half: Half, questions: MCQData[]): ChoiceRound {
  return {
    half,
    index: 0,
    failed: false,
    successResponse: -1,
    falseResponses: questions.map((question) => question.responses.map(() => false)),
    questions,
  };
}

function memoryRound(tiles: MemoryTile[]): MemoryRound {
  return {
    pairsFound: 0,
    selectedWordIndex: -1,
    selectedCoords: NO_CARD,
    blockEvents: false,
    failedPositions: [],
    tiles,
    states: getMemoryStates(tiles),
  };
}

const START: GameState = {
  page: 0,
  mcq: choiceRound("first", []),
  memory: memoryRound([]),
  audio: choiceRound("first", []),
  write: { half: "first", rewriteList: [], index: 0, input: "", isFalse: false, falseText: "" },
};

/** Progress after the (index + 1)-th answer of a choice page: the listening pages count one more. */
function choiceProgress(kind: ChoiceKind, half: Half, index: number, n: number): number {
  if (kind === "mcq") return (half === "first" ? 0 : n) + index + 1;
  return (half === "first" ? 3 * n : 4 * n) + index + 2;
}

const isAt = (card: Coords, place: Coords) => card.x === place.x && card.y === place.y;

/**
 * The game state, readable at once by handlers: the kit's buttons act 150 ms after the tap with the handler of
 * that render, and two taps can both arrive before a redraw.
 */
function useGameState() {
  const [shown, setShown] = useState(START);
  const latest = useRef(START);
  const read = useCallback(() => latest.current, []);
  const write = useCallback((next: GameState) => {
    latest.current = next;
    setShown(next);
  }, []);
  return [shown, read, write] as const;
}

export type AutomatedGameProps = SeriesGameProps & {
  currentPage: number;
  pagerRef: RefObject<PagerHandle | null>;
  numberOfWords: number;
  changePage: (page: number) => void;
  onAutomatedGameSubmit: () => void;
};

/**
 * The eight pages of a series, in order and never backwards: the word list, two multiple-choice pages, the memory
 * board, two listening pages and two rewriting pages.
 */
export function AutomatedGame({
  serie,
  customSerie,
  ids,
  activeSound,
  minLang,
  minTradLang,
  minFlag,
  minTradFlag,
  t,
  changeProgress,
  changeMaxProgress,
  updateNewPageHeader,
  increaseWordLevel,
  currentPage,
  pagerRef,
  numberOfWords: n,
  changePage,
  onAutomatedGameSubmit,
}: AutomatedGameProps) {
  const [game, readGame, writeGame] = useGameState();
  const mediaQuery = useMediaQueries();
  const firstWriteInput = useRef<WriteWordHandle>(null);
  const secondWriteInput = useRef<WriteWordHandle>(null);
  const words = getSessionWords(serie, customSerie);
  // Timers run the handlers of the latest render. A restart mounts a new game: the old game's timers still fire,
  // and must then leave the session alone.
  const mounted = useRef(false);
  const timerActions = useRef<{ settleChoice: (kind: ChoiceKind) => void; unblockMemory: () => void }>(null);

  useEffect(() => {
    mounted.current = true;
    changePage(0);
    return () => {
      mounted.current = false;
    };
  }, [changePage]);

  useEffect(() => {
    if (currentPage !== 6 || game.write.half !== "first" || game.write.index !== 0) return;
    const timer = setTimeout(() => firstWriteInput.current?.focus(), WRITE_FOCUS_MS);
    return () => clearTimeout(timer);
  }, [currentPage, game.write.half, game.write.index]);

  const questions = (answersInTarget: boolean) =>
    getMCQDataFromSwipeWords(
      ids.map((_id, position) => position),
      serie,
      customSerie,
      ids,
      minLang,
      minTradLang,
      answersInTarget,
    );

  /** The state of `page` made fresh, with its header title and the count back to 0; the pager follows. */
  const enterPage = (state: GameState, page: number): GameState => {
    const titled = (title: string) => {
      // The first exercise page shows the header; its description stays on every later page.
      if (page === 1) updateNewPageHeader(true, title, t("components.games.automated.header.desc"), 0, n);
      else updateNewPageHeader(undefined, title, undefined, 0, n);
      changePage(page);
    };
    switch (page) {
      case 1:
        titled(t("components.games.automated.header.title.mcq", { flag: minFlag }));
        return { ...state, page, mcq: choiceRound("first", questions(true)) };
      case 2:
        titled(t("components.games.automated.header.title.mcq", { flag: minTradFlag }));
        return { ...state, page, mcq: choiceRound("second", questions(false)) };
      case 3:
        titled(t("components.games.automated.header.title.memory"));
        return { ...state, page, memory: memoryRound(getMemoryData(serie, customSerie, ids, minLang, minTradLang)) };
      case 4:
        titled(t("components.games.automated.header.title.audio", { flag: minFlag }));
        return { ...state, page, audio: choiceRound("first", questions(false)) };
      case 5:
        titled(t("components.games.automated.header.title.audio", { flag: minTradFlag }));
        return { ...state, page, audio: choiceRound("second", questions(true)) };
      case 6:
        titled(t("components.games.automated.header.title.rewrite", { flag: minFlag }));
        return { ...state, page, write: { ...state.write, half: "first", index: 0, isFalse: false, falseText: "" } };
      case 7:
        titled(t("components.games.automated.header.title.rewrite", { flag: minTradFlag }));
        firstWriteInput.current?.blur();
        return { ...state, page, write: { ...state.write, half: "second", index: 0, isFalse: false, falseText: "" } };
      default: // past page 7: the exercises are over
        onAutomatedGameSubmit();
        return { ...state, page: FINISHED };
    }
  };

  const onWordListContinue = () => {
    const state = readGame();
    if (state.page !== 0) return;
    writeGame(enterPage(state, 1));
  };

  const onChoice = (kind: ChoiceKind, text: string, answerIndex: number) => {
    const state = readGame();
    const round = state[kind];
    const pages = kind === "mcq" ? [1, 2] : [4, 5];
    const question = round.questions[round.index];
    if (!pages.includes(state.page) || !question || round.successResponse !== -1) return;
    if (round.falseResponses[round.index]?.[answerIndex]) return;
    if (text === question.responses[question.goodResponse]) {
      if (kind === "mcq" && round.half === "first" && activeSound) void speakWithMinLang(minTradLang, text);
      writeGame({ ...state, [kind]: { ...round, successResponse: answerIndex } });
      setTimeout(() => timerActions.current?.settleChoice(kind), RESULT_DELAY_MS);
      return;
    }
    const falseResponses = round.falseResponses.map((flags, position) =>
      position === round.index ? flags.map((flag, index) => flag || index === answerIndex) : flags,
    );
    writeGame({ ...state, [kind]: { ...round, failed: true, falseResponses } });
  };

  /** The result of a right choice, `RESULT_DELAY_MS` after it was tapped. */
  const settleChoice = (kind: ChoiceKind) => {
    const state = readGame();
    const round = state[kind];
    if (round.successResponse === -1) return;
    const index = round.index;
    if (!round.failed) increaseWordLevel(index);
    let write = state.write;
    if (kind === "mcq" && round.half === "first") {
      write = { ...write, rewriteList: [...write.rewriteList, ids[index]] };
      if (index === 0) changeMaxProgress(7 * n);
    }
    changeProgress(choiceProgress(kind, round.half, index, n));
    updateNewPageHeader(undefined, undefined, undefined, index + 1, n);
    const settled: ChoiceRound = { ...round, index: index + 1, failed: false, successResponse: -1 };
    const next: GameState = { ...state, write, [kind]: settled };
    writeGame(index + 1 === n ? enterPage(next, state.page + 1) : next);
  };

  const onMCQSubmit = (text: string, answerIndex: number) => onChoice("mcq", text, answerIndex);
  const onAudioSubmit = (text: string, answerIndex: number) => onChoice("audio", text, answerIndex);

  const onMemorySubmit = (wordIndex: number, x: number, y: number, idIndex: number) => {
    const state = readGame();
    const memory = state.memory;
    if (state.page !== 3 || memory.blockEvents) return;
    const tapped = { x, y };
    if (memory.states.some((card) => isAt(card, tapped) && card.isValid)) return;
    const selected = memory.selectedCoords;
    if ((selected.x === -1 && selected.y === -1) || memory.selectedWordIndex === -1) {
      writeGame({ ...state, memory: { ...memory, selectedWordIndex: wordIndex, selectedCoords: tapped } });
      return;
    }
    const cleared = { selectedWordIndex: -1, selectedCoords: NO_CARD };

    // Another word, or the selected card itself: only the tapped card's word loses its rise.
    if (wordIndex !== memory.selectedWordIndex || isAt(tapped, selected)) {
      const states = memory.states.map((card) =>
        !card.isValid && (isAt(card, tapped) || isAt(card, selected)) ? { ...card, isError: true } : card,
      );
      const failedPositions = memory.failedPositions.includes(idIndex)
        ? memory.failedPositions
        : [...memory.failedPositions, idIndex];
      writeGame({ ...state, memory: { ...memory, ...cleared, states, failedPositions, blockEvents: true } });
      setTimeout(() => timerActions.current?.unblockMemory(), MEMORY_BLOCK_MS);
      return;
    }

    const states = memory.states.map((card) => (card.wordIndex === wordIndex ? { ...card, isValid: true } : card));
    const audioWord = memory.tiles.find((tile) => tile.x === x && tile.y === y)?.audioWord ?? "";
    if (activeSound) void speakWithMinLang(minTradLang, audioWord);
    const pairsFound = memory.pairsFound + 1;
    changeProgress(2 * n + pairsFound + 1);
    updateNewPageHeader(undefined, undefined, undefined, pairsFound, n);
    let failedPositions = memory.failedPositions;
    if (!failedPositions.includes(idIndex)) {
      increaseWordLevel(idIndex);
      failedPositions = [...failedPositions, idIndex];
    }
    const next: GameState = { ...state, memory: { ...memory, ...cleared, states, pairsFound, failedPositions } };
    writeGame(pairsFound === memory.tiles.length / 2 ? enterPage(next, 4) : next);
  };

  const unblockMemory = () => {
    const state = readGame();
    const memory = state.memory;
    const states = memory.states.map((card) => (card.isError ? { ...card, isError: false } : card));
    writeGame({ ...state, memory: { ...memory, states, blockEvents: false } });
  };

  const setInputWord = (text: string) => {
    const state = readGame();
    writeGame({ ...state, write: { ...state.write, input: text } });
  };

  const onWriteSubmit = () => {
    const state = readGame();
    const write = state.write;
    const wordIndex = write.rewriteList[write.index];
    if ((state.page !== 6 && state.page !== 7) || wordIndex === undefined || write.input.length === 0) return;
    const isFirst = write.half === "first";
    const expected = textOf(words[wordIndex], isFirst ? minLang : minTradLang);
    if (normalizeString(write.input) !== normalizeString(expected)) {
      writeGame({ ...state, write: { ...write, isFalse: true, falseText: expected } });
      return;
    }
    if (!isFirst && activeSound) void speakWithMinLang(minTradLang, expected);
    const position = ids.indexOf(wordIndex);
    if (!write.isFalse && position !== -1) increaseWordLevel(position);
    const index = write.index + 1;
    changeProgress((isFirst ? 5 * n : 6 * n) + index);
    updateNewPageHeader(undefined, undefined, undefined, index, n);
    const next: GameState = { ...state, write: { ...write, index, input: "", isFalse: false, falseText: "" } };
    writeGame(index === write.rewriteList.length ? enterPage(next, state.page + 1) : next);
  };

  useLayoutEffect(() => {
    timerActions.current = {
      settleChoice: (kind) => mounted.current && settleChoice(kind),
      unblockMemory: () => mounted.current && unblockMemory(),
    };
  });

  const pageStyle = [
    styles.page,
    { marginBottom: PAGE_BOTTOM_MARGIN, marginHorizontal: isCompact(mediaQuery) ? 20 : 30 },
  ];
  const page = (index: number, content: ReactNode) => (
    <View key={index} testID={`series-page-${index}`} style={pageStyle}>
      {content}
    </View>
  );

  const choiceQuestion = (kind: ChoiceKind, half: Half) => {
    const round = game[kind];
    const question = round.questions[round.index];
    if (round.half !== half || !question) return null;
    return { question, falseResponses: round.falseResponses[round.index], successResponse: round.successResponse };
  };

  const mcqPage = (isSecondPage: boolean) => {
    const current = choiceQuestion("mcq", isSecondPage ? "second" : "first");
    if (!current) return null;
    return (
      <MCQ
        title={t("components.games.automated.whichTradIs")}
        word={current.question.word}
        responses={current.question.responses}
        submitResponse={onMCQSubmit}
        activeAudio={activeSound}
        minLang={minLang}
        minTradLang={minTradLang}
        isSecondPage={isSecondPage}
        isCustomList={!activeSound}
        falseResponses={current.falseResponses}
        successResponse={current.successResponse}
      />
    );
  };

  const audioPage = (isSecondPage: boolean) => {
    const current = choiceQuestion("audio", isSecondPage ? "second" : "first");
    if (!current) return null;
    return (
      <AudioChoice
        title={t("components.games.automated.whichTradIs")}
        word={current.question.word}
        responses={current.question.responses}
        submitResponse={onAudioSubmit}
        falseResponses={current.falseResponses}
        successResponse={current.successResponse}
        audioLang={isSecondPage ? minTradLang : minLang}
      />
    );
  };

  const writePage = (pageIndex: 6 | 7) => {
    const write = game.write;
    const isFirst = pageIndex === 6;
    const wordIndex = write.rewriteList[write.index];
    if (currentPage !== pageIndex || write.half !== (isFirst ? "first" : "second") || wordIndex === undefined) {
      return null;
    }
    return (
      <>
        <WriteWord
          word={textOf(words[wordIndex], isFirst ? minTradLang : minLang)}
          inputWord={write.input}
          setInputWord={setInputWord}
          onSubmitEditing={onWriteSubmit}
          placeholder={t("components.games.automated.rewrite.placeholder")}
          audioLang={isFirst ? minTradLang : undefined}
          activeAudio={isFirst && activeSound}
          isFalse={write.isFalse}
          falseText={write.falseText}
          blurOnSubmit={false}
          writeRef={isFirst ? firstWriteInput : secondWriteInput}
          autoCorrect={isFirst}
          defaultFocus
        />
        <View testID="write-continue">
          <Button
            variant={write.input.length > 0 ? "active" : "disabled"}
            content={t("global.continue")}
            onTap={onWriteSubmit}
          />
        </View>
      </>
    );
  };

  return (
    <Pager ref={pagerRef} initialPage={0} scrollEnabled={false}>
      {[
        page(
          0,
          <>
            <WordListContent
              ids={ids}
              serie={serie}
              customSerie={customSerie}
              minTradLang={minTradLang}
              minLang={minLang}
            />
            <View testID="word-list-continue">
              <Button variant="active" content={t("global.continue")} onTap={onWordListContinue} />
            </View>
          </>,
        ),
        page(1, mcqPage(false)),
        page(2, mcqPage(true)),
        page(
          3,
          <Memory
            data={game.memory.tiles}
            reponses={game.memory.states}
            selectedCoords={game.memory.selectedCoords}
            onSubmit={onMemorySubmit}
            blockEvents={game.memory.blockEvents}
          />,
        ),
        page(4, audioPage(false)),
        page(5, audioPage(true)),
        page(6, writePage(6)),
        page(7, writePage(7)),
      ]}
    </Pager>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
