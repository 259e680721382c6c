/*
 * One suite runs against both question pages, the written choice and the audio choice, through a
 * table that gives them a common shape. Before rendering, the test draws the answer rows itself
 * from a fixed random sequence, then restarts that sequence so the page draws the same rows. This
 * tells it which answer is right without reading the screen. Fake timers step through the press
 * delay and the 1000 ms a right mark stays up. Separate suites cover a single-word session and
 * what is spoken.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { frEnPair, frEnTheme } from "@/core/__fixtures__/themes";
import type { NewWord } from "@/core/daily-rules";
import { setRandomSource } from "@/core/random";
import { renderWithProviders, setTestLanguage, testT, withFakeTimersInEachTest } from "@/testing/render";
import { AudioChoicePage } from "@/sessions/daily/audio-choice-page";
import { getMCQData } from "@/sessions/daily/daily-data";
import { MCQPage } from "@/sessions/daily/mcq-page";
import { speakWithMinLang } from "@/sessions/exercise-data";

jest.mock("@/sessions/exercise-data", () => ({
  ...jest.requireActual("@/sessions/exercise-data"),
  speakWithMinLang: jest.fn(),
}));

const THEME = frEnTheme(1, [1, 1, 1, 1, 1, 1]);
const PAIR = frEnPair([THEME]);
const WORDS: NewWord[] = [0, 1, 2].map((i) => ({ listId: 1, index: i, word: `fr1.${i}`, wordTraded: `en1.${i}` }));
/**
 * The tap helper waits this long after a press, so the times that tests count afterwards, such as
 * 999 ms, start once the pick has taken effect.
 */
const PRESS_DELAY_MS = 150;

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The same random values for every draw, so the test knows where the page put the right answer. */
function seededRandom(): () => number {
  // The state lives in the closure, so each call to `seededRandom` starts again from 7. The first
  // value is (7 * 16807 - 1) / 2147483646, about 0.000055.
  let state = 7;
  return () => {
    state = (state * 16807) % 2147483647;
    return (state - 1) / 2147483646;
  };
}

/** The pressable of an answer: its test id may sit on it or around it. */
function answerButton(testID: string) {
  const element = screen.getByTestId(testID);
  // Falls back to the element itself when no button is found inside it.
  return within(element).queryAllByRole("button")[0] ?? element;
}

/** Taps an answer and waits out the press delay. */
function tapAnswer(testID: string) {
  const target = answerButton(testID);
  fireEvent(target, "pressIn");
  fireEvent(target, "pressOut");
  fireEvent.press(target);
  advance(PRESS_DELAY_MS);
}

type Options = { isSecondPage?: boolean; isDailyYesterday?: boolean; activeAudio?: boolean };

/**
 * Each entry maps the shared `onFinish` mock to the page's own callback name and holds the test id
 * prefixes, so one set of tests can drive both pages.
 */
const pages = [
  {
    name: "MCQPage",
    answerId: "mcq-answer",
    pageId: "daily-mcq-page",
    // Sound is off unless a test asks for it, which keeps speech out of the tests about scoring.
    draw: (props: PageProps, { isSecondPage, isDailyYesterday, activeAudio = false }: Options) => (
      <MCQPage
        {...props}
        onMCQFinish={props.onFinish}
        isSecondPage={isSecondPage}
        isDailyYesterday={isDailyYesterday}
        activeAudio={activeAudio}
      />
    ),
  },
  {
    name: "AudioChoicePage",
    answerId: "audio-check",
    pageId: "daily-audio-page",
    draw: (props: PageProps, { isSecondPage, isDailyYesterday }: Options) => (
      <AudioChoicePage
        {...props}
        onAudioChoiceFinish={props.onFinish}
        isSecondPage={isSecondPage}
        isDailyYesterday={isDailyYesterday}
      />
    ),
  },
];

type PageProps = {
  newWords: NewWord[];
  newWordsScore: number[];
  setProgress: jest.Mock;
  updateNewPageHeader: jest.Mock;
  onFinish: jest.Mock;
  t: typeof testT;
  currentLang: typeof PAIR;
  minLang: "fr";
  minTradLang: "en";
};

/**
 * Renders a page and returns its mocks, the predicted rows and helpers that pick a right or wrong
 * answer. The prediction holds as long as the page makes its draw with the same words, theme and
 * form, and uses no random value before it.
 */
function renderPage(page: (typeof pages)[number], options: Options = {}, words: NewWord[] = WORDS) {
  setRandomSource(seededRandom());
  const rows = getMCQData(words, THEME, "fr", "en", options.isSecondPage ?? false);
  // Restarting the sequence is essential: the draw above has used up values, and a page continuing
  // from there could place the right answers elsewhere.
  setRandomSource(seededRandom());
  const props: PageProps = {
    newWords: words,
    newWordsScore: words.map(() => 0),
    setProgress: jest.fn(),
    updateNewPageHeader: jest.fn(),
    onFinish: jest.fn(),
    t: testT,
    currentLang: PAIR,
    minLang: "fr",
    minTradLang: "en",
  };
  renderWithProviders(page.draw(props, options));
  // The offset counts on from the right answer and wraps round. With the right one at 2 of four,
  // offset 1 picks 3 and offset 2 picks 0, so offsets 1 to 3 are always wrong.
  const pick = (row: number, offset = 0) =>
    tapAnswer(`${page.answerId}-${(rows[row].goodResponse + offset) % rows[row].responses.length}`);
  return { ...props, rows, pickRight: (row: number) => pick(row), pickWrong: (row: number, n = 1) => pick(row, n) };
}

beforeAll(() => setTestLanguage());
// Rendering leaves the seeded source in place, so it is removed after each test.
afterEach(() => setRandomSource(null));
withFakeTimersInEachTest();

describe.each(pages)("$name", (page) => {
  it("shows the page and the first word's prompt under the question title", () => {
    const { rows } = renderPage(page);
    expect(screen.getByTestId(page.pageId)).toBeOnTheScreen();
    expect(screen.getByText("What is the translation of :")).toBeOnTheScreen();
    expect(screen.getByText(rows[0].word)).toBeOnTheScreen();
  });

  it.each([
    ["right at once", 0, 1],
    ["one wrong pick first", 1, 0],
    ["two wrong picks first", 2, 0],
  ])("%s: the row scores %d, yet the step and the move to the next row happen", (_case, wrongPicks, point) => {
    const { rows, newWordsScore, setProgress, updateNewPageHeader, pickRight, pickWrong } = renderPage(page);
    // The offsets 1 and 2 pick two different wrong answers, not the same one twice.
    for (let n = 1; n <= wrongPicks; n++) pickWrong(0, n);
    // Wrong picks leave the row open: there is no progress step until the right answer is chosen.
    expect(setProgress).not.toHaveBeenCalled();
    pickRight(0);
    expect(newWordsScore).toEqual([point, 0, 0]);
    expect(setProgress).toHaveBeenCalledTimes(1);
    // The next row appears once the right mark has been shown for 1000 ms; the header then reads 1
    // of 3.
    advance(1000);
    expect(updateNewPageHeader).toHaveBeenCalledWith(undefined, undefined, undefined, 1, 3);
    expect(screen.getByText(rows[1].word)).toBeOnTheScreen();
  });

  it("finishes 1000 ms after the last right pick, with the shared score array", () => {
    const { newWordsScore, onFinish, updateNewPageHeader, pickRight } = renderPage(page);
    pickRight(0);
    advance(1000);
    pickRight(1);
    advance(1000);
    pickRight(2);
    // One millisecond short of the pause, to pin the exact moment of the finish.
    advance(999);
    expect(onFinish).not.toHaveBeenCalled();
    advance(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onFinish.mock.calls[0][0]).toBe(newWordsScore);
    expect(newWordsScore).toEqual([1, 1, 1]);
    // Three rows give two header updates, because the last right pick leads to the finish and not
    // to another row.
    expect(updateNewPageHeader.mock.calls).toEqual([
      [undefined, undefined, undefined, 1, 3],
      [undefined, undefined, undefined, 2, 3],
    ]);
  });

  // Each of the three words steps the progress by a third of the page's share: 3.7 normally, 4.76
  // with `isDailyYesterday`.
  it.each([
    [false, 11.1 / 3],
    [true, 14.28 / 3],
  ])("with isDailyYesterday %p each right pick steps the progress by %p", (isDailyYesterday, step) => {
    const { setProgress, pickRight } = renderPage(page, { isDailyYesterday });
    pickRight(0);
    expect(setProgress).toHaveBeenCalledWith(step);
  });

  it("counts two quick taps on the right answer once", () => {
    const { rows, newWordsScore, setProgress } = renderPage(page);
    const right = answerButton(`${page.answerId}-${rows[0].goodResponse}`);
    // Both presses are fired directly because `tapAnswer` would wait out the delay between them.
    // If the second one counted, the score could reach 2 and the progress would step twice.
    fireEvent.press(right);
    fireEvent.press(right);
    advance(PRESS_DELAY_MS);
    advance(1000);
    expect(newWordsScore).toEqual([1, 0, 0]);
    expect(setProgress).toHaveBeenCalledTimes(1);
    expect(screen.getByText(rows[1].word)).toBeOnTheScreen();
  });

  it("calls nothing back after it is removed while a right mark shows", () => {
    const { onFinish, updateNewPageHeader, pickRight } = renderPage(page);
    pickRight(0);
    // The pick has already started the 1000 ms pause, so its timer must not reach the callbacks
    // once the page is gone.
    screen.unmount();
    advance(1000);
    expect([onFinish.mock.calls.length, updateNewPageHeader.mock.calls.length]).toEqual([0, 0]);
  });
});

describe.each(pages)("$name with a single session word", (page) => {
  // The wrong answers have to come from the theme, since a session of one word has no others to
  // offer. The second form asks in English, so its right answer is the French text.
  it.each([false, true])("isSecondPage %p: four distinct answers with the right one, finished 1000 ms after it", (isSecondPage) => {
    const { rows, newWordsScore, onFinish, updateNewPageHeader, pickRight } = renderPage(page, { isSecondPage }, WORDS.slice(0, 1));
    const [row] = rows;
    expect(new Set(row.responses).size).toBe(4);
    expect(row.responses[row.goodResponse]).toBe(isSecondPage ? "fr1.0" : "en1.0");
    pickRight(0);
    advance(999);
    expect(onFinish).not.toHaveBeenCalled();
    advance(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(newWordsScore).toEqual([1]);
    // No row follows, so the header keeps the "0 of 1" it was given when the page began.
    expect(updateNewPageHeader).not.toHaveBeenCalled();
    // Waits well beyond the pause to show that the finish isn't repeated while the page stays
    // mounted.
    advance(5000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

describe("MCQPage speech", () => {
  it.each([
    { case: "first form, sound on: the right pick in the target language", isSecondPage: false, activeAudio: true, spoken: true },
    { case: "first form, sound off: nothing", isSecondPage: false, activeAudio: false, spoken: false },
    { case: "second form, sound on: not the pick (the prompt is the question's)", isSecondPage: true, activeAudio: true, spoken: false },
  ])("$case", ({ isSecondPage, activeAudio, spoken }) => {
    const { rows, pickRight } = renderPage(pages[0], { isSecondPage, activeAudio });
    const answer = rows[0].responses[rows[0].goodResponse];
    pickRight(0);
    // Calls are filtered by the answer's text because the second form also speaks its prompt.
    // There the prompt is "en1.0" and the answer "fr1.0", so the prompt's call drops out and the
    // expected list is empty.
    const pickCalls = jest.mocked(speakWithMinLang).mock.calls.filter(([, text]) => text === answer);
    expect(pickCalls).toEqual(spoken ? [["en", answer]] : []);
  });
});

describe("MCQPage prompt speech", () => {
  // In the first form the prompt is the French word and stays silent; in the second it is the
  // English one and is spoken without a tap.
  it.each([
    ["first form", false, []],
    ["second form", true, [["en", "en1.0"]]],
  ])("%s with sound on: the prompt is spoken %j", (_case, isSecondPage, speech) => {
    renderPage(pages[0], { isSecondPage, activeAudio: true });
    // Nothing is picked here, so a recorded call can come from the prompt alone; the wait gives a
    // delayed call time to happen.
    advance(100);
    expect(jest.mocked(speakWithMinLang).mock.calls).toEqual(speech);
  });
});

describe("AudioChoicePage", () => {
  it.each([
    [false, "en"],
    [true, "fr"],
  ])("with isSecondPage %p plays the answers in %p, and only on a tap", (isSecondPage, lang) => {
    const { rows } = renderPage(pages[1], { isSecondPage });
    // A full second without a tap shows that the answers don't play by themselves.
    advance(1000);
    expect(speakWithMinLang).not.toHaveBeenCalled();
    // Playing and choosing are separate controls: this id plays the answer at index 1, while the
    // "audio-check" ids pick one.
    tapAnswer("audio-play-1");
    expect(speakWithMinLang).toHaveBeenCalledWith(lang, rows[0].responses[1]);
  });
});
