import { expect, type Locator, type Page } from "@playwright/test";

import { initialHistory } from "../src/core/records";
import { seedDeviceStorage, SESSION_KEY, signInOnLocalCloud, type CloudSession } from "./fixtures";

const cloudUrl = `http://127.0.0.1:${process.env.LOCAL_CLOUD_PORT ?? "54321"}`;
const anonKey = process.env.EXPO_PUBLIC_CLOUD_ANON_KEY ?? "";

export type Spoken = { text: string; lang: string };

/** Headless Chromium has no voices: a recorder stands in for the browser's speech synthesis. */
export async function recordSpeech(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const spoken: { text: string; lang: string }[] = [];
    (window as unknown as { __spoken: typeof spoken }).__spoken = spoken;
    const synthesis = {
      speaking: false,
      pending: false,
      paused: false,
      onvoiceschanged: null,
      getVoices: () => [],
      speak(utterance: SpeechSynthesisUtterance) {
        spoken.push({ text: utterance.text, lang: utterance.lang });
        setTimeout(() => utterance.onend?.(new Event("end") as SpeechSynthesisEvent), 0);
      },
      cancel() {},
      pause() {},
      resume() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => true,
    };
    Object.defineProperty(window, "speechSynthesis", { value: synthesis, configurable: true });
  });
}

export async function spoken(page: Page): Promise<Spoken[]> {
  return page.evaluate(() => [...(window as unknown as { __spoken: Spoken[] }).__spoken]);
}

/** An English speaker learning French, with a finished onboarding. */
export const userRecord = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    username: "lea",
    statistics: { en: [], es: [] },
    custom_statistics: { en: { folders: [] }, es: { folders: [] } },
    history: initialHistory,
    uiLang: "en-US",
    lang: "fr-FR",
    ...fields,
  });

/** Signs in, seeds the device record and lets the start-up routing run to `lands` (a record without a name onboards). */
export async function startSignedIn(page: Page, email: string, record: string, lands = "/signed/learn"): Promise<CloudSession> {
  const session = await signInOnLocalCloud(email);
  await seedDeviceStorage(page, { [SESSION_KEY]: JSON.stringify(session), [session.user.id]: record });
  await recordSpeech(page);
  await page.goto("/");
  await expect(page).toHaveURL(new RegExp(`${lands.replace(/[/]/g, "\\/")}$`));
  return session;
}

/** Opens a route inside the running app (no reload), as a tap on a home screen would. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, "", target);
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[/]/g, "\\/")}$`));
}

export async function deviceRecord(page: Page, userId: string): Promise<any> {
  const text = await page.evaluate((key) => localStorage.getItem(key), userId);
  return text ? JSON.parse(text) : null;
}

export async function profileRow(session: CloudSession): Promise<{ history: any; statistics: any }> {
  const response = await fetch(`${cloudUrl}/rest/v1/profiles?id=eq.${session.user.id}&select=history,statistics`, {
    headers: { apikey: anonKey, authorization: `Bearer ${session.access_token}` },
  });
  const rows = (await response.json()) as { history: any; statistics: any }[];
  return rows[0];
}

/** Both directions of the session's words, read off the word list. */
export class WordMap {
  private readonly pairs = new Map<string, string>();
  private readonly targets = new Set<string>();

  /** `target` in the language being learned, `ui` its translation. */
  add(target: string, ui: string): void {
    this.pairs.set(target, ui);
    this.pairs.set(ui, target);
    this.targets.add(target);
  }

  isTarget(text: string): boolean {
    return this.targets.has(text.trim());
  }

  of(text: string): string {
    const other = this.pairs.get(text.trim());
    if (other === undefined) throw new Error(`no translation known for "${text}"`);
    return other;
  }

  get size(): number {
    return this.targets.size;
  }
}

export async function readWordList(scope: Locator): Promise<WordMap> {
  const map = new WordMap();
  const boxes = scope.getByTestId("word-box");
  const count = await boxes.count();
  for (let index = 0; index < count; index++) {
    const word = (await boxes.nth(index).getByTestId("word-box-word").innerText()).trim();
    const trad = (await boxes.nth(index).getByTestId("word-box-trad").innerText()).trim();
    map.add(word, trad);
  }
  return map;
}

async function promptOf(scope: Locator): Promise<string> {
  return (await scope.getByTestId("word-box-word").first().innerText()).trim();
}

/** Answers the question on screen with the right text at the first try. */
export async function answerMCQ(scope: Locator, words: WordMap): Promise<string> {
  const prompt = await promptOf(scope);
  const answer = words.of(prompt);
  await scope.getByTestId(/^mcq-answer-\d$/).filter({ hasText: new RegExp(`^\\s*${escape(answer)}\\s*$`) }).click();
  return prompt;
}

/** Plays every answer, then confirms the one whose spoken text is the translation. */
export async function answerAudio(page: Page, scope: Locator, words: WordMap): Promise<string> {
  const prompt = await promptOf(scope);
  const answer = words.of(prompt);
  const plays = scope.getByTestId(/^audio-play-\d$/);
  const count = await plays.count();
  for (let index = 0; index < count; index++) {
    const before = (await spoken(page)).length;
    await plays.nth(index).click();
    await expect.poll(async () => (await spoken(page)).length).toBeGreaterThan(before);
    const said = (await spoken(page)).at(-1)!.text;
    if (said === answer) {
      await scope.getByTestId(`audio-check-${index}`).click();
      return prompt;
    }
  }
  throw new Error(`no answer of "${prompt}" says "${answer}"`);
}

/** Finds every pair of the board by its texts. */
export async function solveMemory(scope: Locator, words: WordMap): Promise<void> {
  const cards = scope.getByTestId(/^memory-card-\d-\d$/);
  const count = await cards.count();
  const texts: string[] = [];
  for (let index = 0; index < count; index++) texts.push((await cards.nth(index).innerText()).trim());
  const done = new Set<number>();
  for (let index = 0; index < count; index++) {
    if (done.has(index)) continue;
    const partner = texts.findIndex((text, other) => other !== index && !done.has(other) && text === words.of(texts[index]));
    await cards.nth(index).click();
    await cards.nth(partner).click();
    done.add(index).add(partner);
  }
}

/** Types the translation of the word shown and submits it with the Continue button. */
export async function rewrite(scope: Locator, words: WordMap): Promise<string> {
  const shown = (await scope.getByTestId("write-word").innerText()).trim();
  await scope.getByTestId("write-input").fill(words.of(shown));
  await scope.getByTestId("write-continue").click();
  return shown;
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** A real drag of the pre-selection card, past the swipe threshold. */
export async function swipeCard(page: Page, direction: "left" | "right"): Promise<void> {
  const box = (await page.getByTestId("swipe-card").boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const sign = direction === "right" ? 1 : -1;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x + sign * step * 15, y + step);
  await page.mouse.up();
}

/** The header's answered count, "k of n". */
export async function expectCount(page: Page, done: number, of: number): Promise<void> {
  await expect(page.getByText(new RegExp(`^${done} of ${of}`)).first()).toBeVisible();
}

/**
 * Waits until the pager shows `scope`. Its pages are drawn side by side, so an offscreen page is already
 * "visible", and a click on it scrolls the pager there ahead of the app. A header count can't tell either:
 * with a single word it reads "0 of 1" on the page before as well.
 */
export async function onScreen(scope: Locator): Promise<void> {
  await expect(scope).toBeInViewport({ ratio: 0.9 });
}

/**
 * Chooses `count` words with "Learn" on the pre-selection, then reads the word list on the pager
 * page `listId` and moves on from it.
 */
export async function learnWords(page: Page, count: number, listId: string): Promise<WordMap> {
  for (let pick = 1; pick <= count; pick++) {
    await page.getByTestId("preselect-learn").click();
    if (pick < count) await expectCount(page, pick, count);
  }
  const wordList = page.getByTestId(listId);
  await expect(wordList.getByTestId("word-box")).toHaveCount(count);
  const words = await readWordList(wordList);
  await wordList.getByTestId("word-list-continue").click();
  return words;
}

/** From the learn tab, opens a theme's overview by its title and then its statistics. */
export async function openThemeStats(page: Page, title: string): Promise<void> {
  await page.getByText(title, { exact: true }).click();
  await expect(page).toHaveURL(/\/signed\/pre-modal$/);
  await page.getByTestId("pre-modal-stats").click();
  await expect(page).toHaveURL(/\/signed\/stats$/);
}

/** Plays exercise pages with every first answer right; `pageIds` name the pager's pages in play order. */
export async function playExercises(
  page: Page,
  pageIds: string[],
  words: WordMap,
  shots: string,
  beforeWriting: () => Promise<void> = async () => {},
): Promise<void> {
  const n = words.size;
  const [mcq1, mcq2, memory, audio1, audio2, write1, write2] = pageIds.map((id) => page.getByTestId(id));
  for (const [index, scope] of [mcq1, mcq2].entries()) {
    await onScreen(scope);
    for (let k = 0; k < n; k++) {
      await answerMCQ(scope, words);
      if (k === 0) await screenshot(page, `${shots}-mcq${index + 1}`);
      if (k < n - 1) await expectCount(page, k + 1, n);
    }
    await expectCount(page, 0, n);
  }
  await onScreen(memory);
  await expect(memory.getByTestId(/^memory-card-/).first()).toBeVisible();
  await screenshot(page, `${shots}-memory`);
  await solveMemory(memory, words);
  for (const [index, scope] of [audio1, audio2].entries()) {
    await onScreen(scope);
    await expect(scope.getByTestId("audio-check-0")).toBeVisible();
    if (index === 0) await screenshot(page, `${shots}-audio1`);
    for (let k = 0; k < n; k++) {
      await answerAudio(page, scope, words);
      if (k < n - 1) await expectCount(page, k + 1, n);
    }
    if (index === 1) await screenshot(page, `${shots}-audio2`);
    await expectCount(page, 0, n);
  }
  await beforeWriting();
  for (const [index, scope] of [write1, write2].entries()) {
    await onScreen(scope);
    await expect(scope.getByTestId("write-input")).toBeVisible();
    for (let k = 0; k < n; k++) {
      if (k === 0) await screenshot(page, `${shots}-write${index + 1}`);
      await rewrite(scope, words);
      if (k < n - 1) await expectCount(page, k + 1, n);
    }
    if (index === 0) await expectCount(page, 0, n);
  }
}

/** Frames in a row in which nothing may move before a picture is taken. */
const STILL_FRAMES = 8;

/**
 * Waits until the page stands still: no element's place, size or opacity changed for a few
 * frames in a row (the pager's slide, a sheet's rise, a card's entrance). A looping animation
 * never stands still, so after a few seconds the picture is taken as it is.
 */
export async function settled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      (frames) => {
        const state = window as unknown as { stillSignature?: string; stillFrames?: number };
        const signature = Array.from(document.querySelectorAll<HTMLElement>("[style]"), (element) => {
          const box = element.getBoundingClientRect();
          return `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)},${getComputedStyle(element).opacity}`;
        }).join(";");
        state.stillFrames = signature === state.stillSignature ? (state.stillFrames ?? 0) + 1 : 0;
        state.stillSignature = signature;
        return state.stillFrames >= frames;
      },
      STILL_FRAMES,
      { polling: "raf", timeout: 3000 },
    )
    .catch(() => undefined);
}

/** A screenshot once the pager's slide and the sheets' rise have settled. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `artifacts/screens/${name}.png` });
}

/** Opens a help sheet, photographs it and closes it with its close button. */
export async function openHelp(page: Page, buttonId: string, name: string): Promise<void> {
  await page.getByTestId(buttonId).click();
  const close = page.getByRole("button", { name: "close" });
  await expect(close).toBeVisible();
  await screenshot(page, name);
  await close.click();
  await expect(close).toHaveCount(0);
}
