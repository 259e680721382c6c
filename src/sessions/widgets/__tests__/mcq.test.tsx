/*
 * Drives the multiple-choice question through its answer marks, its delayed taps and its prompt
 * speech. A press does not act at once, so the tests move a fake clock by hand and often rerender
 * between the press and the moment it acts. Speech is replaced by a mock whose recorded language
 * and text pairs are compared in full. The answer marks are also checked directly, without
 * rendering.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderWithProviders, withFakeTimersInEachTest } from "@/testing/render";
import { speakWithMinLang } from "@/sessions/exercise-data";
import { answerMarks, MCQ } from "@/sessions/widgets";
import type { MCQProps } from "@/sessions/widgets";

// Only the speech call is replaced; the module's other exports stay real because the widgets use
// them too. Jest hoists this above the imports, so the widgets receive the mock. Tests count its
// calls from zero, so it has to be cleared between them.
jest.mock("@/sessions/exercise-data", () => ({
  ...jest.requireActual("@/sessions/exercise-data"),
  speakWithMinLang: jest.fn(async () => {}),
}));

withFakeTimersInEachTest();

/**
 * Timer callbacks may set state, so the clock moves inside act, which applies the resulting
 * updates before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const RESPONSES = ["dog", "cat", "bird", "fish"];

/**
 * Both mark props are left out, so by default no answer is marked wrong or right. Overrides are
 * spread last and win.
 */
function props(overrides: Partial<MCQProps> = {}): MCQProps {
  return {
    title: "Which translation?",
    word: "chat",
    responses: RESPONSES,
    submitResponse: jest.fn(),
    activeAudio: false,
    minLang: "fr",
    minTradLang: "en",
    ...overrides,
  };
}

/** Taps an answer and lets the kit's 150 ms press delay run out. */
function tap(text: string) {
  fireEvent.press(screen.getByText(text));
  advance(150);
}

describe("answerMarks", () => {
  // Four answers in each case. Three or five flags do not fit four answers and are ignored even
  // when all are true, while successResponse still counts: with 2, only the third answer is right.
  it.each([
    { name: "no flags", falseResponses: undefined, successResponse: -1, marks: ["open", "open", "open", "open"] },
    { name: "flags of another length", falseResponses: [true, true, true], successResponse: -1, marks: ["open", "open", "open", "open"] },
    { name: "flags of another length, one answer right", falseResponses: [true, true, true, true, true], successResponse: 2, marks: ["open", "open", "right", "open"] },
    { name: "one wrong flag", falseResponses: [false, true, false, false], successResponse: -1, marks: ["open", "wrong", "open", "open"] },
    { name: "a wrong flag and a right answer", falseResponses: [true, false, false, false], successResponse: 3, marks: ["wrong", "open", "open", "right"] },
  ])("with $name", ({ falseResponses, successResponse, marks }) => {
    // The count is passed separately because the flags' length may differ from it.
    expect(answerMarks(4, falseResponses, successResponse)).toEqual(marks);
  });
});

describe("MCQ taps", () => {
  it("submits an open answer's text and index, and shows every answer with a testID", () => {
    const submitResponse = jest.fn();
    renderWithProviders(<MCQ {...props({ submitResponse })} />);
    RESPONSES.forEach((text, index) => expect(screen.getByTestId(`mcq-answer-${index}`)).toHaveTextContent(text));
    tap("bird");
    // Comparing the whole call list also proves that there was just one call.
    expect(submitResponse.mock.calls).toEqual([["bird", 2]]);
  });

  // Both cases end on an unsolved question whose third answer is open, so the marks on screen at
  // the end would allow the tap. It must be dropped for what was true when it was made: an answer
  // already marked right, or another word and answers.
  it.each([
    ["the question was solved when it was tapped", { successResponse: 1 }, { word: "chien", responses: ["bee", "dog", "cow", "owl"] }],
    ["the next question came before it acted", {}, { word: "chien", responses: ["bee", "dog", "cow", "owl"] }],
  ])("drops a late tap when %s", (_name, atTap, next) => {
    const submitResponse = jest.fn();
    const { rerender } = renderWithProviders(<MCQ {...props({ submitResponse, ...atTap })} />);
    fireEvent.press(screen.getByText("bird"));
    // The rerender falls inside the press delay: 100 ms before it and 50 ms after make up the 150
    // ms at which the tap acts.
    advance(100);
    rerender(<MCQ {...props({ submitResponse, ...next })} />);
    advance(50);
    expect(submitResponse).not.toHaveBeenCalled();
  });

  it("drops taps on an answer marked wrong, takes the others", () => {
    const submitResponse = jest.fn();
    // Four flags for four answers, so they count: "cat" at index 1 is refused and "fish" at index
    // 3 is still open.
    renderWithProviders(<MCQ {...props({ submitResponse, falseResponses: [false, true, false, false] })} />);
    tap("cat");
    expect(submitResponse).not.toHaveBeenCalled();
    tap("fish");
    expect(submitResponse.mock.calls).toEqual([["fish", 3]]);
  });

  it("drops every tap once an answer is marked right", () => {
    const submitResponse = jest.fn();
    renderWithProviders(<MCQ {...props({ submitResponse, falseResponses: [true, false, false, false], successResponse: 1 })} />);
    // Each tap runs out its own 150 ms before the next begins, so the four are judged separately.
    RESPONSES.forEach(tap);
    expect(submitResponse).not.toHaveBeenCalled();
  });

  it("takes a tap on every answer when the wrong flags do not fit the answers", () => {
    const submitResponse = jest.fn();
    // Two flags for four answers are ignored as a whole; otherwise the first two taps would be
    // lost.
    renderWithProviders(<MCQ {...props({ submitResponse, falseResponses: [true, true] })} />);
    RESPONSES.forEach(tap);
    expect(submitResponse.mock.calls.map(([, index]) => index)).toEqual([0, 1, 2, 3]);
  });

  it("drops a tap that acts after the question was solved by an earlier one", () => {
    const submitResponse = jest.fn();
    const { rerender } = renderWithProviders(<MCQ {...props({ submitResponse })} />);
    // "cat" is pressed at 0 ms and acts at 150; "dog" is pressed at 100 and would act at 250. The
    // question is marked solved in between, so "dog" was pressed on an open question and only the
    // marks at the time it acts can stop it.
    fireEvent.press(screen.getByText("cat"));
    advance(100);
    fireEvent.press(screen.getByText("dog"));
    advance(50);
    expect(submitResponse.mock.calls).toEqual([["cat", 1]]);
    rerender(<MCQ {...props({ submitResponse, successResponse: 1 })} />);
    advance(100);
    expect(submitResponse).toHaveBeenCalledTimes(1);
  });
});

describe("MCQ speech", () => {
  // A null language means that no speaker button is expected. A custom list hides the button even
  // with sound on.
  it.each([
    ["a first page with sound", "fr", { activeAudio: true }],
    ["a second page with sound", "en", { activeAudio: true, isSecondPage: true }],
    ["a second page without sound", null, { isSecondPage: true }],
    ["a custom list", null, { activeAudio: true, isSecondPage: true, isCustomList: true }],
  ])("on %s the prompt's speaker speaks in %p", (_name, lang, overrides) => {
    renderWithProviders(<MCQ {...props(overrides)} />);
    // A second page with sound speaks its prompt by itself after 50 ms. Letting that happen and
    // then clearing the mock leaves only the speaker's own call to be counted.
    advance(50);
    jest.mocked(speakWithMinLang).mockClear();
    const speaker = screen.queryByTestId("word-box-speaker");
    expect(speaker !== null).toBe(lang !== null);
    if (!speaker) return;
    fireEvent.press(speaker);
    advance(150);
    expect(jest.mocked(speakWithMinLang).mock.calls).toEqual([[lang, "chat"]]);
  });

  // The word changes too, because a change of prompt is what restarts the speech timer; on a first
  // page that timer ends without speaking.
  it("never speaks a first-page prompt by itself", () => {
    const { rerender } = renderWithProviders(<MCQ {...props({ activeAudio: true })} />);
    rerender(<MCQ {...props({ activeAudio: true, word: "chien" })} />);
    advance(1000);
    expect(speakWithMinLang).not.toHaveBeenCalled();
  });

  it("speaks a second-page prompt in the target language 50 ms after it shows, a repeated text once", () => {
    const second = (overrides: Partial<MCQProps>) => <MCQ {...props({ activeAudio: true, isSecondPage: true, ...overrides })} />;
    const { rerender } = renderWithProviders(second({ word: "cat" }));
    // Stops 1 ms short of the delay, so the next step pins it to exactly 50 ms.
    advance(49);
    expect(speakWithMinLang).not.toHaveBeenCalled();
    advance(1);
    expect(jest.mocked(speakWithMinLang).mock.calls).toEqual([["en", "cat"]]);

    // New answers and marks with the same word do not restart the timer, which depends on the word
    // and the sound setting.
    rerender(second({ word: "cat", responses: ["chat", "chien", "oiseau", "poisson"], falseResponses: [false, true, false, false] }));
    advance(1000);
    expect(speakWithMinLang).toHaveBeenCalledTimes(1);

    rerender(second({ word: "dog" }));
    advance(50);
    expect(jest.mocked(speakWithMinLang).mock.calls).toEqual([
      ["en", "cat"],
      ["en", "dog"],
    ]);
  });

  it("speaks when the sound comes on, and drops a pending prompt that was replaced or removed", () => {
    const second = (overrides: Partial<MCQProps>) => <MCQ {...props({ isSecondPage: true, ...overrides })} />;
    const { rerender, unmount } = renderWithProviders(second({ word: "cat" }));
    // The timer runs out with the sound off and says nothing; turning the sound on later starts a
    // new one.
    advance(50);
    expect(speakWithMinLang).not.toHaveBeenCalled();
    rerender(second({ word: "cat", activeAudio: true }));
    // "cat" has waited 30 of its 50 ms when "dog" replaces it. The effect's cleanup cancels it, so
    // only "dog" is heard, 50 ms after its own render.
    advance(30);
    rerender(second({ word: "dog", activeAudio: true }));
    advance(50);
    expect(jest.mocked(speakWithMinLang).mock.calls).toEqual([["en", "dog"]]);
    rerender(second({ word: "bird", activeAudio: true }));
    // Unmounting runs the same cleanup, so "bird" stays silent although 100 ms pass.
    unmount();
    advance(100);
    expect(speakWithMinLang).toHaveBeenCalledTimes(1);
  });
});
