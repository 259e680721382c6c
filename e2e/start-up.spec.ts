/*
 * Checks which screen the app settles on at start, depending on what the browser's storage holds:
 * nothing, a record without a session, or a session with a complete, partial or unparsable record.
 * Tests that need stored data put it there before the visit, then open an address and wait for the
 * one the app routes itself to. Later tests go on with the browser's back and with unknown
 * addresses, which must end in the same routing. The first-screen tests also watch the page while
 * it loads, since a splash drawn briefly would be gone by the time of an ordinary check.
 */
import { expect, seedDeviceStorage, SESSION_KEY, signInOnLocalCloud, test } from "./fixtures";
import { openThemeStats, screenshot, startSignedIn, userRecord as learnerRecord } from "./session-driver";

/**
 * The given fields are spread last, so they replace the defaults: a case that omits `username`
 * keeps "?" and one that omits `lang` keeps null. The routing cases below rely on this for their
 * incomplete records.
 */
const userRecord = (fields: Record<string, unknown>) =>
  JSON.stringify({
    username: "?",
    statistics: { en: [], es: [] },
    custom_statistics: { en: { folders: [] }, es: { folders: [] } },
    history: { dayStreak: 0, streakRecord: 0, numberOfSessions: 0, totalTime: 0, wordsLearned: 0, fullHistory: [], yesterdayWords: [] },
    uiLang: "en-US",
    lang: null,
    ...fields,
  });

test.describe("start-up routing", () => {
  test("a new browser profile lands on the onboarding", async ({ page }) => {
    await page.goto("/");
    await expect(page).toHaveURL(/\/new-intro$/);
    await page.screenshot({ path: "artifacts/screens/start-new-profile.png" });
  });

  test("signed out with records on the device lands on the login screen", async ({ page }) => {
    // A record is stored but nothing under SESSION_KEY, which is what sets this case apart from
    // the empty storage of the test above.
    await seedDeviceStorage(page, { localStorage_user: userRecord({ username: "lea", lang: "en-US" }) });
    await page.goto("/");
    await expect(page).toHaveURL(/\/login$/);
  });

  test.describe("with a session", () => {
    const cases = [
      { name: "a complete record opens the learn tab", fields: { username: "lea", lang: "en-US", uiLang: "fr-FR" }, path: /\/signed\/learn$/ },
      { name: "a record without a language opens the language choice", fields: { username: "lea" }, path: /\/signed\/lang-choice$/ },
      { name: "a record without a user name opens the onboarding", fields: { lang: "en-US" }, path: /\/new-intro$/ },
    ];
    // The index becomes part of each account's name (start-0, start-1, start-2), so no two cases
    // share a user or a stored record.
    for (const [number, { name, fields, path }] of cases.entries()) {
      test(name, async ({ page }) => {
        const session = await signInOnLocalCloud(`start-${number}@example.test`);
        // The record is filed under the user's id, which is known only once the sign-in has
        // answered, so the session has to come first.
        await seedDeviceStorage(page, {
          [SESSION_KEY]: JSON.stringify(session),
          [session.user.id]: userRecord(fields),
        });
        await page.goto("/");
        await expect(page).toHaveURL(path);
      });
    }
  });

  test.describe("the first screen without \"/\" drawn first", () => {
    // "/" draws the start-up splash; noted if it is ever in the page.
    type Noted = { splashSeenAt?: string };
    const cases = [
      { name: "a learner whose texts are fetched at start", uiLang: "fr-FR", path: /\/signed\/learn$/, text: "Listes de vocabulaire" },
      { name: "a learner whose texts come with the scripts", uiLang: "en-US", path: /\/signed\/learn$/, text: "Vocabulary Lists" },
      { name: "a new visitor", uiLang: null, path: /\/new-intro$/, text: "WELCOME" },
    ];
    for (const [number, { name, uiLang, path, text }] of cases.entries()) {
      test(name, async ({ page }) => {
        // Registered before the visit, so it runs ahead of the page's own scripts. It observes
        // `document` itself because the root element may not exist yet at that point.
        await page.addInitScript(() => {
          new MutationObserver((_changes, observer) => {
            if (!document.querySelector('[data-testid="splash"]')) return;
            (window as Noted).splashSeenAt = location.pathname;
            observer.disconnect();
          }).observe(document, { childList: true, subtree: true });
        });
        // The French texts held back until the start read has put the first screen's address over
        // "/": they are still on their way when it has settled.
        let release = () => {};
        // A promise runs its callback at once, so `release` is already the real resolver when the
        // route below is set up.
        const held = new Promise<void>((resolve) => (release = resolve));
        await page.route("**/fr-FR-*.js", async (route) => {
          await held;
          await route.continue();
        });
        // The new visitor has a null `uiLang` and gets neither session nor record, so that case
        // starts from empty storage.
        if (uiLang) {
          const session = await signInOnLocalCloud(`start-first-screen-${number}@example.test`);
          await seedDeviceStorage(page, { [SESSION_KEY]: JSON.stringify(session), [session.user.id]: learnerRecord({ uiLang }) });
        }
        // The held texts are asked for as the scripts run, so the page's load waits for them too.
        await page.goto("/", { waitUntil: "commit" });
        // Checked while the French texts are still held: releasing them earlier would let a start
        // that waits for its texts before routing pass as well.
        await expect(page).toHaveURL(path);
        release();
        await expect(page.getByText(text).first()).toBeVisible();
        // Has to come before the step back below, which visits "/" and may rightly draw the splash
        // there. An unset note reads as undefined, which `toBeNull` would refuse, hence the `??
        // null`.
        expect(await page.evaluate(() => (window as Noted).splashSeenAt ?? null)).toBeNull();
        // The browser's back still finds "/" under it, which routes on.
        await page.goBack();
        await expect(page).toHaveURL(path);
        await expect(page.getByText(text).first()).toBeVisible();
      });
    }
  });

  test("an unreadable device record does not block start-up", async ({ page }) => {
    const session = await signInOnLocalCloud("corrupt@example.test");
    await seedDeviceStorage(page, { [SESSION_KEY]: JSON.stringify(session), [session.user.id]: "{not json" });
    await page.goto("/");
    await expect(page).toHaveURL(/\/new-intro$/);
    // The callback runs in the browser and cannot see this test's variables, so the id is handed
    // over as an argument. The unparsable text must survive unchanged under the prefixed key.
    const backup = await page.evaluate((key) => localStorage.getItem(`unreadable_${key}`), session.user.id);
    expect(backup).toBe("{not json");
  });

  test("the browser's back to \"/\" from a home tab routes on to the learn tab", async ({ page }) => {
    await startSignedIn(page, "back-home@example.test", learnerRecord());
    // The address alone could be right over an empty screen, so a theme box has to be visible too.
    const onLearnTab = async () => {
      await expect(page).toHaveURL(/\/signed\/learn$/);
      await expect(page.getByTestId("theme-box-53")).toBeVisible();
    };
    await page.getByRole("tab", { name: /Statistics/ }).click();
    await page.getByRole("button", { name: "flame-resume" }).click();
    await expect(page).toHaveURL(/\/signed\/history$/);
    // The first step back only closes the history and returns to the statistics; the second one
    // leaves the tab and reaches "/".
    await page.goBack();
    await expect(page).toHaveURL(/\/signed\/globalstats$/);
    await page.goBack();
    await onLearnTab();

    // The same step back once more, but after leaving the nested screens with the app's own
    // buttons instead of the browser's.
    await openThemeStats(page, "Astronomy");
    await page.getByTestId("stats-back").getByRole("button").click();
    await expect(page).toHaveURL(/\/signed\/pre-modal$/);
    // A click fails when several elements match, so copies on screens that are hidden but still
    // mounted are filtered out.
    await page.getByTestId("session-back").filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/signed\/learn$/);
    await page.goBack();
    await onLearnTab();
    await screenshot(page, "start-back-to-index");
  });

  test("unknown addresses go through the start-up routing, and there is no sitemap", async ({ page }) => {
    await page.goto("/nowhere");
    await expect(page).toHaveURL(/\/new-intro$/);
    // Up to here the visitor had no session and ended on the onboarding; from here on the same
    // kind of address must lead to the learn tab.
    await startSignedIn(page, "unknown-address@example.test", learnerRecord());
    for (const address of ["/signed/nowhere", "/_sitemap"]) {
      await page.goto(address);
      await expect(page).toHaveURL(/\/signed\/learn$/);
    }
    // An address opened inside the running app, as a link would.
    await page.evaluate(() => {
      // `pushState` changes the address without firing an event, so `popstate` is dispatched by
      // hand to make the router look at it. Unlike `goto`, this keeps the running page loaded.
      window.history.pushState(null, "", "/elsewhere");
      window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    });
    await expect(page).toHaveURL(/\/signed\/learn$/);
    await expect(page.getByTestId("theme-box-53")).toBeVisible();
    await expect(page.getByText("Unmatched Route")).toHaveCount(0);
  });
});
