/*
 * Follows a sign-in to the next screen on a real store, with the device storage, the cloud profile
 * and the sign-in layer mocked. The login path restores what the device or the profile knows and
 * otherwise opens the onboarding. The onboarding's end restores a named record, or else writes the
 * answers, claims a user name and reads the profile back. Both answer with a move (how, path,
 * delay) for the caller to carry out, and the bootstrap answers null when the answers can't be
 * written.
 */
import {
  generateUsername,
  getHistory,
  getInfos,
  getStatistics,
  setFirstInfos,
  setHistory,
  setStatistics,
  setUsername,
} from "@/core/cloud/profile";
import { getLocalOptionData, getLocalUserData, removeLocalIntroData, saveLocallyUserData } from "@/core/device/device-storage";
import { LangWords } from "@/core/lang-words";
import { initialHistory, initialOptionState, initialUserState, type ListStats } from "@/core/records";
import { createAppStore } from "@/core/store/store";
import { changeFirstUsername } from "@/core/store/intro-slice";
import { updateHistory, updateStatistics } from "@/core/store/user-slice";
import { signInLayer } from "@/onboarding/sign-in";
import { bootstrapAccount, loginAfterSignIn, onboardingEndAfterSignIn, signInWithGoogle } from "@/onboarding/sign-in-flow";

jest.mock("@/core/device/device-storage", () => ({
  getLocalUserData: jest.fn(),
  getLocalOptionData: jest.fn(),
  removeLocalIntroData: jest.fn(async () => {}),
  saveLocallyUserData: jest.fn(async () => {}),
  saveLocallyOptionData: jest.fn(async () => {}),
}));
jest.mock("@/core/cloud/profile", () => ({
  getInfos: jest.fn(),
  getStatistics: jest.fn(),
  getHistory: jest.fn(),
  setFirstInfos: jest.fn(),
  setUsername: jest.fn(),
  setHistory: jest.fn(async () => {}),
  setStatistics: jest.fn(async () => {}),
  generateUsername: jest.fn(),
}));
jest.mock("@/core/cloud/cloud-client", () => ({ cloudClient: { auth: { signInWithIdToken: jest.fn() } } }));
jest.mock("@/onboarding/sign-in", () => ({ signInLayer: { signIn: jest.fn(), signOut: jest.fn(), configure: jest.fn() } }));

const { cloudClient } = jest.requireMock("@/core/cloud/cloud-client");
const mocked = (fn: unknown) => fn as jest.Mock;

/**
 * Without a username field the record keeps the initial "?", which the flows treat as having no
 * name.
 */
const record = (fields: Record<string, unknown>) => JSON.stringify({ ...initialUserState, ...fields });
const theme = (id: number, words: number[]): ListStats => ({ id, words, dates: [null, null, null], confirmedWords: 0 });
/**
 * The 8 sessions tell this history from the store's own wherever the two could be mixed up.
 */
const cloudHistory = { ...initialHistory, numberOfSessions: 8, streakRecord: 5 };
/**
 * The history after one series of four words. It differs from the initial history, so a test can
 * see whether the first game's day was kept or replaced by an empty one.
 */
const firstGameDay = {
  ...initialHistory,
  dayStreak: 1,
  streakRecord: 1,
  numberOfSessions: 1,
  fullHistory: [{ date: 1_798_329_600_000, numberOfSeries: 1, isDaily: false, numberOfDailyWords: 0, numberOfWords: 4 }],
};

// Clearing keeps the implementations, so the defaults are set again here to undo what a test put
// in their place: no stored options, no cloud progress, and a predictable generated name ("Lea"
// gives "Lea#42"). Answers not set here last from one test to the next.
beforeEach(() => {
  jest.clearAllMocks();
  mocked(getLocalOptionData).mockResolvedValue(null);
  mocked(getStatistics).mockResolvedValue(undefined);
  mocked(getHistory).mockResolvedValue(undefined);
  mocked(generateUsername).mockImplementation((name: string) => `${name}#42`);
});

describe("signInWithGoogle", () => {
  // The cloud reports a refusal in the answer's error field and the promise still resolves, so
  // waiting for the call is not enough to count as signed in.
  it.each([
    { name: "a cancelled picker", picked: { type: "cancelled" }, answer: {}, signedIn: false },
    { name: "a cloud refusal", picked: { type: "success", idToken: "t" }, answer: { error: { message: "refused" } }, signedIn: false },
    { name: "an accepted token", picked: { type: "success", idToken: "t" }, answer: { data: {} }, signedIn: true },
  ])("$name", async ({ picked, answer, signedIn }) => {
    mocked(signInLayer.signIn).mockResolvedValue(picked);
    cloudClient.auth.signInWithIdToken.mockResolvedValue(answer);
    expect(await signInWithGoogle()).toBe(signedIn);
    // A cancelled picker has no token, so the cloud must not be asked.
    if (picked.type === "success") {
      expect(cloudClient.auth.signInWithIdToken).toHaveBeenCalledWith({ provider: "google", token: "t" });
    } else {
      expect(cloudClient.auth.signInWithIdToken).not.toHaveBeenCalled();
    }
  });
});

describe("the login screen after signing in", () => {
  // The name may come from the device record or from the profile, but the language comes from the
  // record alone. In the third row the profile's "lea" joins the record's "fr-FR" and opens the
  // learn tab; in the fourth there is no record, so the language is still to be chosen.
  it.each([
    { name: "a named record with a language", path: "/signed/learn", userText: record({ username: "lea", lang: "fr-FR" }), row: undefined },
    { name: "a named record without a language", path: "/signed/lang-choice", userText: record({ username: "lea" }), row: undefined },
    { name: 'a record named "?" whose profile has a name', path: "/signed/learn", userText: record({ lang: "fr-FR" }), row: { username: "lea" } },
    { name: "no record, a profile with a name", path: "/signed/lang-choice", userText: null, row: { username: "lea" } },
  ])("$name goes to $path after 200 ms", async ({ path, userText, row }) => {
    mocked(getLocalUserData).mockResolvedValue(userText);
    mocked(getInfos).mockResolvedValue(row);
    const store = createAppStore();
    expect(await loginAfterSignIn(store)).toEqual({ how: "dismissTo", path, delayMs: 200 });
    expect(store.getState().user.username).toBe("lea");
  });

  // A language without a name is not enough: the last row has "fr-FR" on the device and still
  // opens the onboarding, by navigate and without the 200 ms delay.
  it.each([
    ["no record and no profile row", null, undefined],
    ["no record and a profile without a name", null, { username: null }],
    ['a record named "?" and a profile without a name', record({ lang: "fr-FR" }), { username: null }],
  ])("%s opens the onboarding", async (_name, userText, row) => {
    mocked(getLocalUserData).mockResolvedValue(userText);
    mocked(getInfos).mockResolvedValue(row);
    expect(await loginAfterSignIn(createAppStore())).toEqual({ how: "navigate", path: "/new-intro", delayMs: 0 });
  });

  it("restores the stored options with the record", async () => {
    mocked(getLocalUserData).mockResolvedValue(record({ username: "lea", lang: "fr-FR" }));
    mocked(getLocalOptionData).mockResolvedValue(JSON.stringify({ ...initialOptionState, difficulty: 1, tradNotification: 4 }));
    const store = createAppStore();
    await loginAfterSignIn(store);
    expect(store.getState().option).toMatchObject({ difficulty: 1, tradNotification: 4 });
  });

  it("takes the cloud progress in and saves it before anything can push over it", async () => {
    mocked(getLocalUserData).mockResolvedValue(null);
    mocked(getInfos).mockResolvedValue({ username: "lea" });
    mocked(getStatistics).mockResolvedValue({ en: [theme(10, [7, 7])], es: [] });
    mocked(getHistory).mockResolvedValue(cloudHistory);
    const store = createAppStore();
    await loginAfterSignIn(store);
    // The last save is the one that stays on the device, so it must hold the cloud's history and
    // statistics along with the name.
    const saved = mocked(saveLocallyUserData).mock.calls.at(-1)[0];
    expect(saved).toMatchObject({ username: "lea", history: cloudHistory, statistics: { en: [theme(10, [7, 7])], es: [] } });
    expect(store.getState().user.history).toEqual(cloudHistory);
  });
});

describe("the account bootstrap", () => {
  // The bootstrap reads the typed name from the intro slice, so it must be there before the call.
  const storeNamed = (name: string) => {
    const store = createAppStore();
    store.dispatch(changeFirstUsername(name));
    return store;
  };

  it("claims the typed name when it is free and opens the learn tab, saving both records 500 ms later", async () => {
    mocked(setFirstInfos).mockResolvedValue({});
    mocked(setUsername).mockResolvedValue("Lea");
    mocked(getInfos).mockResolvedValue({ username: "Lea" });
    const store = storeNamed("Lea");
    expect(await bootstrapAccount(store)).toEqual({ how: "dismissTo", path: "/signed/learn", delayMs: 0, saveRecordsAfterMs: 500 });
    expect(setUsername).toHaveBeenCalledTimes(1);
    // The whole intro slice is sent as the onboarding answers.
    expect(setFirstInfos).toHaveBeenCalledWith(store.getState().intro);
    expect(store.getState().user.username).toBe("Lea");
  });

  // Undefined from setUsername means the name is taken. With [undefined, "Lea#42"] the typed name
  // fails and the first generated one holds, which makes 2 claims; four refusals before the
  // success make 5, the most the bootstrap will try.
  it.each([
    ["the first generated name is free", [undefined, "Lea#42"], 2],
    ["the fourth generated name is free", [undefined, undefined, undefined, undefined, "Lea#42"], 5],
  ])("a taken name: %s", async (_name, answers, claims) => {
    mocked(setFirstInfos).mockResolvedValue({});
    for (const answer of answers) mocked(setUsername).mockResolvedValueOnce(answer);
    mocked(getInfos).mockResolvedValue({ username: "Lea#42" });
    await bootstrapAccount(storeNamed("Lea"));
    // For 2 claims this expects ["Lea", "Lea#42"]: the typed name goes first and once, and the
    // rest are generated.
    expect(mocked(setUsername).mock.calls.map(([name]) => name)).toEqual(["Lea", ...Array(claims - 1).fill("Lea#42")]);
  });

  // The blank turns into an underscore before the first claim, and the number is added to that
  // form. Generating from the typed form would bring the blank back.
  it("claims a first name with a blank in the form the cloud accepts, and generates from that form", async () => {
    mocked(setFirstInfos).mockResolvedValue({});
    mocked(setUsername).mockResolvedValueOnce(undefined).mockResolvedValueOnce("Marie_Claire#42");
    mocked(getInfos).mockResolvedValue({ username: "Marie_Claire#42" });
    await bootstrapAccount(storeNamed("Marie Claire"));
    const claimed = mocked(setUsername).mock.calls.map(([name]) => name);
    expect(claimed[0]).toBe("Marie_Claire");
    expect(claimed[1]).toMatch(/^Marie_Claire#\d{1,5}$/);
  });

  // Each claim is refused here, so only the limit ends the search: 1 typed name and 4 generated
  // ones make 5 calls, and then the bootstrap throws.
  it("gives up after the typed name and four generated ones", async () => {
    mocked(setFirstInfos).mockResolvedValue({});
    mocked(setUsername).mockResolvedValue(undefined);
    await expect(bootstrapAccount(storeNamed("Lea"))).rejects.toThrow("Infinite loop : (NewIntroEndScreen) generate username");
    expect(setUsername).toHaveBeenCalledTimes(5);
  });

  // The row is what the profile read gives after the claim, and it decides the screen. The push
  // must not depend on it, or a failed read would keep the first game's progress from the cloud.
  it.each([
    { name: "the learn tab", row: { username: "Lea" } },
    { name: "the first-information form", row: undefined },
  ])("pushes the progress it has to the new profile on the way to $name", async ({ row }) => {
    mocked(setFirstInfos).mockResolvedValue({});
    mocked(setUsername).mockResolvedValue("Lea");
    mocked(getInfos).mockResolvedValue(row);
    const store = storeNamed("Lea");
    // Progress goes into the store before the bootstrap starts, because the store's values are
    // what it pushes.
    store.dispatch(updateStatistics({ en: [theme(2, [-1, 1])], es: [] }));
    store.dispatch(updateHistory(firstGameDay));
    await bootstrapAccount(store);
    expect(setHistory).toHaveBeenCalledWith(firstGameDay);
    expect(setStatistics).toHaveBeenCalledWith({ en: [theme(2, [-1, 1])], es: [] });
  });

  // An empty object from setFirstInfos counts as written and undefined as failed. The answers come
  // first, so a failure there leaves no name claimed.
  it("stops when the onboarding answers cannot be written", async () => {
    mocked(setFirstInfos).mockResolvedValue(undefined);
    expect(await bootstrapAccount(storeNamed("Lea"))).toBeNull();
    expect(setUsername).not.toHaveBeenCalled();
  });

  // The name is already claimed at this point, so the flow goes on to the form instead of
  // stopping, and the records still get their save after 500 ms.
  it("a profile that can't be read back opens the first-information form and still saves the records", async () => {
    mocked(setFirstInfos).mockResolvedValue({});
    mocked(setUsername).mockResolvedValue("Lea");
    mocked(getInfos).mockResolvedValue(undefined);
    expect(await bootstrapAccount(storeNamed("Lea"))).toEqual({
      how: "dismissTo",
      path: "/signed/first-infos",
      delayMs: 0,
      saveRecordsAfterMs: 500,
    });
  });
});

describe("the onboarding end after signing in", () => {
  const pair = LangWords[0];
  const ready = () => {
    const store = createAppStore();
    store.dispatch(changeFirstUsername("Lea"));
    return store;
  };

  // Each row breaks one precondition and meets the other, so the message shows which check
  // refused.
  it.each([
    { name: "no first name", makeStore: createAppStore, currentLang: pair, message: "NewIntroEndScreen : firstUsername is null" },
    { name: "no language pair", makeStore: ready, currentLang: null, message: "NewIntroEndScreen : currentLang is null" },
  ])("refuses to go on with $name", async ({ makeStore, currentLang, message }) => {
    await expect(onboardingEndAfterSignIn(makeStore(), currentLang)).rejects.toThrow(message);
  });

  // The kept answers let a first run be taken up again, so they may go only when there is a next
  // screen. A failed write gives null here, as there is no device record to fall back on, and the
  // answers stay.
  it.each([
    { name: "an account made", answersWritten: {}, ends: true },
    { name: "answers that could not be written", answersWritten: undefined, ends: false },
  ])("forgets the first run's kept answers only once it is over: $name", async ({ answersWritten, ends }) => {
    mocked(getLocalUserData).mockResolvedValue(null);
    mocked(setFirstInfos).mockResolvedValue(answersWritten);
    mocked(setUsername).mockResolvedValue("Lea");
    mocked(getInfos).mockResolvedValue({ username: "Lea" });
    const next = await onboardingEndAfterSignIn(ready(), pair);
    expect(next !== null).toBe(ends);
    expect(jest.mocked(removeLocalIntroData).mock.calls.length).toBe(ends ? 1 : 0);
  });

  // The device's "camille" wins over the typed "Lea". The record has no language, so the learner
  // goes to the language choice.
  it("restores a named record without claiming the typed name", async () => {
    mocked(getLocalUserData).mockResolvedValue(record({ username: "camille" }));
    const store = ready();
    expect(await onboardingEndAfterSignIn(store, pair)).toEqual({ how: "dismissTo", path: "/signed/lang-choice", delayMs: 200 });
    expect(setUsername).not.toHaveBeenCalled();
    expect(store.getState().user.username).toBe("camille");
  });

  // The "?" record doesn't stop the bootstrap from being tried first. Its failed write gives null,
  // and the flow then falls back to the record, whose language leads to the learn tab; the 200 ms
  // delay marks the restore path.
  it('bootstraps over a record named "?", and restores it when the answers cannot be written', async () => {
    mocked(getLocalUserData).mockResolvedValue(record({ lang: "fr-FR" }));
    mocked(setFirstInfos).mockResolvedValue(undefined);
    expect(await onboardingEndAfterSignIn(ready(), pair)).toEqual({ how: "dismissTo", path: "/signed/learn", delayMs: 200 });
    expect(setFirstInfos).toHaveBeenCalled();
  });

  it("an account first signed in at the login screen keeps the first game's day over its nameless record", async () => {
    // The first game's submit saved its levels under the account; its day is in the store only.
    mocked(getLocalUserData).mockResolvedValue(record({ lang: "fr-FR", statistics: { en: [theme(2, [-1, 1])], es: [] } }));
    mocked(setFirstInfos).mockResolvedValue({});
    mocked(setUsername).mockResolvedValue("Lea");
    mocked(getInfos).mockResolvedValue({ username: "Lea" });
    const store = ready();
    store.dispatch(updateStatistics({ en: [theme(2, [-1, 1])], es: [] }));
    store.dispatch(updateHistory(firstGameDay));
    expect(await onboardingEndAfterSignIn(store, pair)).toMatchObject({ path: "/signed/learn" });
    // The device record carries the initial, empty history. Loading it over the store would lose
    // the first game's day, so the store's history has to survive and be the one that is pushed.
    expect(store.getState().user).toMatchObject({ username: "Lea", history: firstGameDay, statistics: { en: [theme(2, [-1, 1])] } });
    expect(setHistory).toHaveBeenCalledWith(firstGameDay);
  });

  it("against an existing account on a new device, keeps its cloud progress beside the first game's", async () => {
    mocked(getLocalUserData).mockResolvedValue(null);
    mocked(getStatistics).mockResolvedValue({ en: [theme(10, [7, 7])], es: [] });
    mocked(getHistory).mockResolvedValue(cloudHistory);
    mocked(setFirstInfos).mockResolvedValue({});
    mocked(setUsername).mockResolvedValue("Lea");
    mocked(getInfos).mockResolvedValue({ username: "Lea" });
    const store = ready();
    store.dispatch(updateStatistics({ en: [theme(2, [-1, 1])], es: [] }));
    await onboardingEndAfterSignIn(store, pair);
    // Themes from both sides are kept, the cloud's theme 10 before the first game's theme 2, and
    // the order counts in this comparison.
    expect(store.getState().user.statistics.en).toEqual([theme(10, [7, 7]), theme(2, [-1, 1])]);
    // The store's history is still the initial one in this test, so the 8 sessions can only come
    // from the cloud.
    expect(store.getState().user.history.numberOfSessions).toBe(8);
  });
});
