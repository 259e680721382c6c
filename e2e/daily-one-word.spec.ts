/*
 * Plays a new-words session that has just one word to offer, from the learn tile to the end
 * screen. The learner record is built first and handed over at sign-in. The word read from the
 * list page is then what the exercises are answered with, so the pages have to be walked in order.
 */
import { FrEnWords } from "../src/content/fr-en-words";
import { initialHistory } from "../src/core/records";
import { getTodayKeyForTest } from "./session-records";

import { expect, test } from "./fixtures";
import { onScreen, playExercises, readWordList, screenshot, startSignedIn, userRecord } from "./session-driver";

/** A learner with a single word left to learn in every theme, whichever theme the session draws. */
function oneWordLearner(today: number) {
  const statistics = FrEnWords.map((theme) => {
    const words = Array<number>(theme.numberOfWords).fill(1);
    // Level 0 marks a word as still new, so the word at position 2 is the theme's one candidate;
    // the others, at level 1, are already started.
    words[2] = 0;
    return { id: theme.index, words, dates: [null, null, null], confirmedWords: 0 };
  });
  const history = {
    ...initialHistory,
    fullHistory: [{ date: today, numberOfSeries: 1, isDaily: false, numberOfDailyWords: 5, numberOfWords: 0 }],
  };
  return userRecord({ history, statistics: { en: statistics, es: [] } });
}

test("a new-words session with a single candidate plays its one word through every page", async ({ page }) => {
  await startSignedIn(page, "daily-one-word@example.test", oneWordLearner(getTodayKeyForTest()));
  await page.getByLabel("daily-tile-learn").click();
  await page.getByLabel("Start").click();
  await expect(page).toHaveURL(/\/signed\/new-words$/);
  // The cards come after the blank page's 1500 ms; a pick before that would be made on a page not yet shown.
  await onScreen(page.getByTestId("swipe-card"));
  await expect(page.getByText("Select 1 word")).toBeVisible();
  await screenshot(page, "daily-one-word-preselect");
  await page.getByTestId("preselect-learn").click();
  const wordList = page.getByTestId("daily-page-2");
  await onScreen(wordList);
  await expect(wordList.getByTestId("word-box")).toHaveCount(1);
  const words = await readWordList(wordList);
  await wordList.getByTestId("word-list-continue").click();
  await playExercises(page, [3, 4, 5, 6, 7, 8, 9].map((n) => `daily-page-${n}`), words, "daily-one-word");
  // The seeded history holds 5 words for today, so this session's single word makes 6, and 10 - 6
  // leaves the 4 of the next line.
  await expect(page.getByText("6 words learned")).toBeVisible();
  await expect(page.getByText("4 more words to earn your badge")).toBeVisible();
  await screenshot(page, "daily-one-word-end");
});
