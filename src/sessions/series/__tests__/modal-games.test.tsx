/*
 * Plays the series game through whole or partial sessions, with a recording pager instead of the
 * real one and a clock that the tests move themselves. The fixture helpers answer the pages in
 * order: a word list on page 0, two question pages, the memory board, two listening pages and two
 * rewriting pages. Groups about a later page first answer the pages before it. Results are read
 * from the mock callbacks in props, from the props the widgets last received and from shownPages,
 * which is shared by the tests and emptied before each.
 */
import { act, screen, within } from "@testing-library/react-native";

import type { CustomList } from "@/core/records";
import { PRESS_DELAY_MS } from "@/kit/press-feedback";
import { setTestLanguage, withFakeTimersInEachTest } from "@/testing/render";
import { speakWithMinLang } from "@/sessions/exercise-data";
import type { MemoryTile, MemoryTileState } from "@/sessions/exercise-data";
import { MEMORY_BLOCK_MS, RESULT_DELAY_MS, WRITE_FOCUS_MS } from "@/sessions/series/automated-game";
import { AudioChoice, MCQ, WriteWord } from "@/sessions/widgets";
import { shownPages } from "@/testing/recording-pager";
import {
  EN_FLAG,
  FR_FLAG,
  SCHOOL,
  advance,
  positions,
  translationOf,
  propsOf,
  tap,
  renderGame,
  risesOf,
  callCounts,
  progressValues,
  continueWordList,
  choose,
  answerChoicePage,
  board,
  cardsOf,
  tapCard,
  matchAllPairs,
  submitWritten,
  rewritePage,
  playSession,
} from "@/sessions/series/__fixtures__/series-game";
import type { Misses } from "@/sessions/series/__fixtures__/series-game";

// Only the speaking function is replaced, so questions and tiles still come from the real module.
// It returns a resolved promise so that waiting on it works, and its recorded calls give the sound
// tests the spoken language.
jest.mock("@/sessions/exercise-data", () => ({
  ...jest.requireActual("@/sessions/exercise-data"),
  speakWithMinLang: jest.fn(() => Promise.resolve()),
}));

// Jest lifts this call above the imports, so the factory loads the recording module itself rather
// than use an imported name that would not be ready yet.
jest.mock("@/kit/pager", () => jest.requireActual("@/testing/recording-pager").recordingPagerModule());

// ------------------------------------------------------------------------------------------------------------

beforeAll(() => setTestLanguage("en-US"));
// Delays for presses, results, the blocked board and input focus pass only when the clock is
// advanced, so a test can look at the state one millisecond before a delay ends.
withFakeTimersInEachTest();
beforeEach(() => {
  // Emptied in place because the mocked pager writes to this same array, and an imported name
  // cannot be given a new one.
  shownPages.length = 0;
});

describe("a full series", () => {
  it.each([1, 3, 5])("over %i word(s) passes the eight pages once, in order, and ends the session", (n) => {
    // The word ids start at 2 while positions start at 0. The rises counted below are looked up by
    // position, so passing an id to increaseWordLevel would fail here.
    const { props } = renderGame(positions(n).map((position) => position + 2));
    playSession(n);

    expect(shownPages).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(positions(n).map((position) => risesOf(props, position))).toEqual(positions(n).map(() => 7));
    expect(props.changeMaxProgress).toHaveBeenCalledTimes(1);
    // Seven pages ask for an answer and each word is worth one step on each of them, so three
    // words give a maximum of 21. Page 0 adds nothing.
    expect(props.changeMaxProgress).toHaveBeenCalledWith(7 * n);
    expect(props.onGameSubmit).toHaveBeenCalledTimes(1);
    expect(props.onGameSubmit).toHaveBeenCalledWith(n);
    expect(props.triggerEndModal).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the two numbers can be compared: the result must be
    // submitted before the end sheet is asked to open.
    expect(jest.mocked(props.onGameSubmit).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(props.triggerEndModal).mock.invocationCallOrder[0],
    );
  });

  it.each([1, 3, 5])("over %i word(s) fills the progress bar by the table, up to 7n", (n) => {
    const { props } = renderGame(positions(n));
    playSession(n);
    // The helper counts k from 0, while the notes beside the rows count it from 1. With n = 1 the
    // rows give 1, 2, 4, 5, 6, 6, 7: the memory page skips 2n + 1, and the first rewriting step
    // repeats the last listening value.
    const run = (from: number) => positions(n).map((k) => from + k);
    expect(progressValues(props)).toEqual([
      ...run(1), // page 1: k
      ...run(n + 1), // page 2: n + k
      ...run(2 * n + 2), // memory: 2n + k + 1
      ...run(3 * n + 2), // listening: 3n + k + 1
      ...run(4 * n + 2), // 4n + k + 1
      ...run(5 * n + 1), // rewriting: 5n + k, so 5n + 1 comes twice
      ...run(6 * n + 1), // 6n + k, ending on 7n
    ]);
    expect(progressValues(props).at(-1)).toBe(7 * n);
  });

  it("titles every page as it is entered and counts the answers of n", () => {
    const n = 2;
    const { props } = renderGame([0, 1]);
    playSession(n);
    // An undefined argument stands for a header part that is not sent again after an answer. With
    // n = 2 each of the seven pages makes one entry call and two counting calls, 21 in all, and
    // only the very first call carries the flag and the instruction.
    const counts = [[undefined, undefined, undefined, 1, n], [undefined, undefined, undefined, 2, n]];
    const entered = (title: string) => [[undefined, title, undefined, 0, n], ...counts];
    expect(jest.mocked(props.updateNewPageHeader).mock.calls).toEqual([
      [true, `MCQ ${EN_FLAG}`, "Find the correct answer", 0, n],
      ...counts,
      ...entered(`MCQ ${FR_FLAG}`),
      ...entered("Memory"),
      ...entered(`Find the audio ${EN_FLAG}`),
      ...entered(`Find the audio ${FR_FLAG}`),
      ...entered(`Rewrite ${EN_FLAG}`),
      ...entered(`Rewrite ${FR_FLAG}`),
    ]);
  });

  it("gives each page its widget, in the right languages", () => {
    renderGame([0, 1]);
    continueWordList();
    expect(within(screen.getByTestId("series-page-1")).getByText("What is the translation of :")).toBeOnTheScreen();
    // On page 1 the prompt is English and the answers are French; page 2 turns this round. Both
    // pages go through the same widget, so isSecondPage and the word tell them apart.
    expect(propsOf(MCQ)).toMatchObject({ word: "en1.0", isSecondPage: false, activeAudio: true, isCustomList: false });
    answerChoicePage("mcq", 2);
    expect(propsOf(MCQ)).toMatchObject({ word: "fr1.0", isSecondPage: true });
    answerChoicePage("mcq", 2);
    // Sorted so that the check does not depend on where the tiles were laid.
    expect(board().data.map((tile: MemoryTile) => tile.word).sort()).toEqual(["en1.0", "en1.1", "fr1.0", "fr1.1"]);
    matchAllPairs(2);
    // The shown word and the audio are in opposite languages: French text with English audio on
    // page 4, the reverse on page 5.
    expect(propsOf(AudioChoice)).toMatchObject({ word: "fr1.0", audioLang: "en" });
    answerChoicePage("audio", 2);
    expect(propsOf(AudioChoice)).toMatchObject({ word: "en1.0", audioLang: "fr" });
    answerChoicePage("audio", 2);
    expect(propsOf(WriteWord)).toMatchObject({
      word: "fr1.0",
      placeholder: "Rewrite the translation",
      autoCorrect: true,
    });
    rewritePage(2);
    // The last page asks for the French text of an English word. Auto-correction is off there,
    // unlike on page 6, and the prompt has no audio.
    expect(propsOf(WriteWord)).toMatchObject({ word: "en1.0", autoCorrect: false, activeAudio: false });
  });
});

describe("a custom list", () => {
  it("gives every text, the theme none", () => {
    const customSerie: CustomList = {
      id: "pets",
      name: "Pets",
      words: [
        { fr: "chat", en: "cat" },
        { fr: "chien", en: "dog" },
      ],
      stats: null,
      dates: [null, null, null],
      confirmedWords: 0,
    };
    // The id 1 is a position in the list's own words, so the session holds only chien and dog. It
    // shows that both the prompt and the answers are taken from the list.
    renderGame([1], { customSerie });
    expect(within(screen.getByTestId("series-page-0")).getByText("chien")).toBeOnTheScreen();
    continueWordList();
    expect(propsOf(MCQ).word).toBe("dog");
    expect(propsOf(MCQ).responses).toContain("chien");
  });
});

describe("level rises", () => {
  // Each Misses entry maps a page number to the positions answered wrongly there before the right
  // answer.
  it.each<[string, Misses]>([
    ["a wrong choice on page 1", { 1: [0] }],
    ["a wrong choice on page 2", { 2: [0] }],
    ["a wrong pair on the memory board", { 3: [0] }],
    ["a wrong listening choice on page 4", { 4: [0] }],
    ["a wrong listening choice on page 5", { 5: [0] }],
    ["a wrong submit on page 6", { 6: [0] }],
    ["a wrong submit on page 7", { 7: [0] }],
  ])("%s costs the word that page's rise only", (_name, misses) => {
    const { props } = renderGame([3, 4]);
    playSession(2, misses);
    // Seven rises are possible for each word. The missed word gets 7 - 1 = 6, and the other keeps
    // all 7, so a miss must not spill over to the next word or the next page.
    expect([risesOf(props, 0), risesOf(props, 1)]).toEqual([6, 7]);
    expect(props.onGameSubmit).toHaveBeenCalledWith(2);
  });

  it("on a choice page comes 1000 ms after the right answer, with the next question", () => {
    const { props } = renderGame([0, 1]);
    continueWordList();
    choose("mcq", true);
    // One millisecond before the delay ends, neither the level nor the progress nor the question
    // may have changed; all three move together when the result is settled.
    advance(RESULT_DELAY_MS - 1);
    expect(callCounts(props.increaseWordLevel, props.changeProgress)).toEqual([0, 0]);
    expect(propsOf(MCQ).word).toBe("en1.0");
    advance(1);
    expect(jest.mocked(props.increaseWordLevel).mock.calls).toEqual([[0]]);
    expect(propsOf(MCQ).word).toBe("en1.1");
  });

  it("two taps on the right answer before a redraw count once", () => {
    const { props } = renderGame([0, 1]);
    continueWordList();
    // Both calls use the same submitResponse, taken before any redraw. The guard against a double
    // answer therefore cannot rely on props or state from the next render.
    const { word, responses, submitResponse } = propsOf(MCQ);
    const right = responses.indexOf(translationOf(word));
    act(() => {
      submitResponse(responses[right], right);
      submitResponse(responses[right], right);
    });
    advance(RESULT_DELAY_MS);
    expect(jest.mocked(props.increaseWordLevel).mock.calls).toEqual([[0]]);
    expect(progressValues(props)).toEqual([1]);
  });

  it("refused by the session screen leave the pager going", () => {
    // A callback that answers false means the level was not raised. Turning pages must not depend
    // on that answer, or the session would never reach its submit.
    const { props } = renderGame([0], { increaseWordLevel: jest.fn(() => false) });
    playSession(1);
    expect(props.onGameSubmit).toHaveBeenCalledWith(1);
  });
});

describe("the memory board", () => {
  // Tiles and their states are separate lists on the board, so a card's state is found by its
  // coordinates.
  const stateAt = (tile: MemoryTile) =>
    board().reponses.find((card: MemoryTileState) => card.x === tile.x && card.y === tile.y);

  function toBoard(ids: number[]) {
    const view = renderGame(ids);
    continueWordList();
    answerChoicePage("mcq", ids.length);
    answerChoicePage("mcq", ids.length);
    return view;
  }

  it("takes the selected card tapped again for a wrong pair: red and blocked for 1500 ms, no rise", () => {
    const { props } = toBoard([0, 1]);
    // The two question pages have already raised each word twice. Clearing the mock leaves only
    // the rises from the board.
    jest.mocked(props.increaseWordLevel).mockClear();
    const [card, partner] = cardsOf(0);
    tapCard(card);
    tapCard(card);
    expect(stateAt(card)?.isError).toBe(true);
    expect(board().blockEvents).toBe(true);

    tapCard(partner); // ignored while blocked
    expect(board().selectedCoords).toEqual({ x: -1, y: -1 });
    advance(MEMORY_BLOCK_MS - 2 * PRESS_DELAY_MS - 1); // two taps have passed since the wrong pair
    expect(stateAt(card)?.isError).toBe(true);
    advance(1);
    expect([stateAt(card)?.isError, board().blockEvents]).toEqual([false, false]);

    // Both pairs are found in the end, but word 0 was failed by the double tap, so only position 1
    // rises.
    matchAllPairs(2);
    expect(jest.mocked(props.increaseWordLevel).mock.calls).toEqual([[1]]);
  });

  it("shows both cards of a wrong pair red, and fails only the second card's word", () => {
    const { props } = toBoard([0, 1]);
    jest.mocked(props.increaseWordLevel).mockClear();
    const [a] = cardsOf(0);
    const [b] = cardsOf(1);
    tapCard(a);
    // The first card belongs to word 0 and the second to word 1. The miss is charged to word 1, so
    // after both pairs are found only position 0 rises.
    tapCard(b);
    expect([stateAt(a)?.isError, stateAt(b)?.isError]).toEqual([true, true]);
    advance(MEMORY_BLOCK_MS);
    matchAllPairs(2);
    expect(jest.mocked(props.increaseWordLevel).mock.calls).toEqual([[0]]);
  });

  it("of a one-word session has two cards", () => {
    toBoard([5]);
    // With one word both cards share row 1, one in column 0 and one in column 1. Rows start at 1,
    // and wordIndex holds the id 5 rather than the position 0.
    expect(board().data.map((tile: MemoryTile) => [tile.x, tile.y, tile.wordIndex])).toEqual([
      [0, 1, 5],
      [1, 1, 5],
    ]);
  });

  it("marks a found pair valid and ignores its cards from then on", () => {
    const { props } = toBoard([0, 1]);
    const [first, second] = cardsOf(0);
    tapCard(first);
    tapCard(second);
    expect([stateAt(first)?.isValid, stateAt(second)?.isValid]).toEqual([true, true]);
    // Tapping the found pair again must neither leave a card selected nor add a progress step, so
    // the number of progress calls is kept for comparison.
    const before = progressValues(props).length;
    tapCard(first);
    tapCard(second);
    expect(board().selectedCoords).toEqual({ x: -1, y: -1 });
    expect(progressValues(props)).toHaveLength(before);
  });
});

describe("the rewriting pages", () => {
  // Answers pages 1 to 5 without a miss to arrive on page 6, then forgets the rises earned on the
  // way, so a test sees only those from rewriting.
  function toRewriting(ids: number[]) {
    const view = renderGame(ids);
    continueWordList();
    answerChoicePage("mcq", ids.length);
    answerChoicePage("mcq", ids.length);
    matchAllPairs(ids.length);
    answerChoicePage("audio", ids.length);
    answerChoicePage("audio", ids.length);
    jest.mocked(view.props.increaseWordLevel).mockClear();
    return view;
  }

  it("after a wrong submit shows the expected text and keeps the word until it is typed right, without a rise", () => {
    const { props } = toRewriting([0, 1]);
    expect(propsOf(WriteWord).word).toBe("fr1.0");
    submitWritten("en1.9");
    expect(propsOf(WriteWord)).toMatchObject({ word: "fr1.0", isFalse: true, falseText: "en1.0", inputWord: "en1.9" });
    expect(within(screen.getByTestId("series-page-6")).getByText("en1.0")).toBeOnTheScreen();
    // Typing the right text after a miss moves on to the next word but earns nothing. The second
    // word then shows that a first try in capitals with a trailing space is still right and does
    // rise.
    submitWritten("en1.0");
    expect(propsOf(WriteWord)).toMatchObject({ word: "fr1.1", isFalse: false, inputWord: "" });
    expect(props.increaseWordLevel).not.toHaveBeenCalled();
    submitWritten("EN1.1 ");
    expect(jest.mocked(props.increaseWordLevel).mock.calls).toEqual([[1]]);
  });

  it("focuses page 6's input 50 ms after the page shows, and lets it go when page 7 comes", () => {
    toRewriting([0]);
    const handle = propsOf(WriteWord).writeRef?.current;
    // Stops with a clear message if the ref is empty, and lets TypeScript treat the handle as
    // present below.
    if (!handle) throw new Error("page 6 gave no input handle");
    // The spies must be in place before the clock moves, since the focus call is already waiting
    // on its timer.
    const focus = jest.spyOn(handle, "focus");
    const blur = jest.spyOn(handle, "blur");
    advance(WRITE_FOCUS_MS);
    expect(focus).toHaveBeenCalledTimes(1);
    // The session has one word, so this right answer ends page 6 and brings page 7, which is when
    // the input must lose focus.
    submitWritten("en1.0");
    expect(blur).toHaveBeenCalledTimes(1);
  });

  it("does nothing on Continue while the input is empty", () => {
    const { props } = toRewriting([0]);
    const before = progressValues(props);
    tap("write-continue");
    expect(propsOf(WriteWord)).toMatchObject({ word: "fr1.0", isFalse: false });
    expect(progressValues(props)).toEqual(before);
  });

  it.each([
    ["ecole", false],
    ["école", true],
    ["cole", true],
  ])("on page 7 judges %p for école as right: %p", (typed, right) => {
    // With a single word, a right answer on page 7 ends the session at once. The submit callback
    // therefore shows that the text was accepted, and its absence that it was refused.
    const { props } = toRewriting([SCHOOL]);
    rewritePage(1);
    expect(propsOf(WriteWord).word).toBe("school");
    submitWritten(typed);
    if (right) {
      expect(props.onGameSubmit).toHaveBeenCalledWith(1);
    } else {
      expect(propsOf(WriteWord)).toMatchObject({ isFalse: true, falseText: "école" });
      expect(props.onGameSubmit).not.toHaveBeenCalled();
    }
  });
});

describe("sound", () => {
  it.each([
    ["on", true],
    ["off", false],
  ])("with sound %s speaks by itself in the learned language only, or not at all", (_name, activeSound) => {
    const { props } = renderGame([0, 1], { activeSound });
    playSession(2);
    // The silent case expects an empty record although the case before it did speak, so it depends
    // on recorded calls being cleared between tests.
    const spoken = jest.mocked(speakWithMinLang).mock.calls;
    if (activeSound) {
      expect(spoken.length).toBeGreaterThan(0);
      expect(new Set(spoken.map(([lang]) => lang))).toEqual(new Set(["fr"]));
    } else {
      expect(spoken).toEqual([]);
    }
    expect(props.onGameSubmit).toHaveBeenCalledWith(2);
  });

  it("without sound hides the prompt's speaker button", () => {
    renderGame([0, 1], { activeSound: false });
    continueWordList();
    // No custom list is played here, yet isCustomList is true: the widget gets that value when
    // sound is off as well, against false on the same page with sound on.
    expect(propsOf(MCQ)).toMatchObject({ activeAudio: false, isCustomList: true });
  });
});

describe("edge sessions", () => {
  it("with no word stays on page 1 with nothing to answer", () => {
    const { props } = renderGame([]);
    continueWordList();
    advance(10_000);
    expect(shownPages).toEqual([0, 1]);
    expect(screen.UNSAFE_queryByType(MCQ)).toBeNull();
    expect(jest.mocked(props.updateNewPageHeader).mock.calls).toEqual([
      [true, `MCQ ${EN_FLAG}`, "Find the correct answer", 0, 0],
    ]);
    // The maximum is sent when the first answer is settled, and a session with no words never has
    // one.
    expect(props.changeMaxProgress).not.toHaveBeenCalled();
  });

  it("draws nothing without a theme", () => {
    renderGame([0], { serie: null });
    expect(screen.queryByTestId("series-page-0")).toBeNull();
  });

  it("restarts from the word list when refreshGame changes, with fresh questions", () => {
    const { props, rerenderWith } = renderGame([0, 1]);
    continueWordList();
    answerChoicePage("mcq", 2);
    rerenderWith({ refreshGame: true });
    // The third entry is page 2, reached by finishing page 1; the last 0 is the jump back to the
    // word list.
    expect(shownPages).toEqual([0, 1, 2, 0]);
    jest.mocked(props.changeProgress).mockClear();
    continueWordList();
    expect(propsOf(MCQ)).toMatchObject({ word: "en1.0", isSecondPage: false });
    answerChoicePage("mcq", 1);
    // Progress starts over at 1. Had the old run gone on, its next answer on page 2 would have
    // given n + 1 = 3.
    expect(progressValues(props)).toEqual([1]);
    expect(shownPages.at(-1)).toBe(1);
  });

  it("lets a result still pending at a restart change nothing", () => {
    const { props, rerenderWith } = renderGame([0, 1]);
    continueWordList();
    choose("mcq", true);
    // The restart comes while the result delay is still running. Once that delay has passed, the
    // old answer may not raise a level or move the progress of the new run.
    rerenderWith({ refreshGame: true });
    advance(RESULT_DELAY_MS);
    expect(callCounts(props.increaseWordLevel, props.changeProgress)).toEqual([0, 0]);
  });
});
