/*
 * Checks what the session screen does around the game: preparing the words, keeping levels and
 * history in the store, then leaving. The pre-selection, the game and the end sheet are replaced
 * by stubs that draw nothing and keep their latest props in mockCaptured, so a test plays a
 * session by calling those callbacks in the game's order: picks, level rises, submit, end sheet,
 * close. The outcome is read from the real store, the mocked router and the mocked cloud calls.
 * Callbacks run inside act because they change state the mounted screen depends on.
 */
import { act } from "@testing-library/react-native";

import { getTodayKey } from "@/core/days";
import { setHistory, setStatistics } from "@/core/cloud/profile";
import * as deviceStorage from "@/core/device/device-storage";
import { initialHistory, initialUiState, initialUserState, type ListStats, type UserState } from "@/core/records";
import type { RootState } from "@/core/store/store";
import { renderWithProviders, setTestLanguage, withFakeTimersInEachTest } from "@/testing/render";
import { ModalScreen } from "@/sessions/series/modal-screen";

/**
 * The mock prefix is what lets a lifted jest.mock factory refer to this variable. The factory
 * below reads it only when useRouter is called, by which time it has been assigned.
 */
const mockRouter = { navigate: jest.fn(), dismissTo: jest.fn(), replace: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
jest.mock("@/core/cloud/profile", () => ({ setHistory: jest.fn(async () => {}), setStatistics: jest.fn(async () => {}) }));

type Captured = Record<string, any>;
/**
 * Holds the props each stub was last drawn with. Null means that the stub has not been drawn in
 * the current test, which some tests check directly.
 */
const mockCaptured: { preSelect: Captured | null; games: Captured | null; endModal: Captured | null } = {
  preSelect: null,
  games: null,
  endModal: null,
};
jest.mock("@/sessions/pre-select/pre-select-game", () => ({
  PreSelectGame: (props: Captured) => {
    mockCaptured.preSelect = props;
    return null;
  },
}));
jest.mock("@/sessions/series/modal-games", () => ({
  ModalGames: (props: Captured) => {
    mockCaptured.games = props;
    return null;
  },
}));
jest.mock("@/sessions/end-modal/end-modal", () => ({
  EndModal: (props: Captured) => {
    mockCaptured.endModal = props;
    return null;
  },
}));

withFakeTimersInEachTest();

beforeAll(() => setTestLanguage("en-US"));
// Without this reset, props from an earlier test could pass for a child drawn in this one, and the
// null checks would mean nothing.
beforeEach(() => {
  mockCaptured.preSelect = null;
  mockCaptured.games = null;
  mockCaptured.endModal = null;
});

// A French speaker learning English; the theme at position 1 of the catalogue.
const learner = (fields: Partial<UserState> = {}): UserState => ({
  ...initialUserState,
  username: "lea",
  uiLang: "fr-FR",
  lang: "en-US",
  ...fields,
});

/**
 * The theme at index 1 is the one whose progress record has id 2, which is why the tests look for
 * id 2. Connected by default, so that a test has to ask for offline.
 */
function state(user: UserState, ui: Partial<RootState["ui"]> = {}): Partial<RootState> {
  return { user, ui: { ...initialUiState, indexSeries: 1, indexLevel: 10, isConnected: true, ...ui } };
}

function open(preloaded: Partial<RootState>, isMinimal = false) {
  return renderWithProviders(<ModalScreen isMinimal={isMinimal} />, { preloadedState: preloaded });
}

/**
 * Leaving the screen and starting a revision both wait on timers, so tests advance the clock by
 * hand and let React apply the result.
 */
const flush = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Stands in for a session without mistakes: seven rises for each word, given by position in the
 * session and not by word id, then the submit, then the end sheet. All calls share one act, so the
 * screen must add the rises up without counting on a redraw in between.
 */
function playAllRight(ids: number[]) {
  act(() => {
    for (let page = 0; page < 7; page++) ids.forEach((_id, position) => mockCaptured.games!.increaseWordLevel(position));
    mockCaptured.games!.onGameSubmit(ids.length);
    mockCaptured.games!.triggerEndModal();
  });
}

describe("a learning-mode series on a theme never played", () => {
  it("plays the picks, creates the theme's progress and counts the day's first series", () => {
    const { store } = open(state(learner()));
    expect(mockCaptured.preSelect!.lengthNeeded).toBe(5);
    act(() => {
      // Word 0 is marked as known and words 1 to 5 are picked. The marks must survive the session,
      // in which position 0 stands for word 1.
      mockCaptured.preSelect!.passAlreadyKnownWord(0);
      mockCaptured.preSelect!.onPreSelectSubmit([1, 2, 3, 4, 5]);
    });
    expect(mockCaptured.games!.ids).toEqual([1, 2, 3, 4, 5]);

    playAllRight([1, 2, 3, 4, 5]);

    const record = store.getState().user.statistics.en.find((item) => item?.id === 2)!;
    // Reading from word 0: the known word holds -1, the five played words went from 0 to 7, and
    // word 6, never picked, stays at 0.
    expect(record.words.slice(0, 7)).toEqual([-1, 7, 7, 7, 7, 7, 0]);
    const history = store.getState().user.history;
    expect(history.fullHistory).toHaveLength(1);
    expect(history.fullHistory[0]).toMatchObject({ date: getTodayKey(), numberOfSeries: 1, numberOfWords: 5 });
    expect(history).toMatchObject({ dayStreak: 1, wordsLearned: 5, numberOfSessions: 1 });
    expect(mockCaptured.endModal!.openEndModal).toBe(true);
    expect(mockCaptured.endModal!.endModalData.map((row: { level: number }) => row.level)).toEqual([7, 7, 7, 7, 7]);
  });

  it("refuses level rises once the end sheet is open and never submits twice", () => {
    const { store } = open(state(learner()));
    act(() => mockCaptured.preSelect!.onPreSelectSubmit([0, 1, 2, 3, 4]));
    playAllRight([0, 1, 2, 3, 4]);
    const after = store.getState().user;

    // Starts as true so that the false checked below can only come from the call itself.
    let raised = true;
    act(() => {
      raised = mockCaptured.games!.increaseWordLevel(0);
      mockCaptured.games!.onGameSubmit(5);
    });
    expect(raised).toBe(false);
    // Compares the object itself and not just its contents: a late rise or a second submit may not
    // even replace the user record with an equal copy.
    expect(store.getState().user).toBe(after);
  });
});

describe("closing the end sheet", () => {
  const cases = [
    { name: "the day's first series opens the streak screen", history: initialHistory, connected: true, to: ["navigate", "/signed/flame"] },
    {
      name: "a later series goes back to the overview",
      history: { ...initialHistory, fullHistory: [{ date: Date.now(), numberOfSeries: 2, isDaily: false, numberOfDailyWords: 0, numberOfWords: 0 }] },
      connected: true,
      to: ["dismissTo", "/signed/pre-modal"],
    },
    { name: "offline it saves on the device only", history: initialHistory, connected: false, to: ["navigate", "/signed/flame"] },
  ] as const;

  it.each(cases)("$name", ({ history, connected, to }) => {
    const { store } = open(state(learner({ history: history as UserState["history"] }), { isConnected: connected }));
    act(() => mockCaptured.preSelect!.onPreSelectSubmit([0, 1, 2, 3, 4]));
    playAllRight([0, 1, 2, 3, 4]);
    act(() => mockCaptured.endModal!.closeModal());
    // Leaving happens after a short delay once the sheet is closed, so the clock must move before
    // the router is checked.
    flush(250);

    expect(mockRouter[to[0]]).toHaveBeenCalledWith(to[1]);
    if (connected) {
      // The pushed values are compared with the store after the session, so a push made from data
      // older than the submit would fail.
      expect(setHistory).toHaveBeenCalledWith(store.getState().user.history);
      expect(setStatistics).toHaveBeenCalledWith(store.getState().user.statistics);
    } else {
      // Earlier cases did push, so this check depends on mock calls being cleared between tests.
      expect(setHistory).not.toHaveBeenCalled();
    }
  });

  it("in the first game goes to the first streak screen, pushes nothing and keeps the first run on the device", () => {
    const savedUser = jest.spyOn(deviceStorage, "saveLocallyUserData");
    const savedAnswers = jest.spyOn(deviceStorage, "saveLocallyIntroData");
    // The first game runs with no username and level index 0. The connection is on, so the missing
    // push comes from the first game and not from being offline.
    const { store } = open(state(learner({ username: null }), { indexLevel: 0 }), true);
    act(() => mockCaptured.preSelect!.onPreSelectSubmit([0, 1, 2, 3, 4]));
    playAllRight([0, 1, 2, 3, 4]);
    act(() => mockCaptured.endModal!.closeModal());
    flush(250);
    expect(mockRouter.navigate).toHaveBeenCalledWith("/first-flame");
    expect(setHistory).not.toHaveBeenCalled();
    // A reload on the streak page resumes the first run with its day.
    expect(savedUser).toHaveBeenLastCalledWith(expect.objectContaining({ history: expect.objectContaining({ dayStreak: 1 }) }));
    expect(savedAnswers).toHaveBeenCalledWith(store.getState().intro);
    // The spies sit on the shared storage module and would stay there for the tests that follow if
    // they were not restored.
    savedUser.mockRestore();
    savedAnswers.mockRestore();
  });
});

describe("a theme with stored progress", () => {
  const stored = (): ListStats => {
    // Sixty words: 0 to 2 at level 3, 3 to 5 at level 8, the rest at 0. The record, its words and
    // its dates are frozen one by one because freezing is shallow, so writing into the stored
    // record throws instead of passing unnoticed.
    const words = Object.freeze(Array.from({ length: 60 }, (_unused, index) => (index < 3 ? 3 : index < 6 ? 8 : 0)));
    return Object.freeze({ id: 2, words: words as number[], dates: Object.freeze([null, null, null]) as ListStats["dates"], confirmedWords: 4 });
  };

  it("revision mode starts without pre-selection, learns nothing and confirms nothing", () => {
    const record = stored();
    const { store } = open(state(learner({ statistics: { en: [record], es: [] } }), { activeDefaultMode: "two" }));
    expect(mockCaptured.preSelect).toBeNull();
    // Revision skips the pre-selection, and the game gets its words only after a short delay.
    flush(150);
    const ids = mockCaptured.games!.ids as number[];
    // Only the words at level 8 qualify, not those at 3 or 0. An empty choice would pass this line
    // but fail at the end of the test, where ids[0] has to name a word.
    expect(ids.every((id) => id >= 3 && id < 6)).toBe(true);

    playAllRight(ids);

    const updated = store.getState().user.statistics.en[0]!;
    expect(updated).not.toBe(record);
    expect(updated.confirmedWords).toBe(4);
    expect(store.getState().user.history.wordsLearned).toBe(0);
    // Level 8 plus seven rises gives 15. Levels still go up in revision; only the learned and
    // confirmed counts stay where they were.
    ids.forEach((id) => expect(updated.words[id]).toBe(15));
    expect(record.words[ids[0]]).toBe(8);
  });

  it("learning mode adds the session's words to the confirmed words", () => {
    const { store } = open(state(learner({ statistics: { en: [stored()], es: [] } })));
    act(() => mockCaptured.preSelect!.onPreSelectSubmit([6, 7]));
    playAllRight(mockCaptured.games!.ids);
    // The length comes from the ids the game received and not from the two picks, so the sum holds
    // even if the session has more words than were picked.
    expect(store.getState().user.statistics.en[0]!.confirmedWords).toBe(4 + mockCaptured.games!.ids.length);
  });
});

describe("a pre-selection where every card is sent left", () => {
  it.each([
    { isMinimal: false, to: ["dismissTo", "/signed/pre-modal"] },
    { isMinimal: true, to: ["navigate", "/first-flame"] },
  ] as const)("keeps the known marks and leaves (first game: $isMinimal)", ({ isMinimal, to }) => {
    // The user is the same in both cases, so isMinimal alone decides the way out.
    const { store } = open(state(learner()), isMinimal);
    const candidates = mockCaptured.preSelect!.preSelectIds as number[];
    act(() => {
      candidates.forEach((position) => mockCaptured.preSelect!.passAlreadyKnownWord(position));
      mockCaptured.preSelect!.onPreSelectSubmit([]);
    });
    const record = store.getState().user.statistics.en.find((item) => item?.id === 2)!;
    // On a theme never played the candidates cover the whole theme, so sending each one left marks
    // every word as known. No series is counted, and the game is never drawn.
    expect(record.words.every((level) => level === -1)).toBe(true);
    expect(store.getState().user.history).toEqual(initialHistory);
    expect(mockRouter[to[0]]).toHaveBeenCalledWith(to[1]);
    expect(mockCaptured.games).toBeNull();
  });
});

describe("a custom list", () => {
  const list = {
    id: "4b1f6a2e-7c1d-4e8a-9b7a-2f0c8d9e1a11",
    name: "Kitchen",
    words: Array.from({ length: 6 }, (_unused, index) => ({ fr: `mot${index}`, en: `word${index}` })),
    stats: null,
    dates: [null, null, null] as ListStats["dates"],
    confirmedWords: 0,
  };

  it("writes the list's levels and leaves the history alone", () => {
    const user = learner({ custom_statistics: { en: { folders: [{ title: "Home", lists: [list] }] }, es: { folders: [] } } });
    const { store } = open(state(user, { indexCustomSeries: list.id }));
    act(() => mockCaptured.preSelect!.onPreSelectSubmit([0, 1, 2, 3, 4]));
    playAllRight([0, 1, 2, 3, 4]);

    const folder = store.getState().user.custom_statistics.en.folders[0];
    expect(folder.title).toBe("Home");
    // The list had no levels yet, so the submit creates one for each of its six words: 7 for the
    // five played and 0 for the word left out.
    expect(folder.lists[0].stats).toEqual([7, 7, 7, 7, 7, 0]);
    expect(folder.lists[0].confirmedWords).toBe(5);
    // The list given to the store must stay as it was; the new levels belong to a copy.
    expect(list.stats).toBeNull();
    expect(store.getState().user.history).toEqual(initialHistory);
  });
});

describe("closing twice", () => {
  it("leaves and pushes once when the button and the backdrop both arrive", () => {
    open(state(learner()));
    act(() => mockCaptured.preSelect!.onPreSelectSubmit([0, 1, 2, 3, 4]));
    playAllRight([0, 1, 2, 3, 4]);
    // Both calls arrive in one act, before a redraw could take the sheet away, so the screen
    // itself has to remember that it is already closing.
    act(() => {
      mockCaptured.endModal!.closeModal();
      mockCaptured.endModal!.closeModal();
    });
    flush(250);
    expect(mockRouter.navigate).toHaveBeenCalledTimes(1);
    expect(setHistory).toHaveBeenCalledTimes(1);
  });
});

describe("a custom list deleted during its session", () => {
  it("writes nothing at submit, neither into the theme nor into the history", () => {
    const list = {
      id: "9d3a1c55-2b7e-4f0a-8c1d-5e6f7a8b9c0d",
      name: "Garden",
      words: Array.from({ length: 5 }, (_unused, index) => ({ fr: `mot${index}`, en: `word${index}` })),
      stats: null,
      dates: [null, null, null] as ListStats["dates"],
      confirmedWords: 0,
    };
    const user = learner({ custom_statistics: { en: { folders: [{ title: "Home", lists: [list] }] }, es: { folders: [] } } });
    const { store } = open(state(user, { indexCustomSeries: list.id }));
    act(() => mockCaptured.preSelect!.onPreSelectSubmit([0, 1, 2, 3, 4]));
    act(() => {
      store.dispatch({ type: "user/updateCustomStatistics", payload: { en: { folders: [] }, es: { folders: [] } } });
    });
    // Taken after the list is deleted, because the deletion changes the user record too. From here
    // on the submit must leave that very object in place, although a theme index is still set next
    // to the missing list.
    const before = store.getState().user;
    playAllRight([0, 1, 2, 3, 4]);
    expect(store.getState().user).toBe(before);
    // The player still gets the end sheet, so the session can be left in the usual way.
    expect(mockCaptured.endModal!.openEndModal).toBe(true);
  });
});
