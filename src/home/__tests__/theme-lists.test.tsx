/*
 * Checks the two theme lists, the learn tab's cards and the essentials cards, against made-up
 * progress. Helpers turn a theme number into one level per word, statsOf and listStats wrap these
 * into statistics, and each draw function renders a list with them. The tests then read the state
 * of a card, or tap it and look at the store. The same levels are used with both difficulties,
 * since that setting decides which words count.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { LangWords } from "@/core/lang-words";
import { listStats, statsOf } from "@/core/__fixtures__/themes";
import type { Statistics } from "@/core/records";
import { LangThemesList } from "@/home/theme-list/lang-themes-list";
import { TrainingThemesList } from "@/home/training/training-themes-list";
import { learnerState } from "@/home/__fixtures__/learner";
import { renderWithProviders, setTestLanguage, testT, withFakeTimersInEachTest } from "@/testing/render";

const mockRouter = { navigate: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

withFakeTimersInEachTest();

const EN = LangWords[0];
/**
 * Theme numbers start at 1, array positions at 0, so theme 7 is file[6].
 */
const themeOf = (index: number) => EN.file[index - 1];
/**
 * One equal level for each word of the theme. Level -1 marks a word as known, 0 as not started.
 */
const levels = (index: number, level: number) => Array(themeOf(index).numberOfWords).fill(level);
/** Level `level` on the theme's words whose difficulty is 3 or 4, `rest` on the others. */
const hardWords = (index: number, level: number, rest: number) => themeOf(index).words.map((word) => (word.diff > 2 ? level : rest));

describe("LangThemesList", () => {
  // The default jest.fn() is created anew at each call, so call counts do not carry over between
  // tests.
  const draw = (statistics: Statistics, difficulty: 0 | 1 = 0, goOnModal = jest.fn()) => {
    const view = renderWithProviders(<LangThemesList goOnModal={goOnModal} t={testT} />, {
      preloadedState: learnerState({ user: { statistics }, option: { difficulty } }),
    });
    return { ...view, goOnModal };
  };
  const card = (index: number) => screen.getByTestId(`theme-box-${index}`);

  beforeEach(() => setTestLanguage("en-US"));

  it("without statistics starts with theme 53 (code 1), not started", () => {
    draw(statsOf([]));
    expect(within(card(53)).getByText("Not Started")).toBeTruthy();
    // The query returns cards in the order they are drawn, so the first element is the top of the
    // list.
    const first = screen.getAllByTestId(/^theme-box-\d+$/)[0];
    expect(first.props.testID).toBe("theme-box-53");
  });

  // A theme with an entry whose levels are all 0 still reads as not started. The last two rows
  // hold identical levels: difficulty 1 counts the hard words alone and finds the theme finished,
  // difficulty 0 counts the easy ones too. Text null means the card shows a progress bar instead
  // of a label.
  it.each([
    { name: "every word known", words: levels(1, -1), difficulty: 0, text: "Finished" },
    { name: "played, all at level 0", words: levels(1, 0), difficulty: 0, text: "Not Started" },
    { name: "with difficulty 1, its hard words mastered", words: hardWords(1, 7, 0), difficulty: 1, text: "Finished" },
    { name: "with difficulty 0, the same levels", words: hardWords(1, 7, 0), difficulty: 0, text: null },
  ] as const)("theme 1 $name", ({ words, difficulty, text }) => {
    draw(statsOf([listStats(1, [...words])]), difficulty);
    const box = card(1);
    if (text) expect(within(box).getByText(text)).toBeTruthy();
    else expect(within(box).getByRole("progressbar")).toBeTruthy();
  });

  it("never shows the essentials themes, however far they are played", () => {
    // Every word is at level 7, so progress cannot be what keeps these themes out.
    draw(statsOf([21, 22, 25].map((index) => listStats(index, levels(index, 7)))));
    for (const index of [21, 22, 25]) expect(screen.queryByTestId(`theme-box-${index}`)).toBeNull();
  });

  it("a tap selects the theme, then calls goOnModal", () => {
    const { store, goOnModal } = draw(statsOf([listStats(7, levels(7, 7))]));
    fireEvent.press(screen.getByLabelText((themeOf(7).title as { en: string }).en));
    act(() => jest.advanceTimersByTime(150));
    // Theme 7 is stored as 6, because indexSeries counts from zero.
    expect(store.getState().ui).toMatchObject({ indexSeries: 6, indexLevel: 0 });
    expect(goOnModal).toHaveBeenCalledTimes(1);
  });
});

describe("TrainingThemesList", () => {
  // Null statistics go to the component as they are, while the preloaded state gets an empty set
  // in their place.
  const draw = (statistics: Statistics | null, difficulty: 0 | 1 = 0, lang = "en-US") =>
    renderWithProviders(<TrainingThemesList t={testT} statistics={statistics} difficulty={difficulty} currentLang={lang ? EN : null} />, {
      preloadedState: learnerState({ user: { statistics: statistics ?? statsOf([]), uiLang: lang as "en-US" } }),
    });

  it("lists adverbs, adjectives, verbs in that order, whatever the progress", async () => {
    await setTestLanguage("en-US");
    // The verbs are complete here and the other two untouched, so a sort by progress would be free
    // to move them; they must stay last.
    draw(statsOf([listStats(25, levels(25, 7))]));
    const titles = screen.getAllByText(/^Essential /).map((node) => node.props.children);
    expect(titles).toEqual(["Essential Adverbs", "Essential Adjectives", "Essential Verbs"]);
  });

  it.each([
    ["en-US", "Finished"],
    ["es-ES", "Terminada"],
    ["fr-FR", "Terminé"],
  ])("a finished card's strip reads in the interface language (%s)", async (lang, text) => {
    await setTestLanguage(lang);
    // All words known, at level -1, count as finished just as mastered ones do. The test ID is the
    // same in each language and only the text changes.
    draw(statsOf([listStats(22, levels(22, -1))]));
    expect(screen.getByTestId("training-card-22-finished")).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // A single word above 0 is enough to leave the not started state: the third row's levels are 1,
  // 0, 0 and so on. Null statistics must draw like empty ones.
  it.each([
    { name: "never played", statistics: statsOf([]), difficulty: 0, state: "notStarted" },
    { name: "all at level 0", statistics: statsOf([listStats(21, levels(21, 0))]), difficulty: 0, state: "notStarted" },
    { name: "one word started", statistics: statsOf([listStats(21, [1, ...levels(21, 0).slice(1)])]), difficulty: 0, state: "inProgress" },
    { name: "difficulty 1, hard words mastered", statistics: statsOf([listStats(21, hardWords(21, 7, 0))]), difficulty: 1, state: "finished" },
    { name: "difficulty 0, hard words mastered", statistics: statsOf([listStats(21, hardWords(21, 7, 0))]), difficulty: 0, state: "inProgress" },
    { name: "no statistics at all", statistics: null, difficulty: 0, state: "notStarted" },
  ] as const)("adjectives card: $name", async ({ statistics, difficulty, state }) => {
    await setTestLanguage("en-US");
    draw(statistics, difficulty);
    expect(screen.getByTestId(`training-card-21-${state}`)).toBeTruthy();
  });

  it("ten mastered out of 133 fill the bar to 8 %", async () => {
    await setTestLanguage("en-US");
    // Ten words at 7 and 123 at 0 give 10 / 133 = 7.5 %, which is shown rounded up to 8.
    const words = levels(22, 0).map((level, position) => (position < 10 ? 7 : level));
    draw(statsOf([listStats(22, words)]));
    // The expected percentage depends on the theme's size, so a change in the catalogue fails here
    // with a clear cause.
    expect(words).toHaveLength(133);
    expect(within(screen.getByLabelText("training-card-22")).getByRole("progressbar").props.accessibilityValue.now).toBe(8);
  });

  it("a tap on the verbs card selects theme 25 as a theme, not a custom list, and opens its overview", async () => {
    await setTestLanguage("en-US");
    const { store } = draw(statsOf([]));
    fireEvent.press(screen.getByLabelText("training-card-25"));
    act(() => jest.advanceTimersByTime(150));
    // A null indexCustomSeries is what tells a theme from a custom list, and 24 is theme 25
    // counted from zero.
    expect(store.getState().ui).toMatchObject({ indexSeries: 24, indexLevel: 0, indexCustomSeries: null });
    expect(mockRouter.navigate).toHaveBeenCalledWith("/signed/pre-modal");
  });
});
