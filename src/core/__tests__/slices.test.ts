/*
 * Runs the reducers of the four slices directly, without a store, on the initial records or small
 * variations of them. The table cases compare the whole next state with the starting record plus
 * the expected fields, so a reducer that touches another field fails as well. The restoring cases
 * send JSON text through the same reducers and show which stored values are taken and which leave
 * the slice's own value in place. Where it matters whether an object was replaced or kept,
 * identity is checked instead of equality.
 */
import { initialHistory, initialIntroState, initialOptionState, initialUiState, initialUserState } from "@/core/records";
import type { ListStats, UserState } from "@/core/records";
import * as intro from "@/core/store/intro-slice";
import * as option from "@/core/store/option-slice";
import * as ui from "@/core/store/ui-slice";
import * as user from "@/core/store/user-slice";

const listStats = (id: number, words: number[] = [0, 0]): ListStats => ({
  id,
  dates: [null, null, null],
  words,
  confirmedWords: 0,
});

describe("user slice", () => {
  // The action type is taken from the reducer's own signature, so a payload that the slice doesn't
  // accept is a type error here.
  const reduce = (action: Parameters<typeof user.userSlice.reducer>[1], state: UserState = initialUserState) =>
    user.userSlice.reducer(state, action);

  it.each([
    ["changeUsername", user.changeUsername("lea"), { username: "lea" }],
    ["updateInfos keeps a null name", user.updateInfos({ username: null }), { username: null }],
    ["updateUiLang", user.updateUiLang("fr-FR"), { uiLang: "fr-FR" }],
    ["updateLangs", user.updateLangs({ lang: "es-ES", uiLang: "fr-FR" }), { lang: "es-ES", uiLang: "fr-FR" }],
    ["updateHistory", user.updateHistory({ ...initialHistory, dayStreak: 3 }), { history: { ...initialHistory, dayStreak: 3 } }],
  ] as const)("%s", (_name, action, expected) => {
    expect(reduce(action)).toEqual({ ...initialUserState, ...expected });
  });

  it("saveinLocalStorage changes no field", () => {
    // Identity, not just equality: this action exists to start a save, and returning the same
    // object means subscribers see no change.
    expect(reduce(user.saveinLocalStorage())).toBe(initialUserState);
  });

  it("reset returns to the initial record whatever was chosen", () => {
    // Three fields differ from the initial record, so a reset that forgot one of them would show.
    const chosen = { ...initialUserState, uiLang: "fr-FR", lang: "en-US", username: "lea" } as const;
    expect(reduce(user.reset(), chosen)).toEqual(initialUserState);
  });

  it("updateStatistics and updateCustomStatistics take copies of the maps", () => {
    const statistics = { en: [listStats(1)], es: [] };
    const next = reduce(user.updateStatistics(statistics));
    expect(next.statistics).toEqual(statistics);
    // Equality alone would also pass for a shared reference, so this line proves that the state
    // holds a map of its own.
    expect(next.statistics).not.toBe(statistics);
    const custom = { en: { folders: [{ title: "a", lists: [] }] }, es: { folders: [] } };
    const withCustom = reduce(user.updateCustomStatistics(custom));
    expect(withCustom.custom_statistics).toEqual(custom);
    expect(withCustom.custom_statistics).not.toBe(custom);
  });

  it("updateSerie updates the record at a list position, never the stored arrays", () => {
    const stored = listStats(7, [1, 2]);
    // The null at position 0 and the id 7 at position 1 keep the two notions apart: a lookup by id
    // would not find a record for 1.
    const state = { ...initialUserState, statistics: { en: [null, stored], es: [] } };
    const words = [3, 4];
    const dates: ListStats["dates"] = [10, null, null];
    const next = reduce(user.updateSerie({ statsId: "en", index: 1, words, dates, newConfirmedWords: 2 }), state);
    expect(next.statistics.en[1]).toEqual({ id: 7, dates: [10, null, null], words: [3, 4], confirmedWords: 2 });
    // The payload's array must not end up in the state, or a caller that goes on filling its array
    // would change the record too.
    expect(next.statistics.en[1]?.words).not.toBe(words);
    // The record of the previous state still holds its old levels, so the update built new objects
    // instead of writing into stored ones.
    expect(stored.words).toEqual([1, 2]);
    expect(next.statistics.en[0]).toBeNull();
  });

  it("updateSerie on a position without a record changes nothing", () => {
    // No record stands at position 3, and the reducer neither creates one nor fills the gap; the
    // very same state object comes back.
    const next = reduce(user.updateSerie({ statsId: "es", index: 3, words: [], dates: [null, null, null], newConfirmedWords: 1 }));
    expect(next).toBe(initialUserState);
  });
});

describe("restoring the user record", () => {
  // A string is passed on as raw text, which lets a case supply broken JSON; anything else is
  // serialized first, as a saved record would be.
  const restore = (stored: unknown, state: UserState = initialUserState) =>
    user.userSlice.reducer(state, user.updatefromLocalStorage(typeof stored === "string" ? stored : JSON.stringify(stored)));

  // Expected values list just the fields that differ from the initial record; an empty object
  // means that nothing stored was taken.
  it.each([
    ["a statistics map with only en gets an empty es", { statistics: { en: [listStats(1)] } }, { statistics: { en: [listStats(1)], es: [] } }],
    ["a null pair list becomes empty", { statistics: { en: null, es: [null] } }, { statistics: { en: [], es: [null] } }],
    [
      "custom lists without es get an empty folder list",
      { custom_statistics: { en: { folders: [{ title: "x", lists: [] }] } } },
      { custom_statistics: { en: { folders: [{ title: "x", lists: [] }] }, es: { folders: [] } } },
    ],
    ["an empty user name is not taken", { username: "" }, {}],
    ["a user name is taken", { username: "lea" }, { username: "lea" }],
    ["both languages are taken", { uiLang: "fr-FR", lang: "es-ES" }, { uiLang: "fr-FR", lang: "es-ES" }],
  ])("%s", (_name, stored, expected) => {
    expect(restore(stored)).toEqual({ ...initialUserState, ...expected });
  });

  it("keeps the slice's lang when the record's is null", () => {
    const state = { ...initialUserState, lang: "en-US" as const };
    // The stored null doesn't erase the language already chosen, while the uiLang of the same
    // record is still taken: fields are judged one by one.
    expect(restore({ lang: null, uiLang: "fr-FR" }, state)).toEqual({ ...state, uiLang: "fr-FR" });
  });

  it("fills missing counters and lists of a stored history", () => {
    // A null counter and absent ones are treated alike: numberOfSessions, totalTime and
    // wordsLearned all come out as 0, while the readable streaks and the day entry stay.
    const history = { dayStreak: 2, streakRecord: 5, numberOfSessions: null, fullHistory: [{ date: 1, numberOfSeries: 1, isDaily: false, numberOfDailyWords: 0 }] };
    expect(restore({ history }).history).toEqual({
      dayStreak: 2,
      streakRecord: 5,
      numberOfSessions: 0,
      totalTime: 0,
      wordsLearned: 0,
      fullHistory: [{ date: 1, numberOfSeries: 1, isDaily: false, numberOfDailyWords: 0 }],
      yesterdayWords: [],
    });
  });

  it("keeps a day entry without numberOfWords as it is", () => {
    // numberOfWords is optional in a day entry, so its absence is no damage and no 0 is filled in
    // for it.
    const day = { date: 1, numberOfSeries: 1, isDaily: true, numberOfDailyWords: 10 };
    expect(restore({ history: { ...initialHistory, fullHistory: [day] } }).history.fullHistory[0]).toEqual(day);
  });

  // The first text can't be parsed at all; the other three are valid JSON but hold null, an array
  // and a string instead of a record.
  it.each(["{not json", "null", "[1,2]", '"text"'])("leaves the slice unchanged for %j", (text) => {
    expect(restore(text)).toEqual(initialUserState);
  });
});

describe("option slice", () => {
  const reduce = (action: Parameters<typeof option.optionSlice.reducer>[1], state = initialOptionState) =>
    option.optionSlice.reducer(state, action);

  it.each([
    ["changeDifficulty", option.changeDifficulty(1), { difficulty: 1 }],
    ["changeDailyNotification", option.changeDailyNotification(0), { dailyNotification: 0 }],
    ["changeActiveSound", option.changeActiveSound(false), { activeSound: false }],
    [
      "changeTradNotificationData",
      option.changeTradNotificationData({ number: 4, timeStart: "a", timeEnd: "b" }),
      { tradNotification: 4, tradNotificationTimeStart: "a", tradNotificationTimeEnd: "b" },
    ],
  ] as const)("%s", (_name, action, expected) => {
    expect(reduce(action)).toEqual({ ...initialOptionState, ...expected });
  });

  it("saveinOptionLocalStorage changes no field", () => {
    expect(reduce(option.saveinOptionLocalStorage())).toBe(initialOptionState);
  });

  // The window starts with recognizable texts, so a kept window can be told from a window that was
  // overwritten.
  const windowed = { ...initialOptionState, tradNotificationTimeStart: "start", tradNotificationTimeEnd: "end" };

  // The first two rows store 0 and false, which a plain truthiness test would drop as if they were
  // absent. Later, 3.7 is cut to 3, and firstLanguage vanishes because the expected record has no
  // such field.
  it.each([
    ["a daily reminder at 16:00 (0) is taken", { dailyNotification: 0 }, { dailyNotification: 0 }],
    ["sound off is taken", { activeSound: false }, { activeSound: false }],
    ["numbers are taken as whole numbers", { tradNotification: 3.7, firstLanguage: 0 }, { tradNotification: 3 }],
    ["null window texts keep the slice's window", { tradNotificationTimeStart: null, tradNotificationTimeEnd: "" }, {}],
    ["window texts are taken", { tradNotificationTimeStart: "s2", tradNotificationTimeEnd: "e2" }, { tradNotificationTimeStart: "s2", tradNotificationTimeEnd: "e2" }],
    ["values out of range are ignored", { difficulty: 5, dailyNotification: "1", activeSound: "yes" }, {}],
  ])("%s", (_name, stored, expected) => {
    // Out-of-range and wrongly typed values fall back to the slice's current value, not to a
    // converted one: the text "1" does not become the number 1.
    expect(reduce(option.updatefromOptionLocalStorage(JSON.stringify(stored)), windowed)).toEqual({ ...windowed, ...expected });
  });

  it("leaves the settings unchanged for text that is not JSON", () => {
    expect(reduce(option.updatefromOptionLocalStorage("{"), windowed)).toEqual(windowed);
  });
});

describe("ui and intro slices", () => {
  // These rows carry no name, so the titles show the row index instead.
  it.each([
    [ui.changeIndexSeries(4), { indexSeries: 4 }],
    [ui.changeIndexes({ indexSeries: 2, indexLevel: 10 }), { indexSeries: 2, indexLevel: 10 }],
    [ui.changeAppPreLoader(true), { appPreLoader: true }],
    [ui.changeIsConnected(true), { isConnected: true }],
    [ui.changeIndexCustomSeries("list-1"), { indexCustomSeries: "list-1" }],
    [ui.changeActiveDefaultMode("two"), { activeDefaultMode: "two" }],
  ] as const)("ui %#", (action, expected) => {
    expect(ui.uiSlice.reducer(initialUiState, action)).toEqual({ ...initialUiState, ...expected });
  });

  // firstLangs is set as one object, unlike the user slice, where the two languages are separate
  // fields.
  it.each([
    [intro.changeFirstUsername("Lea"), { firstUsername: "Lea" }],
    [intro.changeFirstLangs({ uiLang: "fr-FR", lang: "en-US" }), { firstLangs: { uiLang: "fr-FR", lang: "en-US" } }],
    [intro.changeLangLevel(3), { langLevel: 3 }],
    [intro.changeLangReason("Voyager"), { langReason: "Voyager" }],
    [intro.changeFirstNumberOfWords(15), { numberOfWords: 15 }],
  ] as const)("intro %#", (action, expected) => {
    expect(intro.introSlice.reducer(initialIntroState, action)).toEqual({ ...initialIntroState, ...expected });
  });
});
