/*
 * Draws FlameScreen over a preloaded store and checks its streak text, week row, flame settings,
 * button routes and review request, then the flame's alignment by screen height. The screen tests
 * go through draw(), which turns a few options into state and props, and then read the screen or
 * the calls recorded by the mocks. The button and the review prompt both wait on timers, so the
 * tests move the fake clock by hand. Promises do not advance with that clock, which is why
 * settle() exists beside it.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import * as StoreReview from "expo-store-review";

import { setClock } from "@/core/clock";
import { log, logEvent } from "@/core/log";
import { initialHistory, initialUiState, initialUserState, type DayEntry, type History } from "@/core/records";
import type { RootState } from "@/core/store/store";
import { renderWithProviders, setTestLanguage, withFakeTimersInEachTest } from "@/testing/render";
import { flameAnimation } from "@/sessions/flame/flame-animation";
import { FlameScreen, flameAreaAlignment } from "@/sessions/flame/flame-screen";
import { i18nInstance } from "@/texts/i18n";

jest.mock("react-native-safe-area-context", () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));

/**
 * Jest lifts jest.mock() above the imports and lets its factory use outer variables whose names
 * start with `mock`. The object is read inside useRouter(), at draw time, when it already exists.
 */
const mockRouter = { navigate: jest.fn(), dismissTo: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

jest.mock("expo-store-review", () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));

jest.mock("@/core/log", () => ({
  log: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
  logEvent: jest.fn(),
}));

/**
 * Props given to AnimationView, one entry per render, newest last.
 */
const mockAnimationProps: Record<string, unknown>[] = [];
jest.mock("@/kit/animation-view", () => ({
  AnimationView: (props: Record<string, unknown>) => {
    mockAnimationProps.push(props);
    return null;
  },
}));

withFakeTimersInEachTest();
beforeAll(() => setTestLanguage("en-US"));
beforeEach(() => {
  // Emptied in place, since the mocked view keeps pushing into this same array.
  mockAnimationProps.length = 0;
  jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(true);
  jest.mocked(StoreReview.requestReview).mockResolvedValue();
});
// Placed here and not at the end of the week row test, so that it also runs when that test fails.
afterEach(() => setClock(null));

/** Wednesday 15 January 2025, noon, local time. */
const WEDNESDAY = new Date(2025, 0, 15, 12).getTime();
/**
 * setHours() returns a timestamp, so an entry is dated 01:00 local time of the given day: noon on
 * 15 January becomes 01:00 on 15 January.
 */
const day = (date: number, numberOfSeries: number, isDaily = false): DayEntry => ({
  date: new Date(new Date(date).setHours(1, 0, 0, 0)).getTime(),
  numberOfSeries,
  isDaily,
  numberOfDailyWords: 0,
  numberOfWords: 0,
});
/**
 * Steps back in blocks of 24 hours. Starting from noon, a one-hour clock change would still land
 * on the right calendar day.
 */
const daysBefore = (count: number) => WEDNESDAY - count * 86400000;

/**
 * An `afterDailySession` left out reaches the screen as undefined, so the screen's own default of
 * false applies. The default `indexSeries` of 3 stands for a current theme, where -1 means none.
 */
function draw({
  isFirstGame = false,
  afterDailySession,
  indexSeries = 3,
  history = initialHistory,
}: { isFirstGame?: boolean; afterDailySession?: boolean; indexSeries?: number; history?: History } = {}) {
  const preloadedState: Partial<RootState> = {
    user: { ...initialUserState, history },
    ui: { ...initialUiState, indexSeries },
  };
  return renderWithProviders(<FlameScreen isFirstGame={isFirstGame} afterDailySession={afterDailySession} />, {
    preloadedState,
  });
}

/** Lets the review's promise chain run to its end. */
async function settle() {
  // The review step awaits two service calls in turn, and each one resumes on a later turn of the
  // microtask queue.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe("FlameScreen", () => {
  // The plural starts above 1, so 0 and 1 share the singular. The text is matched whole, so " day
  // in a row!" does not accept "days".
  it.each([
    [0, " day in a row!"],
    [1, " day in a row!"],
    [2, " days in a row!"],
    [12, " days in a row!"],
  ])("a streak of %p shows the number and %p", (dayStreak, text) => {
    draw({ history: { ...initialHistory, dayStreak } });
    expect(screen.getByTestId("flame-streak")).toHaveTextContent(String(dayStreak));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it("shows the warning and the button texts", () => {
    draw();
    expect(screen.getByText("Warning, you'll start from zero if you don't train tomorrow!")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Continue my streak" })).toBeOnTheScreen();
  });

  it("the week row ends with today and ticks only the days with a series", () => {
    // Set before drawing, because the screen asks for today's key while it renders.
    setClock(() => WEDNESDAY);
    draw({
      history: {
        ...initialHistory,
        // Monday with a series, Tuesday with only the daily task, today with a series.
        fullHistory: [day(daysBefore(2), 1), day(daysBefore(1), 0, true), day(WEDNESDAY, 2)],
      },
    });
    // The pattern takes one-letter texts, which leaves out the streak number and the sentences.
    const letters = screen.getAllByText(/^[MTWFS]$/).map((node) => node.props.children);
    const squares = screen.getAllByTestId(/^day-box-/).map((node) => node.props.testID);
    // Seven days ending on Wednesday the 15th start on Thursday the 9th, hence T, F, S, S first.
    // Monday the 13th is fifth and Wednesday seventh, the two ticked boxes below; Tuesday's daily
    // task alone earns no tick.
    expect(letters).toEqual(["T", "F", "S", "S", "M", "T", "W"]);
    expect(squares).toEqual([
      "day-box-empty",
      "day-box-empty",
      "day-box-empty",
      "day-box-empty",
      "day-box-ticked",
      "day-box-empty",
      "day-box-ticked",
    ]);
  });

  it("plays the flame document in a loop, one pass every 1500 ms", () => {
    draw();
    expect(mockAnimationProps.at(-1)).toMatchObject({ source: flameAnimation, loop: true, duration: 1500 });
  });

  // The first run wins over the theme index. After it, a daily session or an index of -1 leads to
  // the learn tab, and what remains goes to pre-modal.
  it.each([
    { case: "on the first run", method: "navigate", route: "/new-intro-end", setup: { isFirstGame: true, indexSeries: 3 } },
    { case: "with no current theme", method: "dismissTo", route: "/signed/learn", setup: { indexSeries: -1 } },
    { case: "after a series", method: "dismissTo", route: "/signed/pre-modal", setup: { indexSeries: 3 } },
    { case: "after a daily session, whatever the theme", method: "dismissTo", route: "/signed/learn", setup: { indexSeries: 3, afterDailySession: true } },
    { case: "after a daily session with no theme", method: "dismissTo", route: "/signed/learn", setup: { indexSeries: -1, afterDailySession: true } },
  ] as const)("$case the button calls $method($route) 150 ms after the tap", ({ method, route, setup }) => {
    draw(setup);
    fireEvent.press(screen.getByRole("button", { name: "Continue my streak" }));
    expect(mockRouter[method]).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(150));
    expect(mockRouter[method]).toHaveBeenCalledWith(route);
    // Counts both methods together, so a double call or a second route fails too.
    expect(mockRouter.navigate.mock.calls.length + mockRouter.dismissTo.mock.calls.length).toBe(1);
    const redirectLogged = jest.mocked(log.info).mock.calls.some((call) => call[0] === "redirect to New Intro End");
    // Looks for the key, not its value: a row that lists `isFirstGame` at all expects the log
    // line.
    expect(redirectLogged).toBe("isFirstGame" in setup);
  });

  it("asks for a review 1000 ms after opening, once, and logs it once the request settles", async () => {
    draw();
    act(() => jest.advanceTimersByTime(999));
    expect(StoreReview.isAvailableAsync).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith("rated");
    // A repeating timer would ask again within these 10 seconds.
    act(() => jest.advanceTimersByTime(10000));
    await settle();
    expect([jest.mocked(StoreReview.isAvailableAsync).mock.calls.length, jest.mocked(logEvent).mock.calls.length]).toEqual([1, 1]);
  });

  // The two rows stop at different points. On the first run the timer fires, but
  // requestStoreReview() returns before the availability check; on the early exit the effect's
  // cleanup clears the timer at 999 ms.
  it.each([
    ["the first run", true, false],
    ["a screen that goes away within 1000 ms", false, true],
  ])("makes no review request on %s", async (_case, isFirstGame, unmountEarly) => {
    const { unmount } = draw({ isFirstGame });
    act(() => jest.advanceTimersByTime(unmountEarly ? 999 : 1000));
    if (unmountEarly) unmount();
    act(() => jest.advanceTimersByTime(5000));
    await settle();
    expect([StoreReview.isAvailableAsync, StoreReview.requestReview, logEvent].map((fn) => jest.mocked(fn).mock.calls.length)).toEqual([0, 0, 0]);
  });

  it("throws the week row's error when the day letters are short", () => {
    // React reports a render error through console.error, so it is silenced for this expected one.
    jest.spyOn(console, "error").mockImplementation(() => {});
    const original = i18nInstance.getResource("en-US", "translation", "global.weekDays");
    i18nInstance.addResource("en-US", "translation", "global.weekDays", ["M", "T"] as never);
    // The tests here share one i18n instance, so the real letters go back even if the expectation
    // fails.
    try {
      expect(() => draw()).toThrow("days length < 7 (getDaysFromWeekHistoryData)");
    } finally {
      i18nInstance.addResource("en-US", "translation", "global.weekDays", original as never);
    }
  });
});

describe("flameAreaAlignment", () => {
  // The limit itself does not count as tall: 900 gives the bottom, 901 the top.
  it.each([
    [667, "flex-end"],
    [900, "flex-end"],
    [901, "flex-start"],
    [1024, "flex-start"],
  ])("a screen %p high puts the flame at %p", (height, expected) => {
    expect(flameAreaAlignment(height)).toBe(expected);
  });

});
