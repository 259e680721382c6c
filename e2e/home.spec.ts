/*
 * Drives the home tabs of a signed-in learner in a real browser: the theme list, the essentials,
 * the daily tiles, the sheets, and what shows while words or texts can't be loaded. Each test
 * signs in under its own address with a record that sets its starting point, then checks what the
 * tabs draw from it. Tests that play a session carry the words read from its list page into the
 * exercises, then return to the tab to see the progress. Tests that cut the network register their
 * route before signing in, so that the first request already meets it.
 */
import { FrEnWords } from "../src/content/fr-en-words";
import { initialHistory } from "../src/core/records";
import { getTodayKeyForTest } from "./session-records";
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { learnWords, playExercises, readWordList, screenshot, settled, startSignedIn, userRecord } from "./session-driver";

/**
 * These themes have their cards on the training tab, so the expected order of the learn tab leaves
 * them out.
 */
const ESSENTIALS = [21, 22, 25];
/**
 * The narrow size comes last and stays set after the loop in the first test, which is why that
 * test's help picture ends in 360.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/** The English-interface list without progress: by sort code, catalogue order between equal codes. */
const ORDER_WITHOUT_PROGRESS = FrEnWords.filter((theme) => !ESSENTIALS.includes(theme.index))
  .map((theme, position) => ({ index: theme.index, code: theme.sort.en, position }))
  .sort((a, b) => (a.code < b.code ? -1 : a.code > b.code ? 1 : a.position - b.position))
  .map((theme) => theme.index);

/**
 * Theme numbers start at 1 and array positions at 0: theme 22 is read from position 21. Both
 * lookups hold only while the catalogue is sorted by index without gaps.
 */
const sizeOf = (index: number) => FrEnWords[index - 1].numberOfWords;
const titleOf = (index: number) => FrEnWords[index - 1].title.en;

/** The theme cards top to bottom as drawn (the recycling list's DOM order is not the drawn order). */
async function listedThemes(page: Page): Promise<number[]> {
  // All positions are read in one pass inside the page, so they belong to the same moment. This
  // read doesn't wait or retry: callers must first make sure the cards are drawn.
  const cards = await page
    .getByTestId(/^theme-box-\d+$/)
    .evaluateAll((nodes) => nodes.map((node) => ({ id: node.getAttribute("data-testid")!, top: node.getBoundingClientRect().top })));
  return cards.sort((a, b) => a.top - b.top).map((card) => Number(card.id.replace("theme-box-", "")));
}

/** Leaves a session's end sheet for the home tab, through the streak screen when it shows. */
async function closeSession(page: Page): Promise<void> {
  await page.getByTestId("end-modal-back").click();
  // The address is read only once below, without waiting, so the navigation has to be over first.
  // The streak screen is optional; callers check for themselves where they end up.
  await expect(page).toHaveURL(/\/signed\/(flame|learn|pre-modal)/);
  if (/\/signed\/flame/.test(page.url())) await page.getByTestId("flame-button").click();
}

test.describe("home tabs", () => {
  test.setTimeout(120_000);

  test("the learn tab lists the 50 themes in order; the tab bar switches tabs, each photographed", async ({ page }) => {
    await startSignedIn(page, "home-tabs@example.test", userRecord());
    await expect(page.getByTestId("top-bar-greeting")).toContainText("lea");
    await expect(page.getByTestId("theme-box-53")).toBeVisible();
    // The cards below the screen are drawn right after the first frame.
    await expect(page.getByTestId(/^theme-box-\d+$/)).toHaveCount(ORDER_WITHOUT_PROGRESS.length);
    // A plain comparison of a single reading, which is not retried; without the count check before
    // it, a half-drawn list could be compared.
    expect(await listedThemes(page)).toEqual(ORDER_WITHOUT_PROGRESS);
    for (const size of SIZES) {
      // Screens measure the window once, when they are first drawn.
      await page.setViewportSize(size);
      await page.goto("/");
      await expect(page).toHaveURL(/\/signed\/learn$/);
      await expect(page.getByTestId("theme-box-53")).toBeVisible();
      // Each row holds the tab's test id, its address and the name used for both its icon and its
      // picture. The third can differ from the first: globalstats goes with stats.
      for (const [tab, path, picture] of [
        ["tab-learn", "/signed/learn", "learn"],
        ["tab-training", "/signed/training", "training"],
        ["tab-globalstats", "/signed/globalstats", "stats"],
        ["tab-profil", "/signed/profil", "profil"],
      ]) {
        await page.getByTestId(tab).click();
        await expect(page).toHaveURL(new RegExp(`${path}$`));
        await expect(page.getByTestId(`tab-icon-${picture}-selected`)).toBeVisible();
        await screenshot(page, `home-${picture}-${size.width}`);
      }
    }
    await page.getByTestId("tab-learn").click();
    await page.getByLabel("help").first().click();
    await expect(page.getByText("Classic Lists")).toBeVisible();
    await screenshot(page, "home-list-type-help-360");
  });

  test("a theme played from the learn tab comes back with its progress, at its new place", async ({ page }) => {
    await startSignedIn(page, "home-series@example.test", userRecord());
    // Starting from the bottom of the list makes the later move to the top a real change of place.
    const last = ORDER_WITHOUT_PROGRESS.at(-1)!;
    await page.getByTestId(`theme-box-${last}`).click();
    await expect(page).toHaveURL(/\/signed\/pre-modal$/);
    // A title may also be present in a screen kept hidden behind this one, so only visible matches
    // count, and the first is enough.
    await expect(page.getByText(titleOf(last)).filter({ visible: true }).first()).toBeVisible();
    await page.getByTestId("pre-modal-continue").click();
    await expect(page.getByTestId("swipe-card")).toBeVisible();
    // The words learned here are the answers playExercises needs. In a series the word list is
    // page 0 and the exercises are pages 1 to 7.
    const words = await learnWords(page, 5, "series-page-0");
    await playExercises(page, [1, 2, 3, 4, 5, 6, 7].map((n) => `series-page-${n}`), words, "home-series");
    await closeSession(page);
    // Closing the session leads back to the theme's own screen, so one more step back is needed to
    // reach the tab.
    await expect(page).toHaveURL(/\/signed\/pre-modal$/);
    await page.getByTestId("session-back").filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/signed\/learn$/);

    const card = page.getByTestId(`theme-box-${last}`);
    await expect(card.getByRole("progressbar")).toBeVisible();
    await expect(card.getByText("Not Started")).toHaveCount(0);
    expect((await listedThemes(page))[0]).toBe(last);
    // Only the played theme may move: from a, b, last the list must become last, a, b, with the
    // others still in their order without progress.
    expect(await listedThemes(page)).toEqual([last, ...ORDER_WITHOUT_PROGRESS.filter((index) => index !== last)]);
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, "home-learn-after-series");
  });

  test("a theme tapped before the pair's words arrive shows it is loading, says so when they fail, and opens once they are there", async ({ page }) => {
    // The pair's words: refused (the network gone) until the test holds them, then held until it releases them.
    let words: "refused" | "held" = "refused";
    // The empty function only gives the variable a callable start. A promise runs its callback at
    // once, so by the end of the next line release is already the function that resolves it.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    // The handler reads the variable at each request, so assigning it later changes the network's
    // behaviour without registering a new route.
    await page.route("**/fr-en-words-*.js", async (route) => {
      if (words === "refused") return route.abort("internetdisconnected");
      // Held requests all wait on the same promise. Once it is resolved, later requests go
      // straight through.
      await released;
      await route.continue();
    });
    await startSignedIn(page, "home-words-wait@example.test", userRecord());
    const card = page.getByRole("button", { name: titleOf(2), exact: true });
    await card.click();
    await expect(card.getByText("No connection — try again")).toBeVisible();
    await page.screenshot({ path: "artifacts/screens/home-theme-words-failed.png" });

    // Set before the second tap, because a request made while the variable still says refused
    // would fail again instead of waiting.
    words = "held";
    await card.click();
    await expect(card.getByRole("progressbar")).toBeVisible();
    await expect(card.getByText("No connection — try again")).toHaveCount(0);
    await page.screenshot({ path: "artifacts/screens/home-theme-words-waiting.png" });
    // The words are still held here, so the tap must not have left the tab yet.
    await expect(page).toHaveURL(/\/signed\/learn$/);
    // No tap follows: the theme has to open from the tap made while the words were held.
    release();
    await expect(page).toHaveURL(/\/signed\/pre-modal$/);
    await expect(page.getByText(titleOf(2)).filter({ visible: true }).first()).toBeVisible();
  });

  test("offline the statistics tab draws, the essentials tab and the custom lists say there is no connection and draw once the pair's words can load", async ({ page }) => {
    let refused = true;
    // The flag is looked up at each request, so clearing it further down is enough to bring the
    // network back for the next retry.
    await page.route("**/fr-en-words-*.js", (route) => (refused ? route.abort("internetdisconnected") : route.continue()));
    await startSignedIn(page, "home-words-offline@example.test", userRecord());
    await page.getByText("Custom", { exact: true }).click();
    // Limited to the learn screen, since another tab can show the same message.
    await expect(page.getByTestId("learn-screen").getByText("No connection — try again")).toBeVisible();
    // The statistics tab reads none of the words: it draws offline as it is.
    await page.getByTestId("tab-globalstats").click();
    await expect(page.getByTestId("record-word")).toBeVisible();
    await page.getByTestId("tab-training").click();
    // A locator is looked up anew at each use, so this one serves both to see the message here and
    // to see it gone after the network returns.
    const essentials = page.getByTestId("training-screen").getByText("No connection — try again");
    await expect(essentials).toBeVisible();
    await screenshot(page, "home-training-words-failed");

    // The network back: both are retried while shown, without a tap.
    refused = false;
    await expect(page.getByLabel("training-card-22")).toBeVisible();
    await expect(essentials).toHaveCount(0);
    await page.getByTestId("tab-learn").click();
    await expect(page.getByTestId("user-custom-list")).toBeVisible();
  });

  test("a screen opened offline by a link says there is no connection and draws once the pair's words can load", async ({ page }) => {
    let refused = true;
    await page.route("**/fr-en-words-*.js", (route) => (refused ? route.abort("internetdisconnected") : route.continue()));
    await startSignedIn(page, "home-link-offline@example.test", userRecord());
    for (const size of SIZES) {
      await page.setViewportSize(size);
      // Opening the address directly loads the app afresh at each size, with the words still
      // refused, so the screen starts without them both times.
      await page.goto("/signed/options");
      await expect(page.getByText("No connection — try again")).toBeVisible();
      await screenshot(page, `home-options-words-failed-${size.width}`);
    }
    // The network back: retried while shown, without a tap.
    refused = false;
    // The name comes from the learner's record, so finding it in the field shows that the form
    // itself was drawn, and not just that the message went away.
    await expect(page.getByRole("textbox", { name: "Username" })).toHaveValue("lea");
    await expect(page.getByText("No connection — try again")).toHaveCount(0);
  });

  test("a French learner whose texts can't be fetched at start reads the English ones, then French once the network is back", async ({ page }) => {
    let refused = true;
    // Only the French texts are refused; the words keep loading, so the tab can draw in English
    // meanwhile.
    await page.route("**/fr-FR-*.js", (route) => (refused ? route.abort("internetdisconnected") : route.continue()));
    await startSignedIn(page, "home-texts-offline@example.test", userRecord({ uiLang: "fr-FR", lang: "en-US" }));
    await expect(page.getByText("Vocabulary Lists")).toBeVisible();
    refused = false;
    // There is no reload or tap after the network returns: the English heading has to be replaced
    // in place.
    await expect(page.getByText("Listes de vocabulaire")).toBeVisible();
  });

  test("the essentials cards open their themes and lead back to the tab", async ({ page }) => {
    // Level -1 stands for a word already known. The array needs one entry per word of the theme,
    // hence sizeOf; with all of them at -1 the card reads Finished.
    const known = (index: number) => ({ id: index, words: Array(sizeOf(index)).fill(-1), dates: [null, null, null], confirmedWords: 0 });
    // Adverbs (22) all known: finished on the tab; theme 7 the same on the learn tab.
    await startSignedIn(page, "home-training@example.test", userRecord({ statistics: { en: [known(22), known(7)], es: [] } }));
    await expect(page.getByTestId("theme-box-7").getByText("Finished")).toBeVisible();
    await screenshot(page, "home-learn-finished-card");
    await page.getByTestId("tab-training").click();
    await expect(page.getByLabel("training-card-22").getByText("Finished")).toBeVisible();
    await screenshot(page, "home-training-finished");
    // Theme 22 is finished and the other two have no progress, so the loop also shows that a
    // finished card still opens. Each round ends back on the tab, where the next card is.
    for (const index of [22, 21, 25]) {
      await page.getByLabel(`training-card-${index}`).click();
      await expect(page).toHaveURL(/\/signed\/pre-modal$/);
      await expect(page.getByText(titleOf(index)).filter({ visible: true }).first()).toBeVisible();
      await page.getByTestId("session-back").filter({ visible: true }).click();
      await expect(page).toHaveURL(/\/signed\/training$/);
    }
    await page.getByLabel("daily-new").click();
    await expect(page.getByTestId("daily-new-words-sheet")).toBeVisible();
    await screenshot(page, "home-training-new-words-sheet");
    await page.getByRole("button", { name: "close" }).click();
    await expect(page.getByTestId("daily-new-words-sheet")).toHaveCount(0);
  });

  /** A learner whose only new words are five of theme 3, with themes 1 and 2 holding five mastered words each. */
  function dailyLearner(today: number, fields: { numberOfDailyWords: number; reviewedToday: boolean }) {
    // Level 1 is the neutral filling: started, so not new, and not mastered either. The two lines
    // after it overwrite positions 0 to 4, as the end given to fill is not included: 7 for
    // mastered in themes 1 and 2, 0 for new in theme 3.
    const levels = (index: number) => {
      const words = Array<number>(sizeOf(index)).fill(1);
      if (index === 1 || index === 2) words.fill(7, 0, 5);
      if (index === 3) words.fill(0, 0, 5);
      return { id: index, words, dates: [null, null, null], confirmedWords: 0 };
    };
    const history = {
      ...initialHistory,
      fullHistory: [{ date: today, numberOfSeries: 1, isDaily: false, numberOfDailyWords: fields.numberOfDailyWords, numberOfWords: 0 }],
      // Theme 1 was reviewed today: the review takes theme 2.
      yesterdayWords: fields.reviewedToday ? [{ date: today, words: [0, 1, 2, 3, 4].map((wordId) => ({ listId: 1, wordId })) }] : [],
    };
    // Every theme gets a record, which keeps the five words of theme 3 the only ones at level 0.
    return userRecord({ history, statistics: { en: FrEnWords.map((theme) => levels(theme.index)), es: [] } });
  }

  test("the learn tile opens the new-words session and turns green when the goal is met", async ({ page }) => {
    // Half of the daily goal of 10 is already done, so the five words of one session are just
    // enough: 5 + 5 = 10 turns the tile green.
    await startSignedIn(page, "home-daily-new@example.test", dailyLearner(getTodayKeyForTest(), { numberOfDailyWords: 5, reviewedToday: false }));
    await expect(page.getByTestId("daily-tile-learn-open")).toBeVisible();
    await page.getByLabel("daily-tile-learn").click();
    await expect(page.getByTestId("daily-panel-line")).toHaveText("5 words learned out of 10");
    await screenshot(page, "home-new-words-sheet");
    await page.getByLabel("Start").click();
    await expect(page).toHaveURL(/\/signed\/new-words$/);
    await expect(page.getByTestId("swipe-card")).toBeVisible();
    // In this session the word list is page 2, after the cards, and the exercises are pages 3 to
    // 9.
    const words = await learnWords(page, 5, "daily-page-2");
    await playExercises(page, [3, 4, 5, 6, 7, 8, 9].map((n) => `daily-page-${n}`), words, "home-daily");
    await closeSession(page);
    await expect(page).toHaveURL(/\/signed\/learn$/);
    await expect(page.getByTestId("daily-tile-learn-done")).toBeVisible();
  });

  test("the revise tile opens the review and turns green when done; the language button opens the choice", async ({ page }) => {
    // With 10 words already counted today the learn tile starts out done, while the revise tile
    // stays open despite today's review of theme 1.
    await startSignedIn(page, "home-daily-review@example.test", dailyLearner(getTodayKeyForTest(), { numberOfDailyWords: 10, reviewedToday: true }));
    await expect(page.getByTestId("daily-tile-learn-done")).toBeVisible();
    await expect(page.getByTestId("daily-tile-revise-open")).toBeVisible();
    await page.getByLabel("daily-tile-revise").click();
    // Ten words are mastered, five in theme 1 and five in theme 2. Theme 1's were reviewed today,
    // which leaves 5.
    await expect(page.getByTestId("daily-panel-line")).toHaveText("5 words to review");
    await screenshot(page, "home-review-sheet");
    await page.getByLabel("Start").click();
    await expect(page).toHaveURL(/\/signed\/yesterday-words$/);
    // A review has no cards to sort: it opens on its word list as page 0, so its exercises are
    // pages 1 to 7.
    const wordList = page.getByTestId("daily-page-0");
    await expect(wordList.getByTestId("word-box")).toHaveCount(5);
    // Read before continuing, while the list is still on screen; the exercises are answered from
    // it.
    const words = await readWordList(wordList);
    await wordList.getByTestId("word-list-continue").click();
    await playExercises(page, [1, 2, 3, 4, 5, 6, 7].map((n) => `daily-page-${n}`), words, "home-review");
    await closeSession(page);
    await expect(page).toHaveURL(/\/signed\/learn$/);
    await expect(page.getByTestId("daily-tile-revise-done")).toBeVisible();
    await screenshot(page, "home-learn-daily-done");

    await page.getByLabel("lang-choice").click();
    await expect(page).toHaveURL(/\/signed\/lang-choice$/);
  });

  test("a sheet ignores the Enter key pressed as it opens; a quick tap on its backdrop closes it", async ({ page }) => {
    await startSignedIn(page, "home-sheet-keys@example.test", userRecord());
    const help = page.getByText("Classic Lists");
    await page.getByLabel("help").first().click();
    await expect(help).toBeVisible();
    // As the second Enter of a double Enter on a session's last answer, which lands in the end sheet.
    await page.keyboard.press("Enter");
    // A visibility check passes as soon as it holds once, so without this wait it could succeed on
    // a sheet that is already closing.
    await settled(page);
    await expect(help).toBeVisible();
    // A tap shorter than the web's 50 ms press-in delay.
    await page.mouse.move(195, 100);
    // Press and release are sent one right after the other, with no pause between them, at a point
    // above the sheet so that the backdrop receives them.
    await page.mouse.down();
    await page.mouse.up();
    await expect(help).toHaveCount(0);
  });
});
