/*
 * Checks the timing of the three pre-select buttons with fake timers: the delay between a tap and
 * its handler, and the lock that drops taps coming too soon. Each test draws the buttons with
 * fresh mock handlers, moves the clock by exact amounts and compares how often the handlers ran.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";

import { renderWithProviders, setTestLanguage, testT, withFakeTimersInEachTest } from "@/testing/render";
import { PreSelectButtons } from "@/sessions/pre-select/pre-select-buttons";

/**
 * act lets React apply the state updates that the fired timers cause before the next expectation
 * reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The buttons are looked up by their English labels, so the language has to be set before the
// first render.
beforeAll(() => setTestLanguage("en-US"));
withFakeTimersInEachTest();

function drawButtons() {
  const handlers = { onLeft: jest.fn(), onRight: jest.fn(), onPass: jest.fn() };
  renderWithProviders(<PreSelectButtons {...handlers} t={testT} />);
  return handlers;
}

/**
 * Counts in the fixed order left, right, pass: [0, 1, 0] means one onRight call and nothing else.
 */
const calls = (handlers: ReturnType<typeof drawButtons>) => [handlers.onLeft, handlers.onRight, handlers.onPass].map((handler) => handler.mock.calls.length);

describe("PreSelectButtons", () => {
  it.each([
    ["Already mastered", "preselect-known", [1, 0, 0]],
    ["Learn", "preselect-learn", [0, 1, 0]],
    ["Pass this word", "preselect-pass", [0, 0, 1]],
  ])("%s acts 150 ms after the tap, with a selection tick", (label, testID, expected) => {
    const handlers = drawButtons();
    const button = screen.getByRole("button", { name: label });
    expect(button).toHaveProp("testID", testID);
    fireEvent.press(button);
    // One millisecond short of the delay nothing may have run; the next one completes the 150 ms.
    advance(149);
    expect(calls(handlers)).toEqual([0, 0, 0]);
    advance(1);
    expect(calls(handlers)).toEqual(expected);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    [399, 1],
    [400, 2],
  ])("a second handler arriving %p ms after the first runs only once the 400 ms lock is free", (gap, expectedRuns) => {
    // Both taps wait 150 ms, so the handlers fall due at 150 and at 549 or 550. The gap between
    // them equals the gap between the taps: 399 is still locked, 400 is free.
    const handlers = drawButtons();
    fireEvent.press(screen.getByTestId("preselect-learn"));
    advance(gap);
    fireEvent.press(screen.getByTestId("preselect-learn"));
    advance(150);
    expect(handlers.onRight).toHaveBeenCalledTimes(expectedRuns);
  });

  it("holds one lock for all three buttons", () => {
    const handlers = drawButtons();
    fireEvent.press(screen.getByTestId("preselect-known"));
    advance(100);
    fireEvent.press(screen.getByTestId("preselect-pass"));
    fireEvent.press(screen.getByTestId("preselect-learn"));
    // Runs the clock to 600 ms, well past the 250 ms at which the second and third taps would have
    // acted, so a missing call means it was dropped and not just late.
    advance(500);
    expect(calls(handlers)).toEqual([1, 0, 0]);
  });
});
