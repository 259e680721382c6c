/*
 * Compares the initial user record as JSON text instead of as an object, so the order of the
 * fields counts as much as their values: moving a field fails the test.
 */
import { initialUserState } from "@/core/records";

describe("the initial user record", () => {
  it("is a new learner's record, fields in stored order", () => {
    expect(JSON.stringify(initialUserState)).toBe(
      JSON.stringify({
        username: "?",
        statistics: { en: [], es: [] },
        custom_statistics: { en: { folders: [] }, es: { folders: [] } },
        history: {
          dayStreak: 0,
          streakRecord: 0,
          numberOfSessions: 0,
          totalTime: 0,
          wordsLearned: 0,
          fullHistory: [],
          yesterdayWords: [],
        },
        uiLang: "en-US",
        lang: null,
      }),
    );
  });
});
