/*
 * Renders the audio-choice widget with four answers and checks what its play and check buttons do,
 * plus the colour picked for each button variant. Each rendering test builds its props through one
 * helper, and the interaction tests press buttons through another that also moves the fake clock.
 * Speech is replaced by a mock, so playing an answer is read from that mock's calls and checking
 * one from the submit callback's.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { BLUE, GREEN, RED } from "@/kit/palette";
import { renderWithProviders, withFakeTimersInEachTest } from "@/testing/render";
import { speakWithMinLang } from "@/sessions/exercise-data";
import { AudioChoice, audioChoiceButtonColor } from "@/sessions/widgets";
import type { AudioChoiceProps } from "@/sessions/widgets";

// Only the speech call is replaced; the module's other exports stay real. The exact call lists
// expected below need this shared mock to be cleared between tests.
jest.mock("@/sessions/exercise-data", () => ({
  ...jest.requireActual("@/sessions/exercise-data"),
  speakWithMinLang: jest.fn(async () => {}),
}));

withFakeTimersInEachTest();

const RESPONSES = ["chien", "chat", "oiseau", "poisson"];

function props(overrides: Partial<AudioChoiceProps> = {}): AudioChoiceProps {
  return { title: "Which one?", word: "cat", responses: RESPONSES, submitResponse: jest.fn(), audioLang: "fr", ...overrides };
}

/**
 * The clock moves inside `act`, so state updates made by timers due within 150 ms are applied
 * before the next assertion.
 */
function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.advanceTimersByTime(150));
}

describe("AudioChoice", () => {
  it("shows the prompt without a speaker and never shows the answers as text", () => {
    renderWithProviders(<AudioChoice {...props()} />);
    expect(screen.getByText("cat")).toBeOnTheScreen();
    expect(screen.queryByTestId("word-box-speaker")).toBeNull();
    RESPONSES.forEach((text) => expect(screen.queryByText(text)).toBeNull());
    expect(screen.getAllByTestId(/^audio-play-\d$/)).toHaveLength(4);
  });

  it("plays and checks an open answer", () => {
    const submitResponse = jest.fn();
    renderWithProviders(<AudioChoice {...props({ submitResponse })} />);
    tap("audio-play-2");
    expect(jest.mocked(speakWithMinLang).mock.calls).toEqual([["fr", "oiseau"]]);
    expect(submitResponse).not.toHaveBeenCalled();
    tap("audio-check-2");
    expect(submitResponse.mock.calls).toEqual([["oiseau", 2]]);
  });

  // Both cases tap index 1, "chat": first it is flagged wrong itself, then index 3 is the solved
  // answer.
  it.each([
    ["marked wrong", { falseResponses: [false, true, false, false] }],
    ["on a solved question", { successResponse: 3 }],
  ])("an answer %s still plays, and its check does nothing", (_name, marks) => {
    const submitResponse = jest.fn();
    renderWithProviders(<AudioChoice {...props({ submitResponse, ...marks })} />);
    tap("audio-play-1");
    tap("audio-check-1");
    expect(jest.mocked(speakWithMinLang).mock.calls).toEqual([["fr", "chat"]]);
    expect(submitResponse).not.toHaveBeenCalled();
  });

  // One flag for four answers is a length mismatch, so the `true` at index 0 does not block
  // "chien".
  it("checks every answer when the wrong flags do not fit the answers", () => {
    const submitResponse = jest.fn();
    renderWithProviders(<AudioChoice {...props({ submitResponse, falseResponses: [true] })} />);
    tap("audio-check-0");
    expect(submitResponse.mock.calls).toEqual([["chien", 0]]);
  });

  it.each([
    ["active", BLUE],
    ["success", GREEN],
    ["disabled", RED],
    ["anything else", RED],
  ])("the %s buttons are drawn in %p", (variant, color) => {
    expect(audioChoiceButtonColor(variant)).toBe(color);
  });
});
