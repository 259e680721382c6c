/*
 * Checks the card that shows a word with its translation, and the short word list built from such
 * cards. The first group covers when a speaker button appears, what it says and which sizes apply.
 * The second renders the list from a theme or from a custom list and reads the texts back in
 * order. Speech is mocked, and the fake clock runs out the press delay before its calls are
 * compared.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { frEnTheme } from "@/core/__fixtures__/themes";
import type { CustomList } from "@/core/records";
import { renderWithProviders, withFakeTimersInEachTest } from "@/testing/render";
import { speakWithMinLang } from "@/sessions/exercise-data";
import { WordBox, wordBoxSizes, WordListContent } from "@/sessions/widgets";

// Replaces only the speech call, so the word list still reads its texts through the real helpers
// of this module.
jest.mock("@/sessions/exercise-data", () => ({
  ...jest.requireActual("@/sessions/exercise-data"),
  speakWithMinLang: jest.fn(async () => {}),
}));

withFakeTimersInEachTest();

describe("WordBox", () => {
  // The speaker needs a language and a list that is not custom; the second row shows that the
  // custom list wins over a given language. Both texts appear in every case.
  it.each([
    [{ audioLang: "fr" as const }, true],
    [{ audioLang: "fr" as const, isCustomList: true }, false],
    [{}, false],
    [{ isCustomList: true }, false],
  ])("with %p shows a speaker button: %p", (props, shown) => {
    renderWithProviders(<WordBox word="chat" tradWord="cat" {...props} />);
    expect(screen.queryByTestId("word-box-speaker") !== null).toBe(shown);
    expect(screen.getByTestId("word-box-word")).toHaveTextContent("chat");
    expect(screen.getByTestId("word-box-trad")).toHaveTextContent("cat");
  });

  it("its speaker says the word in its language 150 ms after the tap; tapping the card does nothing", () => {
    renderWithProviders(<WordBox word="gato" audioLang="es" />);
    // Without a tradWord the translation element is left out, not drawn empty.
    expect(screen.queryByTestId("word-box-trad")).toBeNull();
    // The card's text and the speaker are pressed at the same moment, so a reaction to the card
    // would show as an extra call in the final comparison.
    fireEvent.press(screen.getByText("gato"));
    fireEvent.press(screen.getByTestId("word-box-speaker"));
    // One millisecond before the press delay ends nothing may be said; the next step completes the
    // 150 ms.
    act(() => jest.advanceTimersByTime(149));
    expect(speakWithMinLang).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(jest.mocked(speakWithMinLang).mock.calls).toEqual([["es", "gato"]]);
  });

  // The smaller sizes need both an initial page and a breakpoint of "sm" or "md". An initial page
  // at "lg", or another page even at "sm", gets the larger ones.
  it.each([
    [true, "sm", { word: 16, tradWord: 13, padding: 6 }],
    [true, "md", { word: 16, tradWord: 13, padding: 6 }],
    [true, "lg", { word: 18, tradWord: 14, padding: 10 }],
    [false, "sm", { word: 18, tradWord: 14, padding: 10 }],
    [false, "xl", { word: 18, tradWord: 14, padding: 10 }],
  ])("on an initial page %p at breakpoint %p takes the sizes %p", (isInitialPage, mediaQuery, sizes) => {
    expect(wordBoxSizes(isInitialPage, mediaQuery)).toEqual(sizes);
  });
});

describe("WordListContent", () => {
  const theme = frEnTheme(1, [1, 2, 3, 4, 1, 2, 3]);

  it("shows the first five of six words, target text first, each with a speaker", () => {
    // The ids are not sorted: 6 is given first and must be shown first, and 4, the sixth, is cut
    // off. The main text comes from minTradLang and the translation from minLang.
    renderWithProviders(
      <WordListContent ids={[6, 0, 1, 2, 3, 4]} serie={theme} customSerie={null} minTradLang="fr" minLang="en" />,
    );
    // Reads the text of each node in drawing order, so the comparison checks order as well as
    // content.
    const words = screen.getAllByTestId("word-box-word").map((node) => node.props.children);
    const trads = screen.getAllByTestId("word-box-trad").map((node) => node.props.children);
    expect(words).toEqual(["fr1.6", "fr1.0", "fr1.1", "fr1.2", "fr1.3"]);
    expect(trads).toEqual(["en1.6", "en1.0", "en1.1", "en1.2", "en1.3"]);
    expect(screen.getAllByTestId("word-box-speaker")).toHaveLength(5);

    // The first speaker belongs to id 6, so it has to say that word, in the language of the main
    // text.
    fireEvent.press(screen.getAllByTestId("word-box-speaker")[0]);
    act(() => jest.advanceTimersByTime(150));
    expect(jest.mocked(speakWithMinLang).mock.calls).toEqual([["fr", "fr1.6"]]);
  });

  it("reads a custom list when one is given, with ? for a missing text", () => {
    const list: CustomList = {
      id: "l",
      name: "Mine",
      words: [{ fr: "chien", en: "dog" }, { fr: "chat" }],
      stats: null,
      dates: [null, null, null],
      confirmedWords: 0,
    };
    // The theme is still passed but the custom list takes precedence. Ids are positions in its
    // words: 1 is "chat", which has no English text and shows "?", and 0 is "chien".
    renderWithProviders(<WordListContent ids={[1, 0]} serie={theme} customSerie={list} minTradLang="fr" minLang="en" />);
    expect(screen.getAllByTestId("word-box-word").map((node) => node.props.children)).toEqual(["chat", "chien"]);
    expect(screen.getAllByTestId("word-box-trad").map((node) => node.props.children)).toEqual(["?", "dog"]);
  });
});
