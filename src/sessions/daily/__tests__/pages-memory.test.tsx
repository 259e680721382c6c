/*
 * These tests play the memory board by tapping cards by their text and watch the score array, the
 * progress steps, the header counts and the finish callback. Fake timers control the pause after a
 * mismatch, and the speech function is mocked so its calls can be read. The score array is shared
 * with the page, which writes into it, so a test reads results from the same array it passed in.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import type { NewWord } from "@/core/daily-rules";
import { renderWithProviders, setTestLanguage, withFakeTimersInEachTest } from "@/testing/render";
import { MemoryPage } from "@/sessions/daily/memory-page";
import { speakWithMinLang } from "@/sessions/exercise-data";

// The rest of the module stays real; just the speech call is replaced, so nothing is spoken and
// its arguments are recorded.
jest.mock("@/sessions/exercise-data", () => ({
  ...jest.requireActual("@/sessions/exercise-data"),
  speakWithMinLang: jest.fn(),
}));

/**
 * The indexes 20 to 22 differ from the positions 0 to 2, which shows that points are stored by
 * position in the session's list.
 */
const WORDS: NewWord[] = [0, 1, 2].map((i) => ({ listId: 1, index: 20 + i, word: `fr${i}`, wordTraded: `en${i}` }));

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Cards act as the finger comes down. */
function tapCard(text: string) {
  const card = screen.getByText(text);
  fireEvent(card, "pressIn");
  fireEvent(card, "pressOut");
  fireEvent.press(card);
}

/**
 * Taps the traded word first, then its partner; with all cards unselected beforehand this
 * completes one pair.
 */
const findPair = (position: number) => {
  tapCard(`en${position}`);
  tapCard(`fr${position}`);
};

type Options = { words?: NewWord[]; isDailyYesterday?: boolean; activeAudio?: boolean };

function renderMemory({ words = WORDS, isDailyYesterday, activeAudio = true }: Options = {}) {
  const props = {
    newWords: words,
    newWordsScore: words.map(() => 0),
    setProgress: jest.fn(),
    updateNewPageHeader: jest.fn(),
    onMemoryFinish: jest.fn(),
  };
  renderWithProviders(
    <MemoryPage {...props} isDailyYesterday={isDailyYesterday} activeAudio={activeAudio} audioLang="en" />,
  );
  return props;
}

beforeAll(() => setTestLanguage());
withFakeTimersInEachTest();

describe("MemoryPage", () => {
  it("shows each word twice, once per language", () => {
    renderMemory();
    expect(screen.getByTestId("daily-memory-page")).toBeOnTheScreen();
    WORDS.forEach((word) => {
      expect(screen.getByText(word.word)).toBeOnTheScreen();
      expect(screen.getByText(word.wordTraded)).toBeOnTheScreen();
    });
  });

  it.each([
    [true, [["en", "en1"]]],
    [false, []],
  ])("a found pair scores, steps, counts in the header; with sound %p it speaks %j", (activeAudio, speech) => {
    const { newWordsScore, setProgress, updateNewPageHeader, onMemoryFinish } = renderMemory({ activeAudio });
    findPair(1);
    expect(newWordsScore).toEqual([0, 1, 0]);
    expect(setProgress).toHaveBeenCalledTimes(1);
    // The last two arguments are the pairs found and the total, here 1 of 3; the first three are
    // left undefined.
    expect(updateNewPageHeader).toHaveBeenCalledWith(undefined, undefined, undefined, 1, 3);
    // The whole call list is compared, so the silent case depends on the mock starting empty in
    // each test.
    expect(jest.mocked(speakWithMinLang).mock.calls).toEqual(speech);
    expect(onMemoryFinish).not.toHaveBeenCalled();
  });

  // The expected scores come after all three pairs have been found. In the second row "en0" is
  // followed by "fr1", so word 1 loses its point and word 0 keeps its own: [1, 0, 1].
  it.each([
    ["the selected card tapped again fails its word", ["en0", "en0"], [0, 1, 1]],
    ["a mismatch fails the second card's word only", ["en0", "fr1"], [1, 0, 1]],
    ["a mismatch starting from the interface text fails the second card's word only", ["fr2", "en0"], [0, 1, 1]],
  ])("%s", (_case, mismatch, score) => {
    const { newWordsScore, setProgress, onMemoryFinish } = renderMemory();
    mismatch.forEach(tapCard);
    expect(setProgress).not.toHaveBeenCalled();
    // The board ignores taps until this pause ends, so the pairs below would otherwise not count.
    advance(1500);
    [0, 1, 2].forEach(findPair);
    expect(newWordsScore).toEqual(score);
    // A failed word still steps the progress once its pair is found; it loses the point, not the
    // step.
    expect(setProgress).toHaveBeenCalledTimes(3);
    expect(onMemoryFinish).toHaveBeenCalledTimes(1);
  });

  it("closes the board for 1500 ms after a mismatch", () => {
    const { newWordsScore } = renderMemory();
    tapCard("en0");
    tapCard("fr1");
    advance(1499);
    // This pair is a correct one, so a score still at zero shows that the taps were ignored.
    findPair(2);
    expect(newWordsScore).toEqual([0, 0, 0]);
    advance(1);
    findPair(2);
    expect(newWordsScore).toEqual([0, 0, 1]);
  });

  it("finishes at once when the last pair is found, with the shared score array", () => {
    const { newWordsScore, onMemoryFinish, updateNewPageHeader } = renderMemory();
    findPair(0);
    findPair(2);
    expect(onMemoryFinish).not.toHaveBeenCalled();
    findPair(1);
    expect(onMemoryFinish).toHaveBeenCalledTimes(1);
    // `toBe` demands the very same array, not an equal copy.
    expect(onMemoryFinish.mock.calls[0][0]).toBe(newWordsScore);
    expect(newWordsScore).toEqual([1, 1, 1]);
    expect(updateNewPageHeader.mock.calls.map((call) => call.slice(3))).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
  });

  it("plays a single word as a board of two cards, and ends with its pair", () => {
    const single = [WORDS[0]];
    const { newWordsScore, onMemoryFinish } = renderMemory({ words: single });
    // The anchored pattern matches whole card texts, so it counts exactly the two cards of the
    // word.
    expect(screen.getAllByText(/^(en0|fr0)$/)).toHaveLength(2);
    findPair(0);
    expect(onMemoryFinish).toHaveBeenCalledWith([1]);
    expect(newWordsScore).toEqual([1]);
  });

  // A page's share of the progress is split evenly among its words: 11.1 / 3 = 3.7 per pair, or
  // 14.28 / 3 = 4.76. The same division is written here because the comparison is exact.
  it.each([
    [false, 11.1 / 3],
    [true, 14.28 / 3],
  ])("with isDailyYesterday %p each pair steps the progress by %p", (isDailyYesterday, step) => {
    const { setProgress } = renderMemory({ isDailyYesterday });
    findPair(0);
    expect(setProgress).toHaveBeenCalledWith(step);
  });
});
