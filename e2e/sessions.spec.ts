/*
 * Plays whole learning sessions through the interface and compares what they leave on the device,
 * and for new words also in the cloud. Each test signs in with a seeded record, waits for the
 * start-up route, then enters the session's route inside the running app. Sessions with exercises
 * first read their word list into a two-way map, which supplies the answers on the later pages.
 * Stored results are checked after the end sheet or streak screen, by polling where the write may
 * still be under way.
 */
import { initialHistory } from "../src/core/records";
import { getTodayKeyForTest, levelsOf } from "./session-records";
import { expect, test } from "./fixtures";
import {
  deviceRecord,
  expectCount,
  learnWords,
  openHelp,
  openInApp,
  playExercises,
  profileRow,
  readWordList,
  screenshot,
  spoken,
  startSignedIn,
  swipeCard,
  userRecord,
} from "./session-driver";

/**
 * Page 0 is the word list, so the exercises start at 1. The order matters: playExercises takes the
 * ids by position as two multiple-choice pages, memory, two audio pages and two writing pages.
 */
const SERIES_PAGES = [1, 2, 3, 4, 5, 6, 7].map((n) => `series-page-${n}`);
// The overview opens on the theme at position 1 of the catalogue (index 2).
const THEME_ID = 2;

test.describe("learning sessions", () => {
  test.setTimeout(180_000);

  test("a learning-mode series runs its eight pages and records the results on the device and the cloud", async ({ page }) => {
    const session = await startSignedIn(page, "series-learn@example.test", userRecord());
    await openInApp(page, "/signed/pre-modal");
    await screenshot(page, "series-overview");
    await openHelp(page, "session-help", "series-overview-help");
    await openHelp(page, "pre-modal-tutorial-help", "series-overview-tutorial");
    await page.getByTestId("pre-modal-continue").click();
    await expect(page).toHaveURL(/\/signed\/modal$/);

    await expect(page.getByTestId("swipe-card")).toBeVisible();
    const firstCard = await page.getByTestId("swipe-card").innerText();
    await page.getByTestId("preselect-known").click();
    // Waiting for the text to change makes sure the next tap and swipe act on the second card, not
    // on the one just marked known.
    await expect(page.getByTestId("swipe-card")).not.toHaveText(firstCard);
    await page.getByTestId("swipe-card").click();
    await screenshot(page, "series-preselect-turned");
    await swipeCard(page, "right");
    // The count is 1 after two cards: a known word doesn't use up one of the five places, while a
    // swipe to the right counts like the "Learn" button.
    await expectCount(page, 1, 5);
    for (let pick = 2; pick <= 5; pick++) {
      await page.getByTestId("preselect-learn").click();
      // After the fifth pick the pre-selection gives way to the word list, so there is no "5 of 5"
      // to wait for.
      if (pick < 5) await expectCount(page, pick, 5);
    }

    const wordList = page.getByTestId("series-page-0");
    await expect(wordList.getByTestId("word-box")).toHaveCount(5);
    await screenshot(page, "series-word-list");
    // Must happen before moving on, since the exercises look up their answers in this map and
    // throw on a text it lacks.
    const words = await readWordList(wordList);
    await wordList.getByTestId("word-list-continue").click();

    await playExercises(page, SERIES_PAGES, words, "series");

    await expect(page.getByTestId("end-modal-back")).toBeVisible();
    await screenshot(page, "series-end-sheet");
    await page.getByTestId("end-modal-back").click();
    await expect(page).toHaveURL(/\/signed\/flame$/);
    await expect(page.getByTestId("flame-streak")).toHaveText("1");
    await screenshot(page, "series-flame");

    const record = await deviceRecord(page, session.user.id);
    const levels = levelsOf(record.statistics.en, THEME_ID);
    expect(levels[0]).toBe(-1);
    // The five chosen words went from 0 to 7. The exact length also catches a level raised for a
    // word that wasn't chosen.
    expect(levels.filter((level: number) => level === 7)).toHaveLength(5);
    // Comparing the whole array proves there is a single day entry. Its key is local 01:00 of
    // today, so the session and this check have to fall on the same day.
    expect(record.history.fullHistory).toEqual([
      expect.objectContaining({ date: getTodayKeyForTest(), numberOfSeries: 1, numberOfWords: 5 }),
    ]);
    expect(record.history).toMatchObject({ dayStreak: 1, wordsLearned: 5, numberOfSessions: 1 });
    await expect.poll(async () => (await profileRow(session))?.history?.dayStreak).toBe(1);
    // Read once, without polling: the levels are expected in the cloud row as soon as the streak
    // has shown up there.
    expect(levelsOf((await profileRow(session)).statistics.en, THEME_ID)).toEqual(levels);

    await page.getByTestId("flame-button").click();
    await expect(page).toHaveURL(/\/signed\/pre-modal$/);
  });

  test("a revision-mode series plays the mastered words without a pre-selection", async ({ page }) => {
    // Indexes 0 to 4 hold 7 and the other 35 hold 0, so exactly five words qualify and the list
    // below must show five boxes.
    const mastered = Array.from({ length: 40 }, (_unused, index) => (index < 5 ? 7 : 0));
    const statistics = { en: [{ id: THEME_ID, words: mastered, dates: [null, null, null], confirmedWords: 0 }], es: [] };
    const session = await startSignedIn(page, "series-review@example.test", userRecord({ statistics }));
    await openInApp(page, "/signed/pre-modal");
    await page.getByTestId("pre-modal-review").click();

    const wordList = page.getByTestId("series-page-0");
    await expect(wordList.getByTestId("word-box")).toHaveCount(5);
    await expect(page.getByTestId("swipe-card")).toHaveCount(0);
    const words = await readWordList(wordList);
    await wordList.getByTestId("word-list-continue").click();
    await playExercises(page, SERIES_PAGES, words, "revision");
    await page.getByTestId("end-modal-back").click();
    await expect(page).toHaveURL(/\/signed\/flame$/);

    const record = await deviceRecord(page, session.user.id);
    // Another perfect run adds 7 again: 7 + 7 = 14.
    expect(levelsOf(record.statistics.en, THEME_ID).slice(0, 5)).toEqual([14, 14, 14, 14, 14]);
    // The streak counts a revision day, but words that were already mastered don't add to the
    // learned total.
    expect(record.history).toMatchObject({ dayStreak: 1, wordsLearned: 0 });
  });

  test("a daily new-words session counts its words and speaks only the learned language on the writing pages", async ({ page }) => {
    const session = await startSignedIn(page, "daily-new@example.test", userRecord());
    await openInApp(page, "/signed/new-words");
    await expect(page.getByTestId("swipe-card")).toBeVisible();
    await screenshot(page, "daily-preselect");
    await openHelp(page, "session-help", "daily-help");
    const words = await learnWords(page, 5, "daily-page-2");

    // In this pager the word list is page 2, so the seven exercise pages are 3 to 9.
    const pages = [3, 4, 5, 6, 7, 8, 9].map((n) => `daily-page-${n}`);
    let spokenBeforeWriting = 0;
    // The callback runs after the last audio page and before the first writing page. The length
    // taken there splits the speech log, so what the earlier pages said isn't judged.
    await playExercises(page, pages, words, "daily", async () => {
      spokenBeforeWriting = (await spoken(page)).length;
    });

    await expect(page.getByTestId("end-modal-back")).toBeVisible();
    await screenshot(page, "daily-end-sheet");
    // The writing pages speak only the learned language, in its own voice.
    const onWritingPages = (await spoken(page)).slice(spokenBeforeWriting);
    // Without this, silent writing pages would pass the next check, because filtering an empty
    // list also gives an empty list.
    expect(onWritingPages.length).toBeGreaterThan(0);
    // Collects the offending entries instead of testing a flag, so a failure prints the text and
    // language that were wrong.
    expect(onWritingPages.filter((entry) => entry.lang !== "fr-FR" || !words.isTarget(entry.text))).toEqual([]);

    await page.getByTestId("end-modal-back").click();
    await expect(page).toHaveURL(/\/signed\/flame\?from=daily$/);
    await page.getByTestId("flame-button").click();
    await expect(page).toHaveURL(/\/signed\/learn$/);

    await expect.poll(async () => (await deviceRecord(page, session.user.id))?.history?.fullHistory?.[0]?.numberOfDailyWords).toBe(5);
    const record = await deviceRecord(page, session.user.id);
    // New words alone leave isDaily false, though the session still counts as one series.
    expect(record.history.fullHistory[0]).toMatchObject({ numberOfSeries: 1, isDaily: false, numberOfDailyWords: 5 });
    await expect.poll(async () => (await profileRow(session))?.history?.fullHistory?.[0]?.numberOfDailyWords).toBe(5);
  });

  test("a daily review session adds its five words to today's review", async ({ page }) => {
    const mastered = Array.from({ length: 40 }, (_unused, index) => (index < 5 ? 7 : 0));
    const statistics = { en: [{ id: 1, words: mastered, dates: [null, null, null], confirmedWords: 0 }], es: [] };
    const session = await startSignedIn(page, "daily-review@example.test", userRecord({ statistics, history: initialHistory }));
    await openInApp(page, "/signed/yesterday-words");
    const wordList = page.getByTestId("daily-page-0");
    await expect(wordList.getByTestId("word-box")).toHaveCount(5);
    await screenshot(page, "review-word-list");
    await openHelp(page, "session-help", "review-help");
    const words = await readWordList(wordList);
    await wordList.getByTestId("word-list-continue").click();

    // A review has no pre-selection: its word list is page 0 and the exercises follow directly as
    // 1 to 7.
    const pages = [1, 2, 3, 4, 5, 6, 7].map((n) => `daily-page-${n}`);
    await playExercises(page, pages, words, "review");
    await expect(page.getByTestId("end-modal-back")).toBeVisible();
    await screenshot(page, "review-end-sheet");
    await page.getByTestId("end-modal-back").click();
    await expect(page).toHaveURL(/\/signed\/flame\?from=daily$/);

    await expect.poll(async () => (await deviceRecord(page, session.user.id))?.history?.yesterdayWords?.length).toBe(1);
    const record = await deviceRecord(page, session.user.id);
    // The poll saw one entry, and this shows that it holds all five words rather than one entry
    // per word.
    expect(record.history.yesterdayWords[0].words).toHaveLength(5);
    expect(levelsOf(record.statistics.en, 1).slice(0, 5)).toEqual([14, 14, 14, 14, 14]);
  });

  test("the first game: every card sent left keeps the known marks and leads to the first streak screen", async ({ page }) => {
    // Longer than any theme: every word but the first two is marked known.
    const known = Array.from({ length: 200 }, (_unused, index) => (index < 2 ? 0 : -1));
    // Just the words at indexes 0 and 1 are still open, which is why the header below reads "0 of
    // 2" and not "0 of 5".
    const statistics = { en: [{ id: THEME_ID, words: known, dates: [null, null, null], confirmedWords: 0 }], es: [] };
    // An account signed in before its onboarding: a named learner is sent on from the first run.
    const session = await startSignedIn(page, "first-game@example.test", userRecord({ statistics, username: null }), "/new-intro");
    await openInApp(page, "/first-game");
    await expect(page.getByTestId("swipe-card")).toBeVisible();
    await expect(page.getByTestId("session-back")).toHaveCount(0);
    await expectCount(page, 0, 2);
    const firstCard = await page.getByTestId("swipe-card").innerText();
    await page.getByTestId("preselect-known").click();
    await expect(page.getByTestId("swipe-card")).not.toHaveText(firstCard);
    // A swipe to the left has the same effect as the known button. With no word chosen there is
    // nothing to practise, so the streak screen follows without any exercise page.
    await swipeCard(page, "left");

    await expect(page).toHaveURL(/\/first-flame$/);
    await screenshot(page, "first-flame");
    // Both open words moved from 0 to -1, one through the button and one through the swipe.
    await expect.poll(async () => levelsOf((await deviceRecord(page, session.user.id)).statistics.en, THEME_ID).slice(0, 2)).toEqual([-1, -1]);
    await page.getByTestId("flame-button").click();
    await expect(page).toHaveURL(/\/new-intro-end$/);
  });
});
