/*
 * These tests call `dailyGamePages` as a plain function and inspect the React elements it returns,
 * without rendering them. They check which pages exist for a selected panel, which ones carry the
 * review weighting, and what a page's finish callback does to the session. The same seven games
 * run under different settings, so expected panel numbers are counted from each session's
 * `firstPage`.
 */
import type { ReactElement } from "react";

import { frEnPair, frEnTheme } from "@/core/__fixtures__/themes";
import type { NewWord } from "@/core/daily-rules";
import { setTestLanguage, testT } from "@/testing/render";
import { GAME_PAGES } from "@/sessions/daily/__fixtures__/game-pages";
import { dailyGamePages } from "@/sessions/daily/daily-game-pages";
import type { DailyGamePagesOptions } from "@/sessions/daily/daily-game-pages";

type Props = Record<string, any>;

const PAIR = frEnPair([frEnTheme(1, [1, 1, 1])]);
const WORDS: NewWord[] = [0, 1, 2].map((i) => ({ listId: 1, index: i, word: `fr1.${i}`, wordTraded: `en1.${i}` }));

/** The two sessions' settings, as their screens give them. */
const SESSIONS = {
  newWords: { firstPage: 3, reviewWeighted: "questions", firstQuestionWhileCurrent: true, writable: true },
  review: { firstPage: 1, reviewWeighted: "all", firstQuestionWhileCurrent: false, writable: true },
  finishedReview: { firstPage: 1, reviewWeighted: "all", firstQuestionWhileCurrent: false, writable: false },
} as const;

/**
 * Builds fresh mocks on each call, so a callback's effects can be read without calls left from
 * another page. Entries that are null are dropped from `byKey`, whose remaining order is the order
 * of the pages.
 */
function draw(kind: keyof typeof SESSIONS, selectedPanel: number) {
  const session = {
    selectedPanel,
    firstWriteFocus: true,
    updateNewPageHeader: jest.fn(),
    updateHeaderGame: jest.fn(),
    setGameProgress: jest.fn(),
    changePage: jest.fn(),
  };
  const onLastPageEnd = jest.fn();
  const options: DailyGamePagesOptions = {
    ...SESSIONS[kind],
    newWords: WORDS,
    newWordsScore: WORDS.map(() => 0),
    session,
    lang: { currentLang: PAIR, minLang: "fr", minTradLang: "en", minFlag: "🇫🇷", minTradFlag: "🇺🇸" },
    activeSound: true,
    onLastPageEnd,
    t: testT,
  };
  const pages = dailyGamePages(options) as (ReactElement<Props> | null)[];
  const byKey = new Map(pages.flatMap((page) => (page ? [[String(page.key), page.props] as const] : [])));
  return { pages, byKey, session, onLastPageEnd };
}

const ALL = ["mcq", "mcq-second", "memory", "audio", "audio-second"];

beforeAll(() => setTestLanguage("en-US"));

describe("the daily game pages", () => {
  // With `firstPage` 3, "mcq" exists on panel 3 and is gone on panel 4, whereas the review keeps
  // it on panel 7. The two write pages exist just while their own panel is selected: 3 + 5 = 8 and
  // 3 + 6 = 9 for new words. A session that isn't `writable` has neither.
  it.each([
    ["newWords", 3, ALL],
    ["newWords", 4, ALL.slice(1)],
    ["newWords", 8, [...ALL.slice(1), "write"]],
    ["newWords", 9, [...ALL.slice(1), "write-second"]],
    ["review", 1, ALL],
    ["review", 6, [...ALL, "write"]],
    ["review", 7, [...ALL, "write-second"]],
    ["finishedReview", 7, ALL],
  ] as const)("%s on page %i creates %j", (kind, selected, keys) => {
    expect([...draw(kind, selected).byKey.keys()]).toEqual(keys);
  });

  it.each([
    ["newWords", ["mcq", "mcq-second"]],
    ["review", [...ALL, "write"]],
  ] as const)("%s weighs as a review on %j only", (kind, weighted) => {
    // Five panels after the first is the "write" page: 8 for new words, 6 for the review. "mcq" no
    // longer exists on panel 8, so the expected keys are narrowed to the pages drawn.
    const { byKey } = draw(kind, SESSIONS[kind].firstPage + 5);
    const flagged = [...byKey].filter(([, props]) => props.isDailyYesterday).map(([key]) => key);
    expect(flagged).toEqual(weighted.filter((key) => byKey.has(key)));
  });

  it.each(["newWords", "review"] as const)(
    "%s: each page's end shows the next game's header and page; the last one ends the session",
    (kind) => {
      const first = SESSIONS[kind].firstPage;
      const titles: string[] = [];
      GAME_PAGES.forEach(([key, finish], game) => {
        const { byKey, session, onLastPageEnd } = draw(kind, first + game);
        byKey.get(key)![finish]([1, 0, 1]);
        // Games 0 to 5 lead to the next panel; game 6 is the last and hands its score to
        // `onLastPageEnd` instead.
        if (game < 6) {
          expect(session.changePage).toHaveBeenCalledWith(first + game + 1);
          titles.push(session.updateHeaderGame.mock.calls[0][0]);
        } else {
          expect(session.changePage).not.toHaveBeenCalled();
          expect(onLastPageEnd).toHaveBeenCalledWith([1, 0, 1]);
        }
      });
      // Six titles for seven games: each one announces the page that follows, so the first comes
      // from finishing "mcq" and names its second form.
      expect(titles).toEqual(["MCQ 🇺🇸", "Memory", "Find the audio 🇫🇷", "Find the audio 🇺🇸", "Rewrite 🇫🇷", "Rewrite 🇺🇸"]);
    },
  );
});
