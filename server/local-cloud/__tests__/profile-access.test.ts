/*
 * Drives the app's profile functions end to end: a server is started once on a temporary data
 * folder, and the tests sign in to it over HTTP. The functions find their client through
 * `mockCloud.client`, so whichever client was assigned last decides whose row is read and written.
 * Tests share one database and keep apart by using their own e-mail addresses. Failures are
 * observed in two ways, through the value a function gives back and through the calls recorded on
 * the mocked logger.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { createClient } from "@supabase/supabase-js";
import type { SupabaseClient, SupabaseClientOptions } from "@supabase/supabase-js";

import * as profile from "../../../src/core/cloud/profile";
import type { History, IntroState, Statistics } from "../../../src/core/records";
import { signJwt } from "../jwt";
import { startLocalCloud } from "../server";
import type { LocalCloud } from "../server";

/*
 * The app's profile functions, unchanged, against the local cloud with the real
 * schema. Only the client they reach the cloud through is swapped for one that
 * points at this server.
 */

const SECRET = "profile-access-test-secret-0123456789abcdef";

type CloudClient = Pick<SupabaseClient, "auth" | "from">;
/**
 * Jest hoists `jest.mock` above the imports and lets a factory refer to an outer variable only if
 * its name starts with `mock`, so keep that prefix.
 */
const mockCloud: { client: CloudClient | null } = { client: null };

// The getter looks the client up on each access, so a test can swap it long after the profile
// module was loaded. A plain property would freeze the initial null.
jest.mock("@/core/cloud/cloud-client", () => ({
  get cloudClient() {
    return mockCloud.client;
  },
}), { virtual: true });
jest.mock("@/core/log", () => ({ log: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() } }), { virtual: true });
// The `@/` alias is routed to the real module here, so this code runs unmocked.
jest.mock("@/core/random", () => jest.requireActual("../../../src/core/random"), { virtual: true });
jest.mock("@/core/stored-records", () => jest.requireActual("../../../src/core/stored-records"), { virtual: true });

/**
 * This is the same mock object the profile functions log to, which makes their error calls visible
 * to the assertions.
 */
const log = (jest.requireMock("@/core/log") as { log: { error: jest.Mock } }).log;

// Node 20 has no WebSocket; the profile functions never open the realtime channel.
class NoWebSocket {
  constructor() {
    throw new Error("realtime is not used here");
  }
}
type Options = SupabaseClientOptions<"public">;
const realtime = { transport: NoWebSocket as unknown as NonNullable<Options["realtime"]>["transport"] };

let dataDir: string;
let cloud: LocalCloud;

/**
 * The default URL is evaluated at call time, so this works only after `beforeAll` has set `cloud`.
 * Sessions are not persisted, which keeps several learners in one process from sharing a sign-in.
 */
function client(url = cloud.url, headers: Record<string, string> = {}): SupabaseClient {
  return createClient(url, cloud.anonKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    global: { headers },
    realtime,
  });
}

/**
 * Signs in the way a client would: fetches a development ID token for the address, then exchanges
 * it for a session that the returned client holds in memory.
 */
async function learner(email: string): Promise<{ db: SupabaseClient; id: string }> {
  const res = await fetch(`${cloud.url}/dev/id-token?${new URLSearchParams({ email })}`);
  const { id_token } = (await res.json()) as { id_token: string };
  const db = client();
  const { data, error } = await db.auth.signInWithIdToken({ provider: "google", token: id_token });
  if (error) throw error;
  return { db, id: data.user!.id };
}

/** As `learner`, signed in: every profile call below runs on this learner's row. */
async function as(email: string): Promise<{ db: SupabaseClient; id: string }> {
  const signedIn = await learner(email);
  mockCloud.client = signedIn.db;
  return signedIn;
}

/** A valid token for an account that has no profile row. */
function accountWithoutRow(): CloudClient {
  const id = "00000000-0000-4000-8000-00000000dead";
  const now = Math.floor(Date.now() / 1000);
  // Signed with the secret the server was started with, so the signature holds and the failures
  // under test come from the absent row.
  const token = signJwt({ sub: id, role: "authenticated", aud: "authenticated", iat: now, exp: now + 3600 }, SECRET);
  const db = client(cloud.url, { Authorization: `Bearer ${token}` });
  const session = { user: { id }, access_token: token };
  // `from` is bound because it is called as a method of this object, not of `db`. `getSession` is
  // answered locally, since this client never signed in.
  return { from: db.from.bind(db), auth: { getSession: async () => ({ data: { session }, error: null }) } as never };
}

beforeAll(async () => {
  // A fresh folder per run means no names or accounts are left over from an earlier run.
  dataDir = mkdtempSync(join(tmpdir(), "profile-access-"));
  // Port 0 lets the system pick a free port, so addresses must be taken from `cloud.url`.
  cloud = await startLocalCloud({ host: "127.0.0.1", port: 0, dataDir, secret: SECRET });
});

afterAll(async () => {
  // The server is closed before its folder is deleted. The `?.` covers a failed start, after which
  // the folder still has to go.
  await cloud?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

// Some tests count the error calls exactly, so calls from an earlier test must not carry over.
beforeEach(() => log.error.mockClear());

const statistics: Statistics = { en: [{ id: 3, dates: [1_700_000_000_000, null, null], words: [7, 0, -1], confirmedWords: 2 }], es: [] };
const history: History = {
  dayStreak: 2,
  streakRecord: 5,
  numberOfSessions: 9,
  totalTime: 120_000,
  wordsLearned: 1,
  fullHistory: [{ date: 1_700_000_000_000, numberOfSeries: 1, isDaily: false, numberOfDailyWords: 0, numberOfWords: 1 }],
  yesterdayWords: [{ words: [{ listId: 3, wordId: 0 }], date: 1_700_000_000_000 }],
};
const intro: IntroState = { firstUsername: "Ada", firstLangs: { uiLang: "en-US", lang: "fr-FR" }, langLevel: 2, langReason: "travel", numberOfWords: 10 };

describe("a new account's row", () => {
  it("has no name yet: getInfos gives the row with a null name, not nothing", async () => {
    await as("fresh@example.test");
    // A null name means the row was found; a failed read would give undefined instead.
    expect(await profile.getInfos()).toEqual({ username: null });
    expect(await profile.getFullname()).toEqual({ full_name: null });
  });

  it("has empty statistics and history columns: both give nothing", async () => {
    await as("empty@example.test");
    expect(await profile.getStatistics()).toBeUndefined();
    expect(await profile.getHistory()).toBeUndefined();
  });
});

describe("writes read back", () => {
  it("claims a name, sets names and the onboarding answers", async () => {
    await as("writer@example.test");
    expect(await profile.setFirstInfos(intro)).toEqual(intro);
    expect(await profile.setUsername("ada")).toBe("ada");
    expect(await profile.getInfos()).toEqual({ username: "ada" });
    expect(await profile.setNames("ada_l", "Ada L")).toBe("ada_l");
    expect(await profile.getFullname()).toEqual({ full_name: "Ada L" });
  });

  it("stores the history and the statistics, and reads a pair missing from the map as empty", async () => {
    await as("progress@example.test");
    // Both writes go to the same learner at once, and the reads below show that neither wipes out
    // the other.
    await Promise.all([profile.setHistory(history), profile.setStatistics(statistics)]);
    expect(await profile.getHistory()).toEqual(history);
    expect(await profile.getStatistics()).toEqual(statistics);
    // The cast gets a map without `es` past the type check; reading it back must fill in an empty
    // list.
    await profile.setStatistics({ en: statistics.en } as never);
    expect(await profile.getStatistics()).toEqual({ en: statistics.en, es: [] });
    expect(log.error).not.toHaveBeenCalled();
  });
});

describe("failures give nothing and are logged", () => {
  it("a user name another profile holds", async () => {
    await as("first@example.test");
    expect(await profile.setUsername("taken_name")).toBe("taken_name");
    // From here on the calls run as the second learner, while the first still holds the name.
    await as("second@example.test");
    expect(await profile.setUsername("taken_name")).toBeUndefined();
    expect(await profile.setNames("taken_name", "Second")).toBeUndefined();
    // 23505 is PostgreSQL's code for a unique violation.
    expect(log.error).toHaveBeenCalledWith("setUsername failed", expect.stringContaining("23505"));
    // The refused `setNames` must not leave the full name behind either.
    expect(await profile.getInfos()).toEqual({ username: null });
    expect(await profile.getFullname()).toEqual({ full_name: null });
  });

  it("no session", async () => {
    // A client that has not signed in, so `getSession` has no session to give.
    mockCloud.client = client();
    const results = await Promise.all([
      profile.getInfos(),
      profile.getFullname(),
      profile.getStatistics(),
      profile.getHistory(),
      profile.setUsername("nobody"),
      profile.setNames("nobody", "No Body"),
      profile.setFirstInfos(intro),
      profile.setHistory(history),
      profile.setStatistics(statistics),
    ]);
    expect(results).toEqual(Array(9).fill(undefined));
    // Nine calls, nine logged errors: each function reports the missing session itself.
    expect(log.error).toHaveBeenCalledTimes(9);
  });

  it("no row for the session's account", async () => {
    mockCloud.client = accountWithoutRow();
    expect(await profile.getInfos()).toBeUndefined();
    // PGRST116 is PostgREST's code for a single-row request that did not match exactly one row.
    expect(log.error).toHaveBeenCalledWith("getInfos failed", expect.stringContaining("PGRST116"));
    expect(await profile.getFullname()).toBeUndefined();
    expect(await profile.getStatistics()).toBeUndefined();
    expect(await profile.getHistory()).toBeUndefined();
    expect(await profile.setUsername("ghost")).toBeUndefined();
    expect(await profile.setFirstInfos(intro)).toBeUndefined();
  });

  it("an error the server reports: a text the database refuses to store", async () => {
    await as("refused@example.test");
    await profile.setHistory(history);
    // PostgreSQL text cannot hold the character U+0000. The error belongs to class 22, data
    // exceptions, hence the match on the first two digits, and the history stored just before must
    // survive.
    await profile.setHistory({ ...history, fullHistory: [], yesterdayWords: [], dayStreak: "\u0000" as never });
    expect(log.error).toHaveBeenCalledWith("setHistory failed", expect.stringMatching(/^22/));
    expect(await profile.getHistory()).toEqual(history);
  });

  it("an expired session token", async () => {
    const { id } = await as("expired@example.test");
    const now = Math.floor(Date.now() / 1000);
    // Issued two hours ago and expired one hour ago, for an account that does exist.
    const token = signJwt({ sub: id, role: "authenticated", iat: now - 7200, exp: now - 3600 }, SECRET);
    const db = client(cloud.url, { Authorization: `Bearer ${token}` });
    // The stub still hands out a session, so it is the server that has to turn the token down.
    mockCloud.client = { from: db.from.bind(db), auth: { getSession: async () => ({ data: { session: { user: { id } } }, error: null }) } as never };
    expect(await profile.getInfos()).toBeUndefined();
    expect(log.error).toHaveBeenCalledWith("getInfos failed", expect.stringContaining("PGRST303"));
  });

  it("the cloud out of reach", async () => {
    const { db } = await as("offline@example.test");
    const unreachable = client("http://127.0.0.1:9");
    // Auth comes from the signed-in client and data requests go to the dead address, so a session
    // is found and only the request fails.
    mockCloud.client = { from: unreachable.from.bind(unreachable), auth: db.auth };
    expect(await profile.getInfos()).toBeUndefined();
    expect(await profile.setUsername("offline")).toBeUndefined();
    expect(log.error).toHaveBeenCalledTimes(2);
  });
});

describe("a claimed user name can't be claimed again in another guise", () => {
  // Runs after the outer `beforeAll`. The claimant signs in last, so every test in this block runs
  // as the claimant, against a name the holder already owns.
  beforeAll(async () => {
    await as("holder@example.test");
    expect(await profile.claimUsername("Holder")).toEqual({ status: "claimed", username: "Holder" });
    await as("claimant@example.test");
  });

  // The Cyrillic letter looks like a Latin o, and the zero-width space is invisible. The empty
  // name imitates nobody but must be refused in the same way.
  it.each([
    ["in capitals", "HOLDER"],
    ["with blanks", " holder "],
    ["in full-width letters", "ｈｏｌｄｅｒ"],
    ["with a Cyrillic о", "H\u043elder"],
    ["with a zero-width space", "Hol\u200bder"],
    ["empty", ""],
  ])("%s: the app is told it is refused", async (_name, name) => {
    expect(await profile.claimUsername(name)).toEqual({ status: "refused" });
    expect(await profile.setUsername(name)).toBeUndefined();
  });

  it("a free name comes back as the cloud stored it", async () => {
    // Outer blanks are dropped and full-width letters become plain ones, while the capital stays.
    // The app must therefore use the returned name, not the typed one.
    expect(await profile.claimUsername("  Ｃｌａｉｍａｎｔ ")).toEqual({ status: "claimed", username: "Claimant" });
    expect(await profile.getInfos()).toEqual({ username: "Claimant" });
  });
});
