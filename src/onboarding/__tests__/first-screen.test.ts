/*
 * Checks which screen the app draws first, in two stages. First the plain mapping:
 * `firstScreenAtStart` takes a start plan and an address and gives a screen, or null to let "/"
 * route. Then `decideFirstScreen`, which reads the same two inputs from mocks, restores the record
 * into a store, opens the start-up gate and puts the address over "/". Both stages share the
 * `PLANS` table, built once at load by the real `planStart`. The gate is module state, so it is
 * reset before each test.
 */
import NetInfo from "@react-native-community/netinfo";

import { initialIntroState, initialUserState } from "@/core/records";
import { createAppStore } from "@/core/store/store";
import { decideFirstScreen, firstScreenAtStart, firstScreenTextsMissing } from "@/onboarding/index-page";
import { openOverIndex, startAddress } from "@/onboarding/start-address";
import { planStart, settledStartPlan, type StartFacts, type StartPlan } from "@/onboarding/start-read";
import { isStartUpDone, mayShow, resetStartUp } from "@/onboarding/start-up-gate";
import { i18nInstance } from "@/texts/i18n";

// The web's address, as the browser shows it at start.
jest.mock("@/onboarding/start-address", () => ({ startAddress: jest.fn(), openOverIndex: jest.fn() }));
// Only `settledStartPlan` is faked. `planStart` stays real through `requireActual`, so the plans
// below come from the real planning code and not from hand-written objects.
jest.mock("@/onboarding/start-read", () => ({ ...jest.requireActual("@/onboarding/start-read"), settledStartPlan: jest.fn() }));

/**
 * The fields go over `initialUserState`, so a case names just what matters to it. One that leaves
 * out `lang` or `username` keeps the initial value, which is how the incomplete records below are
 * made.
 */
const record = (fields: Record<string, unknown>) => JSON.stringify({ ...initialUserState, ...fields });
const ANSWERS = { ...initialIntroState, firstUsername: "Margaux", firstLangs: { uiLang: "en-US" as const, lang: "fr-FR" as const } };
/**
 * A null `userText` is a session whose device holds no user record, as in "a session without a
 * device record".
 */
const signedIn = (userText: string | null): StartFacts => ({ session: "signed in", keys: null, records: { userText, optionText: null, intro: null } });

/**
 * `satisfies` checks the values yet keeps the literal keys, so `Case.plan` accepts these names
 * alone and a mistyped plan fails at compile time.
 */
const PLANS = {
  "an empty device": planStart({ session: "signed out", keys: [], records: null }),
  "records on the device, signed out": planStart({ session: "signed out", keys: ["localStorage_user"], records: null }),
  "a complete record": planStart(signedIn(record({ username: "lea", lang: "en-US", uiLang: "fr-FR" }))),
  "a record without a language": planStart(signedIn(record({ username: "lea", uiLang: "en-US" }))),
  "a record without a user name": planStart(signedIn(record({ lang: "en-US", uiLang: "en-US" }))),
  "a first run stopped after its first game": planStart({
    session: "signed out",
    keys: ["localStorage_user", "first_run_intro"],
    records: { userText: record({ lang: "fr-FR", uiLang: "en-US" }), optionText: null, intro: ANSWERS },
  }),
  "a session without a device record": planStart(signedIn(null)),
  "a session the cloud client must read": planStart({ session: "ask the client", keys: null, records: null }),
} satisfies Record<string, StartPlan>;

/**
 * `address` is null on a phone, where there is no browser address to read.
 */
type Case = { name: string; plan: keyof typeof PLANS; address: string | null; first: string | null };

// `clearAllMocks` forgets calls but keeps return values. The gate needs its own reset: once a test
// has decided the first screen, a further `decideFirstScreen` returns false.
beforeEach(() => {
  jest.clearAllMocks();
  resetStartUp();
  // The record's texts are there unless a case says otherwise.
  jest.spyOn(i18nInstance, "hasResourceBundle").mockReturnValue(true);
});

describe("what the stack draws first at start", () => {
  // null: "/" draws first and routes on, as on every start before.
  it.each<Case>([
    { name: "a new visitor", plan: "an empty device", address: "/", first: "/new-intro" },
    { name: "a signed-out learner", plan: "records on the device, signed out", address: "/", first: "/login" },
    { name: "a signed-in learner", plan: "a complete record", address: "/", first: "/signed/learn" },
    { name: "a learner without a language", plan: "a record without a language", address: "/", first: "/signed/lang-choice" },
    { name: "a learner without a user name", plan: "a record without a user name", address: "/", first: "/new-intro" },
    { name: "a first run resumed at its end, which waits for the pair's words", plan: "a first run stopped after its first game", address: "/", first: null },
    { name: "the splash reading the profile", plan: "a session without a device record", address: "/", first: null },
    { name: "a token to refresh", plan: "a session the cloud client must read", address: "/", first: null },
    { name: "a learner opening another address", plan: "a complete record", address: "/signed/options", first: null },
    { name: "a visitor opening the login", plan: "an empty device", address: "/login", first: null },
    { name: "a phone", plan: "a complete record", address: null, first: null },
  ])("$name: $first", ({ plan, address, first }) => {
    // Plan and address count together: the complete record gives "/signed/learn" at "/", but null
    // at "/signed/options" and null without an address.
    expect(firstScreenAtStart(PLANS[plan], address)).toBe(first);
  });

  it("the start read not settled yet: \"/\" draws first", () => {
    expect(firstScreenAtStart(null, "/")).toBeNull();
  });
});

describe("deciding the first screen before the router draws", () => {
  // Sets both mocked inputs, then hands back `decided` as a function, so that a test can change
  // more mocks before the decision runs, or run it twice on the same store.
  function startWith(plan: StartPlan, address: string) {
    (settledStartPlan as jest.Mock).mockReturnValue(plan);
    (startAddress as jest.Mock).mockReturnValue(address);
    const store = createAppStore();
    return { store, decided: () => decideFirstScreen(store.dispatch) };
  }

  it("restores the learner's record, opens the start-up gate and puts the address over \"/\", once", () => {
    const { decided, store } = startWith(PLANS["a complete record"], "/");
    expect(decided()).toBe(true);
    expect(store.getState().user.username).toBe("lea");
    expect(store.getState().ui.appPreLoader).toBe(true);
    // The gate is asked by route name, group included, while the browser gets the plain address
    // "/signed/learn".
    expect(mayShow("signed/(home)")).toBe(true);
    // "/" never runs: the connection is followed from here.
    expect(NetInfo.addEventListener).toHaveBeenCalled();
    expect(openOverIndex).toHaveBeenCalledWith("/signed/learn");
    // The second call on the same store returns false and adds no second `openOverIndex`, so the
    // address is put over "/" a single time.
    expect(decided()).toBe(false);
    expect(openOverIndex).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: "texts there", textsThere: true, missing: null },
    { name: "texts that failed to arrive", textsThere: false, missing: "fr-FR" },
  ])("reads the learner's texts once more only when they are missing: $name", ({ textsThere, missing }) => {
    const { decided } = startWith(PLANS["a complete record"], "/");
    // Replaces the `true` set in `beforeEach`. The record's `uiLang` is "fr-FR", so that is the
    // language reported missing; the first screen is still decided, without waiting for texts.
    jest.spyOn(i18nInstance, "hasResourceBundle").mockReturnValue(textsThere);
    expect(decided()).toBe(true);
    expect(firstScreenTextsMissing()).toBe(missing);
  });

  it("leaves everything to \"/\" when it routes as before", () => {
    // The plan alone would lead to the learn tab; the address "/signed/options" stops it. The
    // result is false with no side effect: gate closed, store still at its initial user.
    const { decided, store } = startWith(PLANS["a complete record"], "/signed/options");
    expect(decided()).toBe(false);
    expect(openOverIndex).not.toHaveBeenCalled();
    expect(isStartUpDone()).toBe(false);
    expect(store.getState().user.username).toBe(initialUserState.username);
  });
});
