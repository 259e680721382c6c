/*
 * Checks which screen the app starts on, given the stored session and the records on the device.
 * planFor fills both storages, loads the start module afresh, reads the facts and plans from them;
 * destination reduces the plan to one word for the table. A restore plan also carries store
 * actions, and the last two tests dispatch them on a new store to see the state the learner gets
 * back.
 */
import { initialIntroState, initialOptionState, initialUserState } from "@/core/records";
import { createAppStore } from "@/core/store/store";
import type { StartPlan } from "@/onboarding/start-read";
import { storedSession } from "@/testing/cloud-wire";

// The web's layer: the start reads the stored session without the client.
jest.mock("@/core/cloud/session-storage", () => ({
  sessionStorage: jest.requireActual("@/testing/cloud-wire").memorySessionStorage,
  sessionReadableByHand: true,
}));
jest.mock("@/texts/i18n", () => ({ changeLanguage: jest.fn(), loadTexts: jest.fn(async () => {}) }));

const USER_ID = "6f1c1d7e-0000-4000-8000-000000000007";
/**
 * The session's expires_at counts seconds, while Date.now() gives milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
const session = (expiresAt: number) => JSON.stringify({ ...JSON.parse(storedSession(USER_ID)), expires_at: expiresAt });
const record = (fields: Record<string, unknown>) => JSON.stringify({ ...initialUserState, ...fields });
const COMPLETE = record({ username: "lea", lang: "en-US", uiLang: "fr-FR" });
const ANSWERS = JSON.stringify({ ...initialIntroState, firstUsername: "Margaux", firstLangs: { uiLang: "en-US", lang: "fr-FR" } });
const OPTIONS = JSON.stringify({ ...initialOptionState, difficulty: 1 });

/**
 * Functions, so the expiry is worked out when a case runs and not when the table is built. An end
 * 30 seconds away falls within the last minute and goes to the client; one 3600 seconds away is
 * used as it is.
 */
const SESSIONS = {
  valid: () => session(nowSeconds() + 3600),
  expiring: () => session(nowSeconds() + 30),
  expired: () => session(nowSeconds() - 10),
  corrupt: () => "{sess",
  missing: () => null,
};

/** Where the plan leads, in one word. */
function destination(plan: StartPlan): string {
  if (plan.how === "restore") return plan.restore.route.path;
  if (plan.how === "open") return plan.route;
  return plan.how;
}

/** One start in a fresh module registry (the account is read once per run) over these stored items. */
async function planFor(stored: keyof typeof SESSIONS, items: Record<string, string>): Promise<StartPlan> {
  // The isolated callback can't hand back a value, so the plan leaves it through this variable.
  let plan: StartPlan | undefined;
  await jest.isolateModulesAsync(async () => {
    // Storage modules are taken inside the isolated registry so that they are the same instances
    // the start module gets. Copies imported at the top of the file would be filled without the
    // start seeing them.
    const AsyncStorage = jest.requireMock("@react-native-async-storage/async-storage");
    const { SESSION_STORAGE_KEY } = await import("@/core/cloud/cloud-account");
    const { sessionStorage } = await import("@/core/cloud/session-storage");
    const text = SESSIONS[stored]();
    // Removed first, so that the "missing" case has no session left from an earlier one.
    sessionStorage.removeItem(SESSION_STORAGE_KEY);
    if (text !== null) sessionStorage.setItem(SESSION_STORAGE_KEY, text);
    await AsyncStorage.clear();
    await AsyncStorage.multiSet(Object.entries(items));
    // Imported after the storages are filled, so even a read made on import would find this case's
    // items.
    const { planStart, readStartFacts } = await import("@/onboarding/start-read");
    plan = planStart(await readStartFacts());
  });
  if (!plan) throw new Error("no plan");
  return plan;
}

type Case = { name: string; stored: keyof typeof SESSIONS; items: Record<string, string>; goes: string };

describe("the start's first screen, decided from the stored session and the device records", () => {
  // With a session, the record lies under the user id and the options under "option_" and that id;
  // without one, the record lies under localStorage_user. A valid session doesn't take over the
  // localStorage_user record: with only that one stored, the start goes to the splash.
  it.each<Case>([
    { name: "a valid session with a complete record", stored: "valid", items: { [USER_ID]: COMPLETE, [`option_${USER_ID}`]: OPTIONS }, goes: "/signed/learn" },
    { name: "a valid session with a record without a language", stored: "valid", items: { [USER_ID]: record({ username: "lea" }) }, goes: "/signed/lang-choice" },
    { name: "a valid session with a record without a user name", stored: "valid", items: { [USER_ID]: record({ lang: "en-US" }) }, goes: "/new-intro" },
    {
      name: "a valid session, a first game's record and its first-run answers",
      stored: "valid",
      items: { [USER_ID]: record({ lang: "fr-FR" }), first_run_intro: ANSWERS },
      goes: "/new-intro-end",
    },
    // The splash reads the profile first when online.
    { name: "a valid session without a record", stored: "valid", items: { localStorage_user: COMPLETE }, goes: "splash" },
    { name: "a valid session with an unreadable record", stored: "valid", items: { [USER_ID]: "{not json" }, goes: "splash" },
    // A token to refresh, or a text the start can't read: the cloud client decides.
    { name: "a session ending within the minute", stored: "expiring", items: { [USER_ID]: COMPLETE }, goes: "ask the client" },
    { name: "an ended session", stored: "expired", items: { [USER_ID]: COMPLETE }, goes: "ask the client" },
    { name: "a stored session that is not JSON", stored: "corrupt", items: { [USER_ID]: COMPLETE }, goes: "ask the client" },
    { name: "no session on an empty device", stored: "missing", items: {}, goes: "/new-intro" },
    { name: "no session, records on the device", stored: "missing", items: { localStorage_user: COMPLETE }, goes: "/login" },
    {
      name: "no session, a first run stopped after its first game",
      stored: "missing",
      items: { localStorage_user: record({ lang: "fr-FR" }), first_run_intro: ANSWERS },
      goes: "/new-intro-end",
    },
    { name: "no session, first-run answers without the first game's record", stored: "missing", items: { first_run_intro: ANSWERS }, goes: "splash" },
  ])("$name: $goes", async ({ stored, items, goes }) => {
    // For example, "expired" with a complete record gives a session that ended 10 seconds ago, so
    // the plan is "ask the client" although the record alone would open the learn tab.
    expect(destination(await planFor(stored, items))).toBe(goes);
  });

  it("restores the learner's records and options, and waits for the texts but not the words before the learn tab", async () => {
    const plan = await planFor("valid", { [USER_ID]: COMPLETE, [`option_${USER_ID}`]: OPTIONS });
    // Narrows the plan to the kind that has a restore part, and names the other kind if the
    // planning changes.
    if (plan.how !== "restore") throw new Error(`planned ${plan.how}`);
    expect(plan.restore).toMatchObject({ langs: { lang: "en-US", uiLang: "fr-FR" }, readsWords: false });
    const store = createAppStore();
    // The plan only describes the restore; nothing reaches a store until its actions are
    // dispatched, here in the order given.
    for (const action of plan.restore.actions) store.dispatch(action);
    expect(store.getState().user).toMatchObject({ username: "lea", lang: "en-US", uiLang: "fr-FR" });
    expect(store.getState().option.difficulty).toBe(1);
    expect(store.getState().ui.appPreLoader).toBe(true);
  });

  it("resumes a first run with its answers and waits for the pair's words, which its end reads", async () => {
    const plan = await planFor("missing", { localStorage_user: record({ lang: "fr-FR" }), first_run_intro: ANSWERS });
    if (plan.how !== "restore") throw new Error(`planned ${plan.how}`);
    // The same items lead to /new-intro-end in the table above, and that screen needs the words,
    // unlike the learn tab, where readsWords is false.
    expect(plan.restore.readsWords).toBe(true);
    const store = createAppStore();
    for (const action of plan.restore.actions) store.dispatch(action);
    expect(store.getState().intro.firstUsername).toBe("Margaux");
  });
});
