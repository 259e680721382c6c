/*
 * Checks what screens show before the pair's words arrive, after a failed load and once the words
 * come. The mocked langWords reads a registry rebuilt before each test, and its loaders store the
 * resolve and reject of their promise in mockCatalogue as deliver and fail. A test draws a screen,
 * lets settle run the pending promises so that a loader can be called, then calls deliver or fail
 * inside act and looks at the result. That order matters, because a load has no handle to finish
 * it until its loader has run.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { FrEnWords } from "@/content/fr-en-words";
import { FrEsWords } from "@/content/fr-es-words";
import type { LangWordsRegistry } from "@/core/lang-words";
import { listStats, statsOf } from "@/core/__fixtures__/themes";
import type { Theme } from "@/core/theme";
import { isHiddenTheme, rankThemes } from "@/core/theme-progress";
import { log } from "@/core/log";
import { LearnScreen } from "@/home/learn/learn-screen";
import { GlobalStatsScreen } from "@/home/stats/global-stats-screen";
import { TrainingScreen } from "@/home/training/training-screen";
import { NotificationScreen } from "@/home/notification/notification-screen";
import { OptionsScreen } from "@/home/options/options-screen";
import { StatsScreen } from "@/home/stats/stats-screen";
import { CreateCustomList } from "@/customlists/create-custom-list-screen";
import { ImportCustomList } from "@/customlists/import-custom-list-screen";
import { OnlineCustomList } from "@/customlists/online-custom-list-screen";
import { DailyNewWordsScreen } from "@/sessions/daily/new-words-screen";
import { DailyYesterdayWordsScreen } from "@/sessions/daily/yesterday-words-screen";
import { PreModalScreen } from "@/sessions/overview/pre-modal-screen";
import { ModalScreen } from "@/sessions/series/modal-screen";
import { NewIntroEndScreen } from "@/onboarding/new-intro-end/new-intro-end-screen";
import { learnerState } from "@/home/__fixtures__/learner";
import { renderWithProviders, setTestLanguage, withFakeTimersInEachTest } from "@/testing/render";

// The pair's catalogue arrives only when a test delivers it, as on a slow network, or fails when
// a test cuts the network; each test starts with none loaded.
const mockCatalogue: { registry?: LangWordsRegistry; deliver?: () => void; fail?: () => void } = {};
// The Proxy looks the registry up at each property read, so modules that imported langWords once
// still see the registry of the current test. Jest lifts this call above the declarations and lets
// its factory refer to outer variables only when their names start with "mock", so mockCatalogue
// must keep that prefix.
jest.mock("@/core/lang-words", () => ({
  ...jest.requireActual("@/core/lang-words"),
  langWords: new Proxy({}, { get: (_target, key: keyof LangWordsRegistry) => mockCatalogue.registry?.[key] }),
}));
beforeEach(() => {
  // Each call of the loader makes a new promise and overwrites both handles, so after a retry
  // deliver and fail belong to the latest load. The two languages share the same pair of handles.
  const later = (file: readonly Theme[]) => () =>
    new Promise<readonly Theme[]>((resolve, reject) => {
      mockCatalogue.deliver = () => resolve(file);
      mockCatalogue.fail = () => reject(new Error("offline"));
    });
  // The registry comes from the real createLangWords, so loading, failing and retrying run the
  // real code; the loaders alone are replaced.
  mockCatalogue.registry = jest.requireActual("@/core/lang-words").createLangWords({ en: later(FrEnWords), es: later(FrEsWords) });
});
// The rest of the module stays real. These answers stand for a device that has granted permission
// and has nothing scheduled.
jest.mock("@/core/reminders", () => ({
  ...jest.requireActual("@/core/reminders"),
  getPushNotificationPermission: jest.fn(() => Promise.resolve(true)),
  getAllScheduledTradNotifications: jest.fn(() => Promise.resolve([])),
  createTradNotification: jest.fn(() => Promise.resolve()),
}));
jest.mock("@/core/device/device-storage", () => ({
  saveLocallyUserData: jest.fn(() => Promise.resolve()),
  saveLocallyOptionData: jest.fn(() => Promise.resolve()),
}));
// Zero insets let screens call the hook without a safe area provider around them.
jest.mock("react-native-safe-area-context", () => ({ useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }) }));
jest.mock("@/onboarding/sign-in", () => ({ signInLayer: { signIn: jest.fn(), signOut: jest.fn(), configure: jest.fn() } }));
/**
 * One object is shared by all calls of useRouter, so a test can inspect navigate whichever
 * component called it. The factory below reads it lazily, when a component renders, by which time
 * the constant is set.
 */
const mockRouter = { navigate: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

/**
 * Theme numbers start at 1 and the array at 0: themeOf(1) reads FrEnWords[0].
 */
const themeOf = (index: number) => FrEnWords[index - 1] as Theme;
/** Levels whose share depends on the difficulty: hard words mastered, easy ones not started. */
const hardMastered = (index: number) => themeOf(index).words.map((word) => (word.diff > 2 ? 7 : 0));
/**
 * Even positions get level 3 and odd ones 0, so five words would give 3, 0, 3, 0, 3.
 */
const halfway = (index: number) => themeOf(index).words.map((_word, position) => (position % 2 === 0 ? 3 : 0));
/**
 * A mix that gives the ranking something to sort: two themes with their hard words mastered, one
 * half started, and one with just three levels, the first of them -1. Themes without an entry,
 * such as 53, count as not started.
 */
const statistics = statsOf([listStats(1, hardMastered(1)), listStats(2, halfway(2)), listStats(30, hardMastered(30)), listStats(40, [-1, 1, 2])]);

withFakeTimersInEachTest();
beforeEach(() => setTestLanguage("en-US"));

/**
 * Runs two rounds of resolved promises inside act, so that work queued by the first render
 * finishes and React applies its updates. It leaves the fake clock where it is, so delayed presses
 * and retries do not fire here.
 */
const settle = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });

describe("the learn tab while the pair's words load", () => {
  it.each([{ difficulty: 0 as const }, { difficulty: 1 as const }])("draws every card in the order and with the figures of the catalogue (difficulty $difficulty)", async ({ difficulty }) => {
    renderWithProviders(<LearnScreen />, { preloadedState: learnerState({ user: { statistics }, option: { difficulty } }) });
    await settle();
    // The expected order is worked out from the full catalogue, which the screen does not have
    // yet. Equality therefore shows that the cards drawn early already have their final rank.
    const expected = rankThemes(FrEnWords, { statistics, statsId: "en", difficulty, minLang: "en" }).filter(({ theme }) => !isHiddenTheme(theme.index));
    const cards = screen.getAllByTestId(/^theme-box-\d+$/);
    expect(cards.map((card) => card.props.testID)).toEqual(expected.map(({ theme }) => `theme-box-${theme.index}`));
    // With difficulty 1 a theme whose hard words are mastered is finished; with 0 it is in progress.
    const first = within(screen.getByTestId("theme-box-1"));
    if (difficulty === 1) expect(first.getByText("Finished")).toBeTruthy();
    else expect(first.getByRole("progressbar")).toBeTruthy();
    expect(within(screen.getByTestId("theme-box-53")).getByText("Not Started")).toBeTruthy();

    // The count of the list's children is kept so that the check after delivery also catches a row
    // added or removed around the cards, which the comparison of test IDs alone would miss.
    const drawn = screen.getByTestId("lang-themes-list").children.length;
    await act(async () => mockCatalogue.deliver?.());
    expect(screen.getAllByTestId(/^theme-box-\d+$/).map((card) => card.props.testID)).toEqual(cards.map((card) => card.props.testID));
    expect(screen.getByTestId("lang-themes-list").children.length).toBe(drawn);
  });

  it("a theme tapped before the words are there opens the overview once they arrive", async () => {
    const { store } = renderWithProviders(<LearnScreen />, { preloadedState: learnerState({ user: { statistics } }) });
    await settle();
    fireEvent.press(screen.getByLabelText("Astronomy"));
    act(() => jest.advanceTimersByTime(150));
    // The choice is stored straight after the press delay, while navigation still waits for the
    // words. indexSeries counts from zero, so 1 stands for theme 2.
    expect(store.getState().ui.indexSeries).toBe(1);
    expect(mockRouter.navigate).not.toHaveBeenCalled();

    // The async act lets the code waiting on the load run to its end, up to the router call,
    // before the next line checks it.
    await act(async () => mockCatalogue.deliver?.());
    expect(mockRouter.navigate).toHaveBeenCalledWith("/signed/pre-modal");
  });
});

describe("a theme tapped while the pair's words load", () => {
  // With loaded, the words are delivered after settle, since the loader must have been called
  // before there is anything to deliver.
  const draw = async (options: { loaded?: boolean } = {}) => {
    const view = renderWithProviders(<LearnScreen />, { preloadedState: learnerState({ user: { statistics } }) });
    await settle();
    if (options.loaded) await act(async () => mockCatalogue.deliver?.());
    return view;
  };
  // A press takes effect 150 ms later, so the clock is moved on before the caller checks anything.
  const tap = (title: string) => {
    fireEvent.press(screen.getByLabelText(title));
    act(() => jest.advanceTimersByTime(150));
  };
  // Looks the card up afresh at each call, so every check reads the current render.
  const card = (title: string) => screen.getByLabelText(title);

  it("shows it is loading until the overview opens, and later taps make one navigation to the last theme tapped", async () => {
    const { store } = await draw();
    tap("Astronomy");
    expect(card("Astronomy")).toBeBusy();
    // Three taps wait on one load: a repeat on the same card, then another card. The busy mark
    // moves to the last one, and the single delivery below must not navigate once per tap.
    tap("Astronomy");
    tap("Mathematics");
    expect(card("Astronomy")).not.toBeBusy();
    expect(card("Mathematics")).toBeBusy();
    expect(mockRouter.navigate).not.toHaveBeenCalled();

    await act(async () => mockCatalogue.deliver?.());
    expect(mockRouter.navigate).toHaveBeenCalledTimes(1);
    expect(mockRouter.navigate).toHaveBeenCalledWith("/signed/pre-modal");
    // The overview takes its theme from the store, so 50, the index of Mathematics, shows that the
    // last tap won over Astronomy's 1.
    expect(store.getState().ui.indexSeries).toBe(50);
    expect(card("Mathematics")).not.toBeBusy();
  });

  it("says there is no connection when the words fail to load, and a second tap loads them again", async () => {
    await draw();
    tap("Astronomy");
    // Rejecting the load must end the busy state as well as show the message, or the card would
    // look as if it were still waiting.
    await act(async () => mockCatalogue.fail?.());
    expect(mockRouter.navigate).not.toHaveBeenCalled();
    expect(card("Astronomy")).not.toBeBusy();
    expect(within(card("Astronomy")).getByRole("alert")).toHaveTextContent("No connection — try again");

    tap("Astronomy");
    expect(card("Astronomy")).toBeBusy();
    expect(screen.queryByText("No connection — try again")).toBeNull();
    // A rejected promise cannot resolve later, so this delivery works only because the second tap
    // called the loader again and renewed the handle.
    await act(async () => mockCatalogue.deliver?.());
    expect(mockRouter.navigate).toHaveBeenCalledTimes(1);
  });

  it("opens the overview at once, never busy, once the words are there", async () => {
    await draw({ loaded: true });
    fireEvent.press(card("Astronomy"));
    // Checked before the 150 ms have passed and again after navigation, so a brief busy state on
    // either side would be caught.
    expect(card("Astronomy")).not.toBeBusy();
    act(() => jest.advanceTimersByTime(150));
    expect(mockRouter.navigate).toHaveBeenCalledWith("/signed/pre-modal");
    expect(card("Astronomy")).not.toBeBusy();
  });
});

describe("a view that reads the pair's words, without them", () => {
  const NO_CONNECTION = "No connection — try again";
  // Each row gives a view, an optional open step to reach the part under test, and a content query
  // for something drawn only with the words. The queries return null instead of throwing, because
  // absence is what the first two stages expect.
  it.each([
    { view: "the essentials tab", draw: () => <TrainingScreen />, content: () => screen.queryByLabelText("training-card-22") },
    {
      view: "the learn tab's Custom side",
      draw: () => <LearnScreen />,
      open: () => {
        fireEvent.press(screen.getByText("Custom"));
        act(() => jest.advanceTimersByTime(150));
      },
      content: () => screen.queryByTestId("user-custom-list"),
    },
    // Screens a deep link or a reload opens offline.
    { view: "the options", draw: () => <OptionsScreen />, content: () => screen.queryByRole("header", { name: "Options" }) },
    { view: "the notification set-up", draw: () => <NotificationScreen />, content: () => screen.queryByRole("button", { name: "Continue" }) },
    { view: "a list's statistics", draw: () => <StatsScreen />, content: () => screen.queryByTestId("stats-chart-toggle") },
    { view: "the series overview", draw: () => <PreModalScreen />, content: () => screen.queryByTestId("pre-modal-stats") },
    { view: "a series", draw: () => <ModalScreen isMinimal={false} />, content: () => screen.queryByLabelText("help") },
    { view: "the daily new words", draw: () => <DailyNewWordsScreen />, content: () => screen.queryByRole("button", { name: "Already mastered" }) },
    { view: "the daily review", draw: () => <DailyYesterdayWordsScreen />, content: () => screen.queryByLabelText("help") },
    { view: "the list editor", draw: () => <CreateCustomList />, content: () => screen.queryByRole("button", { name: "Add a new word" }) },
    { view: "the list import", draw: () => <ImportCustomList />, content: () => screen.queryByRole("button", { name: "Search the list" }) },
    { view: "a list's sharing", draw: () => <OnlineCustomList />, content: () => screen.queryByRole("button", { name: "Put online" }) },
    { view: "the first run's end", draw: () => <NewIntroEndScreen />, content: () => screen.queryByRole("button", { name: "15" }) },
  ])("$view shows a spinner while they load, says there is no connection while they fail, and draws once they come", async ({ draw, open, content }) => {
    // Silences the warnings logged during the test, so that the expected failure does not fill the
    // output.
    jest.spyOn(log, "warn").mockImplementation(() => undefined as never);
    // Theme 1 chosen, for the screens of a series.
    const state = learnerState({ user: { statistics } });
    // The spread keeps the other ui fields of the learner state and replaces the chosen series
    // alone.
    renderWithProviders(draw(), { preloadedState: { ...state, ui: { ...state.ui!, indexSeries: 1 } } });
    await settle();
    open?.();
    expect(screen.getByTestId("words-loading")).toBeTruthy();
    expect(content()).toBeNull();

    await act(async () => mockCatalogue.fail?.());
    expect(screen.getByText(NO_CONNECTION)).toBeTruthy();
    expect(content()).toBeNull();
    // Retried while shown: the network back, the view comes without a tap.
    await act(async () => jest.advanceTimersByTime(1000));
    // The second that just passed let the retry call the loader again, which renewed deliver.
    // Without it this call would reach the promise already rejected and change nothing.
    await act(async () => mockCatalogue.deliver?.());
    expect(content()).not.toBeNull();
    expect(screen.queryByText(NO_CONNECTION)).toBeNull();
  });

  it("the statistics tab, which reads none of them, draws its figures at once and while they fail", async () => {
    jest.spyOn(log, "warn").mockImplementation(() => undefined as never);
    renderWithProviders(<GlobalStatsScreen />, { preloadedState: learnerState({ user: { statistics } }) });
    await settle();
    expect(screen.getByTestId("record-word")).toBeTruthy();
    // No delivery follows in this test, so the figures must stand on the statistics in the
    // preloaded state alone.
    await act(async () => mockCatalogue.fail?.());
    expect(screen.getByTestId("record-word")).toBeTruthy();
  });
});
