/*
 * Follows the statistics tab, the history and a theme's statistics as a learner sees them, once
 * with a generated year of activity, once on a small French phone and once with no activity at
 * all. The year is built relative to today, and the totals for words and sessions are computed
 * from the generated entries, so the screens can be compared with the data they were given.
 * Helpers measure where the graph's labels and grid lines lie, because a misaligned axis would not
 * show in any text.
 */
import type { Locator, Page } from "@playwright/test";

import { expect, test, type CloudSession } from "./fixtures";
import { getTodayKeyForTest } from "./session-records";
import { openInApp, openThemeStats, screenshot, startSignedIn, userRecord } from "./session-driver";

const cloudUrl = `http://127.0.0.1:${process.env.LOCAL_CLOUD_PORT ?? "54321"}`;
const anonKey = process.env.EXPO_PUBLIC_CLOUD_ANON_KEY ?? "";
/**
 * Indexed by `getMonth()`, which counts from 0, to build the calendar's titles.
 */
const MONTHS = ["January", "February", "March", "April", "May", "June", "July", "August", "September", "October", "November", "December"];

/** The local day `offset` days from today, at 01:00 as the app stores it. */
function dayAt(offset: number): number {
  // `setDate` accepts values outside the month and rolls over: on the 3rd, an offset of -4 gives
  // day -1, the last but one day of the previous month. The hour is set afterwards in local time,
  // so a clock change in between does not shift it as adding multiples of 24 hours would.
  const day = new Date(getTodayKeyForTest());
  day.setDate(day.getDate() + offset);
  day.setHours(1, 0, 0, 0);
  return day.getTime();
}

/**
 * A negative month rolls into the year before: three months before January is month -3, October of
 * the previous year. Taking the 1st avoids days that the target month lacks, such as the 31st.
 */
const monthsAgo = (months: number) => {
  const date = new Date(getTodayKeyForTest());
  return new Date(date.getFullYear(), date.getMonth() - months, 1);
};

/** "Astronomy", the theme the series overview opens on: 94 words. */
const ASTRONOMY = { id: 2, size: 94 };
/** 20 finished, 30 in progress, 4 already known, 40 not started. */
const astronomyLevels = [...Array(20).fill(7), ...Array(30).fill(3), ...Array(4).fill(-1), ...Array(40).fill(0)];

/**
 * A learner active about two days in three over the past year, but not at all three months ago,
 * on a four-day streak up to today, with 45 of the 53 themes played.
 */
function yearOfActivity() {
  const gap = monthsAgo(3);
  const fullHistory = [];
  // Runs from the oldest day to today, 365 days in all, so `fullHistory[0]` is the oldest entry.
  for (let offset = -364; offset <= 0; offset++) {
    const date = dayAt(offset);
    const day = new Date(date);
    const inGap = day.getFullYear() === gap.getFullYear() && day.getMonth() === gap.getMonth();
    // Offsets -3 to 0, the four days that `dayStreak` below announces. Change one and the other
    // has to follow.
    const onStreak = offset > -4;
    // One day in three is dropped, except on the streak: offset -3 gives 361 % 3 = 1 and would
    // otherwise break it. Offset -4 gives 360 % 3 = 0 and would be kept, making the streak five
    // days long, so it is excluded by name.
    if (inGap || (!onStreak && (offset + 364) % 3 === 1) || offset === -4) continue;
    fullHistory.push({
      date,
      numberOfSeries: ((offset + 364) % 5) + 1,
      isDaily: (offset + 364) % 4 === 0,
      numberOfDailyWords: (offset + 364) % 4 === 0 ? 10 : 0,
      numberOfWords: 3,
    });
  }
  // In every list but Astronomy the first `position % 9` words are at level 7 and the others cycle
  // through 0, 1 and 2. Position 10 therefore has one finished word and position 9 has none.
  const statistics = {
    en: Array.from({ length: 45 }, (_unused, position) => ({
      id: position + 1,
      dates: [null, null, null],
      words: position + 1 === ASTRONOMY.id ? astronomyLevels : Array.from({ length: 40 }, (_w, i) => (i < position % 9 ? 7 : i % 3)),
      confirmedWords: 0,
    })),
    es: [],
  };
  // Counted from the lists so that the expected tile follows them. The 44 plain lists hold 179
  // words at level 7 and Astronomy adds 20, which makes 199; words at -1 do not count.
  const wordsLearned = statistics.en.flatMap((list) => list.words).filter((level) => level >= 7).length;
  // The session total is summed from the entries, while the record of 12 and the total time are
  // simply set. 5,400,000 milliseconds are 90 minutes, which the clock tile has to show as "1 h
  // 30".
  const history = {
    dayStreak: 4,
    streakRecord: 12,
    numberOfSessions: fullHistory.reduce((sum, entry) => sum + entry.numberOfSeries, 0),
    totalTime: 5_400_000,
    wordsLearned,
    fullHistory,
    yesterdayWords: [],
  };
  return { history, statistics };
}

async function writeProfile(session: CloudSession, fields: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${cloudUrl}/rest/v1/profiles?id=eq.${session.user.id}`, {
    method: "PATCH",
    headers: { apikey: anonKey, authorization: `Bearer ${session.access_token}`, "content-type": "application/json" },
    body: JSON.stringify(fields),
  });
  // `fetch` does not reject on an error status, so a refused write is turned into an error here
  // instead of surfacing later as a wrong figure on a screen.
  if (!response.ok) throw new Error(`profile write failed: ${response.status} ${await response.text()}`);
}

/** The vertical centre of a box, in page coordinates. */
async function middleY(locator: Locator): Promise<number> {
  // There is no box for an element that is not visible; failing here is clearer than a wrong
  // position later.
  const box = await locator.boundingBox();
  if (!box) throw new Error("not laid out");
  return box.y + box.height / 2;
}

/** The graph's axis labels stand level with the upper four grid lines of the chart. */
async function expectAxisOnGrid(page: Page): Promise<void> {
  const labels = page.getByTestId("words-graph-axis").getByText(/^\d+$/);
  const lines = page.getByTestId("words-graph-chart").locator("line");
  // Horizontal lines are those whose two ends share the same `y`. They are sorted from the top
  // down, because the labels are matched to them by index.
  const lineYs = await lines.evaluateAll((elements) =>
    elements
      .filter((line) => line.getAttribute("y1") === line.getAttribute("y2"))
      .map((line) => line.getBoundingClientRect().top)
      .sort((a, b) => a - b),
  );
  // Lines drawn at the same height count as one row: 99.8 and 100.2 both become 100. The rounding
  // can move a row by half a pixel, which the tolerance of 1.5 below leaves room for.
  const rows = [...new Set(lineYs.map((y) => Math.round(y)))];
  const labelYs = await Promise.all((await labels.all()).map(middleY));
  // The count comes first, since the loop below would pass without checking anything if no label
  // were found. Should a row be missing, the difference is NaN and the comparison fails.
  expect(labelYs).toHaveLength(4);
  labelYs.forEach((y, index) => expect(Math.abs(y - rows[index])).toBeLessThanOrEqual(1.5));
}

/**
 * Being in the page is not enough: the calendar is paged sideways, so the title has to lie within
 * the viewport to show that its month is the current one.
 */
async function calendarTitle(page: Page, name: string): Promise<Locator> {
  const title = page.getByTestId("calendar-history").getByText(name, { exact: true });
  await expect(title).toBeInViewport();
  return title;
}

test.describe("statistics and history", () => {
  test.setTimeout(120_000);

  test("a learner with a year of history reads the statistics tab, the history and a theme's statistics", async ({ page }) => {
    const { history, statistics } = yearOfActivity();
    const record = userRecord({ history, statistics });
    const session = await startSignedIn(page, "stats-year@example.test", record);
    // Gives the cloud's profile the same history and statistics as the record used for the
    // sign-in, so both tell the same story.
    await writeProfile(session, { history, statistics });

    await page.getByRole("tab", { name: /Statistics/ }).click();
    await expect(page).toHaveURL(/\/signed\/globalstats$/);
    const card = page.getByRole("button", { name: "flame-resume" });
    await expect(card).toContainText("4");
    await expect(card).toContainText("Consecutive days");
    await expect(card.getByTestId("day-box")).toHaveCount(7);
    await expect(card.getByLabel(/ today$/)).toHaveCount(1);
    await expect(page.getByTestId("words-graph-chart")).toBeVisible();
    await expect(page.getByTestId("record-word")).toContainText(String(history.wordsLearned));
    await expect(page.getByTestId("record-streak")).toContainText("12");
    await expect(page.getByTestId("record-sessions")).toContainText(String(history.numberOfSessions));
    await expect(page.getByTestId("record-clock")).toContainText("1 h 30");
    await expectAxisOnGrid(page);
    await screenshot(page, "stats-tab-year");

    await card.click();
    await expect(page).toHaveURL(/\/signed\/history$/);
    await expect(page.getByTestId("streak-banner")).toContainText("4 consecutive days of activity");
    await expect(page.getByText("12 days")).toBeVisible();
    await expect(page.getByTestId("coach-message")).not.toBeEmpty();
    // The calendar is expected to open on its oldest month, not on the current one.
    const oldest = new Date(history.fullHistory[0].date);
    await calendarTitle(page, `${MONTHS[oldest.getMonth()]} ${oldest.getFullYear()}`);
    await screenshot(page, "history-year");

    // The month of the gap has no page: the pages run oldest first and skip it.
    const pages = [...new Set(history.fullHistory.map((entry) => `${MONTHS[new Date(entry.date).getMonth()]} ${new Date(entry.date).getFullYear()}`))];
    expect(pages.length).toBe(12);
    const calendar = page.getByTestId("calendar-history");
    for (const name of pages.slice(1, 3)) {
      // The wheel acts on whatever lies under the pointer, so the pointer is put over the calendar
      // first. Scrolling by its full width turns one page, and waiting for the title keeps the
      // next turn from starting before this one has arrived.
      const box = await calendar.boundingBox();
      await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
      await page.mouse.wheel(box!.width, 0);
      await calendarTitle(page, name);
    }
    await screenshot(page, "history-calendar-paged");

    await page.getByRole("button", { name: "help" }).click();
    await expect(page.getByText("The Calendar")).toBeVisible();
    await screenshot(page, "history-help");
    await page.getByRole("button", { name: "close" }).click();
    await expect(page.getByText("The Calendar")).toHaveCount(0);

    await page.getByTestId("history-back").getByRole("button").click();
    await expect(page).toHaveURL(/\/signed\/globalstats$/);

    await page.getByRole("tab", { name: /Vocabulary/ }).click();
    await openThemeStats(page, "Astronomy");
    // The expected figures fit shares of 90 words, the 94 less the 4 already known, rounded up:
    // 20/90 is 22.2 and gives 23, 30/90 gives 34 and 40/90 gives 45. That is why they add up to
    // more than 100.
    await expect(page.getByText("Finished (23%)")).toBeVisible();
    await expect(page.getByText("In Progress (34%)")).toBeVisible();
    await expect(page.getByText("Not Started (45%)")).toBeVisible();
    await expect(page.getByTestId("stats-word-0")).toContainText("Finished");
    await screenshot(page, "stats-theme");
    await page.getByTestId("stats-chart-toggle").click();
    await expect(page.getByTestId("stats-ring-chart")).toHaveCount(0);
    await page.getByTestId("stats-chart-toggle").click();
    await expect(page.getByTestId("stats-ring-chart")).toBeVisible();

    await page.getByTestId("stats-back").getByRole("button").click();
    await expect(page).toHaveURL(/\/signed\/pre-modal$/);
  });

  test("on a small phone in French the graph scrolls under its axis, which stays on the grid", async ({ page }) => {
    // Set before the app is opened, so its first layout is already made for the narrow screen.
    await page.setViewportSize({ width: 360, height: 640 });
    const { history, statistics } = yearOfActivity();
    await startSignedIn(page, "stats-small@example.test", userRecord({ history, statistics, uiLang: "fr-FR", lang: "en-US" }));
    await page.getByRole("tab", { name: "Statistiques" }).click();
    await expect(page.getByText("Jours consécutifs", { exact: true })).toBeVisible();
    const chart = page.getByTestId("words-graph-chart");
    await chart.scrollIntoViewIfNeeded();
    await expectAxisOnGrid(page);
    await screenshot(page, "stats-tab-year-small");
    const scroll = page.getByTestId("words-graph-scroll");
    const box = await scroll.boundingBox();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.mouse.wheel(400, 0);
    // The wheel call returns without waiting for the scroll to happen, so the position is polled.
    // Without this the axis could be measured again before anything had moved.
    await expect.poll(() => scroll.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
    // Scrolling sideways must leave the heights unchanged, so the same comparison has to hold as
    // before.
    await expectAxisOnGrid(page);
    await screenshot(page, "stats-tab-graph-scrolled-small");
    await page.getByRole("button", { name: "flame-resume" }).click();
    await expect(page.getByTestId("calendar-history")).toBeVisible();
    await screenshot(page, "history-year-small");
  });

  test("a brand-new learner sees every empty state", async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await startSignedIn(page, "stats-new@example.test", userRecord());

    await openInApp(page, "/signed/globalstats");
    const card = page.getByRole("button", { name: "flame-resume" });
    await expect(card).toContainText("0");
    // Zero takes the singular here. The match is exact because "Consecutive day" is also contained
    // in the plural that the four-day streak shows.
    await expect(card.getByText("Consecutive day", { exact: true })).toBeVisible();
    await expect(card.getByLabel(/active/)).toHaveCount(0);
    await expect(page.getByText("Unlock the graph by learning words regularly")).toBeVisible();
    await expect(page.getByTestId("words-graph-badge")).toHaveText("0");
    for (const [tile, value] of [["record-word", "0"], ["record-streak", "0"], ["record-sessions", "0"], ["record-clock", "0 min"]]) {
      await expect(page.getByTestId(tile)).toContainText(value);
    }
    await screenshot(page, "stats-tab-empty");

    await card.click();
    await expect(page).toHaveURL(/\/signed\/history$/);
    await expect(page.getByTestId("streak-banner")).toContainText("0 consecutive day of activity");
    await expect(page.getByText("0 day", { exact: true })).toBeVisible();
    await expect(page.getByText("Learn some words to fill your activity board!")).toBeVisible();
    await screenshot(page, "history-empty");
    // The browser's back leaves the history like its arrow.
    await page.goBack();
    await expect(page).toHaveURL(/\/signed\/globalstats$/);

    await openInApp(page, "/signed/pre-modal");
    await page.getByTestId("pre-modal-stats").click();
    // With no word played the whole theme falls into one group, so the two percentages are the
    // extremes, 100 and 0.
    await expect(page.getByText("Not Started (100%)")).toBeVisible();
    await expect(page.getByText("Finished (0%)")).toBeVisible();
    await expect(page.getByTestId("stats-word-0")).toContainText("Not Started");
    await screenshot(page, "stats-theme-empty");
  });
});
