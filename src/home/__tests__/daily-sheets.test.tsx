/*
 * Tests the daily tasks from the inside out: first the two sheets and the tiles alone, then a
 * small host that joins the top bar to the sheets through useDailyHost. The isolated parts receive
 * their counts and flags as props, while the host tests derive them from a preloaded store. Time
 * is under the tests' control, with a fixed date and fake timers, because taps take effect after a
 * delay and the sheets depend on the current day. A test therefore presses, advances the timers,
 * and only then checks the callback or the route.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { dayEntry } from "@/core/__fixtures__/history";
import { listStats, statsOf } from "@/core/__fixtures__/themes";
import { dayOf, fixClock, local, resetSources } from "@/core/__fixtures__/time";
import type { History, Statistics } from "@/core/records";
import { DailyButtons } from "@/home/daily/daily-buttons";
import { DailyNewWordsModal } from "@/home/daily/daily-new-words-modal";
import { DailyYesterdayWordsModal } from "@/home/daily/daily-yesterday-words-modal";
import { DailySheets, topBarDailyProps, useDailyHost } from "@/home/daily/use-daily-host";
import { TopBar } from "@/home/top-bar/top-bar";
import { learnerState, masteredLevels } from "@/home/__fixtures__/learner";
import { renderWithProviders, setTestLanguage, testT, withFakeTimersInEachTest } from "@/testing/render";

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * start with "mock". The router is read inside the inner function, so it exists by the time a
 * component calls useRouter.
 */
const mockRouter = { navigate: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

withFakeTimersInEachTest();
beforeEach(async () => {
  await setTestLanguage("en-US");
  fixClock(local(2026, 12, 27, 10));
});
afterEach(resetSources);

/**
 * The same day as the fixed clock, so history entries dated with it count as today's.
 */
const TODAY = dayOf(2026, 12, 27);
/**
 * Presses a button by its visible text and waits out the 150 ms before its handler runs. It cannot
 * find a button whose text has given way to a spinner, which is why some tests press by label.
 */
const tap = (label: string) => {
  fireEvent.press(screen.getByText(label));
  act(() => jest.advanceTimersByTime(150));
};

describe("DailyNewWordsModal", () => {
  // Returns the callback, so that a test can check whether and how often the session was started.
  const draw = (numberOfWords: number, go = jest.fn()) => {
    renderWithProviders(<DailyNewWordsModal visible closeModal={jest.fn()} goToDailyNewWords={go} numberOfWords={numberOfWords} t={testT} />);
    return go;
  };

  // The bar follows count / 10: 9 words give 90%. The rows for 0 and 1 also fix the singular
  // "word", which changes to "words" further up.
  it.each([
    [0, "0 word learned out of 10", 0],
    [1, "1 word learned out of 10", 10],
    [9, "9 words learned out of 10", 90],
  ])("below the goal with %i words: the line reads %s and the bar is %i%% full", (count, line, percent) => {
    draw(count);
    expect(screen.getByTestId("daily-panel-open")).toBeTruthy();
    expect(screen.getByTestId("daily-panel-line")).toHaveTextContent(line);
    expect(screen.getByRole("progressbar").props.accessibilityValue.now).toBe(percent);
  });

  it("starts the session 200 ms after the tap: 150 for the button, then 50", () => {
    const go = draw(3);
    fireEvent.press(screen.getByText("Start"));
    // One millisecond short of 150 + 50, so the two checks pin the delay exactly: nothing at 199,
    // one call at 200.
    act(() => jest.advanceTimersByTime(199));
    expect(go).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(go).toHaveBeenCalledTimes(1);
  });

  it("ignores taps while it is starting", () => {
    const go = draw(3);
    tap("Start");
    // Loading: a spinner in place of the text, and a second tap does nothing.
    expect(screen.queryByText("Start")).toBeNull();
    // The second press comes at 150 ms, while the first start is still due at 200. The label is
    // used because the text is gone.
    fireEvent.press(screen.getByLabelText("Start"));
    act(() => jest.advanceTimersByTime(150));
    expect(go).toHaveBeenCalledTimes(1);
    // This press, at 300 ms, is accepted because the first start has finished. The final count
    // also settles the earlier press: had it been taken, its start would have come at 350 and the
    // total at 500 would be three, not two.
    fireEvent.press(screen.getByLabelText("Start"));
    act(() => jest.advanceTimersByTime(200));
    expect(go).toHaveBeenCalledTimes(2);
  });

  // 14 shows that going past the goal counts as met, just like reaching it exactly.
  it.each([10, 14])("with %i words the goal is met: green panel with the check, Start does nothing", (count) => {
    const go = draw(count);
    expect(screen.getByTestId("daily-panel-done")).toBeTruthy();
    expect(screen.getByTestId("daily-panel-check")).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
    tap("Start");
    // Together with the 150 ms in tap this makes 250, past the 200 at which a session would have
    // started.
    act(() => jest.advanceTimersByTime(100));
    expect(go).not.toHaveBeenCalled();
  });

  // Hours are rounded up: at 23:30 half an hour remains and reads as 1, at 00:10 the remaining 23
  // h 50 min read as 24.
  it.each([
    [local(2026, 12, 27, 23, 30), "1 hour left"],
    [local(2026, 12, 27, 0, 10), "24 hours left"],
  ])("the chip counts the hours left in the day", (time, text) => {
    // Replaces the 10:00 set before each test, and has to come before the sheet is drawn.
    fixClock(time);
    draw(0);
    expect(screen.getByTestId("daily-hours-left")).toHaveTextContent(text);
  });
});

describe("DailyYesterdayWordsModal", () => {
  const draw = (numberOfWords: number, isBlocked: boolean, go = jest.fn()) => {
    renderWithProviders(
      <DailyYesterdayWordsModal
        visible
        closeModal={jest.fn()}
        goToDailyYesterdayWords={go}
        numberOfWords={numberOfWords}
        isBlocked={isBlocked}
        t={testT}
      />,
    );
    return go;
  };

  // In the panel column, "blocked 5" holds both the kind of panel and the number its text must
  // name, which is 10 minus the words reviewed. The last row shows the order of precedence: with
  // ten reviewed, the finished state wins over the blocked one.
  it.each([
    { name: "nothing reviewed, a theme to review", count: 0, blocked: false, description: "Review 10 words today to complete your daily task!", panel: "open", starts: true },
    { name: "nothing reviewed, nothing to review", count: 0, blocked: true, description: "Review 10 words today to complete your daily task!", panel: "blocked 10", starts: false },
    { name: "five reviewed, the only theme already done", count: 5, blocked: true, description: "Review 5 words today to complete your daily task!", panel: "blocked 5", starts: false },
    { name: "ten reviewed", count: 10, blocked: false, description: "Well done, you've reviewed your 10 words for the day!", panel: "check", starts: false },
    { name: "ten reviewed and nothing left", count: 10, blocked: true, description: "Well done, you've reviewed your 10 words for the day!", panel: "check", starts: false },
  ])("$name", ({ count, blocked, description, panel, starts }) => {
    const go = draw(count, blocked);
    expect(screen.getByText(description)).toBeTruthy();
    if (panel === "open") expect(screen.getByTestId("daily-panel-line")).toHaveTextContent(`${10 - count} words to review`);
    if (panel === "check") expect(screen.getByTestId("daily-panel-check")).toBeTruthy();
    if (panel.startsWith("blocked")) {
      expect(screen.getByTestId("daily-review-blocked")).toHaveTextContent(`Master more series to review ${panel.split(" ")[1]} words!`);
    }
    // The 150 ms in tap are enough here. The review sheet calls back without the further 50 ms
    // that the new-words sheet takes.
    tap("Start");
    expect(go).toHaveBeenCalledTimes(starts ? 1 : 0);
  });
});

describe("DailyButtons", () => {
  // A blocked or finished tile still opens its sheet. The state changes the tile's test id, while
  // the label used for the tap stays the same.
  it.each([
    [false, false, "daily-tile-learn-open"],
    [false, true, "daily-tile-learn-blocked"],
    [true, false, "daily-tile-learn-done"],
  ])("finished %p, blocked %p: %s, and a tap opens the sheet", (finished, blocked, state) => {
    const open = jest.fn();
    renderWithProviders(
      <DailyButtons
        openNewWords={open}
        openYesterdayWords={jest.fn()}
        isNewWordsFinished={finished}
        isNewWordsBlocked={blocked}
        isYesterdayWordsFinished={false}
        isYesterdayWordsBlocked={false}
      />,
    );
    expect(screen.getByTestId(state)).toBeTruthy();
    fireEvent.press(screen.getByLabelText("daily-tile-learn"));
    act(() => jest.advanceTimersByTime(150));
    expect(open).toHaveBeenCalledTimes(1);
  });
});

/** A tab with the host contract wired as every tab wires it. */
function Host() {
  // One host object feeds both the bar and the sheets. Two separate calls of the hook would each
  // hold their own state, and a tap on the bar would not reach the sheets.
  const daily = useDailyHost();
  return (
    <>
      <TopBar lang="fr-FR" {...topBarDailyProps(daily)} />
      <DailySheets host={daily} />
    </>
  );
}

describe("the daily host contract", () => {
  // Starts from the fixture's learner and replaces only the history and statistics. By default
  // there are no lists, hence nothing to review.
  const drawHost = (history: Partial<History>, statistics: Statistics = statsOf([])) =>
    renderWithProviders(<Host />, { preloadedState: learnerState({ history, user: { statistics } }) });

  it("opens the new-words sheet from the top bar and starts the session after hiding it", () => {
    drawHost({ fullHistory: [dayEntry(TODAY, { numberOfDailyWords: 5 })] });
    expect(screen.queryByTestId("daily-new-words-sheet")).toBeNull();
    fireEvent.press(screen.getByLabelText("daily-new"));
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByTestId("daily-panel-line")).toHaveTextContent("5 words learned out of 10");
    tap("Start");
    // Completes the 200 ms of a start, after which the sheet must be gone and the route requested.
    act(() => jest.advanceTimersByTime(50));
    expect(screen.queryByTestId("daily-new-words-sheet")).toBeNull();
    expect(mockRouter.navigate).toHaveBeenCalledWith("/signed/new-words");
  });

  it("opens the review sheet from the top bar; a theme with 5 mastered words makes it startable", () => {
    // masteredLevels(5) gives five 7s followed by 35 zeros. The history is empty, so the review
    // can be started thanks to this list alone.
    drawHost({}, statsOf([listStats(4, masteredLevels(5))]));
    fireEvent.press(screen.getByLabelText("daily-yesterday"));
    act(() => jest.advanceTimersByTime(150));
    tap("Start");
    expect(mockRouter.navigate).toHaveBeenCalledWith("/signed/yesterday-words");
  });

  it("shows both tasks done on the top bar once today's goals are met", () => {
    // Ten distinct words, ids 0 to 9 of list 4. Filed under today's date in yesterdayWords, they
    // meet the review goal, while the ten in the day entry meet the one for new words.
    const words = Array.from({ length: 10 }, (_u, wordId) => ({ listId: 4, wordId }));
    drawHost({ fullHistory: [dayEntry(TODAY, { numberOfDailyWords: 10 })], yesterdayWords: [{ date: TODAY, words }] });
    expect(screen.getByTestId("daily-new-done")).toBeTruthy();
    expect(screen.getByTestId("daily-yesterday-done")).toBeTruthy();
  });
});
