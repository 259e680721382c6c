/*
 * Plays whole new-words sessions on DailyNewWordsScreen against a real store, with the game pages,
 * cards and buttons replaced by stubs. The stubs leave their latest props in `drawn`, and the
 * tests act as the learner by calling the callbacks found there. A session runs in a fixed order:
 * 1500 ms of blank page, the card choice, the word list, the game pages, then the end sheet 200 ms
 * after the submit. Results reach the store at the submit, the device 1000 ms after it, and the
 * cloud once the session is closed. A fixed clock and random source make the drawn words
 * predictable.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import * as dailyRules from "@/core/daily-rules";
import { getTodayKey } from "@/core/days";
import { saveLocallyUserData } from "@/core/device/device-storage";
import { LangWords } from "@/core/lang-words";
import { setHistory, setStatistics } from "@/core/cloud/profile";
import { setRandomSource } from "@/core/random";
import {
  initialHistory,
  initialOptionState,
  initialUiState,
  initialUserState,
  type DayEntry,
  type History,
  type ListStats,
  type UserState,
} from "@/core/records";
import type { RootState } from "@/core/store/store";
import type { FrEnTheme } from "@/core/theme";
import { GAME_PAGES } from "@/sessions/daily/__fixtures__/game-pages";
import { clearDrawn, drawn, mockRouter, mockStub, nextFrame, playGamePages, tap, wait } from "@/sessions/daily/__fixtures__/daily-screen";
import { renderWithProviders, setTestLanguage, withFakeTimersInEachTest } from "@/testing/render";
import { DailyNewWordsScreen } from "@/sessions/daily/new-words-screen";

// Jest lifts these calls above the imports and lets a factory use an outer name only if it starts
// with "mock", hence mockStub and mockRouter.
jest.mock("@/sessions/daily/mcq-page", () => ({ MCQPage: mockStub("mcq", true) }));
jest.mock("@/sessions/daily/audio-choice-page", () => ({ AudioChoicePage: mockStub("audio", true) }));
jest.mock("@/sessions/daily/memory-page", () => ({ MemoryPage: mockStub("memory") }));
jest.mock("@/sessions/daily/write-word-page", () => ({ WriteWordPage: mockStub("write", true) }));
// The real exports come from the step-content module, so the cards and buttons can be stubbed
// while the texts around them still render.
jest.mock("@/sessions/pre-select", () => ({
  ...jest.requireActual("@/sessions/pre-select/step-content"),
  SwipeCard: mockStub("card"),
  PreSelectButtons: mockStub("buttons"),
}));
jest.mock("@/sessions/widgets", () => ({ WordBox: mockStub("wordBox") }));
// The cloud calls resolve without doing anything; the tests look at when they are called and with
// what.
jest.mock("@/core/cloud/profile", () => ({ setHistory: jest.fn(async () => {}), setStatistics: jest.fn(async () => {}) }));
jest.mock("@/core/device/device-storage", () => ({
  saveLocallyUserData: jest.fn(() => Promise.resolve()),
  saveLocallyOptionData: jest.fn(() => Promise.resolve()),
}));
jest.mock("react-native-safe-area-context", () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
// useRouter hands out one shared object, so a navigation made by any component is recorded in the
// same place.
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

// Must stay above the beforeEach below: hooks run in the order they are registered, and
// setSystemTime needs fake timers to be installed already.
withFakeTimersInEachTest();
beforeAll(() => setTestLanguage("en-US"));
beforeEach(() => {
  // Props left from the previous test would otherwise let a test call callbacks of an unmounted
  // screen.
  clearDrawn();
  // A Wednesday morning; the first theme with candidates is drawn.
  jest.setSystemTime(new Date(2025, 2, 12, 10, 0));
  setRandomSource(() => 0);
});
// Gives up the fixed source, so it does not stay in place after a test.
afterEach(() => setRandomSource(null));

/** French speaker learning English: the first theme of the French–English pair. */
const THEME = LangWords[0].file[0] as FrEnTheme;

/**
 * The statistics and history come from initialUserState unless a test overrides them, which makes
 * the default learner a first-time one.
 */
const learner = (fields: Partial<UserState> = {}): UserState => ({
  ...initialUserState,
  username: "lea",
  uiLang: "fr-FR",
  lang: "en-US",
  ...fields,
});

/**
 * isConnected decides whether closing a session pushes to the cloud. Sound is off, so no test
 * depends on audio.
 */
function preloaded(user: UserState, isConnected = true): Partial<RootState> {
  return {
    user,
    ui: { ...initialUiState, isConnected },
    option: { ...initialOptionState, activeSound: false },
  };
}

/**
 * The date is read when the function is called, so call it inside a test: at module level the
 * clock is not yet set.
 */
const todayEntry = (fields: Partial<DayEntry>): DayEntry => ({
  date: getTodayKey(),
  numberOfSeries: 1,
  isDaily: false,
  numberOfDailyWords: 0,
  numberOfWords: 0,
  ...fields,
});


/**
 * Returns once the blank page is over and the cards can be acted on. Tests that need the moments
 * before that render the screen themselves.
 */
function open(user: UserState, isConnected = true) {
  const rendered = renderWithProviders(<DailyNewWordsScreen />, { preloadedState: preloaded(user, isConnected) });
  wait(1500);
  nextFrame();
  return rendered;
}

function pickAll(count: number) {
  // `drawn.card` is read again for each swipe, and each swipe has its own act, so every call goes
  // to the callback of the latest render.
  for (let i = 0; i < count; i++) act(() => drawn.card!.onRightSwipe());
  wait(100);
  nextFrame();
}


/** Plays the seven game pages; `points(position)` says whether a word earns its point on every page. */
function playGames(points: (position: number) => boolean) {
  playGamePages(points, true);
}

/**
 * Five picks fill a session, so the user needs at least five words to learn. The last wait brings
 * up the end sheet, which means the clock stands 200 ms after the submit when this returns.
 */
function playSession(user: UserState, points: (position: number) => boolean = () => true, isConnected = true) {
  const rendered = open(user, isConnected);
  pickAll(5);
  playGames(points);
  wait(200);
  return rendered;
}

/**
 * Gives undefined when the day has no entry yet.
 */
const today = (history: History) => history.fullHistory.find((entry) => entry.date === getTodayKey());

describe("a daily new-words session", () => {
  it("shows the candidates' theme, a blank page for 1500 ms, then the cards under a shown header", () => {
    renderWithProviders(<DailyNewWordsScreen />, { preloadedState: preloaded(learner()) });
    // The theme title follows the user's uiLang, French, while the labels follow the test
    // language, English.
    expect(screen.getByText(THEME.title.fr)).toBeOnTheScreen();
    expect(screen.getByText("Learn")).toBeOnTheScreen();
    // The first card is already mounted behind the blank page, before any time has passed.
    expect(drawn.card).toMatchObject({ word: THEME.words[0].fr, tradWord: THEME.words[0].en });
    wait(1500);
    nextFrame();
    expect(screen.getByText("Preselection")).toBeOnTheScreen();
    expect(screen.getByText("Select 5 words")).toBeOnTheScreen();
  });

  it("opens its help sheet from the top row and closes it from the backdrop", () => {
    open(learner());
    expect(screen.queryByText("What's it for?")).toBeNull();
    tap("session-help");
    expect(screen.getByText("What's it for?")).toBeOnTheScreen();
    fireEvent(screen.getByTestId("modal-backdrop"), "pressIn");
    wait(150);
    expect(screen.queryByText("What's it for?")).toBeNull();
  });

  // With no earlier entry today this is the day's first series, which is why closing leads to the
  // streak screen.
  it("a first session of five on a day without an entry creates it, masters the words, opens the streak screen", () => {
    const { store } = playSession(learner());
    const { history, statistics } = store.getState().user;
    expect(today(history)).toEqual({
      date: getTodayKey(),
      numberOfSeries: 1,
      isDaily: false,
      numberOfDailyWords: 5,
      numberOfWords: 5,
    });
    expect(history).toMatchObject({ dayStreak: 1, streakRecord: 1, numberOfSessions: 1, wordsLearned: 5 });
    // The statistics list can hold null slots, so the record is looked up by its id and not by
    // position.
    const record = statistics.en.find((item) => item?.id === THEME.index)!;
    // One point from each of the seven pages lifts a word from 0 to 7. Position 5 was not picked
    // and stays at 0.
    expect(record.words.slice(0, 6)).toEqual([7, 7, 7, 7, 7, 0]);
    expect(record.words).toHaveLength(THEME.words.length);
    expect(screen.getByText("5 more words to earn your badge")).toBeOnTheScreen();

    tap("end-modal-back");
    expect(mockRouter.navigate).toHaveBeenCalledWith({ pathname: "/signed/flame", params: { from: "daily" } });
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
    // Navigation comes first and the push follows within 200 ms, so the check on both sides of the
    // wait pins the order.
    expect(setHistory).not.toHaveBeenCalled();
    wait(200);
    expect(setHistory).toHaveBeenCalledWith(history);
    expect(setStatistics).toHaveBeenCalledWith(statistics);
  });

  it("the day's second session reaches the goal, earns the badge and returns to the learn tab", () => {
    const history = {
      ...initialHistory,
      dayStreak: 4,
      fullHistory: [todayEntry({ numberOfDailyWords: 5, numberOfWords: 5 })],
    };
    const { store } = playSession(learner({ history }));
    // 5 earlier words plus 5 new ones make 10, which turns isDaily on. The series count goes from
    // 1 to 3, so the session that reaches the goal adds two.
    expect(today(store.getState().user.history)).toMatchObject({ numberOfSeries: 3, isDaily: true, numberOfDailyWords: 10 });
    // Today already had an entry, so the streak was counted before and does not grow again.
    expect(store.getState().user.history.dayStreak).toBe(4);
    expect(screen.getByText("You just earned your badge")).toBeOnTheScreen();
    tap("end-modal-back");
    expect(mockRouter.dismissTo).toHaveBeenCalledWith("/signed/learn");
    expect(mockRouter.navigate).not.toHaveBeenCalled();
  });

  it("saves the user record on the device 1000 ms after the submit, and pushes nothing offline", () => {
    playSession(learner(), () => true, false);
    // Forgets saves made before this point, so the single call below is the delayed one.
    jest.mocked(saveLocallyUserData).mockClear();
    // The end sheet opened 200 ms after the submit.
    wait(799);
    expect(saveLocallyUserData).not.toHaveBeenCalled();
    // 200 ms inside playSession plus 799 plus 1 makes exactly 1000 ms after the submit.
    wait(1);
    expect(saveLocallyUserData).toHaveBeenCalledTimes(1);
    tap("end-modal-back");
    wait(1000);
    expect(setHistory).not.toHaveBeenCalled();
  });

  it("every card dropped: back to the learn tab with nothing changed", () => {
    const user = learner();
    const { store } = renderWithProviders(<DailyNewWordsScreen />, { preloadedState: preloaded(user) });
    wait(1500);
    nextFrame();
    // A first-time learner has the whole theme as candidates, so dropping as many cards as it has
    // words empties the queue.
    const count = drawn.card ? THEME.words.length : 0;
    for (let i = 0; i < count; i++) act(() => drawn.card!.onLeftSwipe());
    expect(mockRouter.dismissTo).toHaveBeenCalledWith("/signed/learn");
    wait(2000);
    // The same object, not merely an equal one: no action touched the user record. The 2000 ms
    // before it would have let a delayed save fire.
    expect(store.getState().user).toBe(user);
    expect(saveLocallyUserData).not.toHaveBeenCalled();
  });

  it("the buttons act after the card's fly-out: drop, pass to the back, pick; the queue's end closes the choice", () => {
    // Only three words of the theme are still to learn.
    const words = THEME.words.map((_word, position) => (position === 2 || position === 4 || position === 6 ? 0 : 3));
    const stats: ListStats = { id: THEME.index, dates: [null, null, null], words, confirmedWords: 2 };
    // Positions 2, 4 and 6 are at level 0 and the others at 3, so the queue starts as 2, 4, 6.
    renderWithProviders(<DailyNewWordsScreen />, {
      preloadedState: preloaded(learner({ statistics: { en: [stats], es: [] } })),
    });
    wait(1500);
    nextFrame();
    expect(screen.getByText("Select 3 words")).toBeOnTheScreen();
    act(() => drawn.buttons!.onLeft());
    // The button's drop waits for the fly-out, so card 2 is still there until 200 ms have passed.
    expect(drawn.card!.word).toBe(THEME.words[2].fr);
    wait(200);
    expect(drawn.card!.word).toBe(THEME.words[4].fr);
    // Passing needs no wait: 4 goes behind 6 at once, and the queue becomes 6, 4.
    act(() => drawn.buttons!.onPass());
    expect(drawn.card!.word).toBe(THEME.words[6].fr);
    act(() => drawn.buttons!.onRight());
    wait(200);
    expect(screen.getByText("1 of 3")).toBeOnTheScreen();
    // Picking 4 empties the queue with two picks, fewer than the three asked for, and that also
    // ends the choice.
    act(() => drawn.card!.onRightSwipe());
    wait(100);
    nextFrame();
    // Picks in pick order; the header counts two words, for the first game.
    expect(drawn.wordBox).toMatchObject({ word: THEME.words[4].en, tradWord: THEME.words[4].fr });
    expect(screen.getByText("MCQ 🇫🇷")).toBeOnTheScreen();
    expect(screen.getByText("Select 2 words")).toBeOnTheScreen();
    tap("word-list-continue");
    nextFrame();
    // 6 comes before 4 because it was picked first; the games keep the pick order, not the theme
    // order.
    expect(drawn.mcq!.newWords.map((word: { index: number }) => word.index)).toEqual([6, 4]);
  });

  it("a theme with one word left plays that word through every page and records one daily word", () => {
    const words = THEME.words.map((_word, position) => (position === 3 ? 0 : 3));
    const stats: ListStats = { id: THEME.index, dates: [null, null, null], words, confirmedWords: 2 };
    const { store } = open(learner({ statistics: { en: [stats], es: [] } }));
    expect(screen.getByText("Select 1 word")).toBeOnTheScreen();
    pickAll(1);
    expect(screen.getByText("0 of 1")).toBeOnTheScreen();
    playGames(() => true);
    // Checks the last props of each page, so a page that lost the word or got an extra one would
    // show up.
    for (const [page] of GAME_PAGES) expect(drawn[page]!.newWords).toEqual([expect.objectContaining({ index: 3, listId: THEME.index })]);
    wait(200);
    expect(today(store.getState().user.history)).toMatchObject({ numberOfDailyWords: 1, numberOfWords: 1 });
    expect(store.getState().user.statistics.en[0]!.words[3]).toBe(7);
  });

  it("a second pick after the last one has no effect", () => {
    open(learner());
    // The sixth swipe falls in the 100 ms before the screen moves on, while the card's callback
    // can still be called.
    for (let i = 0; i < 6; i++) act(() => drawn.card!.onRightSwipe());
    wait(100);
    nextFrame();
    tap("word-list-continue");
    nextFrame();
    expect(drawn.mcq!.newWords).toHaveLength(5);
  });

  it("no first-time success: the history counts the session but no progress record is written", () => {
    const user = learner();
    const { store } = playSession(user, () => false);
    const state = store.getState().user;
    // Without points the statistics keep their identity, so no empty record is created for the
    // theme. The five played words still count as daily words, but numberOfWords stays at 0.
    expect(state.statistics).toBe(user.statistics);
    expect(today(state.history)).toMatchObject({ numberOfSeries: 1, numberOfDailyWords: 5, numberOfWords: 0 });
    expect(state.history.wordsLearned).toBe(0);
  });

  it("adds the scores to a copy of the stored levels, keeping its dates and confirmed words", () => {
    const levels = THEME.words.map((_word, position) => (position < 3 ? 5 : 0));
    // Makes the stored list shorter than the theme, to show that the written one is filled up to
    // full length.
    levels.length = 10;
    const stored: ListStats = { id: THEME.index, dates: [111, null, null], words: levels, confirmedWords: 4 };
    const storedLevels = [...levels];
    // The record sits in slot 1 behind a null, so it has to be matched by id. The points callback
    // gets the position within the session: 1 is the second pick, word 4.
    const { store } = playSession(learner({ statistics: { en: [null, stored], es: [] } }), (position) => position !== 1);
    // The candidates are the words at level 0 and below, from position 3.
    const record = store.getState().user.statistics.en[1]!;
    // Picks are words 3 to 7. Word 4 gets no point and stays at 0, the other four reach 7, and the
    // untouched 5s and word 8 keep their levels.
    expect(record.words.slice(0, 9)).toEqual([5, 5, 5, 7, 0, 7, 7, 7, 0]);
    expect(record.words).toHaveLength(THEME.words.length);
    expect(record).toMatchObject({ id: THEME.index, dates: [111, null, null], confirmedWords: 4 });
    // The stored record must still hold its own array with its old numbers, since the previous
    // state may not be changed in place.
    expect(stored.words).toBe(levels);
    expect(levels).toEqual(storedLevels);
    expect(today(store.getState().user.history)?.numberOfWords).toBe(4);
  });

  it("records the results once: a replayed last page and a second close change nothing more", () => {
    const { store } = playSession(learner());
    const after = store.getState().user;
    // Calls the finish callback the last page was given, as a late second answer would.
    act(() => drawn["write-second"]!.onWriteWordFinish(drawn["write-second"]!.newWordsScore));
    wait(1500);
    expect(store.getState().user.history).toBe(after.history);
    expect(store.getState().user.statistics).toBe(after.statistics);
    // A plain press leaves the clock alone, so the backdrop press arrives while the first close is
    // still under way. Navigation and push must each happen once.
    fireEvent.press(within(screen.getByTestId("end-modal-back")).getByRole("button"));
    fireEvent(screen.getByTestId("modal-backdrop"), "pressIn");
    wait(400);
    expect(mockRouter.navigate).toHaveBeenCalledTimes(1);
    expect(setHistory).toHaveBeenCalledTimes(1);
  });

  it("a draw without candidates shows the first game for no word at once; no card, and the buttons do nothing", () => {
    // Forces an empty draw whatever the theme holds, so the card choice has nothing to offer.
    jest.spyOn(dailyRules, "getNewWords").mockReturnValue([]);
    const user = learner();
    const { store } = renderWithProviders(<DailyNewWordsScreen />, { preloadedState: preloaded(user) });
    expect(screen.getByText("MCQ 🇫🇷")).toBeOnTheScreen();
    expect(screen.getByText("Select 0 word")).toBeOnTheScreen();
    wait(1500);
    nextFrame();
    expect(drawn.card).toBeUndefined();
    // The buttons are still mounted without a card, so their callbacks must cope with an empty
    // queue. The wait after them covers the 200 ms fly-out.
    act(() => {
      drawn.buttons!.onLeft();
      drawn.buttons!.onRight();
      drawn.buttons!.onPass();
    });
    wait(1000);
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
    expect(store.getState().user).toBe(user);
  });

  it("the back arrow leaves for the learn tab at any time and saves nothing", () => {
    const user = learner();
    const { store } = open(user);
    pickAll(2);
    tap("session-back");
    expect(mockRouter.dismissTo).toHaveBeenCalledWith("/signed/learn");
    // Two picks were made, yet the user object is the same one: picks stay in the screen until the
    // session is submitted.
    expect(store.getState().user).toBe(user);
  });

  it("the back arrow between the submit and the end sheet closes the session the normal way", () => {
    const rendered = open(learner());
    pickAll(5);
    playGames(() => true);
    // playGames has just submitted and the 200 ms have not passed, so there is no sheet to close
    // yet. The results are already stored, and the arrow must lead to the streak screen and push
    // them like a normal close.
    tap("session-back");
    expect(mockRouter.navigate).toHaveBeenCalledWith({ pathname: "/signed/flame", params: { from: "daily" } });
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
    wait(200);
    expect(setHistory).toHaveBeenCalledWith(rendered.store.getState().user.history);
  });
});
