/*
 * Checks the statistics tab from a preloaded store: the streak card, the word graph, the four
 * records, the daily sheets and the way to the history. The clock is fixed on one afternoon
 * because the seven day boxes depend on today, and it is reset after each test. The second group
 * renders `WeekHistory` by itself with data from the real `getWeekHistoryData`, so the choice of
 * days and their marks are tested together.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";

import { initialHistory, initialUserState, type DayEntry, type History } from "@/core/records";
import type { RootState } from "@/core/store/store";
import { getWeekHistoryData } from "@/core/week-history";
import { dayEntry } from "@/core/__fixtures__/history";
import { dayOf, fixClock, local, resetSources } from "@/core/__fixtures__/time";
import { WeekHistory } from "@/home/stats/components/week-history";
import { GlobalStatsScreen } from "@/home/stats/global-stats-screen";
import { renderWithProviders, setTestLanguage, testT, withFakeTimersInEachTest } from "@/testing/render";

const mockRouter = { navigate: jest.fn(), dismissTo: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

/** A Wednesday. */
const TODAY = local(2025, 6, 11, 15);

/**
 * The given fields are laid over an empty history, so a test names just the values it is about.
 */
const preloaded = (history: Partial<History>): Partial<RootState> => ({
  user: { ...initialUserState, username: "lea", lang: "fr-FR", history: { ...initialHistory, ...history } },
});

const flameCard = () => screen.getByRole("button", { name: "flame-resume" });
/**
 * The search stays inside the streak card, so day boxes drawn elsewhere could not change the
 * count.
 */
const dayBoxes = () => within(flameCard()).getAllByTestId("day-box");

describe("GlobalStatsScreen", () => {
  withFakeTimersInEachTest();
  beforeAll(() => setTestLanguage("en-US"));
  beforeEach(() => fixClock(TODAY));
  afterEach(resetSources);

  it("shows a learner with an empty history the grey card, an empty graph and four zero records", () => {
    renderWithProviders(<GlobalStatsScreen />, { preloadedState: preloaded({}) });
    expect(within(flameCard()).getByText("0")).toBeTruthy();
    expect(within(flameCard()).getByText("Consecutive day")).toBeTruthy();
    // The seven days end today: with the clock on Wednesday 11 June they start on Thursday 5 June.
    // A label is the day's letter followed by its marks, here just "today".
    expect(dayBoxes().map((box) => box.props.accessibilityLabel)).toEqual(["T", "F", "S", "S", "M", "T", "W today"]);
    expect(screen.getByText("Unlock the graph by learning words regularly")).toBeTruthy();
    expect(screen.getByTestId("words-graph-badge")).toHaveTextContent("0");
    expect(screen.queryByTestId("words-graph-chart")).toBeNull();
    // The label and the number are separate texts that are matched joined, hence no space before
    // the 0.
    expect(screen.getByTestId("record-word")).toHaveTextContent("Words Learned0");
    expect(screen.getByTestId("record-streak")).toHaveTextContent("Daily Streak0");
    expect(screen.getByTestId("record-sessions")).toHaveTextContent("Number of Sessions0");
    expect(screen.getByTestId("record-clock")).toHaveTextContent("Total Time0 min");
  });

  it.each([
    [1, "Consecutive day"],
    [2, "Consecutive days"],
  ])("writes a streak of %i as %s", (dayStreak, text) => {
    renderWithProviders(<GlobalStatsScreen />, { preloadedState: preloaded({ dayStreak }) });
    expect(within(flameCard()).getByText(text)).toBeTruthy();
  });

  it("draws the graph from two buckets on, with its badge and its axis", () => {
    // The two days are far enough apart to fall into two buckets. The first holds 12 words; the
    // second adds ordinary and daily words, 3 + 2 = 5, so the badge reads 5 - 12 = -7.
    const fullHistory: DayEntry[] = [
      dayEntry(dayOf(2025, 5, 1), { numberOfWords: 12 }),
      dayEntry(dayOf(2025, 6, 10), { numberOfWords: 3, numberOfDailyWords: 2 }),
    ];
    renderWithProviders(<GlobalStatsScreen />, { preloadedState: preloaded({ fullHistory, totalTime: 5_400_000 }) });
    expect(screen.getByTestId("words-graph-chart")).toBeTruthy();
    expect(screen.getByTestId("words-graph-badge")).toHaveTextContent("-7");
    // The axis runs down in quarters of the larger bucket: 12, 9, 6, 3.
    expect(within(screen.getByTestId("words-graph-axis")).getAllByText(/\d+/).map((label) => label.props.children)).toEqual([12, 9, 6, 3]);
    expect(screen.getByTestId("record-clock")).toHaveTextContent("Total Time1 h 30");
  });

  it.each([
    { variant: "new", text: "Learn 10 words today to complete your daily task!", route: "/signed/new-words", delay: 200 },
    { variant: "yesterday", text: "Review 10 words today to complete your daily task!", route: "/signed/yesterday-words", delay: 150 },
  ])("opens the $variant daily sheet from the top bar and starts its session", ({ variant, text, route, delay }) => {
    // Five words at level 7, the level from which a word counts as finished. Both variants start
    // from this same record.
    const mastered = { id: 1, dates: [null, null, null] as [null, null, null], words: [7, 7, 7, 7, 7], confirmedWords: 0 };
    renderWithProviders(<GlobalStatsScreen />, {
      preloadedState: { user: { ...preloaded({}).user!, statistics: { en: [mastered], es: [] } } },
    });
    fireEvent.press(screen.getByRole("button", { name: `daily-${variant}` }));
    // The sheet opens after the press delay, so its text can be looked up once the clock has moved
    // 150 ms.
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText("Start"));
    // The wait differs by variant, 200 ms for new words and 150 ms for yesterday's; by then the
    // route has been requested and the sheet is gone.
    act(() => jest.advanceTimersByTime(delay));
    expect(mockRouter.navigate).toHaveBeenCalledWith(route);
    expect(screen.queryByText(text)).toBeNull();
  });

  it("opens the history 150 ms after a tap on the streak card, with a tick and then an impact", () => {
    renderWithProviders(<GlobalStatsScreen />, { preloadedState: preloaded({}) });
    fireEvent.press(flameCard());
    // Stopping at 149 ms and then adding 1 pins the delay to exactly 150 ms.
    act(() => jest.advanceTimersByTime(149));
    expect(mockRouter.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockRouter.navigate).toHaveBeenCalledWith("/signed/history");
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
  });
});

describe("WeekHistory", () => {
  beforeAll(() => setTestLanguage("en-US"));
  afterEach(resetSources);
  // A `describe` body runs before its `beforeAll` hooks, so these letters are read before the
  // language is set here.
  const letters = [...testT("global.weekDays", { returnObjects: true })];

  it("marks the days played in the last week, a daily goal without a series as grey with the mark", () => {
    fixClock(TODAY);
    const history: History = {
      ...initialHistory,
      fullHistory: [
        dayEntry(dayOf(2025, 6, 4)),
        dayEntry(dayOf(2025, 6, 5)),
        dayEntry(dayOf(2025, 6, 8), { numberOfSeries: 0, isDaily: true }),
        dayEntry(dayOf(2025, 6, 11), { isDaily: true }),
      ],
    };
    // 4 June is seven days back and falls outside the window, so the first box is Thursday the
    // 5th. Sunday the 8th has a daily goal but no series, which gives "daily" without "active";
    // today carries all three marks.
    renderWithProviders(<WeekHistory weekHistoryData={getWeekHistoryData(history, true)} daysLetters={letters} />);
    expect(screen.getAllByTestId("day-box").map((box) => box.props.accessibilityLabel)).toEqual([
      "T active",
      "F",
      "S",
      "S daily",
      "M",
      "T",
      "W active daily today",
    ]);
  });
});
