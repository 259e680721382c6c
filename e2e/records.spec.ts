/*
 * Drives the app in a browser with two difficult inputs: a device record containing broken values,
 * and user names that differ from an existing one only in form. The first test seeds the broken
 * text, then checks the copy set aside and the shares on the statistics screen. The second
 * prepares two accounts over the cloud's REST interface, edits the name in the options screen and
 * reads the result back from the cloud.
 */
import { initialHistory } from "../src/core/records";
import type { Dialog } from "@playwright/test";

import { expect, signInOnLocalCloud, test, type CloudSession } from "./fixtures";
import { openThemeStats, screenshot, startSignedIn, userRecord } from "./session-driver";

const cloudUrl = `http://127.0.0.1:${process.env.LOCAL_CLOUD_PORT ?? "54321"}`;
const anonKey = process.env.EXPO_PUBLIC_CLOUD_ANON_KEY ?? "";
/**
 * Base-36 time, so it holds just digits and lower-case letters. The name test relies on that when
 * it upper-cases the suffix or shifts it to full-width forms.
 */
const run = Date.now().toString(36);

async function cloudUsername(session: CloudSession): Promise<string | null> {
  const response = await fetch(`${cloudUrl}/rest/v1/profiles?id=eq.${session.user.id}&select=username`, {
    headers: { apikey: anonKey, authorization: `Bearer ${session.access_token}` },
  });
  // No matching row and a row without a name both come back as null.
  return ((await response.json()) as { username: string | null }[])[0]?.username ?? null;
}

async function claimOnCloud(session: CloudSession, username: string): Promise<void> {
  const response = await fetch(`${cloudUrl}/rest/v1/profiles?id=eq.${session.user.id}`, {
    method: "PATCH",
    headers: { apikey: anonKey, authorization: `Bearer ${session.access_token}`, "content-type": "application/json" },
    body: JSON.stringify({ username }),
  });
  // fetch resolves on HTTP error statuses too, so without this check a refused claim would surface
  // later as a confusing name mismatch.
  if (!response.ok) throw new Error(`claim failed: ${response.status}`);
}

/**
 * "Astronomy" (theme 2, 94 words): 20 finished, 30 in progress, 4 known, 40 not started, where
 * three of the not-started levels are damaged (null, text, a number JSON can't hold) and so is a
 * stage date. Raw text: the damage is what a device could hand back.
 */
const astronomyLevels = [...Array(20).fill("7"), ...Array(30).fill("3"), ...Array(4).fill("-1"), "null", '"7"', "1e999", ...Array(37).fill("0")];
/**
 * The search text includes its quotes and is upper case, so it hits the placeholder value and not
 * the "statistics" key. Splicing text in after stringify is what lets 1e999 through, because
 * JSON.stringify would turn Infinity into null.
 */
const damagedRecord = userRecord({ statistics: "STATISTICS", custom_statistics: { en: { folders: [null, { title: "Trip" }] }, es: { folders: [] } } }).replace(
  '"STATISTICS"',
  `{"en":[{"id":2,"dates":[1766707200000,"soon",null],"words":[${astronomyLevels.join(",")}],"confirmedWords":3}],"es":[]}`,
);

test.describe("records at the boundaries", () => {
  test.setTimeout(90_000);

  test("a damaged device record starts the app with the theme's progress kept and the original set aside", async ({ page }) => {
    const session = await startSignedIn(page, `damaged-${run}@example.test`, damagedRecord);
    await expect(page.getByTestId("learn-screen")).toBeVisible();
    await screenshot(page, "records-damaged-learn");
    // The original is kept before any repaired copy can replace it.
    expect(await page.evaluate((key) => localStorage.getItem(`unreadable_${key}`), session.user.id)).toBe(damagedRecord);

    await page.getByTestId("tab-globalstats").click();
    await page.getByRole("tab", { name: /Vocabulary/ }).click();
    await openThemeStats(page, "Astronomy");
    // The same shares as the undamaged theme: the three bad levels read as not started, in place.
    await expect(page.getByText("Finished (23%)")).toBeVisible();
    await expect(page.getByText("In Progress (34%)")).toBeVisible();
    // The figures fit 90 words, the 94 less the 4 known, with shares rounded up: 20/90 = 22.2,
    // 30/90 = 33.3, 40/90 = 44.4. Dropping the three bad levels would leave 37/87 = 42.5, shown as
    // 43%.
    await expect(page.getByText("Not Started (45%)")).toBeVisible();
    await screenshot(page, "records-damaged-stats");
  });

  test("a look-alike of a taken user name gets the 'already taken' alert; full-width letters are stored plain", async ({ page }) => {
    const rival = await signInOnLocalCloud(`rival-${run}@example.test`);
    await claimOnCloud(rival, `holder_${run}`);
    const dialogs: string[] = [];
    // Once a dialog listener exists, Playwright leaves closing the dialog to it, so each one must
    // be accepted here or the page would hang.
    page.on("dialog", (dialog: Dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    const session = await startSignedIn(page, `claimant-${run}@example.test`, userRecord({ username: `lea_${run}`, history: initialHistory }));
    // Gives the cloud the same name as the seeded device record, so the later check can tell a
    // refused change from a saved one.
    await claimOnCloud(session, `lea_${run}`);

    await page.getByTestId("tab-profil").click();
    await page.getByRole("button", { name: "Options" }).click();
    await expect(page).toHaveURL(/\/signed\/options$/);
    const save = page.getByRole("button", { name: "Save" });

    await page.getByLabel("Username").fill(`HOLDER_${run.toUpperCase()}`);
    await save.click();
    await expect.poll(() => dialogs.at(-1)).toContain("The username is already taken");
    expect(await cloudUsername(session)).toBe(`lea_${run}`);
    await screenshot(page, "records-name-taken");

    // Adding 0xfee0 moves an ASCII character to its full-width form: "o", U+006F, becomes U+FF4F.
    // The underscore fails the pattern and stays as it is.
    const fullWidth = Array.from(`owl_${run}`, (letter) => (/[a-z0-9]/.test(letter) ? String.fromCodePoint(letter.codePointAt(0)! + 0xfee0) : letter)).join("");
    await page.getByLabel("Username").fill(fullWidth);
    await save.click();
    await expect.poll(() => cloudUsername(session)).toBe(`owl_${run}`);
  });
});
