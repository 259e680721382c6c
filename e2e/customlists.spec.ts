/*
 * Drives custom lists through the app in a browser, with a local cloud behind it: making, playing,
 * sharing, importing, updating and deleting them, then the cloud's limits and the layout on small
 * screens. The tests act on the page as a learner would, and use that learner's session token to
 * read or fill the cloud's tables directly. The helpers start from the screen the step before has
 * left, so their order matters: the lists view must be open before a folder or list is made, and a
 * played series ends on its overview, not on the lists. The first test is one long chain, in which
 * the share code read from the cloud serves the later searches.
 */
import type { Browser, Page } from "@playwright/test";

import { expect, test, type CloudSession } from "./fixtures";
import { learnWords, openInApp, playExercises, screenshot, startSignedIn, userRecord } from "./session-driver";

/**
 * Also the prefix of the routes the tests block, so it must be the address the app itself calls;
 * otherwise a simulated outage would catch no request.
 */
const cloudUrl = `http://127.0.0.1:${process.env.LOCAL_CLOUD_PORT ?? "54321"}`;
const anonKey = process.env.EXPO_PUBLIC_CLOUD_ANON_KEY ?? "";
/**
 * The exercise pages, `series-page-1` to `series-page-7`. Page 0 is where the words are learnt,
 * and `playSeries` handles it apart.
 */
const SERIES_PAGES = [1, 2, 3, 4, 5, 6, 7].map((n) => `series-page-${n}`);

/**
 * English first, French second. The tests lean on there being five pairs: they expect "Number of
 * words: 5", read "French 5" and add a sixth word, so a change of length must be carried there.
 */
const WORDS: [string, string][] = [
  ["cat", "chat"],
  ["dog", "chien"],
  ["bird", "oiseau"],
  ["horse", "cheval"],
  ["fish", "poisson"],
];

/**
 * The page and the session belong to the same account, so what the page does can be checked in the
 * cloud with `session`.
 */
type Learner = { page: Page; session: CloudSession };

/** A learner of their own: a fresh browser profile, account and device record, on the learn tab. */
async function learner(browser: Browser, email: string): Promise<Learner> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const session = await startSignedIn(page, email, userRecord());
  return { page, session };
}

/**
 * The exact name keeps "Update" apart from "Update the list". The last match is taken because a
 * sheet's button can share its name with one on the screen behind, as "Delete the list" does.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).last();

/**
 * Needs the learn tab. Waiting for "Folders" keeps the next step from acting on the view being
 * left.
 */
async function openCustomLists(page: Page): Promise<void> {
  await page.getByText("Custom", { exact: true }).click();
  await expect(page.getByText("Folders", { exact: true })).toBeVisible();
}

/** The owner's rows as the cloud holds them, read with the owner's own session. */
async function ownRows(session: CloudSession): Promise<{ slug: string; version: number }[]> {
  // The query names no user: the rows are expected to be narrowed to the learner by the token
  // alone, and the row counts in the tests rest on that.
  const response = await fetch(`${cloudUrl}/rest/v1/custom_lists?select=slug,version`, {
    headers: { apikey: anonKey, authorization: `Bearer ${session.access_token}` },
  });
  return (await response.json()) as { slug: string; version: number }[];
}

/** A request to the cloud as the learner's own client makes it, with their session. */
function asLearner(session: CloudSession, path: string, body: unknown): Promise<Response> {
  // Hands back the raw response, so the caller can check the status: 201 for an inserted row, 200
  // for a function call.
  return fetch(`${cloudUrl}${path}`, {
    method: "POST",
    headers: { apikey: anonKey, authorization: `Bearer ${session.access_token}`, "content-type": "application/json" },
    body: JSON.stringify(body),
  });
}

/**
 * Starts in the lists view and ends with the new folder shown empty. The closing check fails if
 * "No list yet." stands on the screen twice, since Playwright wants a single match.
 */
async function createFolder(page: Page, title: string): Promise<void> {
  await button(page, "Create a new folder").click();
  await page.getByPlaceholder("Empty folder name...").fill(title);
  await screenshot(page, "customlists-folder-sheet");
  await button(page, "Save").click();
  await expect(page.getByText("No list yet.")).toBeVisible();
}

/**
 * Goes from the lists view through the creation sheet to the editor and back. `folder` must
 * already exist, as it is picked from the menu by name.
 */
async function writeList(page: Page, name: string, folder: string): Promise<void> {
  await button(page, "Create a new list").click();
  await expect(page.getByText("List Creation")).toBeVisible();
  await screenshot(page, "customlists-create-or-import");
  await button(page, "Start").click();
  await expect(page).toHaveURL(/\/signed\/create-custom-list$/);
  await page.getByPlaceholder("Empty list name...").fill(name);
  await page.getByText("Choose a folder").click();
  await page.getByRole("menuitem", { name: folder }).click();
  // A row is added before it is filled, and labels count from 1: the first pair goes into "English
  // 1" and "French 1".
  for (const [index, [en, fr]] of WORDS.entries()) {
    await button(page, "Add a new word").click();
    await page.getByLabel(`English ${index + 1}`).fill(en);
    await page.getByLabel(`French ${index + 1}`).fill(fr);
  }
  await screenshot(page, "customlists-editor");
  await button(page, "Save").click();
  await expect(page).toHaveURL(/\/signed\/learn$/);
  await expect(page.getByText(name)).toBeVisible();
}

/**
 * Plays a whole series from the list's card: the sheet, the overview, the words, then the
 * exercises. It stops on the overview, so the caller has to go back to the lists itself.
 */
async function playSeries(page: Page, listName: string): Promise<void> {
  await page.getByRole("button", { name: listName }).click();
  await expect(page.getByText("Custom List")).toBeVisible();
  await screenshot(page, "customlists-list-sheet");
  await button(page, "Start").click();
  await expect(page).toHaveURL(/\/signed\/pre-modal$/);
  // The name can also be in the page where it is not shown, so hidden matches are dropped before
  // the first is taken.
  await expect(page.getByText(listName).filter({ visible: true }).first()).toBeVisible();
  await page.getByTestId("pre-modal-continue").click();
  await expect(page.getByTestId("swipe-card")).toBeVisible();
  // The words come out of the learning page and are handed to the exercises, so this step has to
  // run first.
  const words = await learnWords(page, WORDS.length, "series-page-0");
  await playExercises(page, SERIES_PAGES, words, "customlists-series");
  await page.getByTestId("end-modal-back").click();
  // A custom list counts no day in the history: back to the overview, not the streak screen.
  await expect(page).toHaveURL(/\/signed\/pre-modal$/);
}

/** The share screen of a list, from its card's sheet. */
async function openShareScreen(page: Page, listName: string): Promise<void> {
  await page.getByRole("button", { name: listName }).click();
  await page.getByLabel("Share the list").click();
  await expect(page).toHaveURL(/\/signed\/online-custom-list$/);
}

/** Taps the search button once it takes taps again (its label is back from the spinner). */
async function searchAgain(page: Page): Promise<void> {
  // During a search the label gives way to a spinner, and the button could not be found by its
  // name.
  await expect(page.getByText("Search the list", { exact: true })).toBeVisible();
  await button(page, "Search the list").click();
}

/** Types a code and searches it, until the cloud has answered. */
async function search(page: Page, code: string): Promise<void> {
  await page.getByPlaceholder("Empty share link...").fill(code);
  // The wait is set up before the tap, or a quick answer could be missed. It needs a real
  // response: a request that is cut off never gives one, so the outage step below uses
  // `searchAgain` instead.
  const answered = page.waitForResponse((response) => response.url().includes("/rest/v1/rpc/find_custom_list"));
  await searchAgain(page);
  await answered;
}

/** Whether an element shows its picture: a vector drawing, or images that have all arrived. */
function isPictureDrawn(element: Element): boolean {
  // This function is sent into the page to run there, so it can't use anything declared outside
  // itself.
  const images = Array.from(element.querySelectorAll("img"));
  // A drawing with no images beside it passes, since `every` holds for an empty list.
  if (element.querySelector("svg path")) return images.every((image) => image.complete && image.naturalWidth > 0);
  // Without a drawing there must be at least one image, or an empty element would pass. A broken
  // image also counts as complete, so its natural width is checked too.
  return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
}

/**
 * Lists already on the learner's record at sign-in: one folder with a list of the five words, one
 * empty folder. The long name puts the card, the sheet and the share code under strain on a small
 * screen.
 */
const seededLists = {
  en: {
    folders: [
      {
        title: "Kitchen",
        lists: [
          {
            id: "0b6f3c1e-8d2a-4c5b-9e7f-1a2b3c4d5e6f",
            name: "Utensils and a rather long list name",
            uiLang: "en",
            lang: "fr",
            words: WORDS.map(([en, fr]) => ({ en, fr })),
            dates: [null, null, null],
            confirmedWords: 0,
            stats: null,
          },
        ],
      },
      { title: "Travel", lists: [] },
    ],
  },
  es: { folders: [] },
};

test.describe("custom lists", () => {
  // Applies to each test of the group: four minutes, as one test can run through several series,
  // searches and outages.
  test.setTimeout(240_000);

  // Two learners take turns, and each part needs the state the one before has left. A's list goes
  // from offline to online, is updated, taken offline, shared again and at last deleted.
  test("a list is made, played, shared, imported, updated, taken offline and deleted while the cloud is out of reach", async ({ browser }) => {
    const a = await learner(browser, "lists-owner@example.test");
    const b = await learner(browser, "lists-friend@example.test");

    // A: a folder, a list, a series on it.
    await openCustomLists(a.page);
    await screenshot(a.page, "customlists-no-folder");
    await createFolder(a.page, "Animals");
    await screenshot(a.page, "customlists-empty-folder");
    await writeList(a.page, "Les Animaux", "Animals");
    await screenshot(a.page, "customlists-folders");
    await playSeries(a.page, "Les Animaux");
    // The series ended on its overview; the arrow leads back to the learn tab, where the card is.
    await a.page.getByRole("button", { name: "arrow" }).first().click();
    await expect(a.page).toHaveURL(/\/signed\/learn$/);

    // A puts it online and reads the code.
    await openShareScreen(a.page, "Les Animaux");
    await expect(a.page.getByText("Offline list")).toBeVisible();
    await screenshot(a.page, "customlists-share-offline");
    await button(a.page, "Put online").click();
    await expect(a.page.getByText("Online list")).toBeVisible();
    // The row's slug is the code that others type. A has shared a single list, so the first row is
    // the right one.
    const code = (await ownRows(a.session))[0].slug;
    // The code is the name in lower case with hyphens, then four to six hex digits: "Les Animaux"
    // gives something like `les-animaux-3fa9`.
    expect(code).toMatch(/^les-animaux-[0-9a-f]{4,6}$/);
    await expect(a.page.getByText(code)).toBeVisible();
    await screenshot(a.page, "customlists-share-online");

    // B imports it by the code and plays it.
    await openCustomLists(b.page);
    await createFolder(b.page, "Shared");
    await button(b.page, "Create a new list").click();
    await b.page.getByRole("radio", { name: "Import" }).click();
    await button(b.page, "Start").click();
    await expect(b.page).toHaveURL(/\/signed\/import-custom-list$/);
    // Codes are matched exactly: another case finds nothing, and the screen says so.
    await search(b.page, code.toUpperCase());
    await expect(b.page.getByText("No list has this code")).toBeVisible();
    // Checked after the message has appeared: before the answer, the missing panel would prove
    // nothing.
    await expect(b.page.getByText("List information")).toHaveCount(0);
    await screenshot(b.page, "customlists-import-not-found");
    // The cloud out of reach: the search tells it apart from a wrong code.
    await b.page.route(`${cloudUrl}/rest/v1/rpc/find_custom_list`, (route) => route.abort("connectionrefused"));
    await b.page.getByPlaceholder("Empty share link...").fill(code);
    await searchAgain(b.page);
    await expect(b.page.getByText("No connection — try again")).toBeVisible();
    await screenshot(b.page, "customlists-import-no-connection");
    // The pattern must be the same as the one given to `route`, or the block would stay and the
    // next search would fail.
    await b.page.unroute(`${cloudUrl}/rest/v1/rpc/find_custom_list`);
    await search(b.page, code);
    await expect(b.page.getByText("List name: Les Animaux")).toBeVisible();
    await expect(b.page.getByText("Number of words: 5")).toBeVisible();
    // The date is that of the run, so only its shape is checked.
    await expect(b.page.getByText(/^Last update: \d{2}\/\d{2}\/\d{4}$/)).toBeVisible();
    // Expected to be 1 at the first search that finds the list, before B imports it, and 2 at the
    // next one further down. The upper-case miss and the blocked request do not count.
    await expect(b.page.getByText("Number of downloads: 1")).toBeVisible();
    await screenshot(b.page, "customlists-import-found");
    await button(b.page, "Import the list").click();
    await expect(b.page).toHaveURL(/\/signed\/learn$/);
    await expect(b.page.getByText("Les Animaux")).toBeVisible();
    await b.page.getByRole("button", { name: "Les Animaux" }).click();
    await button(b.page, "Start").click();
    await b.page.getByTestId("pre-modal-continue").click();
    const card = (await b.page.getByTestId("swipe-card").innerText()).trim();
    // The card may show either language, so the words of both are accepted, and only its first
    // line is compared.
    expect(WORDS.flat()).toContain(card.split("\n")[0].trim());
    // Leaves the series midway; loading the root must bring B back to the learn tab.
    await b.page.goto("/");
    await expect(b.page).toHaveURL(/\/signed\/learn$/);

    // A renames the list and updates the online copy; B's search shows the new version.
    await a.page.getByRole("button", { name: "arrow" }).first().click();
    await a.page.getByRole("button", { name: "Les Animaux" }).click();
    await button(a.page, "Edit the list").click();
    await expect(a.page.getByText("Your progress will be reset if the list is modified.", { exact: false })).toBeVisible();
    await a.page.getByPlaceholder("Empty list name...").fill("Animaux du monde");
    await button(a.page, "Add a new word").click();
    await a.page.getByLabel("English 6").fill("cow");
    await a.page.getByLabel("French 6").fill("vache");
    await button(a.page, "Save").click();
    await openShareScreen(a.page, "Animaux du monde");
    await expect(a.page.getByText("Number of words: 6")).toBeVisible();
    // Saving an edit changes the learner's own copy alone: it now has 6 words, while the cloud
    // keeps 5 until the update is confirmed.
    await expect(a.page.getByText("Number of words (online version): 5")).toBeVisible();
    await button(a.page, "Update the list").click();
    await screenshot(a.page, "customlists-update-sheet");
    // "Update the list" opened the sheet; this shorter name is the button that confirms.
    await button(a.page, "Update").click();
    await expect(a.page.getByText("Number of words (online version): 6")).toBeVisible();
    // The code outlives a new name: it still begins with `les-animaux-` though the list is now
    // "Animaux du monde", so codes already handed out go on working.
    await expect(a.page.getByText(code)).toBeVisible();
    // The same row has been updated in place: the slug is kept and the version has moved on to 2.
    expect((await ownRows(a.session))[0]).toEqual({ slug: code, version: 2 });

    await openCustomLists(b.page);
    await button(b.page, "Create a new list").click();
    await b.page.getByRole("radio", { name: "Import" }).click();
    await button(b.page, "Start").click();
    await search(b.page, code);
    await expect(b.page.getByText("List name: Animaux du monde")).toBeVisible();
    await expect(b.page.getByText("Number of words: 6")).toBeVisible();
    await expect(b.page.getByText("Number of downloads: 2")).toBeVisible();

    // A takes it offline; B's search finds nothing.
    await button(a.page, "Remove from online mode").click();
    await button(a.page, "Remove the list").click();
    await expect(a.page.getByText("Offline list")).toBeVisible();
    // B is still on the import screen from the last search, so it is left and opened afresh.
    await b.page.getByRole("button", { name: "arrow" }).first().click();
    await openCustomLists(b.page);
    await button(b.page, "Create a new list").click();
    await b.page.getByRole("radio", { name: "Import" }).click();
    await button(b.page, "Start").click();
    await search(b.page, code);
    await expect(b.page.getByText("List information")).toHaveCount(0);
    await expect(b.page.getByText("No list has this code")).toBeVisible();

    // A shares it again, then deletes it while the cloud cannot be reached; back online, the row goes.
    await button(a.page, "Put online").click();
    await expect(a.page.getByText("Online list")).toBeVisible();
    // Exactly one row: taking the list offline removed the earlier one, and sharing it again did
    // not leave two.
    expect(await ownRows(a.session)).toHaveLength(1);
    await a.page.getByRole("button", { name: "arrow" }).first().click();
    // The cloud goes out of reach while the phone stays online.
    await a.page.route(`${cloudUrl}/**`, (route) => route.abort("connectionrefused"));
    // Playwright dismisses a native dialog when no one listens, which would cancel the deletion,
    // so the listener is set before the tap.
    a.page.once("dialog", (dialog) => void dialog.accept());
    const card2 = a.page.getByRole("button", { name: "Animaux du monde" });
    // Looked up inside the card, since the sheet that opens next has a button with the same name.
    await card2.getByRole("button", { name: "Delete the list" }).click();
    await screenshot(a.page, "customlists-delete-sheet");
    await button(a.page, "Delete the list").click();
    await expect(a.page.getByText("Animaux du monde")).toHaveCount(0);
    // The deletion has to be noted on the device to survive the outage. A quote in the stored text
    // means it holds at least one string, which an empty JSON list would not. It is polled because
    // the note may be written a little after the tap.
    await expect.poll(() => a.page.evaluate(() => localStorage.getItem(Object.keys(localStorage).find((key) => key.startsWith("pending_list_deletions_")) ?? ""))).toContain('"');
    // This request is made by the test process, not by the page, so the page's block does not
    // touch it. The row is still there because the app could not reach the cloud.
    expect(await ownRows(a.session)).toHaveLength(1);
    // The cloud is back: the next visit of the lists finishes the removal.
    await a.page.unroute(`${cloudUrl}/**`);
    // Switching to "Classic" and back counts as a new visit of the lists, which is what sets the
    // removal going.
    await a.page.getByText("Classic", { exact: true }).click();
    await openCustomLists(a.page);
    // The removal runs behind the screen with nothing to wait for there, so the cloud is asked
    // again until the row is gone.
    await expect.poll(async () => (await ownRows(a.session)).length, { timeout: 30_000 }).toBe(0);
  });

  // Both limits are reached with direct requests, and the page then makes the one that goes over:
  // the 51st list and the 51st search.
  test("a learner at the cloud's bounds is told so: 50 lists already shared, and searches paused after 50 codes that found nothing", async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
    const page = await context.newPage();
    const session = await startSignedIn(page, "lists-bounds@example.test", userRecord({ custom_statistics: seededLists }));
    // A copy of the seeded list under another name, so that the lists filling the quota are not
    // the one shared from the screen.
    const list = { ...seededLists.en.folders[0].lists[0], name: "Elsewhere" };
    for (let n = 0; n < 50; n++) {
      // Each row has its own `local_id`, from `elsewhere-0` to `elsewhere-49`. A 201 for all of
      // them shows that the limit does not strike before the 50th.
      expect((await asLearner(session, "/rest/v1/custom_lists", { user_id: session.user.id, local_id: `elsewhere-${n}`, slug: "x", list })).status).toBe(201);
    }
    await openCustomLists(page);
    await openShareScreen(page, "Utensils and a rather long list name");
    await button(page, "Put online").click();
    await expect(page.getByText("You already share 50 lists: take one offline to share this one.")).toBeVisible();
    // The refusal must leave the list as it was, not half shared.
    await expect(page.getByText("Offline list")).toBeVisible();
    await screenshot(page, "customlists-small-share-too-many");

    // A code that finds nothing is still answered with 200. The requests run one after another, so
    // all 50 misses are counted before the page searches.
    for (let n = 0; n < 50; n++) expect((await asLearner(session, "/rest/v1/rpc/find_custom_list", { share_code: `nothing-${n}` })).status).toBe(200);
    await page.getByRole("button", { name: "arrow" }).first().click();
    await openCustomLists(page);
    await button(page, "Create a new list").click();
    await page.getByRole("radio", { name: "Import" }).click();
    await button(page, "Start").click();
    await search(page, "elsewhere-0000");
    // The pause has its own message; "No list has this code" would wrongly blame the code.
    await expect(page.getByText("Too many codes found nothing — try again in a few minutes")).toBeVisible();
    await screenshot(page, "customlists-small-import-paused");
  });

  test("at 360 wide the French and Spanish screen titles are whole and centred", async ({ browser }) => {
    const titles = [
      { uiLang: "fr-FR", lang: "en-US", path: "/signed/import-custom-list", title: "Importer une nouvelle liste" },
      { uiLang: "fr-FR", lang: "en-US", path: "/signed/create-custom-list", title: "Créer une nouvelle liste" },
      { uiLang: "es-ES", lang: "fr-FR", path: "/signed/import-custom-list", title: "Importar una nueva lista" },
    ];
    // One page and account per interface language. The two French titles share theirs, which
    // avoids a second sign-in with the same address; the Spanish one opens its own.
    const pages = new Map<string, Page>();
    for (const { uiLang, lang, path, title } of titles) {
      let page = pages.get(uiLang);
      if (!page) {
        page = await (await browser.newContext({ viewport: { width: 360, height: 640 } })).newPage();
        await startSignedIn(page, `lists-titles-${uiLang}@example.test`, userRecord({ uiLang, lang }));
        pages.set(uiLang, page);
      }
      await openInApp(page, path);
      const heading = page.getByRole("heading", { name: title });
      await expect(heading).toBeVisible();
      // Every line of the title, measured on its letters (not the blank where it wraps), sits in the middle of the window.
      const { cut, offCentre } = await heading.evaluate((element) => {
        // Takes the title to be a single text node, the heading's first child; the measuring below
        // sees nothing else.
        const node = element.firstChild as Text;
        const text = node.textContent ?? "";
        const range = document.createRange();
        // Letters are grouped into lines by the rounded top of their boxes, so a wrapped title
        // gives one entry per line.
        const lines = new Map<number, { left: number; right: number }>();
        for (let index = 0; index < text.length; index++) {
          if (text[index] === " ") continue;
          range.setStart(node, index);
          range.setEnd(node, index + 1);
          const box = range.getBoundingClientRect();
          const line = lines.get(Math.round(box.top)) ?? { left: box.left, right: box.right };
          // The line grows to take in each letter: boxes from 100 to 110 and from 110 to 118 give
          // a line from 100 to 118.
          lines.set(Math.round(box.top), { left: Math.min(line.left, box.left), right: Math.max(line.right, box.right) });
        }
        // `offCentre` is that of the worst line. In a window 360 wide the middle is 180, so a line
        // from 60 to 302, centred on 181, is off by 1 and within the 2 allowed.
        return {
          // Scroll sizes are whole pixels: a pixel over is rounding, not a cut.
          cut: element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1,
          offCentre: Math.max(...[...lines.values()].map(({ left, right }) => Math.abs((left + right) / 2 - window.innerWidth / 2))),
        };
      });
      // The title is passed along so that a failure tells which of the three it was.
      expect(cut, title).toBe(false);
      expect(offCentre, title).toBeLessThanOrEqual(2);
      await screenshot(page, `customlists-title-${uiLang}-${path.split("/").pop()}`);
      // Back to the learn tab, as the next title may use this same page.
      await page.goto("/");
      await expect(page).toHaveURL(/\/signed\/learn$/);
    }
  });

  test("on a small phone the lists, the editor and the share screen fit, a failed read offers a retry, and a folder made just before a reload stays", async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
    const page = await context.newPage();
    await startSignedIn(page, "lists-small@example.test", userRecord({ custom_statistics: seededLists }));
    await openCustomLists(page);
    await page.getByRole("button", { name: "Create a new list" }).scrollIntoViewIfNeeded();
    await screenshot(page, "customlists-small-folders");
    // Offline before any sheet has been shown: its pictures still draw.
    await context.setOffline(true);
    await page.getByRole("button", { name: "Utensils and a rather long list name" }).click();
    for (const picture of [page.getByRole("button", { name: "close" }), page.getByLabel("Share the list")]) {
      await expect(picture).toBeVisible();
      // Asked once, without retries: the picture must be drawn as soon as it is visible, with the
      // network off.
      expect(await picture.evaluate(isPictureDrawn)).toBe(true);
    }
    await screenshot(page, "customlists-small-list-sheet-offline");
    await context.setOffline(false);
    await button(page, "Edit the list").click();
    // The fifth word is in its field, so the editor has loaded the whole seeded list and not just
    // its first rows.
    await expect(page.getByLabel("French 5")).toHaveValue("poisson");
    await screenshot(page, "customlists-small-editor");
    await page.getByRole("button", { name: "arrow" }).first().click();

    // The cloud answers here, but with an error, unlike the cut connections above. This is set
    // before the share screen opens, so that its first read already fails.
    await page.route(`${cloudUrl}/rest/**`, (route) => route.fulfill({ status: 503, body: "{}" }));
    await openShareScreen(page, "Utensils and a rather long list name");
    await expect(page.getByText("The online state of this list could not be checked.", { exact: false })).toBeVisible();
    // A state that could not be read must not be shown as offline, or the learner would be told
    // something unchecked.
    await expect(page.getByText("Offline list")).toHaveCount(0);
    await screenshot(page, "customlists-small-share-failed");
    // Lifted before "Try again", so the same screen can recover without being opened anew.
    await page.unroute(`${cloudUrl}/rest/**`);
    await button(page, "Try again").click();
    await expect(page.getByText("Offline list")).toBeVisible();
    await screenshot(page, "customlists-small-share-offline");

    // A long name makes a long code: smaller type keeps it on one line, not broken at its hyphens.
    await button(page, "Put online").click();
    const code = page.getByTestId("share-code");
    await expect(code).toHaveText(/^utensils-and-a-rather-long-list-name-[0-9a-f]{4,6}$/);
    const lines = await code.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      // The range gives a box for each line the text takes, so a code broken at a hyphen would
      // give two or more. Boxes without width are left out.
      return Array.from(range.getClientRects()).filter((rect) => rect.width > 0).length;
    });
    expect(lines).toBe(1);
    await code.selectText();
    // The whole code can be selected in one go, with no character lost or added compared with what
    // is shown.
    expect(await page.evaluate(() => window.getSelection()?.toString())).toBe(await code.innerText());
    await screenshot(page, "customlists-small-share-long-code");

    // The device save waits 1000 ms after a change: a reload before then still keeps the folder.
    await page.getByRole("button", { name: "arrow" }).first().click();
    await openCustomLists(page);
    await button(page, "Create a new folder").click();
    await page.getByPlaceholder("Empty folder name...").fill("Kept");
    await button(page, "Save").click();
    // Shows that the folder has reached the app's state. The reload has to follow at once: a pause
    // of a second here would let the ordinary save run, and the test would no longer prove
    // anything.
    await expect(page.getByRole("button", { name: "Kept 0 list" })).toBeVisible();
    await page.reload();
    await expect(page).toHaveURL(/\/signed\/learn$/);
    await openCustomLists(page);
    await expect(page.getByRole("button", { name: "Kept 0 list" })).toBeVisible();
  });
});
