/*
 * Runs logOut against in-memory services that write their steps into one shared list, so the tests
 * can compare the exact order of calls. A session variable plays the stored sign-in: the save
 * reads it, and a successful cloud sign-out or a forced removal clears it. Failure flags choose
 * which services break, and the tests then check both the steps taken and whether the session
 * survived.
 */
import { log } from "@/core/log";
import { initialUserState, type UserState } from "@/core/records";
import { logOut, type LogOutDeps } from "@/home/profil/log-out";

/**
 * The names global and local equal the sign-out scopes, so a scope indexes its own flag. The
 * throws flag only matters together with one of them.
 */
type Failing = { save?: boolean; google?: boolean; global?: boolean; local?: boolean; throws?: boolean };

/** A log-out over recorded services; `session` is the account whose key a save would take. */
function run(failing: Failing = {}) {
  const calls: string[] = [];
  let session: string | null = "account-1";
  const saved: { key: string | null; record: UserState }[] = [];
  const record: UserState = { ...initialUserState, username: "owl" };
  const deps: LogOutDeps = {
    getUser: () => record,
    saveUser: async (user) => {
      // Read before the first await, so a save called after the sign-out would record null as its
      // key.
      const key = session;
      // Delays the "save" entry by a microtask: if logOut did not await the save, "google" would
      // be listed first.
      await Promise.resolve();
      calls.push("save");
      if (failing.save) throw new Error("storage full");
      saved.push({ key, record: user });
    },
    signOutOfGoogle: async () => {
      calls.push("google");
      if (failing.google) throw new Error("google");
    },
    signOutOfCloud: async (scope) => {
      calls.push(`cloud ${scope}`);
      if (failing[scope] && failing.throws) throw new TypeError("Failed to fetch");
      if (failing[scope]) return { error: new Error(`${scope} sign-out failed`) };
      // Reached only when this scope does not fail, so a failed sign-out leaves the session for
      // the next step to end.
      session = null;
      return { error: null };
    },
    forgetSession: () => {
      calls.push("forget");
      session = null;
    },
    reset: () => calls.push("reset"),
    leave: () => calls.push("leave"),
  };
  // Built after logOut settles, so session holds its final value.
  return logOut(deps).then(() => ({ calls, saved, session }));
}

beforeEach(() => {
  jest.spyOn(log, "warn").mockImplementation(() => true);
  jest.spyOn(log, "error").mockImplementation(() => true);
});
afterEach(() => jest.restoreAllMocks());

it("saves the record under the account signing out, and only then ends the session", async () => {
  const { calls, saved, session } = await run();
  expect(calls).toEqual(["save", "google", "cloud global", "reset", "leave"]);
  expect(saved).toEqual([{ key: "account-1", record: expect.objectContaining({ username: "owl" }) }]);
  expect(session).toBeNull();
});

// With global and local both failing, each error moves logOut one step on: cloud global, cloud
// local, forget. A failed save instead skips straight to leave, so neither the session nor the
// user slice is cleared.
it.each([
  { name: "Google's sign-out fails", failing: { google: true }, calls: ["save", "google", "cloud global", "reset", "leave"], session: null },
  {
    name: "the server can't be reached",
    failing: { global: true },
    calls: ["save", "google", "cloud global", "cloud local", "reset", "leave"],
    session: null,
  },
  {
    // The client's local sign-out also asks the server: offline, the stored session is removed.
    name: "neither sign-out reaches the server",
    failing: { global: true, local: true },
    calls: ["save", "google", "cloud global", "cloud local", "forget", "reset", "leave"],
    session: null,
  },
  {
    name: "both sign-outs throw",
    failing: { global: true, local: true, throws: true },
    calls: ["save", "google", "cloud global", "cloud local", "forget", "reset", "leave"],
    session: null,
  },
  { name: "the save fails", failing: { save: true }, calls: ["save", "leave"], session: "account-1" },
])("when $name the login screen still opens", async ({ failing, calls, session }) => {
  const outcome = await run(failing);
  expect(outcome.calls).toEqual(calls);
  expect(outcome.session).toBe(session);
});
