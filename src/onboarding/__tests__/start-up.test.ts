
/*
 * Checks the two decisions of a start: the index route's choice from the session and the device's
 * keys, then the splash's choice from the stored records. Device storage, the profile read, the
 * cloud client and the texts are mocked, while the store is real. The splash cases can therefore
 * check both the returned route and what was dispatched on the way.
 */
import { getLocalIntroData, getLocalOptionData, getLocalUserData, getAllKeys } from "@/core/device/device-storage";
import { getInfos } from "@/core/cloud/profile";
import { initialIntroState, initialOptionState, initialUserState } from "@/core/records";
import { createAppStore } from "@/core/store/store";
import { chooseStartRoute } from "@/onboarding/index-page";
import { getStorage } from "@/onboarding/splash-page";
import { changeLanguage } from "@/texts/i18n";

// The intro answers default to null, as on a device that kept none; the user and option records
// have no default, so the splash cases give their own.
jest.mock("@/core/device/device-storage", () => ({
  getLocalUserData: jest.fn(),
  getLocalOptionData: jest.fn(),
  getAllKeys: jest.fn(),
  getLocalIntroData: jest.fn(async () => null),
  FIRST_RUN_KEY: "first_run_intro",
  saveLocallyUserData: jest.fn(async () => {}),
  saveLocallyOptionData: jest.fn(async () => {}),
}));
jest.mock("@/core/cloud/profile", () => ({ getInfos: jest.fn() }));
jest.mock("@/core/cloud/cloud-client", () => ({ cloudClient: { auth: { getSession: jest.fn() } } }));
jest.mock("@/texts/i18n", () => ({ changeLanguage: jest.fn(), loadTexts: jest.fn(async () => {}) }));

/**
 * The same object the mocked module hands to the code under test, so an answer set on it here is
 * the one the index route gets.
 */
const { cloudClient } = jest.requireMock("@/core/cloud/cloud-client");
/**
 * Changes the type only: the function is already a jest mock at run time.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

/**
 * A stored user record as the device keeps it, in JSON text. Fields not given keep their initial
 * value, so a record without a username is still named "?".
 */
const record = (fields: Record<string, unknown>) => JSON.stringify({ ...initialUserState, ...fields });

// Clears the recorded calls, which the read counts below rely on. Answers set with
// mockResolvedValue stay in place, so a case that needs another answer must set it itself.
beforeEach(() => jest.clearAllMocks());

describe("the index route's choice", () => {
  // Without a session, the keys decide. Null, a failed listing, counts as an empty device;
  // "localStorage_user" alone leads to the login, and "first_run_intro" beside it leads to the
  // splash, which can resume the first run. A session that is there but has no user goes to the
  // login, whatever the splash might find.
  it.each([
    { name: "a session with a user", data: { session: { user: { id: "u1" } } }, keys: ["k"], route: "/splash" },
    { name: "no session and an empty device", data: { session: null }, keys: [], route: "/new-intro" },
    { name: "no session and a storage error", data: { session: null }, keys: null, route: "/new-intro" },
    { name: "no session and records on the device", data: { session: null }, keys: ["localStorage_user"], route: "/login" },
    {
      name: "no session and a first run stopped after its first game",
      data: { session: null },
      keys: ["localStorage_user", "first_run_intro"],
      route: "/splash",
    },
    { name: "a session without a user", data: { session: {} }, keys: ["k"], route: "/login" },
  ])("$name", async ({ data, keys, route }) => {
    cloudClient.auth.getSession.mockResolvedValue({ data });
    mocked(getAllKeys).mockResolvedValue(keys);
    expect(await chooseStartRoute()).toBe(route);
  });

  // Here session is undefined, not null: null means signed out and gets a route, undefined gives
  // no decision.
  it("stays on the spinner when the answer holds no session value at all", async () => {
    cloudClient.auth.getSession.mockResolvedValue({ data: {} });
    expect(await chooseStartRoute()).toBeNull();
  });

  it("treats a failed session read as no session", async () => {
    cloudClient.auth.getSession.mockRejectedValue(new Error("offline"));
    mocked(getAllKeys).mockResolvedValue([]);
    expect(await chooseStartRoute()).toBe("/new-intro");
  });
});

describe("the splash decision", () => {
  // A named record needs a language to reach the learn tab: "lea" with "en-US" is sent there,
  // "lea" alone goes to the language choice. A record still named "?" counts as no learner, even
  // with a language.
  it.each([
    { name: "no record", userText: null, optionText: null, route: { how: "replace", path: "/new-intro" } },
    { name: 'a record named "?"', userText: record({ lang: "en-US" }), optionText: null, route: { how: "replace", path: "/new-intro" } },
    { name: "a name without a language", userText: record({ username: "lea" }), optionText: null, route: { how: "replace", path: "/signed/lang-choice" } },
    { name: "a complete record without options", userText: record({ username: "lea", lang: "en-US" }), optionText: null, route: { how: "dismissTo", path: "/signed/learn" } },
  ])("$name", async ({ userText, optionText, route }) => {
    mocked(getLocalUserData).mockResolvedValue(userText);
    mocked(getLocalOptionData).mockResolvedValue(optionText);
    const store = createAppStore();
    expect(await getStorage(store.dispatch, false)).toEqual(route);
    expect(store.getState().option).toEqual(initialOptionState);
  });

  describe("a first run stopped between its first game and the account", () => {
    // The answers and the record are kept apart: the name "Margaux" is in the answers only, while
    // the record is still "?" with a streak of 1. That pair is what marks a first run without an
    // account.
    const answers = { ...initialIntroState, firstUsername: "Margaux", langLevel: 2, firstLangs: { uiLang: "en-US" as const, lang: "fr-FR" as const } };
    const firstGame = record({ lang: "fr-FR", history: { ...initialUserState.history, dayStreak: 1 } });

    it("resumes at the onboarding end with its answers, its day and its options", async () => {
      mocked(getLocalUserData).mockResolvedValue(firstGame);
      mocked(getLocalOptionData).mockResolvedValue(JSON.stringify({ ...initialOptionState, tradNotification: 4 }));
      mocked(getLocalIntroData).mockResolvedValue(answers);
      const store = createAppStore();
      expect(await getStorage(store.dispatch, false)).toEqual({ how: "replace", path: "/new-intro-end" });
      expect(store.getState().intro).toEqual(answers);
      expect(store.getState().user.history.dayStreak).toBe(1);
      expect(store.getState().option.tradNotification).toBe(4);
    });

    // Either half alone can't be resumed, so both cases fall back to the first page.
    it.each([
      { name: "no answers kept", userText: firstGame, intro: null },
      { name: "answers but no record of the first game", userText: null, intro: answers },
    ])("starts the onboarding again with $name", async ({ userText, intro }) => {
      mocked(getLocalUserData).mockResolvedValue(userText);
      mocked(getLocalOptionData).mockResolvedValue(null);
      mocked(getLocalIntroData).mockResolvedValue(intro);
      expect(await getStorage(createAppStore().dispatch, false)).toEqual({ how: "replace", path: "/new-intro" });
    });
  });

  // The learned language is "fr-FR" and the interface's is "es-ES"; two different values show that
  // the texts follow uiLang, not lang.
  it("restores both records and switches the texts to the record's language", async () => {
    mocked(getLocalUserData).mockResolvedValue(record({ username: "lea", lang: "fr-FR", uiLang: "es-ES" }));
    mocked(getLocalOptionData).mockResolvedValue(JSON.stringify({ ...initialOptionState, difficulty: 1 }));
    const store = createAppStore();
    await getStorage(store.dispatch, false);
    expect(store.getState().user).toMatchObject({ username: "lea", lang: "fr-FR", uiLang: "es-ES" });
    expect(store.getState().option.difficulty).toBe(1);
    expect(store.getState().ui.appPreLoader).toBe(true);
    expect(changeLanguage).toHaveBeenCalledWith("es-ES");
  });

  // The route is "/new-intro" in both cases; only the store tells them apart, with the cloud's
  // name online and the initial "?" offline.
  it.each([
    [true, 1],
    [false, 0],
  ])("without a record, the profile is read only when online (online: %s)", async (online, reads) => {
    mocked(getLocalUserData).mockResolvedValue(null);
    mocked(getLocalOptionData).mockResolvedValue(null);
    mocked(getInfos).mockResolvedValue({ username: "from-cloud" });
    const store = createAppStore();
    expect(await getStorage(store.dispatch, online)).toEqual({ how: "replace", path: "/new-intro" });
    expect(getInfos).toHaveBeenCalledTimes(reads);
    expect(store.getState().user.username).toBe(online ? "from-cloud" : "?");
  });
});
