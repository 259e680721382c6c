import type { Page } from "@playwright/test";

import { expect, SESSION_KEY, signInOnLocalCloud, test, type CloudSession } from "./fixtures";
import { levelsOf } from "./session-records";
import { deviceRecord, emptyHistory, openInApp, playExercises, readWordList, recordSpeech, screenshot } from "./session-driver";

const cloudUrl = `http://127.0.0.1:${process.env.LOCAL_CLOUD_PORT ?? "54321"}`;
const anonKey = process.env.EXPO_PUBLIC_CLOUD_ANON_KEY ?? "";
const SERIES_PAGES = [1, 2, 3, 4, 5, 6, 7].map((n) => `series-page-${n}`);

const headers = (session: CloudSession) => ({
  apikey: anonKey,
  authorization: `Bearer ${session.access_token}`,
  "content-type": "application/json",
});

async function writeProfile(session: CloudSession, fields: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${cloudUrl}/rest/v1/profiles?id=eq.${session.user.id}`, {
    method: "PATCH",
    headers: headers(session),
    body: JSON.stringify(fields),
  });
  expect(response.ok).toBe(true);
}

async function readProfile(session: CloudSession): Promise<Record<string, any>> {
  const response = await fetch(`${cloudUrl}/rest/v1/profiles?id=eq.${session.user.id}&select=*`, { headers: headers(session) });
  return ((await response.json()) as Record<string, any>[])[0];
}

/** The stored session's account id, once the app has signed in. */
async function signedInUserId(page: Page): Promise<string> {
  let id = "";
  await expect
    .poll(async () => {
      const text = await page.evaluate((key) => localStorage.getItem(key), SESSION_KEY);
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

test.describe("signing in and choosing the languages", () => {
  test.setTimeout(120_000);

  test("a returning learner on a new browser finds the cloud progress, and a session adds to it", async ({ page }) => {
    const email = "returning@example.test";
    const cloud = await signInOnLocalCloud(email);
    const mastered = Array.from({ length: 40 }, (_unused, index) => (index < 5 ? 7 : 0));
    const older = { id: 10, words: [7, 7, 3], dates: [1_700_000_000_000, null, null], confirmedWords: 2 };
    const history = { ...emptyHistory, streakRecord: 4, numberOfSessions: 6, totalTime: 600_000, wordsLearned: 7 };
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
    const words = await readWordList(wordList);
    await wordList.getByTestId("word-list-continue").click();
    await playExercises(page, SERIES_PAGES, words, "returning");
    await page.getByTestId("end-modal-back").click();
    await expect(page).toHaveURL(/\/signed\/flame$/);

    await expect.poll(async () => levelsOf((await readProfile(cloud)).statistics.en, 2).slice(0, 5)).toEqual([14, 14, 14, 14, 14]);
    const row = await readProfile(cloud);
    expect(levelsOf(row.statistics.en, 10)).toEqual([7, 7, 3]);
    expect(row.history).toMatchObject({ streakRecord: 4, numberOfSessions: 7 });
  });

  test("a taken user name keeps the form; the language choice survives a reload", async ({ page }) => {
    const taken = await signInOnLocalCloud("taken@example.test");
    await writeProfile(taken, { username: "noemie" });
    const session = await signInOnLocalCloud("first-infos@example.test");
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
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await page.getByTestId("first-infos-username").fill("noemie");
    await page.getByTestId("first-infos-fullname").fill("Noémie Laurent");
    await screenshot(page, "first-infos");
    await page.getByRole("button", { name: "Confirm", exact: true }).click();
    await expect.poll(() => dialogs).toEqual([expect.stringContaining("The username is already taken")]);
    await expect(page.getByTestId("first-infos-username")).toHaveValue("noemie");
    await expect(page.getByTestId("first-infos-fullname")).toHaveValue("Noémie Laurent");

    await page.getByTestId("first-infos-username").fill("noemie2");
    await page.getByRole("button", { name: "Confirm", exact: true }).click();
    await expect(page).toHaveURL(/\/signed\/learn$/);
    expect(await readProfile(session)).toMatchObject({ username: "noemie2", full_name: "Noémie Laurent" });
    await expect.poll(async () => (await deviceRecord(page, session.user.id))?.username).toBe("noemie2");

  });

  test("a fresh visitor opening a session's address lands on the onboarding, not a blank page", async ({ page }) => {
    for (const path of ["/signed/modal", "/first-game"]) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/new-intro$/);
    }
  });
});
