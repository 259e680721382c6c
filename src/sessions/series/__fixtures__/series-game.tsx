// The series pager driven as a learner plays it: a theme whose texts name their words, taps with
// the kit's press delay, and whole pages answered right or wrong. The test file mocks the pager
// and the speech before these load.
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import type { ComponentType } from "react";

import type { FrEnTheme } from "@/core/theme";
import { PRESS_DELAY_MS } from "@/kit/press-feedback";
import { renderWithProviders, testT } from "@/testing/render";
import type { MemoryTile } from "@/sessions/exercise-data";
import { MEMORY_BLOCK_MS, RESULT_DELAY_MS } from "@/sessions/series/automated-game";
import { ModalGames } from "@/sessions/series/modal-games";
import type { ModalGamesProps } from "@/sessions/series/modal-games";
import { AudioChoice, MCQ, Memory, WriteWord } from "@/sessions/widgets";

/**
 * Added after steps whose effects may wait for the next animation frame.
 */
const FRAME_MS = 20;
export const EN_FLAG = "🇬🇧";
export const FR_FLAG = "🇫🇷";

/** Eight words whose texts say which word they are ("fr1.i" is "en1.i"), then école. */
export const theme: FrEnTheme = {
  index: 1,
  title: { fr: "Thème 1", en: "Theme 1" },
  icon: "redbook",
  numberOfWords: 9,
  sort: { fr: "ABC", en: "ABC" },
  words: [
    ...Array.from({ length: 8 }, (_unused, i) => ({ fr: `fr1.${i}`, en: `en1.${i}`, diff: (i % 4) + 1 })),
    { fr: "école", en: "school", diff: 3 },
  ],
};
/**
 * Position of école: the generated words take 0 to 7.
 */
export const SCHOOL = 8;

/**
 * Needs Jest's fake timers; `act` flushes the renders that the fired timers cause.
 */
export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
export const positions = (n: number) => Array.from({ length: n }, (_unused, position) => position);

/**
 * Works in both directions by exact text: "en1.2" gives "fr1.2" and "école" gives "school". Texts
 * must stay unique across the theme, since the first match wins.
 */
export function translationOf(text: string): string {
  const record = theme.words.find((word) => word.fr === text || word.en === text);
  if (!record) throw new Error(`no word reads ${text}`);
  return record.fr === text ? record.en : record.fr;
}

/**
 * Throws unless exactly one such widget is mounted. The props are those of the current render, so
 * read them again after each step.
 */
export function propsOf<P extends object>(widget: ComponentType<P>): P {
  return screen.UNSAFE_getByType(widget).props as P;
}

/** A tap as a finger makes it, then the kit's press delay. */
export function tap(testID: string) {
  const element = screen.getByTestId(testID);
  // The test ID may sit on a wrapper: the first button inside is pressed, or the element itself
  // when there is none.
  const target = within(element).queryAllByRole("button")[0] ?? element;
  act(() => {
    fireEvent(target, "pressIn");
    fireEvent(target, "pressOut");
    fireEvent.press(target);
  });
  advance(PRESS_DELAY_MS);
}

export function renderGame(ids: number[], overrides: Partial<ModalGamesProps> = {}) {
  const props: ModalGamesProps = {
    serie: theme,
    customSerie: null,
    ids,
    refreshGame: false,
    activeSound: true,
    minLang: "en",
    minTradLang: "fr",
    minFlag: EN_FLAG,
    minTradFlag: FR_FLAG,
    t: testT,
    changeProgress: jest.fn(),
    changeMaxProgress: jest.fn(),
    updateNewPageHeader: jest.fn(),
    increaseWordLevel: jest.fn(() => true),
    onGameSubmit: jest.fn(),
    triggerEndModal: jest.fn(),
    ...overrides,
  };
  const view = renderWithProviders(<ModalGames {...props} />);
  advance(FRAME_MS);
  // Changes accumulate in the same `props` object the caller holds, so the spies stay reachable
  // there and a later call keeps what an earlier one set.
  const rerenderWith = (next: Partial<ModalGamesProps>) => {
    Object.assign(props, next);
    view.rerender(<ModalGames {...props} />);
    advance(FRAME_MS);
  };
  return { ...view, props, rerenderWith };
}

/**
 * Counts the calls made for that position, whatever the mock returned.
 */
export const risesOf = (props: ModalGamesProps, position: number) =>
  jest.mocked(props.increaseWordLevel).mock.calls.filter(([raised]) => raised === position).length;
export const callCounts = (...spies: ((...args: never[]) => unknown)[]) =>
  spies.map((spy) => jest.mocked(spy).mock.calls.length);
export const progressValues = (props: ModalGamesProps) =>
  jest.mocked(props.changeProgress).mock.calls.map(([value]) => value);

// Playing the pages ------------------------------------------------------------------------------------------

export function continueWordList() {
  tap("word-list-continue");
  advance(FRAME_MS);
}

/** Picks the right answer of the question shown, or a wrong one. */
export function choose(kind: "mcq" | "audio", right: boolean) {
  const { word, responses } = kind === "mcq" ? propsOf(MCQ) : propsOf(AudioChoice);
  const rightIndex = responses.indexOf(translationOf(word));
  // A wrong answer is the one after the right one, wrapping round: with four responses and the
  // right one at 3, index 0 is tapped. It takes at least two responses.
  const index = right ? rightIndex : (rightIndex + 1) % responses.length;
  tap(`${kind === "mcq" ? "mcq-answer" : "audio-check"}-${index}`);
}

/**
 * `misses` holds places in the page's question order. A missed question is answered wrong, then
 * right, with no result delay between, so the wrong answer must leave the same question showing.
 */
export function answerChoicePage(kind: "mcq" | "audio", n: number, misses: number[] = []) {
  for (const position of positions(n)) {
    if (misses.includes(position)) choose(kind, false);
    choose(kind, true);
    advance(RESULT_DELAY_MS + FRAME_MS);
  }
}

export const board = () => propsOf(Memory);
/**
 * Tiles of one word share `idIndex`, whatever their place on the board.
 */
export const cardsOf = (position: number) => board().data.filter((tile: MemoryTile) => tile.idIndex === position);
export const tapCard = (tile: MemoryTile) => tap(`memory-card-${tile.x}-${tile.y}`);

/** Word A's card, then word B's: a wrong pair that costs B its rise. */
function missPair(a: number, b: number) {
  tapCard(cardsOf(a)[0]);
  tapCard(cardsOf(b)[0]);
  advance(MEMORY_BLOCK_MS);
}

export function matchAllPairs(n: number) {
  for (const position of positions(n)) {
    // Both tiles are looked up before the first tap, so the pair does not depend on how the board
    // changes in between.
    const [first, second] = cardsOf(position);
    tapCard(first);
    tapCard(second);
  }
  advance(FRAME_MS);
}

export function submitWritten(text: string) {
  // `changeText` replaces the whole input, so a wrong attempt needs no clearing before the right
  // one.
  fireEvent.changeText(screen.getByTestId("write-input"), text);
  tap("write-continue");
}

export function rewritePage(n: number, misses: number[] = []) {
  for (const position of positions(n)) {
    // Read once per word: after a miss the same text is submitted again, as "schoolx" then
    // "school".
    const expected = translationOf(propsOf(WriteWord).word);
    if (misses.includes(position)) submitWritten(`${expected}x`);
    submitWritten(expected);
  }
  advance(FRAME_MS);
}

/**
 * Keys are page numbers; page 0, the word list, has nothing to answer and so no key.
 */
export type Misses = Partial<Record<1 | 2 | 3 | 4 | 5 | 6 | 7, number[]>>;

/** All eight pages; `misses` lists, per page, the session positions answered wrong first. */
export function playSession(n: number, misses: Misses = {}) {
  // The order is that of the pager: each helper must finish its page before the next one looks for
  // its widget.
  continueWordList();
  answerChoicePage("mcq", n, misses[1]);
  answerChoicePage("mcq", n, misses[2]);
  // Wrong pairs come first, while the cards are still unmatched. The missed word goes second
  // because that is the one losing its rise: with n = 4 and a miss at 3, word 0's card is tapped,
  // then word 3's. This needs n of at least 2, or both taps would hit the same card.
  for (const position of misses[3] ?? []) missPair((position + 1) % n, position);
  matchAllPairs(n);
  answerChoicePage("audio", n, misses[4]);
  answerChoicePage("audio", n, misses[5]);
  rewritePage(n, misses[6]);
  rewritePage(n, misses[7]);
}
