/*
 * Covers the step from a finished session to the records that get stored. Theme and custom list
 * updates return new statistics and leave their input alone; seriesResults and the daily functions
 * combine such updates with the day's history. The tests fix the clock at noon, so stage dates and
 * today's entry are known, and check results by value, and by identity where untouched parts must
 * be shared. A null result stands for nothing to write.
 */
import { addReviewToHistory, countNewWordsSession, scoreDailyLevels } from "@/core/daily-results";
import type { NewWord } from "@/core/daily-rules";
import { countSession, getCurrentDay, setCurrentDay } from "@/core/history";
import { withCustomList, withThemeLevels } from "@/core/list-progress";
import { initialHistory, type CustomStatistics, type History, type StageDates } from "@/core/records";
import { seriesResults, type SeriesSubmit } from "@/core/series-progress";
import { isTrainingThemeAt, textOf, themeById, themeTitle } from "@/core/theme";
import { dayEntry } from "@/core/__fixtures__/history";
import { frEnPair, frEnTheme, frEnThemes, listStats, statsOf } from "@/core/__fixtures__/themes";
import { dayOf, fixClock, local, resetSources } from "@/core/__fixtures__/time";

afterEach(resetSources);

/**
 * Both values describe the same local day, so an entry dated TODAY is the one that a session at
 * NOON is added to.
 */
const NOON = local(2024, 5, 14, 12);
const TODAY = dayOf(2024, 5, 14);
/**
 * The stamp of 1000 lies far from NOON, so a kept date cannot be confused with a fresh one.
 */
const STAMPED: StageDates = [1000, null, null];

describe("theme lookups and texts", () => {
  const themes = frEnThemes(3, 2);

  // The ids of themes start at 1 while positions start at 0, hence no theme answers to id 0.
  it.each([
    ["the first theme", 1, 1],
    ["the last theme", 3, 3],
    ["an id past the catalogue", 4, null],
    ["id 0, which no theme has", 0, null],
  ])("themeById finds %s", (_name, id, expected) => {
    expect(themeById(themes, id)?.index ?? null).toBe(expected);
  });

  // Only a missing text becomes "?". An empty one is a real value and stays empty, so a test for
  // truthiness would be wrong here.
  it.each([
    ["a text", { en: "cat" }, "cat"],
    ["an empty text, kept", { en: "" }, ""],
    ["a missing key", { fr: "chat" }, "?"],
    ["no word", undefined, "?"],
  ])("textOf reads %s", (_name, word, expected) => {
    expect(textOf(word, "en")).toBe(expected);
  });

  // A missing title gives an empty string, not the "?" that textOf uses for words.
  it.each([
    { name: "in the interface language", theme: frEnTheme(1, [1]), key: "en", expected: "Theme 1" },
    { name: "under a key the pair lacks", theme: frEnTheme(1, [1]), key: "es", expected: "" },
    { name: "without a theme", theme: null, key: "fr", expected: "" },
  ] as const)("themeTitle $name", ({ theme, key, expected }) => {
    expect(themeTitle(theme, key)).toBe(expected);
  });

  // Position 22 is false between 21 and 24, which are true, so a single lower bound cannot express
  // the rule.
  it.each([
    [19, false],
    [20, true],
    [21, true],
    [22, false],
    [24, true],
  ])("the theme at position %p is a training theme: %p", (position, expected) => {
    expect(isTrainingThemeAt(position)).toBe(expected);
  });
});

describe("withThemeLevels", () => {
  // The 4 newly confirmed words are ignored for a first record, which starts at 0. The dates
  // callback finds nothing stored and falls back to STAMPED.
  it("appends a first record with zero confirmed words, whatever is given", () => {
    const statistics = statsOf([listStats(1, [1])]);
    const { statistics: next, created } = withThemeLevels(statistics, { statsId: "en", themeId: 2 }, {
      words: [3, 0],
      dates: (stored) => stored ?? STAMPED,
      newConfirmedWords: 4,
    });
    expect(created).toBe(true);
    expect(next.en).toEqual([listStats(1, [1]), { id: 2, words: [3, 0], dates: STAMPED, confirmedWords: 0 }]);
    expect(statistics.en).toHaveLength(1);
  });

  // Two records share id 2, and only the first is replaced; the later one keeps its levels.
  // Confirmed words add up, 2 + 3 = 5, and the dates callback receives the stored dates, so 1000
  // carries over.
  it("replaces the first record with the id by a copy, leaving the others and the input alone", () => {
    const first = { ...listStats(2, [1, 1], STAMPED), confirmedWords: 2 };
    const other = listStats(5, [7]);
    const statistics = statsOf([other, first, listStats(2, [0, 0])]);
    const { statistics: next, created } = withThemeLevels(statistics, { statsId: "en", themeId: 2 }, {
      words: [2, 1],
      dates: (stored) => [stored?.[0] ?? null, 2000, null],
      newConfirmedWords: 3,
    });
    expect(created).toBe(false);
    expect(next.en[1]).toEqual({ id: 2, words: [2, 1], dates: [1000, 2000, null], confirmedWords: 5 });
    // Identity, not just equality: records that did not change are passed on without copying.
    expect(next.en[0]).toBe(other);
    expect(next.en[2]).toEqual(listStats(2, [0, 0]));
    expect(first.words).toEqual([1, 1]);
  });

  // A stored list may hold null slots. The search has to step over them, and the result keeps them
  // in place, so the other records do not shift.
  it("skips empty slots of a stored list", () => {
    const { statistics, created } = withThemeLevels(statsOf([null, listStats(1, [0])]), { statsId: "en", themeId: 1 }, {
      words: [1],
      dates: (stored) => stored ?? STAMPED,
    });
    expect(created).toBe(false);
    expect(statistics.en).toEqual([null, listStats(1, [1])]);
  });
});

describe("withCustomList", () => {
  const custom: CustomStatistics = {
    en: {
      folders: [
        { title: "A", lists: [{ id: "x", name: "X", words: [], stats: null, dates: [null, null, null], confirmedWords: 0 }] },
        { title: "B", lists: [{ id: "y", name: "Y", words: [], stats: [1], dates: [null, null, null], confirmedWords: 1 }] },
      ],
    },
    es: { folders: [] },
  };

  it("replaces the list in its folder and keeps everything else", () => {
    // Only the path down to list "y" is rebuilt. Folder A and the es branch remain the same
    // objects, as the identity checks below require.
    const next = withCustomList(custom, { statsId: "en", id: "y" }, (list) => ({ ...list, stats: [2] }));
    expect(next?.en.folders[1]).toEqual({ title: "B", lists: [{ ...custom.en.folders[1].lists[0], stats: [2] }] });
    expect(next?.en.folders[0]).toBe(custom.en.folders[0]);
    expect(next?.es).toBe(custom.es);
  });

  // Null separates "this list no longer exists" from an update that changed nothing, which would
  // still return statistics.
  it("answers null for a list that is gone", () => {
    expect(withCustomList(custom, { statsId: "en", id: "gone" }, (list) => list)).toBeNull();
  });
});

describe("countSession", () => {
  const history: History = { ...initialHistory, fullHistory: [dayEntry(TODAY, { numberOfSeries: 2, numberOfWords: 3 })] };

  // Each row gives the same session twice, as named fields and as positional arguments. A field
  // left out of the first stands as null in the second.
  it.each([
    ["a series", { series: 1, words: 2, elapsed: 500, learned: 2 }, [1, null, null, 2, 500, 2]],
    ["a daily session", { series: 1, daily: true, dailyWords: 10, words: 1, elapsed: 9, learned: 1 }, [1, true, 10, 1, 9, 1]],
    ["a review", { series: 1, elapsed: 40 }, [1, null, null, null, 40, null]],
  ] as const)("counts %s as setCurrentDay does with the same values", (_name, count, args) => {
    fixClock(NOON);
    const [series, daily, dailyWords, words, elapsed, learned] = args;
    // The spread hands over a copy, so a change to its top-level fields cannot reach the history
    // that countSession receives next.
    const expected = setCurrentDay(getCurrentDay(history), { ...history }, series, daily, dailyWords, words, elapsed, learned);
    expect(countSession(history, count)).toEqual(expected);
  });
});

describe("seriesResults", () => {
  // A session on the theme at position 0, never played before. levels covers the whole theme,
  // while sessionIds holds the positions played; position 2 was not part of the session.
  const base: SeriesSubmit = {
    statistics: statsOf([]),
    customStatistics: { en: { folders: [] }, es: { folders: [] } },
    history: initialHistory,
    statsId: "en",
    position: 0,
    customListId: null,
    levels: [7, 1, 0, 7],
    sessionIds: [0, 1, 3],
    count: 3,
    learningMode: true,
    indexLevel: 10,
    withHistory: true,
    elapsed: 1200,
  };

  // Confirming needs both learning mode and a level above 3. The stored record already has 1
  // confirmed word, so the first row ends at 1 + 3 = 4 and the others stay at 1.
  it.each([
    ["learning above level 3 confirms the session's words", { indexLevel: 10 }, 3],
    ["level 3 confirms none", { indexLevel: 3 }, 0],
    ["revision confirms none", { learningMode: false }, 0],
  ])("%s", (_name, change, confirmed) => {
    fixClock(NOON);
    const stored = { ...listStats(1, [6, 0, 0, 6]), confirmedWords: 1 };
    const result = seriesResults({ ...base, ...change, statistics: statsOf([stored]) });
    // The throw narrows the result to the theme variant, without which the compiler would not
    // allow access to its statistics.
    if (result.kind !== "theme") throw new Error("a theme is written");
    expect(result.write.statistics.en[0]?.confirmedWords).toBe(1 + confirmed);
  });

  it("counts one series with the words brought to mastery in learning mode, none in revision", () => {
    fixClock(NOON);
    const learning = seriesResults(base);
    const revision = seriesResults({ ...base, learningMode: false });
    if (learning.kind !== "theme" || revision.kind !== "theme") throw new Error("a theme is written");
    // The session's positions 0, 1 and 3 now have levels 7, 1 and 7. Without a stored record they
    // start from nothing, so two words reach mastery.
    expect(learning.history?.wordsLearned).toBe(2);
    expect(learning.history?.fullHistory).toEqual([dayEntry(TODAY, { numberOfWords: 2 })]);
    expect(learning.history?.totalTime).toBe(1200);
    expect(revision.history?.wordsLearned).toBe(0);
    // Position 0 is stored under id 1, the theme's own index.
    expect(learning.write).toMatchObject({ created: true, statistics: { en: [{ id: 1, words: [7, 1, 0, 7] }] } });
  });

  // Without history the levels are still written, but the stage dates stay as stored, and null
  // tells the caller to leave its history as it is.
  it("without history keeps the stored dates and leaves the day alone", () => {
    fixClock(NOON);
    const result = seriesResults({ ...base, withHistory: false, count: 0, statistics: statsOf([listStats(1, [0, 0, 0, 0], STAMPED)]) });
    expect(result).toEqual({
      kind: "theme",
      write: { created: false, statistics: statsOf([listStats(1, [7, 1, 0, 7], STAMPED)]) },
      history: null,
    });
  });

  it("writes a custom list only, and nothing for a list deleted meanwhile", () => {
    fixClock(NOON);
    const list = { id: "l", name: "L", words: [], stats: null, dates: [null, null, null] as StageDates, confirmedWords: 2 };
    const customStatistics = { en: { folders: [{ title: "F", lists: [list] }] }, es: { folders: [] } };
    const written = seriesResults({ ...base, customListId: "l", customStatistics });
    expect(written).toMatchObject({ kind: "custom" });
    // The type check comes first to narrow the union; another kind would yield false and fail the
    // match. Confirmed words go from 2 to 2 + 3 = 5.
    expect(written.kind === "custom" && written.customStatistics?.en.folders[0].lists[0]).toMatchObject({
      stats: [7, 1, 0, 7],
      confirmedWords: 5,
    });
    // The base asks for history, yet the result for a deleted list carries none: there is neither
    // a list nor a day to store.
    expect(seriesResults({ ...base, customListId: "gone", customStatistics })).toEqual({
      kind: "custom",
      customStatistics: null,
    });
  });
});

describe("daily results", () => {
  const pair = frEnPair([frEnTheme(1, [1, 1, 1]), frEnTheme(2, [1, 1, 1, 1])]);
  // listId is the theme's id, not its position, so these words belong to the second theme, the one
  // with four words.
  const word = (index: number): NewWord => ({ listId: 2, index, word: `fr2.${index}`, wordTraded: `en2.${index}` });

  // A score of 0 must not create a record, or the theme would count as played with nothing but
  // zeros.
  it("writes nothing when no word scored, and counts no mastery", () => {
    expect(scoreDailyLevels({ statistics: statsOf([]), pair, newWords: [word(0)], score: [0] })).toEqual({
      learned: 0,
      write: null,
    });
  });

  it("creates the theme's record padded to its length, with its first stage date", () => {
    fixClock(NOON);
    const { write } = scoreDailyLevels({ statistics: statsOf([]), pair, newWords: [word(1), word(3)], score: [1, 0] });
    // Only position 1 scored, and the rest of the four-word theme is filled with zeros. The new
    // level 1 stamps the first stage date with the fixed clock.
    expect(write).toEqual({ created: true, statistics: statsOf([listStats(2, [0, 1, 0, 0], [NOON, null, null])]) });
  });

  it("adds points to a stored record, keeping its dates, and counts the words crossing mastery", () => {
    const statistics = statsOf([listStats(2, [6, 7, 5], STAMPED)]);
    // One point each turns 6, 7, 5 into 7, 8, 6. Only the first word crosses from below 7; the
    // second was already mastered and the third is not there yet, so learned is 1. The stored
    // record is one level short and gains a 0 at the end.
    const { learned, write } = scoreDailyLevels({ statistics, pair, newWords: [word(0), word(1), word(2)], score: [1, 1, 1] });
    expect(learned).toBe(1);
    expect(write).toEqual({ created: false, statistics: statsOf([listStats(2, [7, 8, 6, 0], STAMPED)]) });
  });

  // The goal counts the whole day, not the session: 7 + 3 reaches ten, 6 + 3 does not.
  it.each([
    { name: "reaches the goal at ten daily words", before: 7, sessionWords: 3, daily: true },
    { name: "stays below it at nine", before: 6, sessionWords: 3, daily: false },
  ])("a new-words session $name", ({ before, sessionWords, daily }) => {
    fixClock(NOON);
    const history = { ...initialHistory, fullHistory: [dayEntry(TODAY, { numberOfDailyWords: before })] };
    const next = countNewWordsSession(history, { sessionWords, learned: 1, elapsed: 10 });
    expect(next.fullHistory[0]).toMatchObject({ isDaily: daily, numberOfDailyWords: before + sessionWords });
  });

  it("adds a review to today's last review entry without counting the session again", () => {
    fixClock(NOON);
    // Today has two review entries, so the test can tell that the last one is extended and the
    // first is left alone.
    const history: History = {
      ...initialHistory,
      numberOfSessions: 4,
      yesterdayWords: [
        { date: TODAY, words: [{ listId: 1, wordId: 0 }] },
        { date: TODAY, words: [] },
      ],
    };
    const next = addReviewToHistory(history, [{ listId: 2, wordId: 3 }], 50);
    expect(next.yesterdayWords).toEqual([history.yesterdayWords[0], { date: TODAY, words: [{ listId: 2, wordId: 3 }] }]);
    expect(next.numberOfSessions).toBe(4);
  });

  // With no entry for today the review counts as a session of its own, so sessions go from 0 to 1
  // and the 50 of elapsed time become the total.
  it("opens today's review entry and counts the session on a day without one", () => {
    fixClock(NOON);
    const next = addReviewToHistory({ ...initialHistory }, [{ listId: 2, wordId: 3 }], 50);
    expect(next.yesterdayWords).toEqual([{ date: TODAY, words: [{ listId: 2, wordId: 3 }] }]);
    expect(next).toMatchObject({ numberOfSessions: 1, totalTime: 50, fullHistory: [dayEntry(TODAY)] });
  });
});
