import { storedSessionState } from "@/core/cloud/cloud-account";
import { FIRST_RUN_KEY, getAllKeys, getLocalIntroData, getLocalOptionData, getLocalUserData, getStoredUserLangs } from "@/core/device/device-storage";
import { preloadCurrentLangWords } from "@/core/lang-words";
import { log } from "@/core/log";
import { planRestore, type DeviceRecords, type Restore } from "@/onboarding/restore-plan";
import { i18nReady, loadTexts } from "@/texts/i18n";

/*
 * The first screen is decided from one read started as the scripts run: the stored session (read
 * without the cloud client on the web while its token is valid), the device's keys and records.
 * When that settles it, "/" opens the screen at once with the records restored; otherwise (a
 * phone, a token to refresh) the cloud client decides as before.
 */

export type StartFacts = {
  session: "signed in" | "signed out" | "ask the client";
  /** The device store's keys, read when no session is stored; null after a storage error. */
  keys: readonly string[] | null;
  /** The records of the session's account, or of the device for a first run stopped after its first game. */
  records: DeviceRecords | null;
};

export type StartPlan =
  | { how: "ask the client" }
  | { how: "open"; route: "/new-intro" | "/login" }
  /** A session without a device record: the splash reads the profile first when online. */
  | { how: "splash" }
  | { how: "restore"; restore: Restore };

/** Where the start goes, first match wins: the same choices as the index and splash routes make. */
export function planStart({ session, keys, records }: StartFacts): StartPlan {
  if (session === "ask the client") return { how: "ask the client" };
  if (session === "signed out") {
    if (keys === null || keys.length === 0) return { how: "open", route: "/new-intro" };
    if (!keys.includes(FIRST_RUN_KEY)) return { how: "open", route: "/login" };
  }
  if (records === null || records.userText === null) return { how: "splash" };
  return { how: "restore", restore: planRestore(records) };
}

export async function readStartFacts(): Promise<StartFacts> {
  const { state: session } = await storedSessionState();
  if (session === "ask the client") return { session, keys: null, records: null };
  const keys = session === "signed out" ? await getAllKeys() : null;
  if (session === "signed out" && !keys?.includes(FIRST_RUN_KEY)) return { session, keys, records: null };
  const [userText, optionText, intro] = await Promise.all([getLocalUserData(), getLocalOptionData(), getLocalIntroData()]);
  return { session, keys, records: { userText, optionText, intro } };
}

/**
 * The texts the first screen is drawn in are fetched at once. A restored learner's words are not:
 * the learn tab draws without them and asks for them once it is drawn, so neither their download
 * nor their evaluation comes before its first frame; a screen that reads them as it opens waits
 * for them in the restore.
 */
function startLoads(plan: StartPlan): void {
  if (plan.how === "restore") {
    const { uiLang } = plan.restore.langs;
    if (uiLang) void loadTexts(uiLang);
  } else if (plan.how === "ask the client") {
    // The account is known only once the client answers: the stored languages are a hint.
    void getStoredUserLangs().then((langs) =>
      Promise.all([
        langs?.lang ? preloadCurrentLangWords(langs.lang, langs.uiLang ?? "en-US") : undefined,
        langs?.uiLang ? loadTexts(langs.uiLang) : undefined,
      ]),
    );
  }
}

let reading: Promise<StartPlan> | null = null;
let settled: StartPlan | null = null;

/** Run as the scripts start (again later: the same read); never rejects. */
export function readStart(): Promise<StartPlan> {
  reading ??= readStartFacts()
    .then(planStart)
    .catch((error: unknown): StartPlan => {
      log.error("reading the start records failed", String(error));
      return { how: "ask the client" };
    })
    .then((plan) => {
      settled = plan;
      startLoads(plan);
      return plan;
    });
  return reading;
}

/** The start's plan once its read has settled, else null. */
export function settledStartPlan(): StartPlan | null {
  return settled;
}

let startReadying: Promise<void> | null = null;
let startSettled = false;

/**
 * Settles once the first screen can be drawn as it will stay: the text engine set up, the start
 * read, and for a restored learner the texts of the record's language, so the first screen draws
 * in its first frame. Never rejects; the cloud client's answer is not waited for here (the
 * spinner shows it).
 */
export function startReady(): Promise<void> {
  startReadying ??= Promise.all([
    i18nReady,
    readStart().then((plan) => {
      const uiLang = plan.how === "restore" ? plan.restore.langs.uiLang : null;
      return uiLang ? loadTexts(uiLang) : undefined;
    }),
  ]).then(() => {
    startSettled = true;
  });
  return startReadying;
}

/** True once `startReady` has settled: a first drawing after it draws the first screen at once. */
export function isStartSettled(): boolean {
  return startSettled;
}
