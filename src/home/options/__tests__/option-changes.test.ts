/*
 * Pins down the pure rules behind the options screen: which edits count as a change, which names
 * are accepted and which pages and warning words belong to a choice. The change tests share two
 * fixtures, a stored record and a set of choices equal to it. Each row alters one of them
 * slightly, so a different result can only come from that alteration.
 */
import { initialOptionState, type OptionState } from "@/core/records";
import { readStoredTime, toStoredTime } from "@/home/notification/stored-time";
import {
  checkActiveSound,
  checkTradNotification,
  difficultyWarningWords,
  hasOptionChanges,
  legalPagePath,
  nameChange,
  sitePageUrl,
  type OptionChoices,
} from "@/home/options/option-changes";

/**
 * Months count from 0, so this is 24 December 2024. The dates are built in local time, as are the
 * stored texts, so the results do not depend on the machine's time zone.
 */
const nine = new Date(2024, 11, 24, 9, 0, 0);
const nine2100 = new Date(2024, 11, 24, 21, 0, 0);

/**
 * The fields not set here come from `initialOptionState`, and `same` must agree with them
 * (difficulty 0, sound 1, daily reminder 1). If an initial value changes, the "nothing changed"
 * row fails until `same` follows.
 */
const stored: OptionState = {
  ...initialOptionState,
  tradNotification: 4,
  tradNotificationTimeStart: toStoredTime(nine),
  tradNotificationTimeEnd: toStoredTime(nine2100),
};

/** Choices equal to `stored` and the name "owl". */
const same: OptionChoices = {
  typedName: "owl",
  difficulty: 0,
  sound: 1,
  dailyNotification: 1,
  tradCount: 4,
  tradStart: new Date(nine),
  tradEnd: new Date(nine2100),
};

// Index 1 means sound on and 0 means off, so index 1 with an active sound is unchanged. Mind the
// direction: true means no change here, while `checkTradNotification` returns true for a change.
describe("checkActiveSound: true while the sound setting is unchanged", () => {
  it.each([
    [0, false, true],
    [1, true, true],
    [0, true, false],
    [1, false, false],
  ])("index %d with activeSound %s gives %s", (index, active, unchanged) => {
    expect(checkActiveSound(index, active)).toBe(unchanged);
  });
});

// A start at 09:01 writes "09:01:00" where the record has "09:00:00", so one minute is enough to
// differ. A null in the record matches no date, so a window never stored counts as a change even
// when the learner touched nothing.
describe("checkTradNotification: true when the word-notification data differ", () => {
  it.each([
    { name: "the same count and window", change: {}, option: stored, differs: false },
    { name: "another count", change: { tradCount: 0 }, option: stored, differs: true },
    { name: "a start one minute later", change: { tradStart: new Date(2024, 11, 24, 9, 1) }, option: stored, differs: true },
    { name: "an end one minute earlier", change: { tradEnd: new Date(2024, 11, 24, 20, 59) }, option: stored, differs: true },
    { name: "a window never stored", change: {}, option: { ...stored, tradNotificationTimeStart: null }, differs: true },
    { name: "an end never stored", change: {}, option: { ...stored, tradNotificationTimeEnd: null }, differs: true },
  ])("$name", ({ change, option, differs }) => {
    expect(checkTradNotification({ ...same, ...change }, option)).toBe(differs);
  });

  it("a stored window read back writes the same texts, so reopening finds nothing changed", () => {
    const start = readStoredTime(stored.tradNotificationTimeStart);
    const end = readStoredTime(stored.tradNotificationTimeEnd);
    // Checks that both texts were readable before the casts below, which would otherwise hide a
    // null from the type checker.
    expect(start && end).toBeTruthy();
    expect(checkTradNotification({ tradCount: 4, tradStart: start as Date, tradEnd: end as Date }, stored)).toBe(false);
  });

  // null and the empty text are turned away before parsing. "not a date" is parsed into an invalid
  // date, whose time is NaN, and gives null as well.
  it.each([null, "", "not a date"])("an unreadable stored time %p reads as none", (text) => {
    expect(readStoredTime(text)).toBeNull();
  });
});

// "none" means nothing to save, "valid" a name to send and "invalid" a name to refuse. Blanks
// around the name are dropped before it is judged, so "  owl " is still "owl". An empty field is
// invalid against a stored name but no change when none was stored. The look-alike row starts with
// a Cyrillic letter, so it is not equal to "owl" although it reads the same. The long name has 31
// letters, one over the cap of 30.
describe("nameChange", () => {
  it.each([
    { name: "the stored name", typed: "owl", username: "owl", change: "none" },
    { name: "the stored name with blanks around it", typed: "  owl ", username: "owl", change: "none" },
    { name: "another name", typed: "kestrel", username: "owl", change: "valid" },
    { name: "an empty name", typed: "", username: "owl", change: "invalid" },
    { name: "only blanks", typed: "   ", username: "owl", change: "invalid" },
    { name: "the no-name mark", typed: "?", username: "owl", change: "invalid" },
    { name: "the no-name mark with blanks", typed: " ? ", username: "owl", change: "invalid" },
    { name: "a first name where none was stored", typed: "owl", username: null, change: "valid" },
    { name: "a name with a blank inside", typed: "snowy owl", username: "owl", change: "invalid" },
    { name: "a name with a Cyrillic look-alike", typed: "оwl", username: "owl", change: "invalid" },
    { name: "a name over the cap", typed: "o".repeat(31), username: "owl", change: "invalid" },
    { name: "accents, digits and the allowed marks", typed: "Chloé_2.0-#1", username: "owl", change: "valid" },
    { name: "an empty name where none was stored", typed: "", username: null, change: "none" },
  ])("$name", ({ typed, username, change }) => {
    expect(nameChange(typed, username)).toBe(change);
  });
});

// A refused name alone does not make Save active, while one changed option is enough. The literal
// casts keep values such as 1 from widening to `number`, which the choice types do not accept.
describe("hasOptionChanges: what makes Save active", () => {
  it.each([
    ["nothing changed", {}, false],
    ["a new name", { typedName: "kestrel" }, true],
    ["only a refused name", { typedName: " " }, false],
    ["the difficulty", { difficulty: 1 as const }, true],
    ["the sound", { sound: 0 }, true],
    ["the daily reminder", { dailyNotification: 2 as const }, true],
    ["the word-notification count", { tradCount: 5 }, true],
  ])("%s", (_name, change, active) => {
    expect(hasOptionChanges({ ...same, ...change }, stored, "owl")).toBe(active);
  });
});

// Both the language prefix and the page's own name change with the language, so a path cannot be
// had by swapping the prefix alone.
describe("legal pages by interface language", () => {
  it.each([
    ["fr", "termsOfUse", "/fr/contrat-utilisateur"],
    ["fr", "privacyPolicy", "/fr/politique-de-confidentialite"],
    ["es", "termsOfUse", "/es/contrato-usuario"],
    ["es", "privacyPolicy", "/es/politica-de-privacidad"],
    ["en", "termsOfUse", "/en/user-agreement"],
    ["en", "privacyPolicy", "/en/privacy-policy"],
  ] as const)("%s %s is %s", (minLang, page, path) => {
    expect(legalPagePath(minLang, page)).toBe(path);
  });

  // A site address with or without a final slash gives exactly one slash at the join. With no site
  // configured the result is null, so the caller has to handle having no page to open.
  it.each([
    ["https://parlovista.example", "/support", "https://parlovista.example/support"],
    ["https://parlovista.example/", "/delete", "https://parlovista.example/delete"],
    ["", "/support", null],
  ])("site %p and path %p give %p", (site, path, url) => {
    expect(sitePageUrl(site, path)).toBe(url);
  });
});

// The argument is the newly chosen difficulty: 1 pairs "increase" with "removed" and 0 pairs
// "reduce" with "added". The results are translation keys, not the words shown.
it.each([
  [1, "options.game.increase", "options.game.removed"],
  [0, "options.game.reduce", "options.game.added"],
] as const)("the difficulty warning for %d", (difficulty, word1, word2) => {
  expect(difficultyWarningWords(difficulty)).toEqual({ word1, word2 });
});
