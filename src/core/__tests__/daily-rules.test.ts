/*
 * Pins down the rules for a day's learning: which new words are offered, which mastered words come
 * back for review, which themes are banned for the rest of the day, and the resulting progress and
 * blocked flags. The rules read a history, the level records of a language pair and the themes, so
 * the cases build small versions of these with the helpers below. Clock and random source are
 * shared state that a case sets before calling a rule.
 */
import {
  getBannedSeries,
  getDailyValues,
  getLastHoursTomorrow,
  getNewWords,
  getNumberOfReviewWords,
  getReviewWords,
  getYesterdayDay,
  getYesterdayWords,
  isReviewWordsAvailable,
  numberOfPreSelectFromNewWords,
  type NewWord,
} from "@/core/daily-rules";
import { log } from "@/core/log";
import { setRandomSource } from "@/core/random";
import { initialHistory, type DayEntry, type History, type ReviewDay, type WordRef } from "@/core/records";
import { frEnTheme, frEsTheme, listStats, statsOf } from "@/core/__fixtures__/themes";
import { dayOf, fixClock, local, pick, resetSources, scriptRandom } from "@/core/__fixtures__/time";

// A clock or random source left over from one test would change which day or theme the next one
// gets, so both are put back along with the spied log methods.
afterEach(() => {
  resetSources();
  jest.restoreAllMocks();
});

/**
 * Word ids run on from `from`: refs(4, 5, 5) gives words 5 to 9 of list 4, a second session that
 * repeats no word of refs(4, 5).
 */
const refs = (listId: number, count: number, from = 0): WordRef[] =>
  Array.from({ length: count }, (_u, i) => ({ listId, wordId: from + i }));
const reviewDay = (date: number, words: WordRef[]): ReviewDay => ({ words, date });
const historyOf = (fields: Partial<History>): History => ({ ...initialHistory, ...fields });

describe("getNewWords", () => {
  const themes = [frEnTheme(1, [1, 3, 2, 4]), frEnTheme(2, [3, 3, 1])];

  it.each([
    { name: "a theme never played, difficulty 0: every word", progress: [], difficulty: 0, positions: [0, 1, 2, 3] },
    { name: "a theme never played, difficulty 1: words of difficulty 3 and 4", progress: [], difficulty: 1, positions: [1, 3] },
    { name: "a played theme: levels 0 and -1 only", progress: [listStats(1, [0, 3, -1, 7])], difficulty: 0, positions: [0, 2] },
  ])("$name", ({ progress, difficulty, positions }) => {
    // Both themes have candidates in these three cases, so the draw has to land on theme 1 for the
    // expected list ids to hold.
    setRandomSource(() => pick(0, 2));
    const words = getNewWords(statsOf(progress), "en", themes, difficulty, "en", "fr", []);
    expect(words).toEqual(
      positions.map((index) => ({ listId: 1, index, word: `en1.${index}`, wordTraded: `fr1.${index}` })),
    );
  });

  it("draws only among the themes that still have a candidate, so it is not empty while one has", () => {
    // Only levels 0 and -1 count as new in a played theme, so theme 1 has no candidate and theme 2
    // has just the word at index 1. The draws cover the bottom, middle and top of the range: if
    // theme 1 were still in the draw, one of them would pick it and come back empty.
    const progress = [listStats(1, [1, 7, 3, 9]), listStats(2, [2, 0, 5])];
    for (const draw of [0, 0.5, 0.999999]) {
      setRandomSource(() => draw);
      expect(getNewWords(statsOf(progress), "en", themes, 0, "en", "fr", [])).toEqual([
        { listId: 2, index: 1, word: "en2.1", wordTraded: "fr2.1" },
      ]);
    }
  });

  it("is empty when no theme has a candidate", () => {
    const progress = [listStats(1, [1, 7, 3, 9]), listStats(2, [2, 1, 5])];
    expect(getNewWords(statsOf(progress), "en", themes, 0, "en", "fr", [])).toEqual([]);
  });

  it("reads the words of a French–Spanish theme under its own keys", () => {
    setRandomSource(() => 0);
    const words = getNewWords(statsOf([], []), "es", [frEsTheme(1, [4])], 0, "fr", "es");
    expect(words).toEqual([{ listId: 1, index: 0, word: "fr1.0", wordTraded: "es1.0" }]);
  });
});

it.each([
  ["three words", 3, 3],
  ["twelve words", 12, 5],
])("numberOfPreSelectFromNewWords of %s", (_name, count, maxLength) => {
  // The indexes are doubled so they differ from array positions: three words must give 0, 2, 4.
  // With twelve words all the indexes are still returned, and only maxLength stops at 5.
  const words: NewWord[] = Array.from({ length: count }, (_u, i) => ({ listId: 1, index: i * 2, word: "a", wordTraded: "b" }));
  expect(numberOfPreSelectFromNewWords(words)).toEqual({ words: words.map((w) => w.index), maxLength });
});

describe("review days", () => {
  // Stepping back 24 hours would fail here. From 00:30 on 1 April it lands on 23:30 on 30 March,
  // because 31 March has 23 hours; from 23:30 on 27 October it lands on 00:30 the same day,
  // because that day has 25.
  it.each([
    { name: "today, just after midnight after the spring change", nowTime: local(2024, 4, 1, 0, 30), today: true, wanted: dayOf(2024, 4, 1) },
    { name: "yesterday, just after midnight after the spring change", nowTime: local(2024, 4, 1, 0, 30), today: false, wanted: dayOf(2024, 3, 31) },
    { name: "yesterday, late on the autumn change day", nowTime: local(2024, 10, 27, 23, 30), today: false, wanted: dayOf(2024, 10, 26) },
    { name: "today, late on the autumn change day", nowTime: local(2024, 10, 27, 23, 30), today: true, wanted: dayOf(2024, 10, 27) },
  ])("getYesterdayDay finds $name", ({ nowTime, today, wanted }) => {
    fixClock(nowTime);
    // The history holds the neighbouring days too, so a lookup that is off by one day finds a
    // wrong entry rather than nothing.
    const days = [dayOf(2024, 3, 30), dayOf(2024, 3, 31), dayOf(2024, 4, 1), dayOf(2024, 10, 26), dayOf(2024, 10, 27)].map((date) =>
      reviewDay(date, refs(1, 5)),
    );
    const lookup = getYesterdayDay(historyOf({ yesterdayWords: days }), today);
    expect(lookup.data?.date).toBe(wanted);
    expect(lookup.index).toBe(days.findIndex((d) => d.date === wanted));
  });

  it("getYesterdayDay gives {null, -1} without a review day", () => {
    fixClock(local(2024, 5, 10));
    expect(getYesterdayDay(historyOf({ yesterdayWords: [reviewDay(dayOf(2024, 5, 8), [])] }), true)).toEqual({ data: null, index: -1 });
  });

  it("getYesterdayWords turns the first five references into words, target text first, skipping dangling ones", () => {
    const themes = [frEnTheme(1, [3, 3, 3]), frEnTheme(2, [4, 4])];
    // The limit of five applies before dangling references are dropped. List 9 does not exist and
    // list 2 has no word 5, so three words remain; the sixth reference is valid but does not fill
    // a gap.
    const words = [{ listId: 1, wordId: 2 }, { listId: 9, wordId: 0 }, { listId: 2, wordId: 5 }, { listId: 2, wordId: 1 }, { listId: 1, wordId: 0 }, { listId: 1, wordId: 1 }];
    expect(getYesterdayWords({ data: reviewDay(0, words), index: 0 }, themes, "en", "fr")).toEqual([
      { listId: 1, index: 2, word: "fr1.2", wordTraded: "en1.2" },
      { listId: 2, index: 1, word: "fr2.1", wordTraded: "en2.1" },
      { listId: 1, index: 0, word: "fr1.0", wordTraded: "en1.0" },
    ]);
  });

  it("getYesterdayWords without data logs an error and gives nothing", () => {
    const error = jest.spyOn(log, "error").mockImplementation(() => true);
    expect(getYesterdayWords({ data: null, index: -1 }, [], "en", "fr")).toEqual([]);
    expect(error).toHaveBeenCalledWith("no yesterdayDay data");
  });
});

describe("getReviewWords", () => {
  const themes = [frEnTheme(1, Array(8).fill(3)), frEnTheme(2, Array(6).fill(3)), frEnTheme(3, Array(25).fill(3))];

  it("returns the weakest mastered words of the theme, lowest level first, word order within a level", () => {
    // Sorted by level, the words are 0, 1 and 5 at level 7, then 2 at level 8 and 3 at level 9.
    // Word 4, at level 12, is the sixth and falls off the list of five.
    const words = getReviewWords(themes, statsOf([listStats(2, [7, 7, 8, 9, 12, 7])]), "en", "en", "fr", []);
    expect(words.map((w) => w.index)).toEqual([0, 1, 5, 2, 3]);
    expect(words[0]).toEqual({ listId: 2, index: 0, word: "en2.0", wordTraded: "fr2.0" });
  });

  it("skips a theme with four mastered words and a banned theme; nothing qualifies: empty", () => {
    // Theme 1 is one word short of the five a review needs, and theme 3 has plenty but is banned,
    // so no theme is left.
    const progress = statsOf([listStats(1, [7, 7, 7, 7, 0, 0]), listStats(3, Array(20).fill(8))]);
    expect(getReviewWords(themes, progress, "en", "en", "fr", [3])).toEqual([]);
  });

  it("chooses the theme whose weakest mastered word is weakest", () => {
    // Theme 3 wins with its weakest mastered word at 8 against 9, though theme 1 has more mastered
    // words. Its level 0 word is not mastered and must not count as the weakest. The null entry
    // checks that a gap in the records is tolerated.
    const progress = statsOf([null, listStats(1, [9, 9, 9, 9, 9, 9]), listStats(3, [...Array(5).fill(8), 0])]);
    expect(getReviewWords(themes, progress, "en", "en", "fr", [])[0].listId).toBe(3);
  });

  it.each([
    ["tails keeps the first", [0], 1],
    ["heads takes the later one", [0.9], 2],
  ])("breaks a tie with one coin flip: %s", (_name, draws, listId) => {
    scriptRandom(draws);
    // Equal weakest levels leave the choice to the draw alone: 0 stays with theme 1, 0.9 moves to
    // theme 2.
    const progress = statsOf([listStats(1, Array(6).fill(8)), listStats(2, Array(6).fill(8))]);
    expect(getReviewWords(themes, progress, "en", "en", "fr", [])[0].listId).toBe(listId);
  });
});

describe("banned themes", () => {
  // Sessions are runs of five words in the review day, and the first two can ban their themes. A
  // theme that fills both is listed once, words from the eleventh on ban nothing, and a lone sixth
  // word does not ban its theme.
  it.each([
    ["one session today", [reviewDay(dayOf(2024, 5, 10), refs(4, 5))], [4]],
    ["two sessions on themes 4 and 9", [reviewDay(dayOf(2024, 5, 10), [...refs(4, 5), ...refs(9, 5)])], [4, 9]],
    ["two sessions on the same theme", [reviewDay(dayOf(2024, 5, 10), [...refs(4, 5), ...refs(4, 5, 5)])], [4]],
    ["a third session's theme is not banned", [reviewDay(dayOf(2024, 5, 10), [...refs(4, 5), ...refs(9, 5), ...refs(2, 5)])], [4, 9]],
    ["a review day of yesterday", [reviewDay(dayOf(2024, 5, 9), refs(4, 5))], []],
    ["an empty review day today", [reviewDay(dayOf(2024, 5, 10), [])], []],
    ["a review day of six words: no seventh word, no crash", [reviewDay(dayOf(2024, 5, 10), [...refs(4, 5), ...refs(9, 1)])], [4]],
  ])("getBannedSeries after %s", (_name, days, banned) => {
    fixClock(local(2024, 5, 10, 18));
    expect(getBannedSeries(historyOf({ yesterdayWords: days }))).toEqual(banned);
  });

  it("yesterday's review is not banned just after midnight following the spring change", () => {
    // Only 23.5 hours have passed since 31 March began, so a rule counting in blocks of 24 hours
    // would still take that review for today's.
    fixClock(local(2024, 4, 1, 0, 30));
    expect(getBannedSeries(historyOf({ yesterdayWords: [reviewDay(dayOf(2024, 3, 31), refs(4, 5))] }))).toEqual([]);
  });

  // The count is the largest of one theme, not a sum: 2 and 5 mastered words give 5, and banning
  // theme 2 leaves 2. A review is available from 5 words on.
  it.each([
    { name: "the most mastered in one theme", progress: [listStats(1, [7, 7, 0]), listStats(2, [9, 9, 9, 9, 9])], banned: [], count: 5 },
    { name: "banned themes are left out", progress: [listStats(1, [7, 7, 0]), listStats(2, [9, 9, 9, 9, 9])], banned: [2], count: 2 },
    { name: "a record with id 0 is left out", progress: [listStats(0, [9, 9, 9, 9, 9])], banned: [], count: 0 },
  ])("getNumberOfReviewWords: $name", ({ progress, banned, count }) => {
    expect(getNumberOfReviewWords(statsOf(progress), "en", banned)).toBe(count);
    expect(isReviewWordsAvailable(statsOf(progress), "en", banned)).toBe(count >= 5);
  });
});

describe("getDailyValues", () => {
  const today = (fields: Partial<DayEntry>): DayEntry => ({
    date: dayOf(2024, 5, 10),
    numberOfSeries: 1,
    isDaily: false,
    numberOfDailyWords: 0,
    numberOfWords: 0,
    ...fields,
  });
  // Exactly enough mastered words for one review, all in theme 1, so banning that theme leaves
  // nothing to review.
  const reviewable = statsOf([listStats(1, Array(5).fill(7))]);

  // The tuples read count, finished for new words and count, finished, blocked for reviews. Five
  // words of theme 2 ban only that theme, so theme 1 keeps the review open. Fifteen words starting
  // with theme 1 ban it, which blocks the review, and the count is cut to 10. Without a pair the
  // same ban blocks nothing.
  it.each([
    { name: "no entry and no review", fields: {}, statsId: "en", newWords: [0, false], review: [0, false, false] },
    { name: "daily words at 0", fields: { fullHistory: [today({})] }, statsId: "en", newWords: [0, false], review: [0, false, false] },
    { name: "7 daily words", fields: { fullHistory: [today({ numberOfDailyWords: 7 })] }, statsId: "en", newWords: [7, false], review: [0, false, false] },
    { name: "12 daily words", fields: { fullHistory: [today({ numberOfDailyWords: 12 })] }, statsId: "en", newWords: [12, true], review: [0, false, false] },
    {
      name: "a review of 5 words today",
      fields: { yesterdayWords: [reviewDay(dayOf(2024, 5, 10), refs(2, 5))] },
      statsId: "en",
      newWords: [0, false],
      review: [5, false, false],
    },
    {
      name: "a review of 15 words today: capped at 10, and blocked once theme 1 is banned",
      fields: { yesterdayWords: [reviewDay(dayOf(2024, 5, 10), [...refs(1, 5), ...refs(3, 10)])] },
      statsId: "en",
      newWords: [0, false],
      review: [10, true, true],
    },
    {
      name: "no pair: never blocked",
      fields: { yesterdayWords: [reviewDay(dayOf(2024, 5, 10), refs(1, 10))] },
      statsId: undefined,
      newWords: [0, false],
      review: [10, true, false],
    },
  ] as const)("$name", ({ fields, statsId, newWords: [newCount, newFinished], review: [reviewCount, reviewFinished, blocked] }) => {
    fixClock(local(2024, 5, 10, 20));
    expect(getDailyValues(historyOf(fields as Partial<History>), reviewable, statsId)).toEqual({
      NewWords: { isFinished: newFinished, isBlocked: false, numberOfWords: newCount },
      YesterdayWords: { isFinished: reviewFinished, isBlocked: blocked, numberOfWords: reviewCount },
    });
  });
});

// A started hour counts as a whole one: 30 minutes left give 1, and 11 hours 1 minute give 12. At
// 04:00 on the spring day only 3 hours have really passed, so 24 minus elapsed time would give 21
// instead of 20.
it.each([
  ["23:30", local(2024, 5, 10, 23, 30), 1],
  ["00:10", local(2024, 5, 10, 0, 10), 24],
  ["12:59", local(2024, 5, 10, 12, 59), 12],
  ["04:00 on the spring change day", local(2024, 3, 31, 4), 20],
])("getLastHoursTomorrow at %s", (_name, time, hours) => {
  fixClock(time);
  expect(getLastHoursTomorrow()).toBe(hours);
});
