/*
 * Plays the whole pre-selection game through its buttons and drags, with a fake clock. Tests draw
 * the game with mock callbacks, let the intro pass with openCards, make choices, and then compare
 * the full call lists, so an extra or misordered call fails as well as a missing one. The rules
 * covered are the queue of candidates, the two ways the game ends (enough picks, or no card left)
 * and the silence after the end.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import { renderWithProviders, setTestLanguage, testT, withFakeTimersInEachTest } from "@/testing/render";
import { PreSelectGame } from "@/sessions/pre-select/pre-select-game";
import type { PreSelectGameProps, PreSelectWord } from "@/sessions/pre-select/pre-select-game";
import { SwipeCard } from "@/sessions/pre-select/swipe-card";

jest.mock("@/sessions/exercise-data", () => ({
  ...jest.requireActual("@/sessions/exercise-data"),
  speakWithMinLang: jest.fn(() => Promise.resolve()),
}));

/**
 * Timers that fire here update React state, hence the act around the clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeAll(() => setTestLanguage("en-US"));
withFakeTimersInEachTest();

/** Twelve words: "mot-i" in French, "word-i" in English. */
const WORDS: PreSelectWord[] = Array.from({ length: 12 }, (_, i) => ({ fr: `mot-${i}`, en: `word-${i}` }));

/**
 * The defaults need 5 picks but offer 3 candidates, so a test that keeps them can end only by
 * emptying the queue. The merged props are returned so that tests can inspect the mocks.
 */
function drawGame(props: Partial<PreSelectGameProps> = {}) {
  const all: PreSelectGameProps = {
    words: WORDS,
    preSelectIds: [3, 1, 4],
    lengthNeeded: 5,
    changeDisplayHeader: jest.fn(),
    changeObjective: jest.fn(),
    passAlreadyKnownWord: jest.fn(),
    onPreSelectSubmit: jest.fn(),
    t: testT,
    minLang: "en",
    minTradLang: "fr",
    activeSound: false,
    ...props,
  };
  renderWithProviders(<PreSelectGame {...all} />);
  return all;
}

/** Past the intro page and the frame that turns the pager. */
function openCards() {
  advance(1500);
  advance(50);
}

/** A tap on a button and enough time for it to act and for the lock to free. */
function tapButton(testID: "preselect-learn" | "preselect-known" | "preselect-pass") {
  fireEvent.press(screen.getByTestId(testID));
  advance(600);
}

/**
 * Positive distances go right and pick the word, negative ones go left and mark it known. The
 * gesture passes through half the distance first, and advance(0) then runs work queued with no
 * delay. No lock time is waited out here.
 */
function swipe(translationX: number) {
  fireGestureHandler(getByGestureTestId("swipe-card-pan"), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: translationX / 2 },
    { state: State.END, translationX },
  ]);
  advance(0);
}

/**
 * Returns the whole card, not a single face: its text holds both the word and the translation,
 * which is why one element can match word-3 and mot-3.
 */
const frontWord = () => screen.getByTestId("swipe-card");

describe("PreSelectGame", () => {
  it("shows the intro, then opens the cards page with the header and the first candidate", () => {
    const game = drawGame();
    expect(screen.getByText("Word Preselection")).toBeOnTheScreen();
    expect(screen.getByText("Select the words you already know and choose those you want to learn.")).toBeOnTheScreen();
    // Checks both sides of the 1500 ms limit: the header is still untouched at 1499 and shown at
    // 1500.
    advance(1499);
    expect(game.changeDisplayHeader).not.toHaveBeenCalled();
    advance(1);
    expect(game.changeDisplayHeader).toHaveBeenCalledWith(true);
    advance(50);
    expect(screen.getByTestId("preselect-page-1")).toBeOnTheScreen();
    expect(frontWord()).toHaveTextContent(/word-3/);
    expect(frontWord()).toHaveTextContent(/mot-3/);
  });

  // The ids are shuffled so that the submitted picks prove candidate order and not numeric order.
  // Seven candidates are still unused when the fifth pick ends the game.
  it("with 12 candidates and 5 needed, ends at the fifth Learn with the picks in order", () => {
    const ids = [11, 0, 5, 7, 2, 9, 1, 3, 4, 6, 8, 10];
    const game = drawGame({ preSelectIds: ids, lengthNeeded: 5 });
    openCards();
    for (let i = 0; i < 4; i++) tapButton("preselect-learn");
    expect(game.onPreSelectSubmit).not.toHaveBeenCalled();
    tapButton("preselect-learn");
    // changeObjective receives the running total of picks, not an increment.
    expect(jest.mocked(game.changeObjective).mock.calls).toEqual([[1], [2], [3], [4], [5]]);
    expect(jest.mocked(game.onPreSelectSubmit).mock.calls).toEqual([[[11, 0, 5, 7, 2]]]);
    expect(jest.mocked(game.changeDisplayHeader).mock.calls).toEqual([[true], [false]]);
    // The queue moves on even at the last pick: the sixth id is 9, so word-9 is now in front.
    expect(frontWord()).toHaveTextContent(/word-9/);
  });

  // With no pick the count of 5 is never reached, so the end comes from the empty queue at the
  // third card. The same expectations hold for the button and the drag.
  it.each([
    ["the button", () => tapButton("preselect-known")],
    ["a swipe", () => swipe(-200)],
  ])("sending every card left with %s marks each one known and submits no pick", (_name, sendLeft) => {
    const game = drawGame({ preSelectIds: [3, 1, 4] });
    openCards();
    sendLeft();
    sendLeft();
    expect(game.onPreSelectSubmit).not.toHaveBeenCalled();
    sendLeft();
    expect(jest.mocked(game.passAlreadyKnownWord).mock.calls).toEqual([[3], [1], [4]]);
    expect(jest.mocked(game.onPreSelectSubmit).mock.calls).toEqual([[[]]]);
    expect(game.changeObjective).not.toHaveBeenCalled();
    // An empty queue leaves no card to draw.
    expect(screen.queryByTestId("swipe-card")).toBeNull();
  });

  // The game submits an empty list without waiting for the intro. Running through the intro's time
  // afterwards shows that its timer no longer opens the header: the one call stays false.
  it("an empty candidate list ends at mount, and the intro then stays", () => {
    const game = drawGame({ preSelectIds: [] });
    expect(jest.mocked(game.onPreSelectSubmit).mock.calls).toEqual([[[]]]);
    expect(jest.mocked(game.changeDisplayHeader).mock.calls).toEqual([[false]]);
    openCards();
    expect(jest.mocked(game.changeDisplayHeader).mock.calls).toEqual([[false]]);
    expect(game.onPreSelectSubmit).toHaveBeenCalledTimes(1);
  });

  // The queue goes from [3, 1] to [1, 3] by the pass, then to [3] once 1 is marked known. Passing
  // the last card puts the same id back in front, so its word cannot reveal the change.
  it("a pass sends the card to the back; with one card left it shows it again with its entrance", () => {
    const game = drawGame({ preSelectIds: [3, 1] });
    openCards();
    tapButton("preselect-pass");
    expect(frontWord()).toHaveTextContent(/word-1/);
    tapButton("preselect-known");
    expect(frontWord()).toHaveTextContent(/word-3/);
    // The flag is a toggle: a change of its value starts the entrance, so the test compares it
    // with its earlier value and not with true.
    const entranceBefore = screen.UNSAFE_getByType(SwipeCard).props.triggerEntranceAnimation;
    tapButton("preselect-pass");
    expect(frontWord()).toHaveTextContent(/word-3/);
    expect(screen.UNSAFE_getByType(SwipeCard).props.triggerEntranceAnimation).toBe(!entranceBefore);
    expect(game.onPreSelectSubmit).not.toHaveBeenCalled();
  });

  // The taps come at 0, 100 and 200 ms and share one lock, so word 0 alone is taken. The three
  // drags then take 1, 2 and 3, which shows that drags do not go through that lock. Four picks
  // stay below the 5 needed, so word-4 is in front and the game goes on.
  it("three Learn taps within 400 ms take one word; three fast drags take three", () => {
    const game = drawGame({ preSelectIds: [0, 1, 2, 3, 4, 5, 6], lengthNeeded: 5 });
    openCards();
    fireEvent.press(screen.getByTestId("preselect-learn"));
    advance(100);
    fireEvent.press(screen.getByTestId("preselect-learn"));
    advance(100);
    fireEvent.press(screen.getByTestId("preselect-learn"));
    advance(600);
    expect(jest.mocked(game.changeObjective).mock.calls).toEqual([[1]]);
    swipe(200);
    swipe(200);
    swipe(200);
    expect(jest.mocked(game.changeObjective).mock.calls).toEqual([[1], [2], [3], [4]]);
    expect(frontWord()).toHaveTextContent(/word-4/);
  });

  it("choices that land in one batch are all applied, each on the queue the previous one left", () => {
    const game = drawGame({ preSelectIds: [0, 1, 2, 3], lengthNeeded: 3 });
    openCards();
    // The callbacks are read once and called three times with no render in between. Each call must
    // still see the current queue: 0 is picked, 1 is known, 2 is picked and 3 remains. Callbacks
    // relying on the queue of their render would treat word 0 three times.
    const { onRightSwipe, onLeftSwipe } = screen.UNSAFE_getByType(SwipeCard).props;
    act(() => {
      onRightSwipe();
      onLeftSwipe();
      onRightSwipe();
    });
    expect(jest.mocked(game.changeObjective).mock.calls).toEqual([[1], [2]]);
    expect(jest.mocked(game.passAlreadyKnownWord).mock.calls).toEqual([[1]]);
    expect(frontWord()).toHaveTextContent(/word-3/);
  });

  // The front takes the text of minLang (en) and the back that of minTradLang (fr), so a record
  // with French alone shows "?" in front and "chat" behind.
  it.each([
    [{ fr: "chat" }, "?", "chat"],
    [{ en: "cat" }, "cat", "?"],
  ])("a record without a text shows \"?\" on that face (%p)", (record, front, back) => {
    drawGame({ words: [record], preSelectIds: [0], lengthNeeded: 1 });
    openCards();
    // The turned-away face is hidden from queries that skip hidden elements.
    expect(screen.getByText(front, { includeHiddenElements: false })).toBeOnTheScreen();
    expect(screen.queryByText(back, { includeHiddenElements: false })).toBeNull();
    expect(screen.getByText(back, { includeHiddenElements: true })).toBeOnTheScreen();
  });

  // The second pick meets both end conditions in the same step: two picks of two, and nothing left
  // in the queue. The end must still run once.
  it("a pick that reaches the count and empties the queue submits once", () => {
    const game = drawGame({ preSelectIds: [6, 2], lengthNeeded: 2 });
    openCards();
    swipe(200);
    swipe(200);
    expect(jest.mocked(game.onPreSelectSubmit).mock.calls).toEqual([[[6, 2]]]);
    expect(jest.mocked(game.changeDisplayHeader).mock.calls).toEqual([[true], [false]]);
  });

  // Three candidates are left after the single pick needed, so a card remains on screen that can
  // still be tapped and dragged. Each kind of choice is tried on it, and neither the callbacks nor
  // the front card may change.
  it("after the end, taps and drags change nothing", () => {
    const game = drawGame({ preSelectIds: [0, 1, 2, 3], lengthNeeded: 1 });
    openCards();
    tapButton("preselect-learn");
    expect(jest.mocked(game.onPreSelectSubmit).mock.calls).toEqual([[[0]]]);
    tapButton("preselect-learn");
    tapButton("preselect-known");
    tapButton("preselect-pass");
    swipe(200);
    swipe(-200);
    expect(game.changeObjective).toHaveBeenCalledTimes(1);
    expect(game.passAlreadyKnownWord).not.toHaveBeenCalled();
    expect(game.onPreSelectSubmit).toHaveBeenCalledTimes(1);
    expect(jest.mocked(game.changeDisplayHeader).mock.calls).toEqual([[true], [false]]);
    expect(frontWord()).toHaveTextContent(/word-1/);
  });
});
