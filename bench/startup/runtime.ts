/**
 * Runtime bench: what a learner waits for after the start, at 4× CPU slowdown on the phone
 * viewport, against a blank Expo Router app with four tabs built and served the same way.
 *
 *   npx tsx bench/startup/runtime.ts [--runs 5] [--series 10] [--reuse-builds] [--heap-only]
 *
 * Per run, in a new browser context: the first visit of each tab, then a later one; long tasks
 * (over 200 ms) during each visit; the app's series overview → first card (each tap presses
 * through the mouse, as `tap` says). Once, without slowdown: the JS heap after one series and
 * after `--series` series, each after a garbage collection.
 *
 * Ports: BENCH_WEB_PORT (8218; the blank app, the app on the next one), BENCH_CLOUD_PORT (55028).
 */
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from "playwright-core";

import { learnWords, openInApp, playExercises, readWordList, recordSpeech, type WordMap } from "../../e2e/session-driver";
import { signedInStorage, type LearnerLangs } from "./learner-record";
import { median, table } from "./report";
import { tap } from "./tap";
import { argValue, BLANK_TABS_APP_ROOT, BROWSER_ARGS, buildWeb, chromiumPath, PROJECT_ROOT, serveStatic, runBench, startCloud, type Cloud } from "./servers";

const CPU_RATE = 4;
const LONG_TASK_MS = 200;
/** Quiet time after a visit is drawn, so that its late work counts as its own and not the next tap's. */
const SETTLE_MS = 1000;
const VIEWPORT = { width: 390, height: 844 };
/** The bench's session driver reads English texts ("1 of 5"): an English speaker learning French. */
const ENGLISH_SPEAKER: LearnerLangs = { uiLang: "en-US", lang: "fr-FR" };
const SERIES_PAGES = [1, 2, 3, 4, 5, 6, 7].map((n) => `series-page-${n}`);

/** Tabs in visiting order (the start is on the learn tab), and what shows that each was drawn. */
type App = "blank" | "app";
const TABS = ["training", "globalstats", "profil", "learn"] as const;
type Tab = (typeof TABS)[number];
const DRAWN: Record<App, Record<Tab, string>> = {
  blank: {
    learn: '[data-testid="learn-screen"]',
    training: '[data-testid="training-screen"]',
    globalstats: '[data-testid="globalstats-screen"]',
    profil: '[data-testid="profil-screen"]',
  },
  app: {
    learn: '[data-testid="learn-screen"] [data-testid^="theme-box-"]',
    training: '[data-testid="training-screen"]',
    globalstats: '[data-testid="week-history"]',
    profil: '[data-testid="profil-screen"]',
  },
};
const FIRST_CARD = '[data-testid="swipe-card"], [data-testid="series-page-0"] [data-testid="word-box"]';

/**
 * Runs before the page's scripts: keeps every long task, and times a tap from its input event to
 * the paint that shows a selector: the first frame in which an element it matches is the topmost
 * one at its own centre (a tab screen kept behind another does not count), and then that frame's
 * paint (a task queued from the frame runs after it). The session driver's page functions come
 * compiled by the bench's TypeScript runner, which names functions through a helper the page
 * lacks: it is given one.
 */
const PROBES = `(() => {
  window.__name = (target) => target;
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
  const onTop = (node) => {
    const box = node.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    return top !== null && node.contains(top);
  };
  const shown = (selector) => Array.from(document.querySelectorAll(selector)).some(onTop);
  window.benchTap = (selector) => new Promise((resolve) => {
    let start;
    const check = () => (shown(selector) ? setTimeout(() => resolve({ start, end: performance.now() }), 0) : requestAnimationFrame(check));
    addEventListener("pointerdown", (event) => { start = event.timeStamp; requestAnimationFrame(check); }, { capture: true, once: true });
  });
})();`;

type Visit = { ms: number; longTasks: number[] };

async function openPage(
  browser: Browser,
  url: string,
  storage: Record<string, string> | undefined,
  drawn: string,
  touch = true,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: touch ? 3 : 1, isMobile: touch, hasTouch: touch });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (storage) await page.addInitScript({ content: `for (const [key, value] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(key, value);` });
  await page.addInitScript({ content: PROBES });
  await recordSpeech(page);
  await page.goto(url, { waitUntil: "load", timeout: 180_000 });
  await page.locator(drawn).first().waitFor({ timeout: 180_000 });
  await page.waitForLoadState("networkidle", { timeout: 180_000 });
  return { context, page, cdp };
}

/** Taps `target` and times it until `drawn` shows; the long tasks that ran from the tap until the page was quiet again. */
async function timeTap(page: Page, target: string, drawn: string): Promise<Visit> {
  const timing = page.evaluate(`window.benchTap(${JSON.stringify(drawn)})`) as Promise<{ start: number; end: number }>;
  await tap(page, target);
  const { start, end } = await timing;
  await page.waitForTimeout(SETTLE_MS);
  const longTasks = (await page.evaluate(`window.benchLongTasks.filter((task) => task.start + task.duration > ${start} && task.duration > ${LONG_TASK_MS}).map((task) => task.duration)`)) as number[];
  return { ms: end - start, longTasks };
}

async function tabVisits(page: Page, app: App): Promise<Record<string, Visit>> {
  const visits: Record<string, Visit> = {};
  for (const round of ["first", "later"]) {
    for (const tab of TABS) {
      // The start drew the learn tab: its first visit is the start's.
      if (round === "first" && tab === "learn") continue;
      visits[`${round}/${tab}`] = await timeTap(page, `[data-testid="tab-${tab}"]`, DRAWN[app][tab]);
    }
  }
  return visits;
}

/** Leaves the learn tab for a series' overview, as a tap on a theme would. */
async function openOverview(page: Page): Promise<void> {
  await openInApp(page, "/signed/pre-modal");
  await page.getByTestId("pre-modal-continue").waitFor();
}

/** Plays one series from its overview with every answer right, and comes back to the overview. */
async function playSeries(page: Page): Promise<void> {
  await openOverview(page);
  await page.getByTestId("pre-modal-continue").click();
  await page.locator(FIRST_CARD).first().waitFor();
  let words: WordMap;
  if (await page.getByTestId("swipe-card").isVisible()) {
    const count = await page.getByText(/^0 of \d+/).first().innerText();
    words = await learnWords(page, Number(/of (\d+)/.exec(count)![1]), "series-page-0");
  } else {
    const wordList = page.getByTestId("series-page-0");
    words = await readWordList(wordList);
    await wordList.getByTestId("word-list-continue").click();
  }
  await playExercises(page, SERIES_PAGES, words, "bench-series");
  await page.getByTestId("end-modal-back").click();
  await page.waitForURL(/\/signed\/(flame|learn|pre-modal)/);
  if (/\/signed\/flame/.test(page.url())) await page.getByTestId("flame-button").click();
  await page.waitForURL(/\/signed\/(learn|pre-modal)$/);
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

async function heapAfterSeries(browser: Browser, url: string, cloud: Cloud, series: number): Promise<{ one: number; all: number }> {
  // The session driver's mouse clicks are what the end-to-end tests play, without touch emulation.
  const { context, page, cdp } = await openPage(browser, url, await signedInStorage(cloud, ENGLISH_SPEAKER), DRAWN.app.learn, false);
  try {
    await playSeries(page);
    const one = await usedHeap(cdp);
    for (let played = 1; played < series; played += 1) await playSeries(page);
    return { one, all: await usedHeap(cdp) };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function main(): Promise<void> {
  const runs = Number(argValue("--runs") ?? 5);
  const series = Number(argValue("--series") ?? 10);
  const reuse = process.argv.includes("--reuse-builds");
  const heapOnly = process.argv.includes("--heap-only");
  const webPort = Number(process.env.BENCH_WEB_PORT ?? 8218);
  const cloudPort = Number(process.env.BENCH_CLOUD_PORT ?? 55028);
  if (!Number.isInteger(runs) || runs < 1 || !Number.isInteger(series) || series < 2) throw new Error("usage: runtime.ts [--runs N] [--series N ≥ 2] [--reuse-builds] [--heap-only]");

  const cloud = await startCloud(cloudPort);
  const blankDir = buildWeb({ name: "blank-tabs", root: BLANK_TABS_APP_ROOT, settings: {}, reuse });
  const appDir = buildWeb({ name: "app", root: PROJECT_ROOT, settings: { EXPO_PUBLIC_CLOUD_URL: cloud.url, EXPO_PUBLIC_CLOUD_ANON_KEY: cloud.anonKey }, reuse });
  const urls: Record<App, string> = { blank: await serveStatic(blankDir, webPort), app: await serveStatic(appDir, webPort + 1) };

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
  try {
    const visits: Record<App, Record<string, Visit>[]> = { blank: [], app: [] };
    const firstCards: Visit[] = [];
    for (let run = 0; run < (heapOnly ? 0 : runs); run += 1) {
      // Alternate the order so that a slow moment of the machine does not favour one build.
      for (const app of run % 2 === 0 ? (["blank", "app"] as const) : (["app", "blank"] as const)) {
        const storage = app === "app" ? await signedInStorage(cloud, ENGLISH_SPEAKER) : undefined;
        const { context, page, cdp } = await openPage(browser, urls[app], storage, DRAWN[app].learn);
        try {
          await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
          visits[app].push(await tabVisits(page, app));
          if (app === "app") {
            await openOverview(page);
            await page.waitForTimeout(SETTLE_MS);
            firstCards.push(await timeTap(page, '[data-testid="pre-modal-continue"]', FIRST_CARD));
          }
        } finally {
          await context.close();
        }
      }
      process.stdout.write(`run ${run + 1}/${runs} done\n`);
    }

    if (!heapOnly) report(visits, firstCards, runs);
    const heap = await heapAfterSeries(browser, urls.app, cloud, series);
    const growth = heap.all - heap.one;
    process.stdout.write(
      `JS heap after 1 series ${megabytes(heap.one)}, after ${series} ${megabytes(heap.all)}: ${megabytes(growth)} more (target ≤ 1 MB) ${growth <= 1024 * 1024 ? "met" : "MISSED"}\n`,
    );
  } finally {
    await browser.close();
  }
}

function report(visits: Record<App, Record<string, Visit>[]>, firstCards: Visit[], runs: number): void {
  const rows: string[][] = [["", "blank app", "app", "×", "long tasks > 200 ms, all runs: blank app", "app"]];
  const longTasks = (tasks: number[]) => (tasks.length ? `${tasks.length}, longest ${ms(Math.max(...tasks))}` : "none");
  const keys = Object.keys(visits.app[0]);
  for (const key of keys) {
    const blank = median(visits.blank.map((run) => run[key].ms));
    const app = median(visits.app.map((run) => run[key].ms));
    const tasksOf = (which: App) => visits[which].flatMap((run) => run[key].longTasks);
    rows.push([`${key.replace("/", " visit of ")}`, ms(blank), ms(app), `${(app / blank).toFixed(2)}×`, longTasks(tasksOf("blank")), longTasks(tasksOf("app"))]);
  }
  const firstTabTasks = visits.app.flatMap((run) => keys.filter((key) => key.startsWith("first/")).flatMap((key) => run[key].longTasks));
  const firstCard = median(firstCards.map((visit) => visit.ms));
  const cardTasks = firstCards.flatMap((visit) => visit.longTasks);
  const checks = [
    `first tab visits: ${firstTabTasks.length === 0 ? "no task" : `${firstTabTasks.length} tasks, longest ${ms(Math.max(...firstTabTasks))},`} over ${LONG_TASK_MS} ms (target: none) ${firstTabTasks.length === 0 ? "met" : "MISSED"}`,
    `series overview → first card: ${ms(firstCard)} (target ≤ 1000 ms) ${firstCard <= 1000 ? "met" : "MISSED"}; long tasks ${cardTasks.length ? cardTasks.map(ms).join(", ") : "none"}`,
  ];
  process.stdout.write(`\n== phone viewport, ${CPU_RATE}× CPU slowdown, medians of ${runs}\n${table(rows)}\n\n${checks.join("\n")}\n`);
}

runBench(main);
