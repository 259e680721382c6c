/*
 * Sends intact, old and damaged records through the readers and the two slices and checks that the
 * result obeys the rules the rest of the app relies on. The fixture suite restores each text,
 * collects broken rules, runs the start-up lookups and then saves and restores once more to show
 * that a repair is stable. The suites after it pin down single repairs: which values are kept,
 * which become null or 0 and which entries disappear. The last ones cover the verdict on a stored
 * text and the readers for cloud replies.
 */
import { getBannedSeries, getReviewWords } from "@/core/daily-rules";
import { customStatisticsResume, getCustomListWithId, getFolderIndex } from "@/core/list-progress";
import { initialOptionState, initialUserState, type OptionState, type UserState } from "@/core/records";
import { customNumberOfPreSelect } from "@/core/series-selection";
import * as option from "@/core/store/option-slice";
import * as user from "@/core/store/user-slice";
import {
  inspectStoredRecord,
  readCustomList,
  readCustomStatistics,
  readHistory,
  readIntroInfos,
  readStatistics,
  readUserPatch,
  readUsernameReply,
} from "@/core/stored-records";
import { optionRecordFixtures, userRecordFixtures } from "@/core/__fixtures__/stored-records";
import { frEnThemes } from "@/core/__fixtures__/themes";

const restoreUser = (text: string) => user.userSlice.reducer(initialUserState, user.updatefromLocalStorage(text));
const restoreOptions = (text: string) => option.optionSlice.reducer(initialOptionState, option.updatefromOptionLocalStorage(text));

/**
 * The minimum is inclusive. The safe-integer test already rejects fractions, NaN, infinities and
 * non-numbers, so the cast after it can't mislead.
 */
const isWhole = (value: unknown, min: number) => Number.isSafeInteger(value) && (value as number) >= min;
/**
 * Times are milliseconds from 0 up to the start of 2100 in UTC, both ends included; NaN fails the
 * comparisons.
 */
const isTime = (value: unknown) => typeof value === "number" && value >= 0 && value <= Date.UTC(2100, 0, 1);
/**
 * JSON.parse can create an own key named __proto__, which leaves the prototype itself unchanged;
 * hence the second test beside the first.
 */
const isPlain = (value: unknown) => Object.getPrototypeOf(value) === Object.prototype && !Object.hasOwn(value as object, "__proto__");

/** Every way in which a restored user record could break a rule or a screen; empty when valid. */
function problemsOf(state: UserState): string[] {
  const problems: string[] = [];
  // Returns the outcome as well as recording it, so a check can be part of a larger condition.
  const check = (ok: boolean, what: string): boolean => {
    if (!ok) problems.push(what);
    return ok;
  };
  const stageDates = (dates: unknown, where: string) =>
    check(Array.isArray(dates) && dates.length === 3 && dates.every((d) => d === null || isTime(d)), `${where}: dates`);
  // -1 is the lowest valid level; 0 is not the floor here, unlike for the counters.
  const levels = (words: unknown, where: string) =>
    check(Array.isArray(words) && words.every((level) => isWhole(level, -1)), `${where}: levels`);
  // A missing name is null; an empty string counts as a broken rule.
  check(state.username === null || (typeof state.username === "string" && state.username !== ""), "username");
  check(["fr-FR", "en-US", "es-ES"].includes(state.uiLang), "uiLang");
  check(state.lang === null || ["fr-FR", "en-US", "es-ES"].includes(state.lang), "lang");
  for (const pair of ["en", "es"] as const) {
    const list = state.statistics[pair];
    check(Array.isArray(list), `statistics.${pair}`);
    const ids = new Set<number>();
    // The fallback to an empty list lets the function go on and report further problems after a
    // missing list has been noted.
    for (const stats of list ?? []) {
      // A null keeps the place of a theme without progress and is valid.
      if (stats === null) continue;
      // The set of ids is made anew for each pair, so a theme id must be unique within en or es
      // but may occur in both.
      check(isPlain(stats) && isWhole(stats.id, 1) && !ids.has(stats.id), `${pair} theme id ${stats.id}`);
      ids.add(stats.id);
      stageDates(stats.dates, `theme ${stats.id}`);
      levels(stats.words, `theme ${stats.id}`);
      check(isWhole(stats.confirmedWords, 0), `theme ${stats.id}: confirmedWords`);
    }
    const folders = state.custom_statistics[pair]?.folders;
    check(Array.isArray(folders), `custom_statistics.${pair}`);
    const titles = new Set<string>();
    for (const folder of folders ?? []) {
      check(isPlain(folder) && typeof folder.title === "string" && folder.title !== "" && !titles.has(folder.title), "folder title");
      titles.add(folder?.title);
      check(Array.isArray(folder?.lists), "folder lists");
      for (const list of folder?.lists ?? []) {
        check(isPlain(list) && typeof list.id === "string" && list.id !== "" && typeof list.name === "string", "list id and name");
        check(Array.isArray(list.words) && list.words.every((row) => isPlain(row) && Object.values(row).every((t) => typeof t === "string")), "list words");
        // Stats are either null or exactly one level per word row. A single bad level is reported
        // twice, once by the inner check and once as "list stats".
        check(list.stats === null || (levels(list.stats, list.id) && list.stats.length === list.words.length), "list stats");
        stageDates(list.dates, list.id);
        check(isWhole(list.confirmedWords, 0), "list confirmedWords");
      }
    }
  }
  const history = state.history;
  for (const key of ["dayStreak", "streakRecord", "numberOfSessions", "totalTime", "wordsLearned"] as const) {
    check(isWhole(history[key], 0), `history.${key}`);
  }
  check(
    history.fullHistory.every(
      (day) => isPlain(day) && isTime(day.date) && isWhole(day.numberOfSeries, 0) && typeof day.isDaily === "boolean" && isWhole(day.numberOfDailyWords, 0),
    ),
    "fullHistory",
  );
  // List ids count from 1 but word ids from 0, so a wordId of 0 is a valid reference.
  check(
    history.yesterdayWords.every((day) => isTime(day.date) && day.words.every((ref) => isWhole(ref.listId, 1) && isWhole(ref.wordId, 0))),
    "yesterdayWords",
  );
  check(isPlain(state) && isPlain(state.statistics) && isPlain(state.custom_statistics) && isPlain(history), "prototypes");
  return problems;
}

function optionProblemsOf(state: OptionState): string[] {
  const problems: string[] = [];
  if (![0, 1].includes(state.difficulty)) problems.push("difficulty");
  if (![0, 1, 2].includes(state.dailyNotification)) problems.push("dailyNotification");
  // The count may be 0 to 20, both included.
  if (!isWhole(state.tradNotification, 0) || state.tradNotification > 20) problems.push("tradNotification");
  if (typeof state.activeSound !== "boolean") problems.push("activeSound");
  if (!isPlain(state)) problems.push("prototype");
  return problems;
}

describe("every stored fixture restores to a valid state", () => {
  it.each(userRecordFixtures.map((fixture) => [`${fixture.kind}: ${fixture.name}`, fixture.text]))("user record, %s", (_name, text) => {
    const state = restoreUser(text);
    expect(problemsOf(state)).toEqual([]);
    // The rules and lookups that the start-up screens run on a restored record.
    const pair = "en";
    for (const folder of state.custom_statistics[pair].folders) {
      for (const list of folder.lists) {
        expect(getFolderIndex(state.custom_statistics, pair, list.id)).not.toBeNull();
        // Identity matters here: if two lists of a pair shared an id, the lookup would return the
        // same object for both and one of them would fail.
        expect(getCustomListWithId(state.custom_statistics, pair, list.id)).toBe(list);
        // The results of these calls are not checked; the point is that they don't throw on a
        // repaired record.
        customStatisticsResume(list.stats, list.words.length);
        customNumberOfPreSelect(list);
      }
    }
    getReviewWords(frEnThemes(8, 3), state.statistics, pair, "fr", "en", getBannedSeries(state.history));
    // Saving what was restored and restoring it again changes nothing.
    const saved = JSON.stringify(state);
    // A repaired record must count as intact once saved, otherwise each later start would report
    // the same repair again.
    expect(inspectStoredRecord(saved, "user record")).toBe("intact");
    expect(restoreUser(saved)).toEqual(state);
  });

  it.each(optionRecordFixtures.map((fixture) => [`${fixture.kind}: ${fixture.name}`, fixture.text]))("option record, %s", (_name, text) => {
    const state = restoreOptions(text);
    expect(optionProblemsOf(state)).toEqual([]);
    expect(inspectStoredRecord(JSON.stringify(state), "option record")).toBe("intact");
  });
});

describe("repairs keep what can be kept", () => {
  it("a bad level reads as 0 in its own place; the theme keeps its other levels, dates and counter", () => {
    // Kept as raw text because 1e999 parses to Infinity, whereas serializing Infinity would give
    // null. Null, text and infinity become 0, 3.5 is cut to 3 and -1e9 is raised to -1, while the
    // final 8 stays in eighth place.
    const text = `{"en":[{"id":4,"dates":[1766707200000,null,null],"words":[1,null,7,"7",3.5,-1e9,1e999,8],"confirmedWords":2}],"es":[]}`;
    expect(readStatistics(JSON.parse(text))?.en).toEqual([
      { id: 4, dates: [1766707200000, null, null], words: [1, 0, 7, 0, 3, -1, 0, 8], confirmedWords: 2 },
    ]);
  });

  // Each date is judged alone, so one bad entry becomes null without harming its neighbours. A
  // short list is padded with null to three entries.
  it.each([
    ["a date that is text", [1766707200000, "yesterday", 5], [1766707200000, null, 5]],
    ["a date past 2100", [8.64e15, null, null], [null, null, null]],
    ["a negative date", [-1, 10, null], [null, 10, null]],
    ["a list of one date", [10], [10, null, null]],
    ["no list at all", "soon", [null, null, null]],
  ])("stage dates: %s", (_name, dates, expected) => {
    expect(readStatistics({ en: [{ id: 1, dates, words: [7], confirmedWords: 0 }] })?.en[0]).toEqual({
      id: 1,
      dates: expected,
      words: [7],
      confirmedWords: 0,
    });
  });

  it("a theme's progress without dates, levels or counter keeps its id and reads the rest as none", () => {
    expect(readStatistics({ en: [{ id: 3 }], es: [] })?.en).toEqual([{ id: 3, dates: [null, null, null], words: [], confirmedWords: 0 }]);
  });

  it.each([
    ["a negative theme id", -3],
    ["theme id 0", 0],
    ["a fractional theme id", 2.5],
    ["a theme id that is text", "2"],
  ])("%s is no theme: the element reads as null", (_name, id) => {
    // The element turns into null instead of being removed, so the themes after it would keep
    // their positions. The text "2" is not converted to a number.
    expect(readStatistics({ en: [{ id, dates: [null, null, null], words: [7], confirmedWords: 0 }], es: [] })).toEqual({ en: [null], es: [] });
  });

  // Too large and infinite are treated differently: 1e300 is capped at the largest exact integer,
  // while Infinity counts as unreadable and gives 0.
  it.each([
    ["negative", -4, 0],
    ["fractional", 2.5, 2],
    ["infinite", Infinity, 0],
    ["text", "12", 0],
    ["missing", undefined, 0],
    ["beyond exact integers", 1e300, Number.MAX_SAFE_INTEGER],
  ])("a %s history counter is made a whole number of 0 or more", (_name, value, expected) => {
    const history = readHistory({ dayStreak: value, streakRecord: value, numberOfSessions: value, totalTime: value, wordsLearned: value });
    expect(history).toMatchObject({ dayStreak: expected, streakRecord: expected, numberOfSessions: expected, totalTime: expected, wordsLearned: expected });
  });

  it("a history keeps its readable days and reviewed words and drops the others", () => {
    const day = { date: 1766707200000, numberOfSeries: 1, isDaily: true, numberOfDailyWords: 10 };
    const history = readHistory({
      fullHistory: [day, { ...day, date: "x" }, null, { ...day, numberOfSeries: -1, numberOfWords: 3 }],
      yesterdayWords: [{ date: 1766707200000, words: [{ listId: 1, wordId: 2 }, { listId: 0, wordId: 1 }, { listId: 3 }] }, { words: [] }],
    });
    // Of four entries two survive. The text date and the null drop their entries, but a
    // numberOfSeries of -1 only becomes 0, because the day itself is still known.
    expect(history?.fullHistory).toEqual([day, { ...day, numberOfSeries: 0, numberOfWords: 3 }]);
    // listId 0 and the absent wordId drop their references; the second entry goes entirely, having
    // no date.
    expect(history?.yesterdayWords).toEqual([{ date: 1766707200000, words: [{ listId: 1, wordId: 2 }] }]);
  });

  it("a custom list without words, or a null folder, no longer breaks the list lookups", () => {
    // Unlike theme progress, null folders and null lists are removed, so folder "A" moves up to
    // position 0.
    const custom = readCustomStatistics({ en: { folders: [null, { title: "A", lists: [{ id: "l1", name: "x" }, null] }] } });
    expect(custom?.en.folders).toEqual([
      { title: "A", lists: [{ id: "l1", name: "x", words: [], dates: [null, null, null], confirmedWords: 0, stats: null }] },
    ]);
    // The pair holds the folder's position first and the list's position inside it second.
    expect(getFolderIndex(custom!, "en", "l1")).toEqual([0, 0]);
    expect(getFolderIndex(custom!, "es", "l1")).toBeNull();
  });

  it("a list's levels are one per word row, by position", () => {
    // Three rows meet five levels: the two extra levels are cut off and "x" becomes 0. The null
    // row stays as an empty object, because removing it would shift 2 onto another word.
    const list = readCustomList({ id: "l", name: "n", words: [{ fr: "a", en: "b" }, null, { fr: 3 }], stats: [7, "x", 2, 9, 9] });
    expect(list?.words).toEqual([{ fr: "a", en: "b" }, {}, {}]);
    expect(list?.stats).toEqual([7, 0, 2]);
  });

  it("lists that lost their id, or share one, get ids of their own", () => {
    const custom = readCustomStatistics({
      en: { folders: [{ title: "A", lists: [{ id: "same", name: "1" }, { id: "same", name: "2" }, { name: "3" }] }] },
      es: { folders: [{ title: "A", lists: [{ id: "same", name: "4" }] }] },
    });
    // The first holder keeps "same" and the others get new ids. Uniqueness spans both pairs, which
    // is why the es list is counted in as well.
    const ids = [...custom!.en.folders[0].lists, ...custom!.es.folders[0].lists].map((list) => list.id);
    expect(ids[0]).toBe("same");
    expect(new Set(ids).size).toBe(4);
  });
});

describe("a stored __proto__ key", () => {
  // The fixture is found by the start of its name, so renaming it stops this suite while it is
  // being declared.
  const text = userRecordFixtures.find((fixture) => fixture.name.startsWith("__proto__"))!.text;

  it("never becomes a prototype, also when the restored objects are copied with Object.assign", () => {
    const patch = readUserPatch(text);
    // Object.assign writes by plain assignment, so an own __proto__ key in the source would
    // replace the copy's prototype. Such a key can sit at any depth, hence one copy per nesting
    // level.
    const copies = [
      Object.assign({}, patch),
      Object.assign({}, patch.statistics),
      Object.assign({}, patch.custom_statistics),
      Object.assign({}, patch.custom_statistics?.en),
      Object.assign({}, patch.custom_statistics?.en.folders[0]),
      Object.assign({}, patch.custom_statistics?.en.folders[0].lists[0]),
      Object.assign({}, patch.custom_statistics?.en.folders[0].lists[0].words[0]),
      Object.assign({}, patch.statistics?.en[0]),
      Object.assign({}, patch.history),
      Object.assign({}, patch.history?.fullHistory[0]),
    ];
    for (const copy of copies) expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    // A fresh object shows that the shared Object.prototype gained no property either.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(patch.username).toBe("lea");
    expect(patch.history?.dayStreak).toBe(1);
  });
});

describe("record-sized lists", () => {
  it("a review over a theme of 200 000 levels picks its words", () => {
    const themes = frEnThemes(1, 6);
    // Passing this many values as the arguments of one call can exceed the engine's limit, so the
    // selection has to walk the levels instead of spreading them.
    const words = new Array(200_000).fill(9);
    words[2] = 7;
    const picked = getReviewWords(themes, { en: [{ id: 1, dates: [null, null, null], words, confirmedWords: 0 }], es: [] }, "en", "fr", "en", []);
    expect(picked).toHaveLength(5);
    // The only 7 among the 9s sits at index 2 and has to come first.
    expect(picked[0].index).toBe(2);
  });
});

describe("telling a lossy repair from an intact record", () => {
  // The verdict depends on whether something stored is lost or changed. Absent fields lose
  // nothing, so the old record is intact; an unknown field is dropped, so that record is repaired.
  it.each([
    ["a record the app wrote", "intact", JSON.stringify(initialUserState)],
    ["an old record missing fields", "intact", `{"username":"lea","history":{"dayStreak":1}}`],
    ["one bad level", "repaired", `{"statistics":{"en":[{"id":1,"dates":[null,null,null],"words":[1,null],"confirmedWords":0}],"es":[]}}`],
    ["an unknown field", "repaired", `{"username":"lea","extra":1}`],
    ["a __proto__ key", "repaired", `{"__proto__":{}}`],
    ["not JSON", "unreadable", "{"],
  ])("%s is %s", (_name, expected, text) => {
    expect(inspectStoredRecord(text, "user record")).toBe(expected);
  });
});

describe("the cloud's profiles replies", () => {
  // A null name inside a reply is a valid answer meaning no name, and differs from a null result,
  // which means the reply could not be read.
  it.each([
    [{ username: "lea" }, { username: "lea" }],
    [{ username: null }, { username: null }],
    [{ username: 7 }, null],
    [null, null],
    ["lea", null],
  ])("username reply %j reads as %j", (reply, expected) => {
    expect(readUsernameReply(reply)).toEqual(expected);
  });

  it("onboarding answers keep their readable fields", () => {
    // The language pair stands or falls as a whole: "xx" is not a known language, so the valid
    // uiLang is given up with it. A level of 9 reads as null, and the unknown key is dropped.
    expect(readIntroInfos({ firstUsername: "lea", firstLangs: { uiLang: "fr-FR", lang: "xx" }, langLevel: 9, langReason: "travel", numberOfWords: 10, __proto__x: 1 })).toEqual({
      firstUsername: "lea",
      firstLangs: null,
      langLevel: null,
      langReason: "travel",
      numberOfWords: 10,
    });
    // An array is an object to typeof, so it needs its own refusal.
    expect(readIntroInfos([1])).toBeNull();
  });
});
