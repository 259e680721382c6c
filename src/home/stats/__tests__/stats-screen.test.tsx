/*
 * Renders the statistics screen of one list from a preloaded store and checks the legend, the word
 * rows, the chart toggle and the way back. Themes come from the real word catalogue, while custom
 * lists are written out in the tests. Row numbers in the test ids follow the sorted order on
 * screen, not the order in the list.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { LangWords } from "@/core/lang-words";
import {
  initialCustomStatistics,
  initialOptionState,
  initialStatistics,
  initialUiState,
  initialUserState,
  type CustomList,
  type WordLevel,
} from "@/core/records";
import type { RootState } from "@/core/store/store";
import { StatsScreen } from "@/home/stats/stats-screen";
import { renderWithProviders, setTestLanguage, withFakeTimersInEachTest } from "@/testing/render";

// The recycling list measures its window natively: a phone-sized window and rows stand in.
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () => {
  // Returns fixed measurements, since nothing is laid out natively in a test. With rows 50 high in
  // a window of 844, the first rows that the tests look up are rendered.
  const size = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...jest.requireActual("@shopify/flash-list/dist/recyclerview/utils/measureLayout"),
    measureParentSize: size(390, 844),
    measureFirstChildLayout: size(390, 844),
    measureItemLayout: size(350, 50),
  };
});

const mockRouter = { navigate: jest.fn(), dismissTo: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

/** "Astronomy", position 1 of the French–English pair: 94 words. */
const POSITION = 1;
const astronomy = LangWords[0].file[POSITION];
/**
 * Gives a word as its row shows it, both sides joined without a space, by its catalogue index.
 */
const both = (index: number) => {
  const word = astronomy.words[index] as { fr: string; en: string };
  return `${word.fr}${word.en}`;
};

/**
 * Every field left out falls back to an untouched state: no record, no custom list, the theme at
 * `POSITION` and difficulty 0.
 */
function preloaded(fields: { levels?: WordLevel[]; customList?: CustomList; indexCustomSeries?: string | null; difficulty?: 0 | 1 }): Partial<RootState> {
  return {
    user: {
      ...initialUserState,
      username: "lea",
      lang: "fr-FR",
      statistics: fields.levels
        ? { ...initialStatistics, en: [{ id: POSITION + 1, dates: [null, null, null], words: fields.levels, confirmedWords: 0 }] }
        : initialStatistics,
      custom_statistics: fields.customList
        ? { ...initialCustomStatistics, en: { folders: [{ title: "Home", lists: [fields.customList] }] } }
        : initialCustomStatistics,
    },
    ui: { ...initialUiState, indexSeries: POSITION, indexCustomSeries: fields.indexCustomSeries ?? null },
    option: { ...initialOptionState, difficulty: fields.difficulty ?? 0 },
  };
}

/**
 * Fills up with zeros to the length of the theme, because words beyond a short record would have
 * no level at all.
 */
const levelsWith = (head: WordLevel[]) => [...head, ...Array(astronomy.words.length - head.length).fill(0)];

describe("StatsScreen", () => {
  withFakeTimersInEachTest();
  beforeAll(() => setTestLanguage("en-US"));

  it("shows a theme's shares in its legend and its words, the most advanced first", () => {
    renderWithProviders(<StatsScreen />, { preloadedState: preloaded({ levels: levelsWith([0, 3, 12, -1, 7]) }) });
    // 90 not started, 1 in progress and 2 finished over the 93 words not already known.
    expect(screen.getByText("Finished (3%)")).toBeTruthy();
    // One word of 93 is 1.08 %, which rounds up to 2; likewise 2 of 93 gives 3 and 90 of 93 gives
    // 97. The three therefore add up to 102.
    expect(screen.getByText("In Progress (2%)")).toBeTruthy();
    expect(screen.getByText("Not Started (97%)")).toBeTruthy();
    expect(screen.getByText("Statistics")).toBeTruthy();
    expect(screen.getByText("Words list")).toBeTruthy();
    // Levels 12, 7 and 3 belong to the words at indexes 2, 4 and 1, and that is the order of the
    // first three rows.
    expect(screen.getByTestId("stats-word-0")).toHaveTextContent(`${both(2)}Finished`);
    expect(screen.getByTestId("stats-word-1")).toHaveTextContent(`${both(4)}Finished`);
    expect(screen.getByTestId("stats-word-2")).toHaveTextContent(`${both(1)}In Progress`);
  });

  it("shows a theme never played as all not started", () => {
    renderWithProviders(<StatsScreen />, { preloadedState: preloaded({}) });
    expect(screen.getByText("Not Started (100%)")).toBeTruthy();
    expect(screen.getByText("Finished (0%)")).toBeTruthy();
    expect(screen.getByTestId("stats-word-0")).toHaveTextContent(`${both(0)}Not Started`);
  });

  it("hides and shows the chart with its toggle", () => {
    renderWithProviders(<StatsScreen />, { preloadedState: preloaded({}) });
    fireEvent.press(screen.getByTestId("stats-chart-toggle"));
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId("stats-ring-chart")).toBeNull();
    fireEvent.press(screen.getByTestId("stats-chart-toggle"));
    expect(screen.getByTestId("stats-ring-chart")).toBeTruthy();
  });

  it("shows the current custom list, a missing side as ?", () => {
    const list: CustomList = {
      id: "list-1",
      name: "Kitchen",
      words: [{ fr: "bol", en: "bowl" }, { fr: "four" }, { fr: "tasse", en: "cup" }],
      stats: [1, 7, 0],
      dates: [null, null, null],
      confirmedWords: 0,
    };
    renderWithProviders(<StatsScreen />, { preloadedState: preloaded({ customList: list, indexCustomSeries: "list-1" }) });
    // Level 7 moves "four" from second place in the list to the first row.
    expect(screen.getByTestId("stats-word-0")).toHaveTextContent("four?Finished");
    expect(screen.getByTestId("stats-word-1")).toHaveTextContent("bolbowlIn Progress");
    // One finished word of three is 33.3 %, rounded up to 34.
    expect(screen.getByText("Finished (34%)")).toBeTruthy();
  });

  it("shows an empty text empty, as the list editor does", () => {
    // An empty string counts as a text that is present, so no "?" appears and the status follows
    // "four" directly.
    const list: CustomList = {
      id: "list-1",
      name: "Kitchen",
      words: [{ fr: "four", en: "" }],
      stats: [0],
      dates: [null, null, null],
      confirmedWords: 0,
    };
    renderWithProviders(<StatsScreen />, { preloadedState: preloaded({ customList: list, indexCustomSeries: "list-1" }) });
    expect(screen.getByTestId("stats-word-0")).toHaveTextContent("fourNot Started");
  });

  it("goes back to the series overview 150 ms after the arrow is tapped", () => {
    renderWithProviders(<StatsScreen />, { preloadedState: preloaded({}) });
    fireEvent.press(screen.getByRole("button", { name: "arrow" }));
    // Nothing may happen up to 149 ms; the next millisecond triggers the return.
    act(() => jest.advanceTimersByTime(149));
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockRouter.dismissTo).toHaveBeenCalledWith("/signed/pre-modal");
  });
});
