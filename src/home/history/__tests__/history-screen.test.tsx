/*
 * Tests the coach message choice on its own, then the whole history screen rendered with a
 * preloaded store. Random draws are scripted and the screen tests run on a fixed clock with fake
 * timers, so texts and delayed updates are predictable. Expected messages are read from the
 * English texts, which ties the tests to set and position rather than to wording. Navigation goes
 * to a mocked router whose calls can be inspected.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { initialHistory, initialUserState, type History } from "@/core/records";
import type { RootState } from "@/core/store/store";
import { dayEntry } from "@/core/__fixtures__/history";
import { dayOf, fixClock, local, pick, resetSources, scriptRandom } from "@/core/__fixtures__/time";
import { getCoachMessageSetKey, getMessage } from "@/home/history/coach-message";
import { HistoryScreen } from "@/home/history/history-screen";
import { enUS } from "@/texts/en-US";
import { renderWithProviders, setTestLanguage, testT, withFakeTimersInEachTest } from "@/testing/render";

/**
 * Jest hoists the mock call below above the imports and allows its factory to refer to outer
 * variables only when their names start with "mock". The object is read when useRouter is called,
 * by which time it is initialised.
 */
const mockRouter = { navigate: jest.fn(), dismissTo: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

const coach = enUS.history.coachMessage;

/**
 * Overrides are laid over the initial history, so a test states only the fields it cares about.
 * The interface texts are English because of setTestLanguage, whatever lang says here.
 */
const preloaded = (history: Partial<History>): Partial<RootState> => ({
  user: { ...initialUserState, username: "lea", lang: "fr-FR", history: { ...initialHistory, ...history } },
});

describe("coach message", () => {
  beforeAll(() => setTestLanguage("en-US"));
  // Scripted draws must not carry over into the next test.
  afterEach(resetSources);

  // Neighbours of the special streaks, such as 4, 6, 9 and 11, show that 5, 7 and 10 match exactly
  // and are not thresholds. The const assertion keeps each set a literal type, so it can index the
  // coach texts.
  it.each([
    [-2, "0"],
    [0, "0"],
    [1, "1"],
    [2, "2"],
    [4, "2"],
    [5, "5"],
    [6, "2"],
    [7, "7"],
    [9, "2"],
    [10, "10"],
    [11, "2"],
    [365, "2"],
  ] as const)("a streak of %i takes the set %s", (streak, set) => {
    expect(getCoachMessageSetKey(streak)).toBe(`history.coachMessage.${set}`);
    // A value just below 1 must reach the last message of the set without running past its end.
    scriptRandom([0.999]);
    expect(getMessage(streak, testT)).toBe(coach[set][coach[set].length - 1]);
  });

  it("draws each message of a set", () => {
    // One scripted draw per index, so the comparison below proves that no message of the set is
    // out of reach and that the order is kept.
    const drawn = coach["0"].map((_text, index) => {
      scriptRandom([pick(index, coach["0"].length)]);
      return getMessage(0, testT);
    });
    expect(drawn).toEqual([...coach["0"]]);
  });
});

describe("HistoryScreen", () => {
  withFakeTimersInEachTest();
  beforeAll(() => setTestLanguage("en-US"));
  beforeEach(() => fixClock(local(2025, 7, 20)));
  afterEach(resetSources);

  it("shows a learner without history the grey banner, a record of 0 days and the empty calendar", () => {
    // Selects index 2 of the five messages for a streak of 0, matching the coach["0"][2] expected
    // below.
    scriptRandom([pick(2, 5)]);
    renderWithProviders(<HistoryScreen />, { preloadedState: preloaded({}) });
    expect(screen.getByText("0 consecutive day of activity")).toBeTruthy();
    expect(screen.getByText(/^Personal record: /)).toHaveTextContent("Personal record: 0 day");
    expect(screen.getByTestId("coach-message")).toHaveTextContent(coach["0"][2]);
    expect(screen.getByText("Learn some words to fill your activity board!")).toBeTruthy();
  });

  it("shows the streak, the best streak and one page per month with activity, oldest first", () => {
    const history = {
      dayStreak: 3,
      streakRecord: 8,
      fullHistory: [dayEntry(dayOf(2025, 5, 12), { numberOfSeries: 2 }), dayEntry(dayOf(2025, 7, 19), { isDaily: true })],
    };
    renderWithProviders(<HistoryScreen />, { preloadedState: preloaded(history) });
    expect(screen.getByText("3 consecutive days of activity")).toBeTruthy();
    expect(screen.getByText(/^Personal record: /)).toHaveTextContent("Personal record: 8 days");
    expect(screen.getByText("May 2025")).toBeTruthy();
    expect(screen.getByText("July 2025")).toBeTruthy();
    expect(screen.queryByText("June 2025")).toBeNull();
    // Both months are rendered at once and both have a 12th, so index 0 means the May page. Two
    // series read as activity 3.
    expect(screen.getAllByTestId("calendar-day-12")[0].props.accessibilityLabel).toBe("12 activity 3");
    // Index 1 is the July page, since May comes first.
    expect(screen.getAllByTestId("calendar-day-19")[1].props.accessibilityLabel).toBe("19 activity 2 daily");
  });

  it("keeps its coach message while the screen is redrawn and draws again when the streak changes", () => {
    // A redraw that drew again would take the second value.
    scriptRandom([pick(0, 3), pick(1, 5)]);
    const { store } = renderWithProviders(<HistoryScreen />, { preloadedState: preloaded({ dayStreak: 3 }) });
    expect(screen.getByTestId("coach-message")).toHaveTextContent(coach["2"][0]);
    // Only the record changes, so the screen has new data to draw while the streak, and with it
    // the message, stays the same.
    act(() => store.dispatch({ type: "user/updateHistory", payload: { ...initialHistory, dayStreak: 3, streakRecord: 4 } }));
    expect(screen.getByTestId("coach-message")).toHaveTextContent(coach["2"][0]);
    // The streak drops from 3 to 1, which must use up the second scripted value.
    act(() => store.dispatch({ type: "user/updateHistory", payload: { ...initialHistory, dayStreak: 1 } }));
    expect(screen.getByTestId("coach-message")).toHaveTextContent(coach["1"][1]);
  });

  it("opens the calendar help sheet and closes it", () => {
    renderWithProviders(<HistoryScreen />, { preloadedState: preloaded({}) });
    expect(screen.queryByText("The Calendar")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "help" }));
    // The sheet is checked only after the fake clock has moved on; act flushes the state updates
    // those timers cause.
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByText("The Calendar")).toBeTruthy();
    expect(screen.getByText("Keep a history of your learning")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "close" }));
    act(() => jest.advanceTimersByTime(150));
    expect(screen.queryByText("The Calendar")).toBeNull();
  });

  it("returns to the statistics tab with its arrow", () => {
    renderWithProviders(<HistoryScreen />, { preloadedState: preloaded({}) });
    fireEvent.press(screen.getByRole("button", { name: "arrow" }));
    act(() => jest.advanceTimersByTime(150));
    // The arrow is expected to call dismissTo, not navigate, so both are separate mocks.
    expect(mockRouter.dismissTo).toHaveBeenCalledWith("/signed/globalstats");
  });
});
