/*
 * Plays review sessions on DailyYesterdayWordsScreen with stubbed game pages, whose latest props
 * are kept in `drawn`, and a real store. There is no card choice: the session opens on the word
 * list, runs through the game pages and shows its end sheet at the submit. The learner has
 * mastered words in themes 1 and 2, and the review days already stored for today decide which
 * theme is played. The tests follow the outcome into the review days, the day's entry and the word
 * levels, and check that a replay changes nothing.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { addCalendarDays, getTodayKey } from "@/core/days";
import { saveLocallyUserData } from "@/core/device/device-storage";
import { LangWords } from "@/core/lang-words";
import { setHistory } from "@/core/cloud/profile";
import { setRandomSource } from "@/core/random";
import {
  initialHistory,
  initialOptionState,
  initialUiState,
  initialUserState,
  type DayEntry,
  type History,
  type ListStats,
  type ReviewDay,
  type UserState,
} from "@/core/records";
import type { RootState } from "@/core/store/store";
import { clearDrawn, drawn, mockRouter, mockStub, nextFrame, playGamePages, tap, wait } from "@/sessions/daily/__fixtures__/daily-screen";
import { renderWithProviders, setTestLanguage, withFakeTimersInEachTest } from "@/testing/render";
import { DailyYesterdayWordsScreen } from "@/sessions/daily/yesterday-words-screen";

// The preselection module is left alone here, since a review starts with its words already chosen.
jest.mock("@/sessions/daily/mcq-page", () => ({ MCQPage: mockStub("mcq", true) }));
jest.mock("@/sessions/daily/audio-choice-page", () => ({ AudioChoicePage: mockStub("audio", true) }));
jest.mock("@/sessions/daily/memory-page", () => ({ MemoryPage: mockStub("memory") }));
jest.mock("@/sessions/daily/write-word-page", () => ({ WriteWordPage: mockStub("write", true) }));
jest.mock("@/sessions/widgets", () => ({ WordBox: mockStub("wordBox") }));
jest.mock("@/core/cloud/profile", () => ({ setHistory: jest.fn(async () => {}), setStatistics: jest.fn(async () => {}) }));
jest.mock("@/core/device/device-storage", () => ({
  saveLocallyUserData: jest.fn(() => Promise.resolve()),
  saveLocallyOptionData: jest.fn(() => Promise.resolve()),
}));
jest.mock("react-native-safe-area-context", () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

// Registered before the beforeEach below, because setting the system time needs fake timers in
// place.
withFakeTimersInEachTest();
beforeAll(() => setTestLanguage("en-US"));
beforeEach(() => {
  clearDrawn();
  jest.setSystemTime(new Date(2025, 2, 12, 18, 30));
  // With this source the draw takes theme 1 and its words 0 to 4, unless theme 1 was already
  // reviewed today.
  setRandomSource(() => 0);
});
afterEach(() => setRandomSource(null));

const THEMES = LangWords[0].file;
/** Themes 1 and 2 each hold mastered words; a review of theme 2 is already done today in some cases. */
const mastered = (id: number): ListStats => ({
  id,
  dates: [1, 2, 3],
  words: THEMES[id - 1].words.map((_word, position) => (position < 6 ? 7 : 2)),
  confirmedWords: 6,
});
/**
 * Word ids count up from 0, so refs(2, 3) is words 0, 1 and 2 of list 2. The default of five
 * matches the size of a full review.
 */
const refs = (listId: number, count = 5) => Array.from({ length: count }, (_v, wordId) => ({ listId, wordId }));

/**
 * Both themes have six words at level 7, one more than a review takes, so an unplayed mastered
 * word is left to compare with.
 */
const learner = (history: History = initialHistory): UserState => ({
  ...initialUserState,
  username: "lea",
  uiLang: "fr-FR",
  lang: "en-US",
  statistics: { en: [mastered(1), mastered(2)], es: [] },
  history,
});

const preloaded = (user: UserState): Partial<RootState> => ({
  user,
  ui: { ...initialUiState, isConnected: true },
  option: { ...initialOptionState, activeSound: false },
});


/**
 * Does not move the clock after the submit, so callers can measure delays from that moment.
 */
function playReview(user: UserState, points: (position: number) => boolean = () => true) {
  const rendered = renderWithProviders(<DailyYesterdayWordsScreen />, { preloadedState: preloaded(user) });
  playGamePages(points, false);
  return rendered;
}

/**
 * Review tests compare whole entries, so the counts are fixed here and only the date and the
 * series vary.
 */
const entry = (date: number, numberOfSeries: number): DayEntry => ({
  date,
  numberOfSeries,
  isDaily: false,
  numberOfDailyWords: 0,
  numberOfWords: 3,
});

describe("a daily review session", () => {
  it("opens on the word list under its own header, and plays the words of a theme not reviewed today", () => {
    const earlier: ReviewDay = { words: refs(1), date: addCalendarDays(getTodayKey(), -3) };
    // Theme 1 is in a review day dated today, which leaves theme 2 as the one to play.
    const history = { ...initialHistory, yesterdayWords: [earlier, { words: refs(1), date: getTodayKey() }] };
    renderWithProviders(<DailyYesterdayWordsScreen />, { preloadedState: preloaded(learner(history)) });
    expect(screen.getByText("Remember the following words")).toBeOnTheScreen();
    expect(screen.getByText(THEMES[1].title.fr)).toBeOnTheScreen();
    expect(screen.getByText("Revise")).toBeOnTheScreen();
    tap("word-list-continue");
    nextFrame();
    expect(screen.getByText("MCQ 🇫🇷")).toBeOnTheScreen();
    expect(screen.getByText("Select 5 words")).toBeOnTheScreen();
    // List ids start at 1, so id 2 is the theme whose title was read from THEMES[1] above.
    expect(drawn.mcq!.newWords.map((word: { listId: number }) => word.listId)).toEqual([2, 2, 2, 2, 2]);
    expect(drawn.mcq!.isDailyYesterday).toBe(true);
  });

  it("opens its help sheet from the top row and closes it from the backdrop", () => {
    renderWithProviders(<DailyYesterdayWordsScreen />, { preloadedState: preloaded(learner()) });
    expect(screen.queryByText("What's it for?")).toBeNull();
    tap("session-help");
    expect(screen.getByText("What's it for?")).toBeOnTheScreen();
    fireEvent(screen.getByTestId("modal-backdrop"), "pressIn");
    // The sheet stays mounted for a short while after the press, so it is gone only once the clock
    // has moved.
    wait(150);
    expect(screen.queryByText("What's it for?")).toBeNull();
  });

  it("the day's first review adds a review day, counts a series and leads to the streak screen", () => {
    const yesterday = addCalendarDays(getTodayKey(), -1);
    const history = { ...initialHistory, dayStreak: 2, numberOfSessions: 9, fullHistory: [entry(yesterday, 1)] };
    const { store } = playReview(learner(history));
    const next = store.getState().user.history;
    // The stored review day holds references to the five words, not their texts, under today's
    // key.
    expect(next.yesterdayWords).toEqual([{ words: refs(1), date: getTodayKey() }]);
    // Yesterday's entry is kept and today's is added after it. A review counts as a series but
    // leaves both word counts at 0.
    expect(next.fullHistory).toEqual([
      entry(yesterday, 1),
      { date: getTodayKey(), numberOfSeries: 1, isDaily: false, numberOfDailyWords: 0, numberOfWords: 0 },
    ]);
    // The entry from yesterday carries the streak on, from 2 to 3, and the session count goes from
    // 9 to 10.
    expect(next).toMatchObject({ dayStreak: 3, numberOfSessions: 10, wordsLearned: 0 });
    expect(screen.getByText("5 words reviewed")).toBeOnTheScreen();
    tap("end-modal-back");
    expect(mockRouter.navigate).toHaveBeenCalledWith({ pathname: "/signed/flame", params: { from: "daily" } });
    wait(200);
    expect(setHistory).toHaveBeenCalledWith(next);
  });

  // Days as offsets from today's key, in ms: the clock is set only once the tests run.
  it.each([
    ["one review day today", [{ words: refs(2), at: 0 }], 0],
    [
      "two review days dated today (the last gets the words)",
      [
        { words: refs(2, 2), at: 0 },
        { words: refs(2, 3), at: 5 },
      ],
      1,
    ],
  ])("a second review with %s appends to it and leaves the day's counts alone", (_name, todays, target) => {
    // An offset of 5 gives a date 5 ms past today's key, so the second review day belongs to today
    // without being equal to the key.
    const days: ReviewDay[] = todays.map(({ words, at }) => ({ words, date: getTodayKey() + at }));
    const earlier: ReviewDay = { words: refs(3), date: addCalendarDays(getTodayKey(), -2) };
    const yesterdayWords = [earlier, ...days];
    const history = {
      ...initialHistory,
      dayStreak: 3,
      numberOfSessions: 4,
      totalTime: 60_000,
      fullHistory: [entry(getTodayKey(), 1)],
      yesterdayWords,
    };
    const { store } = playReview(learner(history));
    const next = store.getState().user.history;
    expect(next.yesterdayWords).toHaveLength(yesterdayWords.length);
    // The review day from two days ago must be the same object: it does not belong to today and is
    // left untouched.
    expect(next.yesterdayWords[0]).toBe(earlier);
    // slice(1) skips that earlier day, so the index lines up with `days`. In the two-day case the
    // target is 1: the second day becomes its three words of theme 2 followed by five of theme 1,
    // and the first keeps its two.
    next.yesterdayWords.slice(1).forEach((day, index) => {
      const words = index === target ? [...days[index].words, ...refs(1)] : days[index].words;
      expect(day).toEqual({ ...days[index], words });
    });
    // Identity shows that the day's entry was not rewritten, so a second review adds neither a
    // series nor a session.
    expect(next.fullHistory).toBe(history.fullHistory);
    expect(next).toMatchObject({ dayStreak: 3, numberOfSessions: 4, totalTime: 60_000 });
    // The first review was the day's only series: the streak screen again.
    tap("end-modal-back");
    expect(mockRouter.navigate).toHaveBeenCalledWith({ pathname: "/signed/flame", params: { from: "daily" } });
  });

  it("adds the scores to a copy of the levels, once, and saves the record 1000 ms after the submit", () => {
    const user = learner();
    const stored = user.statistics.en[0]!;
    const storedLevels = [...stored.words];
    const { store } = playReview(user, (position) => position !== 2);
    const record = store.getState().user.statistics.en[0]!;
    // Seven pages add 7 to a played word: 7 + 7 = 14. Position 2 earned nothing, position 5 was
    // mastered but not in the review, and position 6 was never eligible at level 2.
    expect(record.words.slice(0, 7)).toEqual([14, 14, 7, 14, 14, 7, 2]);
    expect(record).toMatchObject({ dates: [1, 2, 3], confirmedWords: 6 });
    // Compared with a copy taken before the session, which would reveal levels changed in place.
    expect(stored.words).toEqual(storedLevels);
    // Theme 2 was not played, so its record keeps its identity.
    expect(store.getState().user.statistics.en[1]).toBe(user.statistics.en[1]);

    // The clock has stood still since the submit, so 999 + 1 hits the 1000 ms delay exactly.
    wait(999);
    expect(saveLocallyUserData).not.toHaveBeenCalled();
    wait(1);
    expect(saveLocallyUserData).toHaveBeenCalledTimes(1);

    const after = store.getState().user;
    // A second finish from the last page must leave the user object as it is; otherwise the points
    // would be added twice.
    act(() => drawn["write-second"]!.onWriteWordFinish());
    expect(store.getState().user).toBe(after);
  });

  it("no first-time success: the review is recorded but the levels are not written", () => {
    const user = learner();
    const { store } = playReview(user, () => false);
    expect(store.getState().user.statistics).toBe(user.statistics);
    // The review day is stored even without a point, so the theme counts as reviewed today.
    expect(store.getState().user.history.yesterdayWords).toHaveLength(1);
  });

  it("coming back after closing shows no writing page to replay", () => {
    playReview(learner());
    // Any later render of the second writing page would put this key back, so its absence at the
    // end proves the page was not drawn again.
    delete drawn["write-second"];
    tap("end-modal-back");
    wait(100);
    expect(screen.queryByTestId("end-modal-back")).toBeNull();
    expect(drawn["write-second"]).toBeUndefined();
  });

  it("without review words, Continue opens the empty first game for no word and the arrow leads out", () => {
    // Empty statistics mean no mastered words, so there is nothing to draw a review from.
    const user = { ...learner(), statistics: { en: [], es: [] } };
    const { store } = renderWithProviders(<DailyYesterdayWordsScreen />, { preloadedState: preloaded(user) });
    tap("word-list-continue");
    nextFrame();
    expect(screen.getByText("Select 0 word")).toBeOnTheScreen();
    // The header moves on to the first game, but the page itself is not mounted without words. The
    // back arrow is the way out, and the user object stays the same.
    expect(drawn.mcq).toBeUndefined();
    tap("session-back");
    expect(mockRouter.dismissTo).toHaveBeenCalledWith("/signed/learn");
    expect(store.getState().user).toBe(user);
  });
});
