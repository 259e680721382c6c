/*
 * Exercises the profile tab and the screens behind it: options, cloud restore, log-out, questions
 * and the word-notification set-up. A test signs in with a device record of its own, acts through
 * the page, then compares the device's storage and, where it matters, the cloud's profile row with
 * what was chosen. Native dialogs go through one helper that records their texts and answers them
 * from a queue, so an answer has to be queued before the tap that raises its dialog. Account
 * addresses and most user names carry the run's stamp, which keeps them apart from those of
 * earlier runs.
 */
import { initialHistory } from "../src/core/records";
import type { BrowserContext, Dialog, Page } from "@playwright/test";

import { expect, seedDeviceStorage, SESSION_KEY, signInOnLocalCloud, test, type CloudSession } from "./fixtures";
import { deviceRecord, screenshot, startSignedIn, userRecord } from "./session-driver";

const cloudUrl = `http://127.0.0.1:${process.env.LOCAL_CLOUD_PORT ?? "54321"}`;
const anonKey = process.env.EXPO_PUBLIC_CLOUD_ANON_KEY ?? "";
/** The build's product site (scripts/e2e.sh); its pages are answered here, never fetched. */
const SITE = process.env.EXPO_PUBLIC_WEBSITE_URL ?? "https://parlovista.example";
/**
 * Has to be the address the app was built with, since the questions test looks for it in the
 * page's text.
 */
const SUPPORT_EMAIL = process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? "support@parlovista.example";

/** Each run's accounts and names are new: the local cloud of a run is shared by its tests. */
const run = Date.now().toString(36);
/**
 * Within a run the same name gives the same address, so a test can sign in to one account twice,
 * as the restore and log-out tests do.
 */
const email = (name: string) => `${name}-${run}@example.test`;

async function updateProfile(session: CloudSession, fields: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${cloudUrl}/rest/v1/profiles?id=eq.${session.user.id}`, {
    method: "PATCH",
    headers: { apikey: anonKey, authorization: `Bearer ${session.access_token}`, "content-type": "application/json" },
    body: JSON.stringify(fields),
  });
  // Stops a failed set-up at once and puts the server's reason in the message.
  if (!response.ok) throw new Error(`profile update failed: ${response.status} ${await response.text()}`);
}

/**
 * Gives null both for a row without a name and for no row at all.
 */
async function cloudUsername(session: CloudSession): Promise<string | null> {
  const response = await fetch(`${cloudUrl}/rest/v1/profiles?id=eq.${session.user.id}&select=username`, {
    headers: { apikey: anonKey, authorization: `Bearer ${session.access_token}` },
  });
  return ((await response.json()) as { username: string | null }[])[0]?.username ?? null;
}

/**
 * The browser's own dialogs, answered in turn: each entry accepts (true) or dismisses (false)
 * the next dialog; `seen` lists their texts.
 */
function answerDialogs(page: Page) {
  // The same array is handed to the test and filled as dialogs appear, so polling its length or
  // last entry sees new ones.
  const seen: string[] = [];
  const answers: boolean[] = [];
  page.on("dialog", (dialog: Dialog) => {
    seen.push(dialog.message());
    // The `??` binds before the `?:`, so the queued answer, or true when the queue is empty, is
    // the condition. After next(false), the first dialog is dismissed and a second one accepted. A
    // queued false isn't nullish and so isn't replaced by true.
    void (answers.shift() ?? true ? dialog.accept() : dialog.dismiss());
  });
  return {
    seen,
    // Answers are used up in order, one per dialog, including dialogs the test didn't foresee.
    next: (...wanted: boolean[]) => answers.push(...wanted),
  };
}

async function openProfile(page: Page) {
  await page.getByTestId("tab-profil").click();
  await expect(page).toHaveURL(/\/signed\/profil$/);
}

/** A tap on the slider's track at a count of `value` of 20. */
async function slideTo(page: Page, value: number) {
  const slider = page.getByRole("slider");
  const box = (await slider.boundingBox())!;
  // The thumb's width in pixels. Its centre can't reach the track's ends, so the usable length is
  // the track less one thumb, starting half a thumb in.
  const thumb = 20;
  // On a track 320 wide, a count of 3 is clicked at 10 + 300 * 3 / 20 = 55 pixels from the left
  // edge, and 20 at 310.
  await page.mouse.click(box.x + thumb / 2 + ((box.width - thumb) * value) / 20, box.y + box.height / 2);
  await expect(page.getByText(`x ${value}`)).toBeVisible();
}

/**
 * A small but complete set with one series, so the restore test can compare the whole object
 * rather than single fields.
 */
const statistics = { en: [{ id: 1, dates: [null, null, null], words: [7, 7, 7, 3, 0], confirmedWords: 4 }], es: [] };
const today = new Date();
// One o'clock local time on the current day, so the history entry below counts as today's whenever
// the test runs.
today.setHours(1, 0, 0, 0);
/**
 * The record streak of 6 is the value the restore test waits for on the device; the log-out test
 * replaces it with 9.
 */
const cloudHistory = {
  ...initialHistory,
  dayStreak: 1,
  streakRecord: 6,
  numberOfSessions: 1,
  wordsLearned: 3,
  fullHistory: [{ date: today.getTime(), numberOfSeries: 1, isDaily: false, numberOfDailyWords: 0, numberOfWords: 3 }],
};

test.describe("profile, options, reminders and questions", () => {
  test.setTimeout(120_000);

  test("options: a taken name, then a free one, difficulty, sound and reminders are all found again after a reload", async ({ page, context }) => {
    // Saving the options schedules reminders, so the permission has to be there beforehand.
    await context.grantPermissions(["notifications"]);
    const rival = await signInOnLocalCloud(email("rival"));
    const taken = `taken_${run}`;
    // The rival must hold the name before the learner asks for it, or the first save would
    // succeed.
    await updateProfile(rival, { username: taken });
    const dialogs = answerDialogs(page);
    const session = await startSignedIn(page, email("options"), userRecord({ username: `lea_${run}` }));
    // The line above puts the name in the device record; this one puts it in the cloud row, which
    // the refusal check below reads.
    await updateProfile(session, { username: `lea_${run}` });

    await openProfile(page);
    await expect(page.getByTestId("profil-screen").getByText(`lea_${run}`)).toBeVisible();
    await screenshot(page, "profile-tab");
    await page.getByRole("button", { name: "Options" }).click();
    await expect(page).toHaveURL(/\/signed\/options$/);
    const save = page.getByRole("button", { name: "Save" });
    await expect(page.getByText("Daily reminder")).toBeVisible();
    await screenshot(page, "options-top");

    // The field is the learner's only way to a new name: first one that another learner holds.
    await page.getByLabel("Username").fill(taken);
    await page.getByRole("radio", { name: "Advanced 🤯" }).click();
    // Nothing has been queued, so the dialog is accepted by default and the new difficulty stands,
    // as the check after the restart confirms.
    await expect.poll(() => dialogs.seen.at(-1)).toContain("Difficulty Change");
    await page.getByRole("radio", { name: "Disabled 🔇" }).click();
    await page.getByRole("radio", { name: "4 PM" }).click();
    // The row keeps its size when the count takes a second digit.
    const countRow = page.getByRole("slider").locator("xpath=../..");
    // Measured while the count still has one digit. The comparison after the slide to 20 covers
    // position as well as size, so the row may neither grow nor shift.
    const oneDigit = (await countRow.boundingBox())!;
    await slideTo(page, 20);
    expect(await countRow.boundingBox()).toEqual(oneDigit);
    // The count that is saved and looked for after the restart.
    await slideTo(page, 3);
    await save.click();
    await expect.poll(() => dialogs.seen.at(-1)).toContain("The username is already taken");
    // After the refusal the cloud must still hold the learner's old name.
    await expect.poll(() => cloudUsername(session)).toBe(`lea_${run}`);

    // The spaces around the name are deliberate: the cloud is expected to hold it without them.
    await page.getByLabel("Username").fill(` owl_${run} `);
    await save.click();
    await expect.poll(() => cloudUsername(session)).toBe(`owl_${run}`);
    await page.getByLabel("Username").scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await screenshot(page, "options-bottom");

    const scheduled = await page.evaluate(() => localStorage.getItem("web_scheduled_notifications") ?? "[]");
    const identifiers = (JSON.parse(scheduled) as { request: { identifier: string; trigger: { hour?: number } } }[]).map(
      (entry) => entry.request,
    );
    // The 4 PM choice has to be scheduled as hour 16. If no such reminder exists, the lookup gives
    // undefined and the comparison fails.
    expect(identifiers.find((request) => request.identifier === "daily_notification")?.trigger.hour).toBe(16);

    // A new start of the app: the start-up routing reads the device records again.
    await page.goto("/");
    await expect(page).toHaveURL(/\/signed\/learn$/);
    await openProfile(page);
    await expect(page.getByTestId("profil-screen").getByText(`owl_${run}`)).toBeVisible();
    await page.getByRole("button", { name: "Options" }).click();
    await expect(page.getByLabel("Username")).toHaveValue(`owl_${run}`);
    // These choices were made before the refused save and not touched again, so they also show
    // that the refusal didn't reset the form.
    for (const chosen of ["Advanced 🤯", "Disabled 🔇", "4 PM"]) {
      await expect(page.getByRole("radio", { name: chosen })).toBeChecked();
    }
    await expect(page.getByText("x 3")).toBeVisible();
    // The count is checked in storage too, under the account's own options entry.
    expect((await deviceRecord(page, `option_${session.user.id}`)).tradNotification).toBe(3);
  });

  test("restore from the cloud on a second device: nothing changes after cancelling, everything after confirming", async ({ browser }) => {
    const first = await signInOnLocalCloud(email("restore"));
    // Filled through a session outside the browser, so the cloud is ahead of the device when the
    // app opens.
    await updateProfile(first, { username: `rest_${run}`, statistics, history: cloudHistory });
    // A new context has its own empty storage and so stands in for a second device. It is closed
    // by hand at the end.
    const device: BrowserContext = await browser.newContext();
    const page = await device.newPage();
    const dialogs = answerDialogs(page);
    // Same account, but a device record that has just the name set, which leaves a visible
    // difference between device and cloud.
    const session = await startSignedIn(page, email("restore"), userRecord({ username: `rest_${run}` }));
    await openProfile(page);

    await page.getByRole("button", { name: "Retrieve my data" }).click();
    // The button on the screen and the one in the sheet share this name, and the sheet's comes
    // last. The locator is looked up at each use, so it can be made before the sheet has opened.
    const sheetButton = page.getByRole("button", { name: "Retrieve my data" }).last();
    await expect(page.getByText("Online", { exact: true })).toBeVisible();
    await screenshot(page, "profile-restore-sheet");
    // Queued before the tap, because the dialog is answered as soon as it appears.
    dialogs.next(false);
    await sheetButton.click();
    await expect.poll(() => dialogs.seen.length).toBe(1);
    expect(dialogs.seen[0]).toContain("Online Data Recovery");
    // Cancelling leaves the device's empty statistics alone. Without this check, a restore that
    // ignored the answer would go unnoticed.
    expect((await deviceRecord(page, session.user.id)).statistics.en).toEqual([]);

    dialogs.next(true);
    await sheetButton.click();
    await expect.poll(() => dialogs.seen.length).toBe(2);
    // The restore runs on after the dialog closes; once the cloud's record streak of 6 is on the
    // device, the record is read again for the full comparison.
    await expect.poll(async () => (await deviceRecord(page, session.user.id)).history.streakRecord).toBe(6);
    const stored = await deviceRecord(page, session.user.id);
    expect(stored.statistics).toEqual(statistics);
    expect(stored.username).toBe(`rest_${run}`);
    await device.close();
  });

  test("log-out saves the progress under the account, lands on the login screen, and a new sign-in finds it", async ({ page }) => {
    // A streak of 9 differs from the shared 6, so the value found later has to come from this
    // record.
    const record = userRecord({ username: `out_${run}`, history: { ...cloudHistory, streakRecord: 9 } });
    const session = await startSignedIn(page, email("logout"), record);
    await openProfile(page);
    await page.getByRole("button", { name: "Log out" }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Log-out removes the session, while the learner's record, kept under the account id, stays on
    // the device, as the next lines check.
    expect(await page.evaluate((key) => localStorage.getItem(key), SESSION_KEY)).toBeNull();
    const saved = await deviceRecord(page, session.user.id);
    expect(saved).toMatchObject({ username: `out_${run}`, history: { streakRecord: 9 } });

    // Signing in again on this device restores the saved record.
    await page.getByRole("button", { name: "Continue with Google", exact: true }).click();
    // The same address as before, hence the same account id and the same saved record.
    await page.getByTestId("dev-sign-in-email").fill(email("logout"));
    await page.getByRole("button", { name: "Sign in", exact: true }).click();
    await expect(page).toHaveURL(/\/signed\/learn$/);
    await openProfile(page);
    await expect(page.getByTestId("profil-screen").getByText(`out_${run}`)).toBeVisible();
    // The signed-in app has been at work since, so this shows that the new sign-in didn't
    // overwrite the saved history.
    expect((await deviceRecord(page, session.user.id)).history.streakRecord).toBe(9);
  });

  test("log-out with the cloud out of reach still ends the session on this device", async ({ page }) => {
    await startSignedIn(page, email("offline-out"), userRecord({ username: `off_${run}` }));
    await openProfile(page);
    // Set once the profile is open, so signing in still works and the log-out is what meets the
    // broken connection.
    await page.route(`${cloudUrl}/**`, (route) => route.abort("internetdisconnected"));
    await page.getByRole("button", { name: "Log out" }).click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate((key) => localStorage.getItem(key), SESSION_KEY)).toBeNull();

    // The cloud is back: a signed address opened by hand no longer reaches the learner's home.
    await page.unroute(`${cloudUrl}/**`);
    // A full page load, so the app starts afresh and has only its storage to tell whether someone
    // is signed in.
    await page.goto("/signed/globalstats");
    await expect(page).toHaveURL(/\/login$/);
  });

  test("the questions name the support address and open each page once", async ({ page, context }) => {
    const opened: string[] = [];
    // Set on the context because the pages open in new tabs, which a route on the first page
    // wouldn't cover.
    await context.route(`${SITE}/**`, (route) => route.fulfill({ contentType: "text/html", body: "<title>site</title>" }));
    // A tab may have no address yet when the event fires. The placeholder does no harm, since only
    // the number of entries is checked.
    context.on("page", (tab) => opened.push(tab.url() || "pending"));
    await startSignedIn(page, email("faq"), userRecord());
    await openProfile(page);
    await page.getByRole("button", { name: "Frequently Asked Questions" }).click();
    await expect(page).toHaveURL(/\/signed\/questions$/);
    // The dots are escaped to match themselves, as a bare dot in a pattern matches any character.
    await expect(page.getByText(new RegExp(`at ${SUPPORT_EMAIL.replace(/[.]/g, "\\.")}`))).toHaveCount(2);
    await screenshot(page, "questions");

    for (const [name, path] of [
      ["Contact us", "/support"],
      ["Delete my account", "/delete"],
    ] as const) {
      // Started before the tap and awaited after it; a wait begun after the tap could miss the
      // tab.
      const tab = context.waitForEvent("page");
      const pageButton = page.getByRole("button", { name });
      // Its label is back once the last page's hold has passed (a spinner stands in for it meanwhile).
      await expect(pageButton.getByText(name, { exact: true })).toBeVisible();
      // A double tap: the web's new tab returns at once, and still only one opens.
      await pageButton.click();
      // With `force`, the click skips the checks that would hold it until the button is ready
      // again, so the second tap really follows the first closely.
      await pageButton.click({ force: true });
      const shown = await tab;
      await shown.waitForLoadState();
      expect(shown.url()).toBe(`${SITE}${path}`);
      await shown.close();
    }
    // Two buttons with two taps each must give two tabs in all; a tab opened by a second tap would
    // make it more.
    expect(opened).toHaveLength(2);

    await page.getByRole("button", { name: "arrow" }).click();
    await expect(page).toHaveURL(/\/signed\/profil$/);
    await page.setViewportSize({ width: 360, height: 640 });
    await screenshot(page, "profile-tab-small");
    await page.getByRole("button", { name: "Options" }).click();
    await expect(page.getByRole("heading", { name: "Information" })).toBeVisible();
    await screenshot(page, "options-small");
  });

  test("the word-notification set-up stores and schedules the chosen count, then goes back", async ({ page, context }) => {
    await context.grantPermissions(["notifications"]);
    const start = new Date();
    // The notification window runs from 9:00 to 20:00 local time, whatever the hour of the run.
    start.setHours(9, 0, 0, 0);
    const end = new Date();
    end.setHours(20, 0, 0, 0);
    const session = await signInOnLocalCloud(email("setup"));
    // Three entries make a signed-in device: the session, the learner's record under the account
    // id, and the options. They are written before the first load, so the app starts with them.
    await seedDeviceStorage(page, {
      [SESSION_KEY]: JSON.stringify(session),
      [session.user.id]: userRecord(),
      [`option_${session.user.id}`]: JSON.stringify({
        difficulty: 0,
        dailyNotification: 1,
        activeSound: true,
        tradNotification: 4,
        tradNotificationTimeStart: start.toString(),
        tradNotificationTimeEnd: end.toString(),
        firstLanguage: 0,
      }),
    });
    await page.goto("/");
    await expect(page).toHaveURL(/\/signed\/learn$/);
    // Moves inside the running app: the address is changed, then the popstate event that pushState
    // doesn't send is raised by hand.
    await page.evaluate(() => {
      window.history.pushState(null, "", "/signed/notification");
      window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    });
    await expect(page.getByText("Enable notifications to enjoy daily words!")).toBeVisible();
    await screenshot(page, "notification-setup");
    // The stored count is 4, so choosing 2 is a real change that the schedule below has to
    // reflect.
    await slideTo(page, 2);
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page).toHaveURL(/\/signed\/learn$/);
    const pending = await page.evaluate(() => JSON.parse(localStorage.getItem("web_scheduled_notifications") ?? "[]"));
    // The filter on the identifier leaves out other notifications, such as the daily reminder,
    // which would spoil the count.
    const words = (pending as { request: { identifier: string } }[]).filter((entry) => entry.request.identifier.includes("trad_notification_"));
    // Two a day for three days, less today's slots that have passed.
    expect(words.length).toBeLessThanOrEqual(6);
    // Two a day over three days make 6 early in the day; once both of today's slots have passed, 4
    // remain. The old count of 4 a day would leave at least 8, so the range also shows that the
    // new choice was used.
    expect(words.length).toBeGreaterThanOrEqual(4);
  });
});
