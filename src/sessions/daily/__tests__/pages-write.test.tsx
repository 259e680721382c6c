/*
 * Drives WriteWordPage through its text input, Continue button and clock, and checks what it
 * shows, scores, speaks and focuses. renderWrite mounts the page with three words and returns the
 * very mocks and score array it was given, so a test reads results from the objects the page
 * itself writes to. An answer is two events, a text change and then a submit. Time moves only when
 * a test advances the fake clock, so whatever is checked right after an answer happened
 * synchronously.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import type { NewWord } from "@/core/daily-rules";
import { renderWithProviders, setTestLanguage, testT, withFakeTimersInEachTest } from "@/testing/render";
import { WriteWordPage } from "@/sessions/daily/write-word-page";
import { speakWithMinLang } from "@/sessions/exercise-data";

// The rest of the module stays real, so speech is the one thing replaced and its arguments can be
// compared.
jest.mock("@/sessions/exercise-data", () => ({
  ...jest.requireActual("@/sessions/exercise-data"),
  speakWithMinLang: jest.fn(),
}));

// Interface French, learning English.
const WORDS: NewWord[] = [
  { listId: 1, index: 4, word: "chat", wordTraded: "cat" },
  { listId: 1, index: 5, word: "pomme de terre", wordTraded: "Sweet potato" },
  { listId: 1, index: 6, word: "l'arbre", wordTraded: "tree" },
];
/**
 * tapContinue and the double-tap test let this much time pass after a press before they look at
 * the outcome.
 */
const PRESS_DELAY_MS = 150;

/**
 * The act wrapper flushes state updates made by timer callbacks, so the next query sees the new
 * render.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The test renderer's text input keeps its focus and blur calls on its prototype.
const inputMethods = jest.requireActual<typeof import("react-native")>("react-native").TextInput.prototype as unknown as { focus: jest.Mock; blur: jest.Mock };

const type = (text: string) => fireEvent.changeText(screen.getByTestId("write-input"), text);
/**
 * The event carries no text, so the page has to judge what the last changeText gave it.
 */
const submitFromKeyboard = () => fireEvent(screen.getByTestId("write-input"), "submitEditing", { nativeEvent: {} });
function tapContinue() {
  fireEvent.press(within(screen.getByTestId("write-continue")).getByRole("button"));
  advance(PRESS_DELAY_MS);
}
/**
 * No clock step here, unlike tapContinue: a keyboard submit is expected to take effect at once.
 */
const answer = (text: string) => {
  type(text);
  submitFromKeyboard();
};

type Options = { isSecondPage?: boolean; isDailyYesterday?: boolean; activeAudio?: boolean; firstWriteFocus?: boolean };

/**
 * Omitted options mean sound off and firstWriteFocus on. The other two flags reach the page as
 * undefined, which lets its own handling of a missing prop apply.
 */
function draw(props: ReturnType<typeof makeProps>, options: Options) {
  return (
    <WriteWordPage
      {...props}
      isSecondPage={options.isSecondPage}
      isDailyYesterday={options.isDailyYesterday}
      activeAudio={options.activeAudio ?? false}
      firstWriteFocus={options.firstWriteFocus ?? true}
      minTradLang="en"
      t={testT}
    />
  );
}

/**
 * Each call makes a new zeroed score array, because the page changes it in place and a shared one
 * would carry points into the next test.
 */
const makeProps = () => ({
  newWords: WORDS,
  newWordsScore: WORDS.map(() => 0),
  setProgress: jest.fn(),
  updateNewPageHeader: jest.fn(),
  onWriteWordFinish: jest.fn(),
});

function renderWrite(options: Options = {}) {
  const props = makeProps();
  const view = renderWithProviders(draw(props, options));
  // Rerendering reuses the same props, so the change of options is the only difference the page
  // sees.
  return { ...props, rerender: (next: Options) => view.rerender(draw(props, next)) };
}

beforeAll(() => setTestLanguage());
withFakeTimersInEachTest();

describe("WriteWordPage", () => {
  // The first form asks with `word` and expects `wordTraded`; the second form swaps the two.
  it.each([
    { case: "first form", isSecondPage: false, prompt: "chat", placeholder: "Rewrite the translation" },
    { case: "second form", isSecondPage: true, prompt: "cat", placeholder: "Rewrite the translation" },
  ])("$case shows the prompt $isSecondPage and the placeholder", ({ isSecondPage, prompt, placeholder }) => {
    renderWrite({ isSecondPage });
    expect(screen.getByTestId("daily-write-page")).toBeOnTheScreen();
    expect(screen.getByText(prompt)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText(placeholder)).toBeOnTheScreen();
  });

  // Case, outer spaces and punctuation are ignored, even inside a word: "c.a.t" counts as "cat". A
  // right first try puts 1 in slot 0 of the score array.
  it.each([
    [false, "cat"],
    [false, "CAT"],
    [false, "  cat  "],
    [false, "Cat!"],
    [false, "c.a.t"],
    [true, "Chat."],
    [true, " chat"],
  ])("with isSecondPage %p takes %p as right", (isSecondPage, typed) => {
    const { newWordsScore, setProgress } = renderWrite({ isSecondPage });
    answer(typed);
    expect(newWordsScore).toEqual([1, 0, 0]);
    expect(setProgress).toHaveBeenCalledTimes(1);
  });

  // The miss on "chien" settles the score of word 0, so the later "chat" moves on but leaves 0 in
  // its slot. Progress steps once for the word, on the right answer and not on the miss.
  it("keeps a wrong answer, shows the expected text as stored, then gives no point for that word", () => {
    const { newWordsScore, setProgress, updateNewPageHeader } = renderWrite({ isSecondPage: true });
    answer("chien");
    expect(screen.getByText("chat")).toBeOnTheScreen();
    expect(screen.getByTestId("write-input")).toHaveDisplayValue("chien");
    expect(setProgress).not.toHaveBeenCalled();
    answer("chat");
    expect(newWordsScore).toEqual([0, 0, 0]);
    expect(setProgress).toHaveBeenCalledTimes(1);
    // After the first word the header gets position 1 of 3; its first three arguments stay
    // undefined.
    expect(updateNewPageHeader).toHaveBeenCalledWith(undefined, undefined, undefined, 1, 3);
    expect(screen.getByText("Sweet potato")).toBeOnTheScreen();
    expect(screen.getByTestId("write-input")).toHaveDisplayValue("");
  });

  it("submits nothing while the input is empty, from the keyboard or Continue", () => {
    const { setProgress } = renderWrite();
    submitFromKeyboard();
    tapContinue();
    expect(setProgress).not.toHaveBeenCalled();
    // "cat" is the expected answer, so its absence shows that an empty submit was not treated as a
    // wrong answer either.
    expect(screen.queryByText("cat")).toBeNull();
  });

  // Both presses land before the clock moves. If the second counted too, progress would step twice
  // for one word.
  it("counts two quick Continue taps once", () => {
    const { newWordsScore, setProgress } = renderWrite();
    type("cat");
    const button = within(screen.getByTestId("write-continue")).getByRole("button");
    fireEvent.press(button);
    fireEvent.press(button);
    advance(PRESS_DELAY_MS);
    expect(newWordsScore).toEqual([1, 0, 0]);
    expect(setProgress).toHaveBeenCalledTimes(1);
    expect(screen.getByText("pomme de terre")).toBeOnTheScreen();
  });

  it("finishes at once after the last word, with the shared score array, and lets the keyboard go", () => {
    const { newWordsScore, onWriteWordFinish, updateNewPageHeader } = renderWrite();
    answer("cat");
    answer("sweet potato");
    expect(onWriteWordFinish).not.toHaveBeenCalled();
    // Drops blur calls from the first two answers, so the check below can be met only by the last
    // one.
    inputMethods.blur.mockClear();
    answer("tree");
    expect(onWriteWordFinish).toHaveBeenCalledTimes(1);
    // toBe compares identity: the callback must hand over the array received as a prop, not a copy
    // with equal numbers.
    expect(onWriteWordFinish.mock.calls[0][0]).toBe(newWordsScore);
    expect(newWordsScore).toEqual([1, 1, 1]);
    expect(inputMethods.blur).toHaveBeenCalled();
    // Three words give two header updates, since the last answer finishes the page instead of
    // announcing position 3.
    expect(updateNewPageHeader.mock.calls.map((call) => call.slice(3))).toEqual([
      [1, 3],
      [2, 3],
    ]);
  });

  // Each total is split over the three words: 11.1 / 3 is about 3.7 and 14.28 / 3 about 4.76. The
  // comparison has no tolerance, so the table keeps the division instead of a rounded result.
  it.each([
    [false, 11.1 / 3],
    [true, 14.28 / 3],
  ])("with isDailyYesterday %p each right answer steps the progress by %p", (isDailyYesterday, step) => {
    const { setProgress } = renderWrite({ isDailyYesterday });
    answer("cat");
    expect(setProgress).toHaveBeenCalledWith(step);
  });

  describe("speech", () => {
    const spoken = () => jest.mocked(speakWithMinLang).mock.calls;

    // The prompt here is French, so the page stays silent until the answer. The second 600 ms wait
    // catches a late repeat.
    it("first form: never reads the interface-language prompt, then says the right answer in the target language", () => {
      renderWrite({ activeAudio: true });
      advance(600);
      expect(spoken()).toEqual([]);
      answer("cat");
      expect(spoken()).toEqual([["en", "cat"]]);
      advance(600);
      expect(spoken()).toEqual([["en", "cat"]]);
    });

    // The English prompt is spoken on mount with no clock step. After "chat" the next entry is the
    // following prompt, which shows that the French answer was skipped.
    it("second form: reads each prompt in the target language, and not the typed answer", () => {
      renderWrite({ activeAudio: true, isSecondPage: true });
      expect(spoken()).toEqual([["en", "cat"]]);
      answer("chat");
      expect(spoken()).toEqual([
        ["en", "cat"],
        ["en", "Sweet potato"],
      ]);
    });

    it.each([false, true])("with sound off (isSecondPage %p) says nothing", (isSecondPage) => {
      renderWrite({ activeAudio: false, isSecondPage });
      answer(isSecondPage ? "chat" : "cat");
      advance(600);
      expect(spoken()).toEqual([]);
    });
  });

  describe("focus", () => {
    // With the flag off there is one focus at exactly 50 ms and another by 500 ms; with it on,
    // just the later one. The steps 49 + 1 + 450 land on both limits.
    it.each([
      [false, 1, 2],
      [true, 0, 1],
    ])("with firstWriteFocus %p the input is focused %p time(s) by 50 ms and %p by 500 ms", (firstWriteFocus, at50, at500) => {
      renderWrite({ firstWriteFocus });
      advance(49);
      expect(inputMethods.focus).not.toHaveBeenCalled();
      advance(1);
      expect(inputMethods.focus).toHaveBeenCalledTimes(at50);
      advance(450);
      expect(inputMethods.focus).toHaveBeenCalledTimes(at500);
    });

    it("focuses 50 ms after the flag turns off", () => {
      const { rerender } = renderWrite({ firstWriteFocus: true });
      advance(1000);
      // The first second uses up the focus calls of the initial mount, so the count below belongs
      // to the flag change alone.
      inputMethods.focus.mockClear();
      rerender({ firstWriteFocus: false });
      advance(50);
      expect(inputMethods.focus).toHaveBeenCalledTimes(1);
    });

    it("drops its focus timer when it goes away first", () => {
      renderWrite({ firstWriteFocus: false });
      // Unmounting before 50 ms leaves the timer pending, and a full second would expose it if it
      // still fired.
      screen.unmount();
      advance(1000);
      expect(inputMethods.focus).not.toHaveBeenCalled();
    });
  });
});
