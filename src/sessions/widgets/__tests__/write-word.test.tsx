/*
 * Checks the typed-answer exercise: its text input, its error line, the speech of its word and its
 * delayed focus. The typed text belongs to the page, so the tests pass it back in through
 * rerenders as a page would. Speech is expected with no timer involved, while focus is expected
 * after a wait on the fake clock. Focus and blur are observed on the prototype of the native
 * input.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { createRef } from "react";

import { renderWithProviders, withFakeTimersInEachTest } from "@/testing/render";
import { speakWithMinLang } from "@/sessions/exercise-data";
import { errorLineText, WriteWord } from "@/sessions/widgets";
import type { WriteWordHandle, WriteWordProps } from "@/sessions/widgets";

// Keeps the rest of the module real and records each language and text pair that would be spoken.
jest.mock("@/sessions/exercise-data", () => ({
  ...jest.requireActual("@/sessions/exercise-data"),
  speakWithMinLang: jest.fn(async () => {}),
}));

withFakeTimersInEachTest();

// The toolkit's input as the test renderer draws it: its focus and blur are shared spies. It is read, not
// imported, because feature code may not import it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeInput: { prototype: WriteWordHandle } = require("react-native").TextInput;

/**
 * Sound, language, focus and error props are left out, so the default input neither speaks nor
 * focuses by itself.
 */
function props(overrides: Partial<WriteWordProps> = {}): WriteWordProps {
  return {
    word: "chat",
    inputWord: "",
    setInputWord: jest.fn(),
    onSubmitEditing: jest.fn(),
    placeholder: "Type the translation",
    ...overrides,
  };
}

describe("WriteWord input", () => {
  it("hands typed text to the page and submits only a filled input", () => {
    const setInputWord = jest.fn();
    const onSubmitEditing = jest.fn();
    const { rerender } = renderWithProviders(<WriteWord {...props({ setInputWord, onSubmitEditing })} />);
    const input = screen.getByTestId("write-input");
    expect(screen.getByPlaceholderText("Type the translation")).toBe(input);
    // The input is still empty here, so submitting it must not reach the page.
    fireEvent(input, "submitEditing");
    expect(onSubmitEditing).not.toHaveBeenCalled();

    fireEvent.changeText(input, "cat");
    expect(setInputWord).toHaveBeenCalledWith("cat");
    // setInputWord is a mock and stores nothing, so the new text counts as typed only once the
    // page passes it back as inputWord.
    rerender(<WriteWord {...props({ setInputWord, onSubmitEditing, inputWord: "cat" })} />);
    expect(screen.getByDisplayValue("cat")).toBeOnTheScreen();
    fireEvent(screen.getByTestId("write-input"), "submitEditing");
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  // While the answer is not false the line holds a single space, even if a falseText is given.
  // Once it is false the line shows the falseText, or an empty string when there is none.
  it.each([
    [false, "dog", " "],
    [false, undefined, " "],
    [true, "dog", "dog"],
    [true, undefined, ""],
  ])("with isFalse %p and falseText %p the error line reads %p", (isFalse, falseText, line) => {
    expect(errorLineText(isFalse, falseText)).toBe(line);
    renderWithProviders(<WriteWord {...props({ isFalse, falseText })} />);
    // The matcher's default normalizer trims white space, which would hide the difference between
    // " " and "". The identity function keeps it.
    expect(screen.getByTestId("write-error")).toHaveTextContent(line, { normalizer: (text) => text });
    expect(screen.getByTestId("write-word")).toHaveTextContent("chat");
  });
});

describe("WriteWord speech", () => {
  // Speaking needs both the sound and a language; either one alone gives no call. The clock is not
  // moved, so the call has to come with the first render.
  it.each([
    [{ activeAudio: true, audioLang: "fr" as const }, [["fr", "chat"]]],
    [{ activeAudio: true }, []],
    [{ audioLang: "fr" as const }, []],
  ])("when first shown with %j speaks %j at once", (overrides, calls) => {
    renderWithProviders(<WriteWord {...props(overrides)} />);
    expect(jest.mocked(speakWithMinLang).mock.calls).toEqual(calls);
  });

  it("speaks again for a new word or when the sound comes on, not for a redraw", () => {
    const draw = (overrides: Partial<WriteWordProps>) => <WriteWord {...props({ audioLang: "es", ...overrides })} />;
    // The four renders run in order: no sound gives no call, sound on speaks "gato", a changed
    // input and error flag add nothing, and a new word speaks "perro".
    const { rerender } = renderWithProviders(draw({ word: "gato" }));
    rerender(draw({ word: "gato", activeAudio: true }));
    rerender(draw({ word: "gato", activeAudio: true, inputWord: "g", isFalse: true }));
    rerender(draw({ word: "perro", activeAudio: true }));
    expect(jest.mocked(speakWithMinLang).mock.calls).toEqual([
      ["es", "gato"],
      ["es", "perro"],
    ]);
  });
});

describe("WriteWord focus", () => {
  it("with defaultFocus focuses the input through the page's handle 500 ms after it shows", () => {
    const writeRef = createRef<WriteWordHandle>();
    renderWithProviders(<WriteWord {...props({ writeRef, defaultFocus: true })} />);
    // 499 ms is just too early and one more millisecond reaches the 500, which fixes the delay
    // from both sides.
    act(() => jest.advanceTimersByTime(499));
    expect(nativeInput.prototype.focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(nativeInput.prototype.focus).toHaveBeenCalledTimes(1);
    // The ref given by the page must reach the real input, so a blur through it shows up on the
    // shared spy.
    writeRef.current?.blur();
    expect(nativeInput.prototype.blur).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["without defaultFocus", false, false],
    ["when removed first", true, true],
  ])("%s never focuses by itself", (_name, defaultFocus, removed) => {
    const writeRef = createRef<WriteWordHandle>();
    const { unmount } = renderWithProviders(<WriteWord {...props({ writeRef, defaultFocus })} />);
    // Unmounting before the delay ends must cancel the pending focus; the following 1000 ms go
    // well past the 500 at which it would have come.
    if (removed) unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(nativeInput.prototype.focus).not.toHaveBeenCalled();
  });
});
