import { getMemoryStates, normalizeString } from "@/sessions/exercise-data";
import type { MCQData, MemoryTile, MemoryTileState } from "@/sessions/exercise-data";

/** The series' pages: the word list, two question pages, the board, two listening pages, two rewriting pages. */
export const PAGE_COUNT = 8;
/** The exercises' position after the last word of page 7: no page takes an answer any more. */
export const FINISHED = PAGE_COUNT;

export type Half = "first" | "second";
export type ChoiceKind = "mcq" | "audio";
export type Coords = { x: number; y: number };

/** One multiple-choice or listening page pair. */
export type ChoiceRound = {
  half: Half;
  index: number;
  /** A wrong answer was chosen for the current question: it can no longer earn a level. */
  failed: boolean;
  /** The answer marked right, −1 while none: its result is due a while after the tap. */
  successResponse: number;
  falseResponses: boolean[][];
  questions: MCQData[];
};

export type MemoryRound = {
  pairsFound: number;
  selectedWordIndex: number;
  selectedCoords: Coords;
  blockEvents: boolean;
  /** Session positions that may no longer earn a level on the board (also those that just did). */
  failedPositions: number[];
  tiles: MemoryTile[];
  states: MemoryTileState[];
};

export type WriteRound = {
  half: Half;
  /** Word indexes, one per question answered on page 1, in `ids` order. */
  rewriteList: number[];
  index: number;
  input: string;
  isFalse: boolean;
  falseText: string;
};

export type GameState = {
  /** The page answers belong to; the shown page follows it on the next animation frame. */
  page: number;
  mcq: ChoiceRound;
  memory: MemoryRound;
  audio: ChoiceRound;
  write: WriteRound;
};

export const NO_CARD: Coords = { x: -1, y: -1 };

export function choiceRound(half: Half, questions: MCQData[]): ChoiceRound {
  return {
    half,
    index: 0,
    failed: false,
    successResponse: -1,
    falseResponses: questions.map((question) => question.responses.map(() => false)),
    questions,
  };
}

export function memoryRound(tiles: MemoryTile[]): MemoryRound {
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

export const START: GameState = {
  page: 0,
  mcq: choiceRound("first", []),
  memory: memoryRound([]),
  audio: choiceRound("first", []),
  write: { half: "first", rewriteList: [], index: 0, input: "", isFalse: false, falseText: "" },
};

/** Progress after the (index + 1)-th answer of a choice page: the listening pages count one more. */
export function choiceProgress({ kind, half, index, n }: { kind: ChoiceKind; half: Half; index: number; n: number }): number {
  if (kind === "mcq") return (half === "first" ? 0 : n) + index + 1;
  return (half === "first" ? 3 * n : 4 * n) + index + 2;
}

const isAt = (card: Coords, place: Coords) => card.x === place.x && card.y === place.y;

/** What a page's fresh state is made from. */
export type PageData = {
  /** One question per session word; answers in the target language when asked. */
  questions: (answersInTarget: boolean) => MCQData[];
  memoryTiles: () => MemoryTile[];
};

/** The state with `page` made fresh; past page 7 the exercises are over. */
export function enterPageState(state: GameState, page: number, data: PageData): GameState {
  const write = (half: Half): WriteRound => ({ ...state.write, half, index: 0, isFalse: false, falseText: "" });
  switch (page) {
    case 1:
      return { ...state, page, mcq: choiceRound("first", data.questions(true)) };
    case 2:
      return { ...state, page, mcq: choiceRound("second", data.questions(false)) };
    case 3:
      return { ...state, page, memory: memoryRound(data.memoryTiles()) };
    case 4:
      return { ...state, page, audio: choiceRound("first", data.questions(false)) };
    case 5:
      return { ...state, page, audio: choiceRound("second", data.questions(true)) };
    case 6:
      return { ...state, page, write: write("first") };
    case 7:
      return { ...state, page, write: write("second") };
    default:
      return { ...state, page: FINISHED };
  }
}

export type ChoiceAnswer = { result: "ignored" } | { result: "wrong"; state: GameState } | { result: "right"; state: GameState };

/** A tap on an answer of the current question: ignored off its pages, while a result is due, or on a marked answer. */
export function answerChoice(state: GameState, kind: ChoiceKind, answer: { text: string; index: number }): ChoiceAnswer {
  const round = state[kind];
  const pages = kind === "mcq" ? [1, 2] : [4, 5];
  const question = round.questions[round.index];
  if (!pages.includes(state.page) || !question || round.successResponse !== -1) return { result: "ignored" };
  if (round.falseResponses[round.index]?.[answer.index]) return { result: "ignored" };
  if (answer.text === question.responses[question.goodResponse]) {
    return { result: "right", state: { ...state, [kind]: { ...round, successResponse: answer.index } } };
  }
  const falseResponses = round.falseResponses.map((flags, position) =>
    position === round.index ? flags.map((flag, index) => flag || index === answer.index) : flags,
  );
  return { result: "wrong", state: { ...state, [kind]: { ...round, failed: true, falseResponses } } };
}

export type SettledChoice = {
  state: GameState;
  /** The session position answered. */
  position: number;
  /** The question was solved without a wrong pick: the word rises a level. */
  rises: boolean;
  /** The first question page's first answer: the bar's length becomes 7 n. */
  setsMaxProgress: boolean;
  progress: number;
  /** The page's last question was answered: the next page is due. */
  pageDone: boolean;
};

/**
 * The result of a right choice, due a while after its tap; null when none is due. The first question page
 * also lists each answered word for the rewriting pages.
 */
export function settleChoiceState(state: GameState, kind: ChoiceKind, { ids, n }: { ids: number[]; n: number }): SettledChoice | null {
  const round = state[kind];
  if (round.successResponse === -1) return null;
  const position = round.index;
  const firstQuestions = kind === "mcq" && round.half === "first";
  const write = firstQuestions ? { ...state.write, rewriteList: [...state.write.rewriteList, ids[position]] } : state.write;
  const settled: ChoiceRound = { ...round, index: position + 1, failed: false, successResponse: -1 };
  return {
    state: { ...state, write, [kind]: settled },
    position,
    rises: !round.failed,
    setsMaxProgress: firstQuestions && position === 0,
    progress: choiceProgress({ kind, half: round.half, index: position, n }),
    pageDone: position + 1 === n,
  };
}

export type MemoryTap = { wordIndex: number; x: number; y: number; idIndex: number };

export type MemoryAnswer =
  | { result: "ignored" }
  /** A first card is selected. */
  | { result: "selected"; state: GameState }
  /** Two cards of different words: the board closes for a while. */
  | { result: "mismatch"; state: GameState }
  | {
      result: "pair";
      state: GameState;
      /** The session position that rises a level: null when it already failed or rose on this board. */
      rises: number | null;
      pairsFound: number;
      /** What the found pair says aloud. */
      audioWord: string;
      boardDone: boolean;
    };

/** A tap on the board: off its page, while it is closed, or on a found card nothing happens. */
export function tapMemory(state: GameState, tap: MemoryTap): MemoryAnswer {
  const memory = state.memory;
  if (state.page !== 3 || memory.blockEvents) return { result: "ignored" };
  const tapped = { x: tap.x, y: tap.y };
  if (memory.states.some((card) => isAt(card, tapped) && card.isValid)) return { result: "ignored" };
  const selected = memory.selectedCoords;
  if ((selected.x === -1 && selected.y === -1) || memory.selectedWordIndex === -1) {
    return { result: "selected", state: { ...state, memory: { ...memory, selectedWordIndex: tap.wordIndex, selectedCoords: tapped } } };
  }
  const cleared = { selectedWordIndex: -1, selectedCoords: NO_CARD };

  // Another word, or the selected card itself: only the tapped card's word loses its rise.
  if (tap.wordIndex !== memory.selectedWordIndex || isAt(tapped, selected)) {
    const states = memory.states.map((card) =>
      !card.isValid && (isAt(card, tapped) || isAt(card, selected)) ? { ...card, isError: true } : card,
    );
    const failedPositions = memory.failedPositions.includes(tap.idIndex)
      ? memory.failedPositions
      : [...memory.failedPositions, tap.idIndex];
    return { result: "mismatch", state: { ...state, memory: { ...memory, ...cleared, states, failedPositions, blockEvents: true } } };
  }

  const states = memory.states.map((card) => (card.wordIndex === tap.wordIndex ? { ...card, isValid: true } : card));
  const audioWord = memory.tiles.find((tile) => tile.x === tap.x && tile.y === tap.y)?.audioWord ?? "";
  const pairsFound = memory.pairsFound + 1;
  const rises = memory.failedPositions.includes(tap.idIndex) ? null : tap.idIndex;
  const failedPositions = rises === null ? memory.failedPositions : [...memory.failedPositions, tap.idIndex];
  return {
    result: "pair",
    state: { ...state, memory: { ...memory, ...cleared, states, pairsFound, failedPositions } },
    rises,
    pairsFound,
    audioWord,
    boardDone: pairsFound === memory.tiles.length / 2,
  };
}

/** The board opens again after a mismatch, its red marks cleared. */
export function unblockMemoryState(state: GameState): GameState {
  const memory = state.memory;
  const states = memory.states.map((card) => (card.isError ? { ...card, isError: false } : card));
  return { ...state, memory: { ...memory, states, blockEvents: false } };
}

export type WriteAnswer =
  | { result: "ignored" }
  | { result: "wrong"; state: GameState }
  | {
      result: "right";
      state: GameState;
      /** The text that was expected (spoken on the second page). */
      expected: string;
      /** The session position that rises a level: null after a wrong try at this word. */
      rises: number | null;
      /** Words rewritten on this page so far. */
      count: number;
      pageDone: boolean;
    };

/**
 * The Continue of a rewriting page, compared without case, accents or punctuation; ignored off its pages and
 * with an empty field. `expectedOf` gives the text a word index must be written as on the current page.
 */
export function answerWrite(state: GameState, ids: number[], expectedOf: (wordIndex: number, half: Half) => string): WriteAnswer {
  const write = state.write;
  const wordIndex = write.rewriteList[write.index];
  if ((state.page !== 6 && state.page !== 7) || wordIndex === undefined || write.input.length === 0) {
    return { result: "ignored" };
  }
  const expected = expectedOf(wordIndex, write.half);
  if (normalizeString(write.input) !== normalizeString(expected)) {
    return { result: "wrong", state: { ...state, write: { ...write, isFalse: true, falseText: expected } } };
  }
  const position = ids.indexOf(wordIndex);
  const count = write.index + 1;
  return {
    result: "right",
    state: { ...state, write: { ...write, index: count, input: "", isFalse: false, falseText: "" } },
    expected,
    rises: !write.isFalse && position !== -1 ? position : null,
    count,
    pageDone: count === write.rewriteList.length,
  };
}
