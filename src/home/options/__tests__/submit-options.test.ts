/*
 * Runs `submitOptions` against a real store and recording fakes, and checks which steps run, in
 * what order and with what data. The tests go through `submit`, which overlays a few choices on
 * fixtures that otherwise agree with each other, so the recorded calls come from the overridden
 * settings alone. Store actions, name claims, alerts and reminder calls land in one shared list,
 * which is what lets a test assert order across these different kinds of effect. The final store
 * state and the way the promise settled are returned beside that list.
 */
import type { UsernameClaim } from "@/core/cloud/profile";
import { resolveCurrentLang } from "@/core/lang-registry";
import { LangWords } from "@/core/lang-words";
import { initialOptionState, initialStatistics, type OptionState } from "@/core/records";
import { createAppStore } from "@/core/store/store";
import { toStoredTime } from "@/home/notification/stored-time";
import type { OptionChoices } from "@/home/options/option-changes";
import { submitOptions, SUBMIT_OPTIONS_WHERE, type SubmitOptionsInput } from "@/home/options/submit-options";
import { setTestLanguage, testT } from "@/testing/render";

// Jest lifts this call above the imports, so modules loaded by them get these stubs in place of
// real device storage. They return resolved promises, so code that awaits or chains on a save
// carries on.
jest.mock("@/core/device/device-storage", () => ({
  saveLocallyUserData: jest.fn(() => Promise.resolve()),
  saveLocallyOptionData: jest.fn(() => Promise.resolve()),
}));

// The alert and notification texts expected below are the English ones.
beforeAll(() => setTestLanguage("en-US"));

/** 27 Dec 2026, 08:00 local: the day the word notifications are moved onto. */
const NOW = new Date(2026, 11, 27, 8, 0, 0).getTime();

/**
 * The window is built from the same local dates as in `unchanged`, so both give the same stored
 * string and count as equal. Its day in 2024 differs from that of `NOW`, which makes a move onto
 * today visible.
 */
const stored: OptionState = {
  ...initialOptionState,
  tradNotification: 4,
  tradNotificationTimeStart: toStoredTime(new Date(2024, 11, 24, 9, 0)),
  tradNotificationTimeEnd: toStoredTime(new Date(2024, 11, 24, 21, 0)),
};

/**
 * `typedName` must equal the username that `submit` passes in, "owl", for the name step to be
 * skipped; the other fields must likewise match `stored`.
 */
const unchanged: OptionChoices = {
  typedName: "owl",
  difficulty: 0,
  sound: 1,
  dailyNotification: 1,
  tradCount: 4,
  tradStart: new Date(2024, 11, 24, 9, 0),
  tradEnd: new Date(2024, 11, 24, 21, 0),
};

/**
 * `lang: null` means no learned language. A default applies only to undefined, so null gets past
 * the "fr-FR" default in `submit`.
 */
type Setup = { choices?: Partial<OptionChoices>; claim?: UsernameClaim; lang?: "fr-FR" | null; failing?: string; option?: OptionState };

/** Runs a submit; `calls` lists, in order, the store actions and the services it used. */
async function submit({ choices = {}, claim = { status: "claimed", username: "kestrel" }, lang = "fr-FR", failing, option = stored }: Setup) {
  // A new store for each submit keeps tests independent. Only the options are seeded here; the
  // user record reaches `submitOptions` through `input`.
  const store = createAppStore({ option });
  const calls: string[] = [];
  // The name is recorded before the throw, so a failing service still shows up as the last call
  // made.
  const service =
    (name: string) =>
    async (..._args: unknown[]): Promise<void> => {
      calls.push(name);
      if (failing === name) throw new Error(`${name} failed`);
    };
  const reminders = {
    createDailyNotification: jest.fn(service("createDailyNotification")),
    removeDailyNotification: jest.fn(service("removeDailyNotification")),
    removeAllTradNotification: jest.fn(service("removeAllTradNotification")),
    createTradNotification: jest.fn(service("createTradNotification")),
  };
  // Only the message is recorded; the title is dropped.
  const alert = jest.fn((title: string, message?: string) => calls.push(`alert: ${message}`));
  const input: SubmitOptionsInput = {
    choices: { ...unchanged, ...choices },
    option,
    user: { username: "owl", lang, statistics: initialStatistics },
    current: resolveCurrentLang(LangWords, "en-US", lang),
  };
  const deps = {
    dispatch: ((action: { type: string }) => {
      // Recorded first, then passed to the real store, so the reducers run and the resulting state
      // can be asserted too.
      calls.push(action.type);
      return store.dispatch(action);
    }) as typeof store.dispatch,
    claimUsername: jest.fn(async (name: string) => {
      calls.push(`claim ${name}`);
      return claim;
    }),
    reminders,
    alert,
    t: testT,
    now: () => NOW,
  };
  // A rejection is turned into its message instead of failing the test, so the calls made before
  // it can still be inspected. The name a successful submit resolves with is discarded.
  const outcome = await submitOptions(deps, input).then(
    () => "done",
    (error: Error) => error.message,
  );
  return { calls, outcome, state: store.getState(), reminders, claimUsername: deps.claimUsername };
}

/**
 * The spaces around the name check the trimming: " kestrel " has to be claimed as "kestrel".
 */
const ALL_CHANGED: Partial<OptionChoices> = {
  typedName: " kestrel ",
  difficulty: 1,
  sound: 0,
  dailyNotification: 0,
  tradCount: 3,
};

describe("the five steps run in order, each only when its setting changed", () => {
  it("every setting changed", async () => {
    const { calls, outcome } = await submit({ choices: ALL_CHANGED });
    expect(outcome).toBe("done");
    expect(calls).toEqual([
      "claim kestrel",
      "user/changeUsername",
      "option/changeDifficulty",
      "option/changeActiveSound",
      "option/changeDailyNotification",
      "createDailyNotification",
      "option/changeTradNotificationData",
      "removeAllTradNotification",
      "createTradNotification",
    ]);
  });

  // Also guards the fixtures: if `stored` and `unchanged` drifted apart, calls would appear here.
  it("nothing changed: nothing is sent, dispatched or scheduled", async () => {
    expect((await submit({})).calls).toEqual([]);
  });

  it.each([
    ["a taken name", { status: "refused" } as const, "The username is already taken, please choose another one."],
    ["a failed request", { status: "failed" } as const, "Your username could not be saved. Check your connection and try again."],
  ])("%s is told as it is, the name is kept and the other steps still run", async (_name, claim, message) => {
    const { calls, state } = await submit({ choices: ALL_CHANGED, claim });
    // The difficulty change coming straight after the alert shows that no `user/changeUsername`
    // was dispatched in between.
    expect(calls.slice(0, 3)).toEqual(["claim kestrel", `alert: ${message}`, "option/changeDifficulty"]);
    expect(calls).toContain("createTradNotification");
    expect(state.user.username).not.toBe("kestrel");
    expect(state.option).toMatchObject({ difficulty: 1, activeSound: false, dailyNotification: 0, tradNotification: 3 });
  });

  it.each(["", "   ", "?"])("the name %p is refused before the cloud and the other steps still run", async (typedName) => {
    // The difficulty differs as well, so there is a later step whose running can be observed.
    const { calls, claimUsername } = await submit({ choices: { typedName, difficulty: 1 } });
    expect(claimUsername).not.toHaveBeenCalled();
    expect(calls).toEqual(["alert: Please choose a username of 1 to 30 letters, digits or _ . - # (no spaces), other than \"?\".", "option/changeDifficulty"]);
  });
});

describe("the daily reminder", () => {
  it.each([
    [0, "createDailyNotification", 16],
    [1, "createDailyNotification", 18],
    [2, "removeDailyNotification", undefined],
  ] as const)("choice %d uses %s", async (choice, service, hour) => {
    // The stored value must differ from the choice or the step would be skipped: choice 1 starts
    // from 0, choices 0 and 2 start from 1.
    const option = { ...stored, dailyNotification: choice === 1 ? (0 as const) : (1 as const) };
    const { calls, reminders } = await submit({ choices: { dailyNotification: choice }, option });
    expect(calls).toEqual(["option/changeDailyNotification", service]);
    if (hour !== undefined) {
      expect(reminders.createDailyNotification).toHaveBeenCalledWith(hour, "Time to learn your daily words! ⏰", expect.any(String));
    }
  });
});

describe("the word notifications", () => {
  it("are scheduled on today's hours with the difficulty stored before the save", async () => {
    const { reminders, state } = await submit({ choices: { tradCount: 3, difficulty: 1 } });
    const [selection, count, start, end, title, titleAfter] = reminders.createTradNotification.mock.calls[0];
    // Difficulty 1 was chosen in the same save, yet the selection carries the stored 0.
    expect(selection).toMatchObject({ difficulty: 0, minLang: "en", minTradLang: "fr" });
    expect(count).toBe(3);
    // 9:00 and 21:00 come from the chosen window of 24 Dec 2024, the day from `NOW`.
    expect([start, end]).toEqual([new Date(2026, 11, 27, 9, 0, 0, 0), new Date(2026, 11, 27, 21, 0, 0, 0)]);
    expect([title, titleAfter]).toEqual(["Daily words", "in French?"]);
    // The chosen window is stored as chosen, not moved onto today.
    expect(state.option.tradNotificationTimeStart).toBe(stored.tradNotificationTimeStart);
  });

  it("a count of 0 cancels them all and schedules none", async () => {
    const { calls } = await submit({ choices: { tradCount: 0 } });
    expect(calls).toEqual(["option/changeTradNotificationData", "removeAllTradNotification"]);
  });

  it("without a learned language the data are stored, the old ones cancelled and the submit ends", async () => {
    const { calls, outcome, state } = await submit({ choices: { tradCount: 3 }, lang: null });
    expect(outcome).toBe(`${SUBMIT_OPTIONS_WHERE} : lang or currentLang is null`);
    // The new count is stored and the old notifications are cancelled before the rejection, so
    // neither is undone by it.
    expect(calls).toEqual(["option/changeTradNotificationData", "removeAllTradNotification"]);
    expect(state.option.tradNotification).toBe(3);
  });

  it("a failing notification service ends the submit after the steps before it", async () => {
    const { calls, outcome } = await submit({ choices: { dailyNotification: 0, tradCount: 3 }, failing: "createDailyNotification" });
    expect(outcome).toBe("createDailyNotification failed");
    // The changed `tradCount` leaves no trace, because the rejected await ends the submit before
    // that step. The daily choice was dispatched before its service was called, so it stays in the
    // store.
    expect(calls).toEqual(["option/changeDailyNotification", "createDailyNotification"]);
  });
});
