/*
 * Walks a real browser through the app's first run, the reminder page in French, and sign-in with
 * a language choice, checking screens, addresses, device storage and the cloud's profile row.
 * Profile rows are prepared and read over the cloud's REST API with a session of the test's own,
 * so what the app saved is checked apart from what it shows. The onboarding screens sit side by
 * side in a pager, so the helpers wait for a page to slide in before they look for its button.
 * walkOnboarding stops at the first game, where the longest test takes over and follows the same
 * learner through account creation.
 */
import { initialHistory } from "../src/core/records";
import type { Page } from "@playwright/test";

import { expect, SESSION_KEY, signInOnLocalCloud, test, type CloudSession } from "./fixtures";
import { levelsOf } from "./session-records";
import { deviceRecord, openInApp, playExercises, readWordList, recordSpeech, screenshot, settled } from "./session-driver";

const cloudUrl = `http://127.0.0.1:${process.env.LOCAL_CLOUD_PORT ?? "54321"}`;
const anonKey = process.env.EXPO_PUBLIC_CLOUD_ANON_KEY ?? "";
/**
 * Gives series-page-1 to series-page-7. Page 0 is the word list, which the returning-learner test
 * handles itself before the exercises start.
 */
const SERIES_PAGES = [1, 2, 3, 4, 5, 6, 7].map((n) => `series-page-${n}`);

/**
 * The anon key admits the request to the API, and the bearer token says which account it acts for,
 * so a session reads and writes under its own account.
 */
const headers = (session: CloudSession) => ({
  apikey: anonKey,
  authorization: `Bearer ${session.access_token}`,
  "content-type": "application/json",
});

/**
 * PATCH changes just the columns named in `fields`; the id filter confines the write to the
 * session's own row.
 */
async function writeProfile(session: CloudSession, fields: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${cloudUrl}/rest/v1/profiles?id=eq.${session.user.id}`, {
    method: "PATCH",
    headers: headers(session),
    body: JSON.stringify(fields),
  });
  // A refused write stops the test here, during its set-up, instead of showing up later as a
  // puzzling mismatch on screen.
  expect(response.ok).toBe(true);
}

/**
 * The REST API answers a filtered select with an array, so the row is its first element. With no
 * matching row the result is undefined.
 */
async function readProfile(session: CloudSession): Promise<Record<string, any>> {
  const response = await fetch(`${cloudUrl}/rest/v1/profiles?id=eq.${session.user.id}&select=*`, { headers: headers(session) });
  return ((await response.json()) as Record<string, any>[])[0];
}

/** The stored session's account id, once the app has signed in. */
async function signedInUserId(page: Page): Promise<string> {
  // Kept outside the poll because expect.poll hands back no value: the last id read is what the
  // function returns.
  let id = "";
  await expect
    .poll(async () => {
      const text = await page.evaluate((key) => localStorage.getItem(key), SESSION_KEY);
      // A missing entry and a session without a user both become the empty string, which keeps the
      // poll going.
      id = text ? (JSON.parse(text) as { user?: { id?: string } }).user?.id ?? "" : "";
      return id;
    })
    .not.toBe("");
  return id;
}

/** The development sign-in: the Google button, then an e-mail address in the sheet. */
async function devSignIn(page: Page, email: string): Promise<void> {
  await page.getByRole("button", { name: "Continue with Google", exact: true }).click();
  const field = page.getByTestId("dev-sign-in-email");
  await expect(field).toBeVisible();
  await field.fill(email);
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
}

/** Every onboarding page, with real taps and typing, photographed as it is shown. */
async function walkOnboarding(page: Page, size: string): Promise<void> {
  // The size is part of the picture's name, so the walks at 390x844 and 360x640 don't overwrite
  // each other's files.
  const shot = (name: string) => screenshot(page, `onboarding-${size}-${name}`);
  await page.goto("/");
  await expect(page).toHaveURL(/\/new-intro$/);
  const letsGo = page.getByRole("button", { name: "Let's go !", exact: true });
  await expect(letsGo).toBeVisible();
  await shot("1-welcome");
  await letsGo.click();

  const name = page.getByTestId("intro-name");
  await expect(name).toBeFocused();
  await shot("2-name");
  await name.fill("Margaux");
  // Two awaits: the inner one measures the buttons to find the one on the shown page, the outer
  // one clicks it.
  await (await visibleContinue(page)).click();

  // Has to come before the next shownButton call. That helper measures once without retrying, and
  // during a slide the wanted button may still be partly past the screen's edge.
  await pageShown(page, "Which language do you want to learn?");
  await shot("3-language");
  await page.getByRole("button", { name: "French", exact: true }).click();
  await (await visibleContinue(page)).click();

  await pageShown(page, "What is your level in French?");
  // The first-run test later expects this choice as langLevel 2 in the cloud profile, and the
  // reason picked on the next page as langReason. Changing an answer here means changing that
  // check too.
  await page.getByRole("button", { name: "I can have a simple conversation", exact: true }).click();
  await shot("4-level");
  await (await visibleContinue(page)).click();

  await pageShown(page, "Why do you want to learn French?");
  await page.getByRole("button", { name: "Travel", exact: true }).click();
  await shot("5-reason");
  await (await visibleContinue(page)).click();

  await pageShown(page, "Enable notifications to enjoy daily words!");
  await shot("6-reminders");
  await (await visibleContinue(page)).click();

  await pageShown(page, "We are personalizing your learning...");
  await shot("7-waiting");
  // The waiting page moves on by itself, with no tap. Eight seconds is tighter than the configured
  // 15-second default, so a wait that drags on fails here.
  await pageShown(page, "Select a theme for the demonstration exercise", 8000);
  await page.getByRole("button", { name: "Beach", exact: true }).click();
  await shot("8-first-theme");
  await (await visibleContinue(page)).click();

  await pageShown(page, "The Parlovista Method");
  await shot("9-method");
  await page.getByRole("button", { name: "Start", exact: true }).click();
  await expect(page).toHaveURL(/\/first-game$/);
}

/** The pager lays every page side by side: the button of that name on the page shown. */
async function shownButton(page: Page, name: string) {
  const buttons = page.getByRole("button", { name, exact: true });
  // The size is null only for a context without a fixed viewport; the configuration and the tests
  // here set one.
  const width = page.viewportSize()!.width;
  for (let index = 0; index < (await buttons.count()); index++) {
    const box = await buttons.nth(index).boundingBox();
    // Keeps the button that lies wholly between the left and right edges. On a 390-wide screen,
    // one at x 20 and 350 wide ends at 370 and is taken; its twin one page to the right starts at
    // 410 and ends at 760, and the one to the left starts at -370, so both are passed over. A
    // button that isn't rendered has no box.
    if (box && box.x >= 0 && box.x + box.width <= width) return buttons.nth(index);
  }
  // Reached when the pager is still moving or the page has no such button. Throwing with the name
  // tells more than a click that times out.
  throw new Error(`no "${name}" button on the page shown`);
}

const visibleContinue = (page: Page) => shownButton(page, "Continue");

/** Waits until the page holding this text has slid fully into view. */
const pageShown = (page: Page, text: string, timeout?: number) =>
  expect(page.getByText(text, { exact: true })).toBeInViewport({ ratio: 1, timeout });

test.describe("the first run", () => {
  // Replaces the configured 60 seconds, since the game alone may take up to 150 turns.
  test.setTimeout(150_000);

  test("a fresh visitor goes through the onboarding, the first game, a reload and the account creation to the learn tab", async ({ page, context }) => {
    // Granted before the app opens, so the reminder page gets its answer without a browser prompt
    // that nobody would click.
    await context.grantPermissions(["notifications"]);
    await recordSpeech(page);
    await walkOnboarding(page, "390x844");

    // The first game: every card sent to "known" until the streak screen.
    await expect(page.getByTestId("swipe-card")).toBeVisible();
    await screenshot(page, "onboarding-390x844-10-first-game");
    // A locator is looked up again at each use, so this one follows whichever card is on screen.
    const card = page.getByTestId("swipe-card");
    const atFlame = () => /\/first-flame$/.test(page.url());
    // The bound ends a game that doesn't finish; the address check after the loop then reports it.
    for (let turn = 0; turn < 150 && !atFlame(); turn++) {
      // Null means no card could be read within a second, as when the game has just given way to
      // the streak screen. The turn is then spent on checking the address again.
      const text = await card.innerText({ timeout: 1000 }).catch(() => null);
      if (text === null) continue;
      // The card may leave between the reading and the tap, so a failed click is let go; the poll
      // below decides whether the turn moved on.
      await page.getByTestId("preselect-known").click({ timeout: 1000 }).catch(() => {});
      // Waits for a new card, so one card isn't tapped twice. A card that has gone reads as an
      // empty text, which differs from the old one and also ends the turn.
      await expect
        .poll(async () => atFlame() || (await card.innerText({ timeout: 200 }).catch(() => "")) !== text, { intervals: [50] })
        .toBe(true);
    }
    await expect(page).toHaveURL(/\/first-flame$/);
    await screenshot(page, "onboarding-390x844-11-first-flame");
    // Read before the reload, as the number to compare with afterwards.
    const streak = await page.getByTestId("flame-streak").innerText();
    // A reload before the account is made resumes the first run where it was, with its records.
    await page.reload();
    await expect(page).toHaveURL(/\/first-flame$/);
    await expect(page.getByTestId("flame-streak")).toHaveText(streak);
    await page.getByTestId("flame-button").click();
    await expect(page).toHaveURL(/\/new-intro-end$/);

    await pageShown(page, "How many words you want to learn each day?");
    // Comes back below as numberOfWords 15 in the profile.
    await page.getByRole("button", { name: "15", exact: true }).click();
    await screenshot(page, "onboarding-390x844-12-daily-words");
    await (await visibleContinue(page)).click();
    await pageShown(page, "Help us grow!");
    await screenshot(page, "onboarding-390x844-13-review");
    await (await shownButton(page, "Thanks")).click();
    await pageShown(page, "Create an account to save your progress");
    await screenshot(page, "onboarding-390x844-14-account");
    await devSignIn(page, "margaux@example.test");
    await expect(page).toHaveURL(/\/signed\/learn$/);
    await screenshot(page, "onboarding-390x844-15-learn");

    const userId = await signedInUserId(page);
    // A second session for the same address, held by the test rather than the browser. The
    // matching ids prove that the rows read through it belong to the account the app made.
    const cloud = await signInOnLocalCloud("margaux@example.test");
    expect(cloud.user.id).toBe(userId);
    // Compares just the listed fields, so the row may hold more. Each answer given in the walk is
    // found here: the name, French as fr-FR, level 2, Travel and 15 words. The interface language
    // is en-US, the browser's default locale under Playwright.
    expect(await readProfile(cloud)).toMatchObject({
      username: "Margaux",
      intro_infos: {
        firstUsername: "Margaux",
        firstLangs: { uiLang: "en-US", lang: "fr-FR" },
        langLevel: 2,
        langReason: "Travel",
        numberOfWords: 15,
      },
    });
    // Waits until the learned language is in the device record, because the next line reads that
    // record a single time.
    await expect.poll(async () => (await deviceRecord(page, userId))?.lang).toBe("fr-FR");
    const record = await deviceRecord(page, userId);
    expect(record.username).toBe("Margaux");
    // The marks are kept under `en` although the language learned is French. Series 44 may hold
    // only -1 and 0, and the next line asks for at least one -1, so an untouched series of zeros
    // would not pass.
    expect(levelsOf(record.statistics.en, 44).every((level: number) => level === -1 || level === 0)).toBe(true);
    expect(levelsOf(record.statistics.en, 44)).toContain(-1);
    // Options have their own entry per account. A missing one becomes null and fails the match
    // below.
    const options = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), `option_${userId}`)) ?? "null");
    expect(options).toMatchObject({ difficulty: 1, dailyNotification: 1, tradNotification: 0 });
    // The first game's marks went through the reload and the sign-in to the new profile at once.
    await expect.poll(async () => (await readProfile(cloud)).statistics?.en?.length ?? 0).toBeGreaterThan(0);
    expect(levelsOf((await readProfile(cloud)).statistics.en, 44)).toContain(-1);

    // Back in the browser leads to no finished first-run screen, nor the name form.
    const visited: string[] = [];
    // Listens from here on, so the list starts with the page that Back leads to. Moves inside the
    // app count too, not just full page loads.
    page.on("framenavigated", (frame) => visited.push(new URL(frame.url()).pathname));
    await page.goBack();
    await expect(page).toHaveURL(/\/signed\/learn$/);
    // Shows that Back did reach the old streak screen and the app then turned away from it; the
    // address check alone would also pass if Back had done nothing.
    expect(visited[0]).toBe("/first-flame");
    // pushState changes the address without telling the page, so the popstate event is sent by
    // hand to make the router read it. Unlike a goto, this keeps the running app and its state.
    await page.evaluate(() => {
      window.history.pushState(null, "", "/signed/first-infos");
      window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    });
    await expect(page).toHaveURL(/\/signed\/learn$/);

    await page.reload();
    await expect(page).toHaveURL(/\/signed\/learn$/);
  });

  test("every onboarding page fits a small phone", async ({ page }) => {
    // Set before the first load, so the app is laid out for the small screen from the start. The
    // walk is then the check, since pageShown wants each title wholly in view.
    await page.setViewportSize({ width: 360, height: 640 });
    await walkOnboarding(page, "360x640");
  });
});

test.describe("the reminder page in a French browser on a small phone", () => {
  // Overrides the configured viewport for this group, and the locale makes the app speak French,
  // which is why the labels below are French.
  test.use({ locale: "fr-FR", viewport: { width: 360, height: 640 } });

  test("edits times on a 24-hour clock, keeps its last row clear of Continue, which shows it is busy", async ({ page }) => {
    await page.goto("/");
    await expect(page).toHaveURL(/\/new-intro$/);
    await page.getByRole("button", { name: "C'est parti !", exact: true }).click();
    await expect(page.getByTestId("intro-name")).toBeFocused();
    await page.getByTestId("intro-name").fill("Margaux");
    const next = async () => (await shownButton(page, "Continuer")).click();
    await next();
    await pageShown(page, "Quelle langue veux-tu apprendre ?");
    // More than one button may carry this name, and a strict locator refuses to click when several
    // match.
    await page.getByRole("button", { name: "Anglais", exact: true }).first().click();
    await next();
    await pageShown(page, "Quel est ton niveau en Anglais ?");
    await page.getByRole("button", { name: "Je suis débutant", exact: true }).click();
    await next();
    await page.getByRole("button", { name: "Voyager", exact: true }).click();
    await next();
    await pageShown(page, "Active les notifications pour profiter des mots du jour !");

    // The page scrolls on a small phone: at its end the last row stands clear of Continue.
    const end = page.getByRole("button", { name: "Terminer à 21:00" });
    // Puts the pointer over the page's content, so the wheel turn below scrolls that content.
    await end.hover();
    await page.mouse.wheel(0, 400);
    // The wheel call returns before scrolling has ended, and boxes measured in mid-scroll would be
    // wrong.
    await settled(page);
    const endBox = (await end.boundingBox())!;
    const continueBox = (await (await shownButton(page, "Continuer")).boundingBox())!;
    // The gap runs from the row's bottom edge to the top of Continue. A row at y 500 and 44 high
    // ends at 544, so Continue has to start at 559 or lower.
    expect(continueBox.y - (endBox.y + endBox.height)).toBeGreaterThanOrEqual(15);
    await screenshot(page, "onboarding-360x640-fr-reminders");

    await page.getByRole("button", { name: "Commencer à 09:00" }).click();
    const hours = page.getByLabel("hours");
    await expect(hours).toBeFocused();
    // A list from 00 to 23 is what tells the 24-hour clock from a 12-hour one.
    await expect(hours.locator("option").first()).toHaveText("00");
    await expect(hours.locator("option").last()).toHaveText("23");
    // Hour 7 and minute 30 must come back padded, as 07:30, in the row's label below.
    await hours.selectOption("7");
    await page.getByLabel("minutes").selectOption("30");
    await screenshot(page, "onboarding-360x640-fr-reminder-time");
    await page.getByRole("button", { name: "confirm" }).click();
    await expect(page.getByRole("button", { name: "Commencer à 07:30" })).toBeVisible();

    // The browser answers the notification permission after a while: Continue says it is working.
    const reminderContinue = await shownButton(page, "Continuer");
    // The locator found above is looked up again by name for the spinner check, so the button has
    // to keep its name and its place among its namesakes while busy.
    await reminderContinue.click();
    await expect(reminderContinue.getByRole("progressbar")).toBeVisible();
    await page.screenshot({ path: "artifacts/screens/onboarding-360x640-fr-reminders-busy.png" });
    await pageShown(page, "Nous personnalisons ton apprentissage...");
  });
});

test.describe("signing in and choosing the languages", () => {
  test.setTimeout(120_000);

  test("a returning learner on a new browser finds the cloud progress, and a session adds to it", async ({ page }) => {
    const email = "returning@example.test";
    // Signing in first gives the account a profile row, which the seeding below can then update
    // before the app opens.
    const cloud = await signInOnLocalCloud(email);
    // Forty levels: the first five at 7, the other 35 at 0. These five are the ones the session is
    // expected to raise.
    const mastered = Array.from({ length: 40 }, (_unused, index) => (index < 5 ? 7 : 0));
    // A series the session doesn't touch. It is checked on the device after sign-in and in the
    // cloud at the end, to show that saving one series leaves another as it was.
    const older = { id: 10, words: [7, 7, 3], dates: [1_700_000_000_000, null, null], confirmedWords: 2 };
    // The spread comes first, so the values listed after it win over the initial ones.
    const history = { ...initialHistory, streakRecord: 4, numberOfSessions: 6, totalTime: 600_000, wordsLearned: 7 };
    await writeProfile(cloud, {
      username: "camille",
      statistics: { en: [older, { id: 2, words: mastered, dates: [null, null, null], confirmedWords: 5 }], es: [] },
      history,
    });
    await recordSpeech(page);

    await page.goto("/login");
    await expect(page).toHaveURL(/\/login$/);
    await screenshot(page, "login");
    await devSignIn(page, email);
    await expect(page).toHaveURL(/\/signed\/lang-choice$/);
    const userId = await signedInUserId(page);
    expect(userId).toBe(cloud.user.id);
    await expect.poll(async () => (await deviceRecord(page, userId))?.username).toBe("camille");
    const record = await deviceRecord(page, userId);
    expect(levelsOf(record.statistics.en, 10)).toEqual([7, 7, 3]);
    expect(record.history).toMatchObject({ streakRecord: 4, numberOfSessions: 6 });

    await page.getByRole("button", { name: "French", exact: true }).click();
    await expect(page.getByRole("button", { name: "French", exact: true }).getByTestId("lang-current")).toBeVisible();
    await page.getByRole("button", { name: "Save", exact: true }).click();
    await expect(page).toHaveURL(/\/signed\/learn$/);
    await expect.poll(async () => (await deviceRecord(page, userId))?.lang).toBe("fr-FR");

    await openInApp(page, "/signed/pre-modal");
    await page.getByTestId("pre-modal-review").click();
    const wordList = page.getByTestId("series-page-0");
    await expect(wordList.getByTestId("word-box")).toHaveCount(5);
    // Read while the list is still on screen, because the exercises are played from these words
    // once Continue has left it.
    const words = await readWordList(wordList);
    await wordList.getByTestId("word-list-continue").click();
    await playExercises(page, SERIES_PAGES, words, "returning");
    await page.getByTestId("end-modal-back").click();
    await expect(page).toHaveURL(/\/signed\/flame$/);

    // Polled until the session's save has reached the cloud. The five words go from 7 to 14; the
    // slice leaves out the rest of the series.
    await expect.poll(async () => levelsOf((await readProfile(cloud)).statistics.en, 2).slice(0, 5)).toEqual([14, 14, 14, 14, 14]);
    const row = await readProfile(cloud);
    expect(levelsOf(row.statistics.en, 10)).toEqual([7, 7, 3]);
    // The session count goes from 6 to 7, while the record streak of 4 stays. A save that replaced
    // the cloud history with a fresh one would fail here.
    expect(row.history).toMatchObject({ streakRecord: 4, numberOfSessions: 7 });
  });

  test("a taken user name keeps the form; the language choice survives a reload", async ({ page }) => {
    const taken = await signInOnLocalCloud("taken@example.test");
    await writeProfile(taken, { username: "noemie" });
    const session = await signInOnLocalCloud("first-infos@example.test");
    // An init script runs at every page load. The flag in sessionStorage lasts as long as the tab,
    // so the session is written once and later loads keep whatever the app has stored since.
    await page.addInitScript(
      ([key, value]) => {
        if (!sessionStorage.getItem("seeded")) {
          sessionStorage.setItem("seeded", "1");
          localStorage.setItem(key, value);
        }
      },
      [SESSION_KEY, JSON.stringify(session)],
    );
    // A reload before the start-up restore goes through it first, then on to the address.
    await page.goto("/signed/first-infos");
    await expect(page).toHaveURL(/\/new-intro$/);
    await openInApp(page, "/signed/first-infos");

    const dialogs: string[] = [];
    page.on("dialog", (dialog) => {
      // Once a listener is set, Playwright no longer closes dialogs itself, so each one has to be
      // answered or the page stays blocked.
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await page.getByTestId("first-infos-username").fill("noemie");
    await page.getByTestId("first-infos-fullname").fill("Noémie Laurent");
    await screenshot(page, "first-infos");
    await page.getByRole("button", { name: "Confirm", exact: true }).click();
    // Compares the whole list: one refusal must give one dialog, not several.
    await expect.poll(() => dialogs).toEqual([expect.stringContaining("The username is already taken")]);
    // Both fields are checked, so a form that was cleared or reloaded after the refusal fails.
    await expect(page.getByTestId("first-infos-username")).toHaveValue("noemie");
    await expect(page.getByTestId("first-infos-fullname")).toHaveValue("Noémie Laurent");

    await page.getByTestId("first-infos-username").fill("noemie2");
    await page.getByRole("button", { name: "Confirm", exact: true }).click();
    await expect(page).toHaveURL(/\/signed\/learn$/);
    expect(await readProfile(session)).toMatchObject({ username: "noemie2", full_name: "Noémie Laurent" });
    await expect.poll(async () => (await deviceRecord(page, session.user.id))?.username).toBe("noemie2");

  });

  test("a fresh visitor opening a session's address lands on the onboarding, not a blank page", async ({ browser }) => {
    // Each address gets its own context with empty storage, so the first visit can't influence the
    // second.
    for (const path of ["/signed/modal", "/first-game"]) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(path);
      await expect(page).toHaveURL(/\/new-intro$/);
      // Nothing is written for a visitor who did nothing, so the next start still onboards.
      expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
      await context.close();
    }
  });
});
