/*
 * Draws PreModalScreen over a store and checks which mode buttons are veiled, what taps send to
 * the store and the router, and how a stored record is brought to the same number of levels as its
 * theme has words. A test describes its case as a Setup; preloaded() turns that into state and
 * draw() opens the screen and starts recording actions. Storage and router are mocks, so saving
 * and navigation show up as recorded calls. Taps take effect after 150 ms, so the tests advance
 * fake timers before they look.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { saveLocallyOptionData, saveLocallyUserData } from "@/core/device/device-storage";
import { LangWords } from "@/core/lang-words";
import {
  initialCustomStatistics,
  initialOptionState,
  initialStatistics,
  initialUiState,
  initialUserState,
  type CustomList,
  type ListStats,
  type Statistics,
  type WordLevel,
} from "@/core/records";
import { createAppStore, type RootState } from "@/core/store/store";
import { updateLangs } from "@/core/store/user-slice";
import { renderWithProviders, setTestLanguage, withFakeTimersInEachTest } from "@/testing/render";
import { repairListStatsLength } from "@/core/series-progress";
import { PreModalScreen } from "@/sessions/overview/pre-modal-screen";

// Both saves resolve at once and write nothing; the tests count their calls.
jest.mock("@/core/device/device-storage", () => ({
  saveLocallyUserData: jest.fn(() => Promise.resolve()),
  saveLocallyOptionData: jest.fn(() => Promise.resolve()),
}));

jest.mock("react-native-safe-area-context", () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));

/**
 * The two methods are kept apart because the tests tell them apart: going on uses navigate, going
 * back uses dismissTo.
 */
const mockRouter = { navigate: jest.fn(), dismissTo: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

const EN = LangWords[0];
const ES = LangWords[1];
/** "Calendar": 41 words in the French–English pair, 7 of them of difficulty 3 or 4. */
const CALENDAR = 15;
/**
 * A theme has the same position in both pairs but not the same length, 41 words here against 40 in
 * Spanish. The repair tests build on that difference.
 */
const calendarEn = EN.file[CALENDAR];
/** The same theme holds 40 words in the French–Spanish pair. */
const calendarEs = ES.file[CALENDAR];

/**
 * What a test may vary. A `customList` takes precedence over `indexCustomSeries`, since
 * preloaded() then uses the list's own id; a `pair` of null means no language is chosen.
 */
type Setup = {
  pair?: "en" | "es" | null;
  indexSeries?: number;
  indexCustomSeries?: string | null;
  statistics?: Statistics;
  customList?: CustomList;
  difficulty?: 0 | 1;
};

/**
 * Ids count from 1 and positions from 0, so the record for Calendar at position 15 has id 16.
 */
function record(position: number, words: WordLevel[]): ListStats {
  return { id: position + 1, dates: [null, null, null], words, confirmedWords: 0 };
}

/**
 * `stats` holds one level per word, so an array passed here should have `size` entries; null
 * stands for a list never played.
 */
function customList(stats: WordLevel[] | null, size = 6): CustomList {
  const words = Array.from({ length: size }, (_, i) => ({ fr: `mot ${i}`, en: `word ${i}` }));
  return { id: "list-1", name: "My kitchen", words, stats, dates: [null, null, null], confirmedWords: 0 };
}

/**
 * The list goes into a folder under the chosen pair, and its id becomes the current custom series.
 * `indexSeries` stays set beside it, so a theme is still there behind an open list.
 */
function preloaded({ pair = "en", indexSeries = CALENDAR, indexCustomSeries = null, statistics = initialStatistics, customList: list, difficulty = 0 }: Setup): Partial<RootState> {
  const lang = pair === "en" ? "en-US" : pair === "es" ? "es-ES" : null;
  return {
    user: {
      ...initialUserState,
      uiLang: "fr-FR",
      lang,
      statistics,
      custom_statistics: list
        ? { ...initialCustomStatistics, [pair ?? "en"]: { folders: [{ title: "Home", lists: [list] }] } }
        : initialCustomStatistics,
    },
    ui: { ...initialUiState, indexSeries, indexCustomSeries: list ? list.id : indexCustomSeries },
    option: { ...initialOptionState, difficulty },
  };
}

/** Draws the screen; `actions()` lists the action types the screen sent after opening, in order. */
function draw(setup: Setup = {}) {
  const store = createAppStore(preloaded(setup));
  // The screen takes `dispatch` as it is drawn: spy on it first.
  const dispatch = jest.spyOn(store, "dispatch");
  const result = renderWithProviders(<PreModalScreen />, { store });
  // The breakpoint is measured in an effect after the first draw.
  act(() => {});
  // Actions sent while opening, such as those of the length repair, lie before this mark and are
  // left out of actions().
  const opened = dispatch.mock.calls.length;
  // Reads the spy anew on each call, so a test can look before and after the delay.
  const actions = () => dispatch.mock.calls.slice(opened).map(([action]) => (action as { type: string }).type);
  return { ...result, actions };
}

/**
 * getByRole() throws unless exactly one button is found, so a wrong testID fails loudly.
 */
const buttonIn = (testID: string) => within(screen.getByTestId(testID)).getByRole("button");
/**
 * The outer lookup throws when the button is not drawn at all, so false here means drawn and open.
 */
const isVeiled = (testID: string) => within(screen.getByTestId(testID)).queryByTestId("pre-modal-locked") !== null;
/** [continue veiled, review veiled]. */
const veils = () => [isVeiled("pre-modal-continue"), isVeiled("pre-modal-review")];

/**
 * fireEvent runs the handler of the named event and no other, so the three events of a real tap
 * are sent one by one.
 */
function tap(testID: string) {
  fireEvent(buttonIn(testID), "pressIn");
  fireEvent(buttonIn(testID), "pressOut");
  fireEvent.press(buttonIn(testID));
}

beforeAll(() => setTestLanguage("en-US"));
withFakeTimersInEachTest();

/**
 * One level for each Calendar word, so the record already has the right length and the repair
 * leaves it alone.
 */
const allLevels = (level: WordLevel) => calendarEn.words.map(() => level);

describe("PreModalScreen mode buttons for a theme", () => {
  // In these rows -1 is a known word, 0 a new one, 3 one in progress, and 7 or 9 a mastered one.
  // Review opens with a single mastered word, while known words alone do not open it. In the last
  // two rows the 7 hard words are mastered and the other 34 are new: difficulty 1 veils continue,
  // difficulty 0 keeps it open because of those 34.
  it.each<{ name: string; levels: WordLevel[] | null; difficulty: 0 | 1; expected: [boolean, boolean] }>([
    { name: "never played", levels: null, difficulty: 0, expected: [false, true] },
    { name: "some words in progress, one mastered", levels: allLevels(0).map((_, i) => (i === 0 ? 7 : i === 1 ? 3 : 0)), difficulty: 0, expected: [false, false] },
    { name: "all mastered or known, one mastered", levels: allLevels(-1).map((level, i) => (i === 3 ? 9 : level)), difficulty: 0, expected: [true, false] },
    { name: "all known", levels: allLevels(-1), difficulty: 0, expected: [true, true] },
    { name: "hard words mastered, easy ones new, difficulty 1", levels: calendarEn.words.map((word) => (word.diff > 2 ? 7 : 0)), difficulty: 1, expected: [true, false] },
    { name: "hard words mastered, easy ones new, difficulty 0", levels: calendarEn.words.map((word) => (word.diff > 2 ? 7 : 0)), difficulty: 0, expected: [false, false] },
  ])("$name", ({ levels, difficulty, expected }) => {
    // The record sits at index 0 although its id is 16, so it has to be found by id and not by
    // place.
    const statistics = levels ? { ...initialStatistics, en: [record(CALENDAR, levels)] } : initialStatistics;
    draw({ statistics, difficulty });
    expect(veils()).toEqual(expected);
  });

  it("shows the theme's title in the interface language", () => {
    draw();
    // The expected title is the French one because preloaded() sets `uiLang` to "fr-FR".
    // setTestLanguage("en-US") governs the translated texts, not this title.
    expect(screen.getByText(calendarEn.title.fr)).toBeOnTheScreen();
  });

  it("with neither a theme nor a custom list offers only continue learning, under an empty title", () => {
    draw({ indexSeries: -1 });
    expect(veils()).toEqual([false, true]);
    expect(screen.queryByText(calendarEn.title.fr)).toBeNull();
  });

  it("without a language pair draws no mode button", () => {
    draw({ pair: null });
    // Uses queryByTestId() directly, as veils() would throw on a button that is not drawn.
    expect(screen.queryByTestId("pre-modal-continue")).toBeNull();
    expect(screen.queryByTestId("pre-modal-review")).toBeNull();
  });
});

describe("PreModalScreen mode buttons for a custom list", () => {
  // Unlike a theme, a fully mastered list keeps continue open. Review again needs a mastered word:
  // two known words leave it veiled, while one 7 among known words opens it.
  it.each<[string, WordLevel[] | null, [boolean, boolean]]>([
    ["never played", null, [false, true]],
    ["some words known, none mastered", [-1, -1, 0, 0, 0, 0], [false, true]],
    ["every word mastered", [7, 7, 7, 8, 7, 7], [false, false]],
    ["every word mastered or known", [7, -1, -1, -1, -1, -1], [false, false]],
  ])("%s", (_name, stats, expected) => {
    // The theme behind it is all mastered: the list's own levels must decide.
    draw({ customList: customList(stats), statistics: { ...initialStatistics, en: [record(CALENDAR, allLevels(7))] } });
    expect(veils()).toEqual(expected);
  });

  it("shows the list's name as the title", () => {
    draw({ customList: customList(null) });
    expect(screen.getByText("My kitchen")).toBeOnTheScreen();
    // Calendar is still the current theme here, so its title would show if the list did not take
    // its place.
    expect(screen.queryByText(calendarEn.title.fr)).toBeNull();
  });
});

describe("PreModalScreen actions", () => {
  it.each([
    ["pre-modal-continue", "one"],
    ["pre-modal-review", "two"],
  ] as const)("%s sets mode %p and level 10, saves the options, then opens the session 150 ms after the tap", (testID, mode) => {
    // Two mastered words open review and the other 39 new ones keep continue open, so the same
    // state serves both rows.
    const statistics = { ...initialStatistics, en: [record(CALENDAR, allLevels(0).map((_, i) => (i < 2 ? 7 : 0)))] };
    const { store, actions } = draw({ statistics, indexSeries: CALENDAR });
    tap(testID);
    // One millisecond short of the delay: neither the store nor the router may have been touched
    // yet.
    act(() => jest.advanceTimersByTime(149));
    expect(actions()).toEqual([]);
    expect(mockRouter.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The order matters: mode and indexes are in the store before the options are saved.
    expect(actions()).toEqual(["ui/changeActiveDefaultMode", "ui/changeIndexes", "option/saveinOptionLocalStorage"]);
    expect(store.getState().ui).toMatchObject({ activeDefaultMode: mode, indexSeries: CALENDAR, indexLevel: 10 });
    expect(saveLocallyOptionData).toHaveBeenCalledTimes(1);
    expect(mockRouter.navigate).toHaveBeenCalledWith("/signed/modal");
  });

  it("a tap on a veiled button does nothing", () => {
    // No statistics are given, so the theme counts as never played and review is veiled.
    const { actions } = draw();
    tap("pre-modal-review");
    act(() => jest.advanceTimersByTime(1000));
    expect(actions()).toEqual([]);
    expect(mockRouter.navigate).not.toHaveBeenCalled();
  });

  it("the statistics link saves the options and opens the list's statistics", () => {
    const { actions } = draw();
    tap("pre-modal-stats");
    act(() => jest.advanceTimersByTime(150));
    // The link changes neither mode nor indexes, unlike the two mode buttons.
    expect(actions()).toEqual(["option/saveinOptionLocalStorage"]);
    expect(mockRouter.navigate).toHaveBeenCalledWith("/signed/stats");
  });

  // The names count themes from 1 and `indexSeries` from 0, so theme index 22 is position 21. With
  // a custom list open, the theme position behind it still picks the destination: 24 leads to
  // training, 0 to learn.
  it.each<{ name: string; destination: string; indexSeries: number; withList: boolean }>([
    { name: "theme index 22", destination: "/signed/training", indexSeries: 21, withList: false },
    { name: "theme index 21", destination: "/signed/training", indexSeries: 20, withList: false },
    { name: "theme index 1", destination: "/signed/learn", indexSeries: 0, withList: false },
    { name: "theme index 24", destination: "/signed/learn", indexSeries: 23, withList: false },
    { name: "a custom list opened after theme index 25", destination: "/signed/training", indexSeries: 24, withList: true },
    { name: "a custom list opened after theme index 1", destination: "/signed/learn", indexSeries: 0, withList: true },
  ])("back from $name returns to $destination and leaves custom-list mode", ({ destination, indexSeries, withList }) => {
    const { store, actions } = draw({ indexSeries, customList: withList ? customList(null) : undefined });
    tap("session-back");
    act(() => jest.advanceTimersByTime(150));
    // The custom series is reset even when no list was open, so both kinds of row expect the same
    // two actions.
    expect(actions()).toEqual(["ui/changeIndexCustomSeries", "option/saveinOptionLocalStorage"]);
    expect(store.getState().ui.indexCustomSeries).toBeNull();
    expect(mockRouter.dismissTo).toHaveBeenCalledWith(destination);
    expect(mockRouter.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ["session-help", "How it Works"],
    ["pre-modal-tutorial-help", "Review 🔁"],
  ])("%s opens its help sheet", (testID, text) => {
    draw();
    // Checked before the tap, so that a text already on the screen cannot pass for an opened
    // sheet.
    expect(screen.queryByText(text)).toBeNull();
    tap(testID);
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe("level array length repair", () => {
  // The levels run 0 to 7 over and over, so the result shows which end was cut: dropping the first
  // two would make it start with 2 instead of 0.
  const cut = Array.from({ length: 42 }, (_, i) => i % 8);
  // Filled with 5 so that the two added zeros stand out.
  const short = Array.from({ length: 38 }, () => 5);

  it.each<[string, WordLevel[], WordLevel[]]>([
    ["42 levels are cut to 40", cut, cut.slice(0, 40)],
    ["38 levels get two 0 levels", short, [...short, 0, 0]],
  ])("%s and the user record is saved", (_name, levels, expected) => {
    // Belongs to another theme, with id 4, and must come through untouched although it has only
    // three levels.
    const other = record(3, [1, 2, 3]);
    const stored = record(CALENDAR, levels);
    // A copy taken before drawing, to show later that the repair builds a new array and does not
    // change the stored one.
    const before = [...levels];
    // The null entry and the place at index 2 make sure the repair copes with gaps and does not
    // rely on position.
    const { store } = draw({ pair: "es", statistics: { en: [], es: [other, null, stored] } });
    expect(calendarEs.words).toHaveLength(40);
    const list = store.getState().user.statistics.es;
    expect(list[2]).toEqual({ ...stored, words: expected });
    // toBe() compares identity: the neighbouring record must be the same object, not an equal
    // copy.
    expect(list[0]).toBe(other);
    expect(list[1]).toBeNull();
    expect(levels).toEqual(before);
    expect(saveLocallyUserData).toHaveBeenCalledTimes(1);
  });

  it("leaves a record of the right length alone", () => {
    const statistics = { ...initialStatistics, en: [record(CALENDAR, allLevels(2))] };
    const { store } = draw({ statistics });
    // Identity again: with nothing to repair, the whole statistics object stays the same one, and
    // nothing is saved.
    expect(store.getState().user.statistics).toBe(statistics);
    expect(saveLocallyUserData).not.toHaveBeenCalled();
  });

  it("repairs the theme of the current position also while a custom list is shown", () => {
    const { store } = draw({ customList: customList(null), statistics: { ...initialStatistics, en: [record(CALENDAR, [7])] } });
    // The one stored level is kept and 40 zeros follow, which makes up Calendar's 41.
    expect(store.getState().user.statistics.en[0]?.words).toEqual([7, ...allLevels(0).slice(1)]);
  });

  it("runs again when the language pair changes", () => {
    const es = [record(CALENDAR, short)];
    const { store } = draw({ statistics: { en: [record(CALENDAR, allLevels(1))], es } });
    // The short Spanish record is left as it is while English is the current pair.
    expect(store.getState().user.statistics.es).toBe(es);
    // act() lets the screen redraw and run its effects for the new pair before the record is read.
    act(() => {
      store.dispatch(updateLangs({ lang: "es-ES", uiLang: "fr-FR" }));
    });
    expect(store.getState().user.statistics.es[0]?.words).toEqual([...short, 0, 0]);
  });

  it("throws, naming the screen and the repair, without a statsId", () => {
    // Calls the repair directly, without a screen. The pattern wants the screen's name first and
    // the repair after it in the message.
    expect(() => repairListStatsLength({ statistics: initialStatistics, statsId: undefined, theme: calendarEn, position: CALENDAR })).toThrow(
      /PreModalScreen.*length repair/,
    );
  });
});
