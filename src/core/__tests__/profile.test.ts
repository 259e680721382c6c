/**
 * @jest-environment node
 */

import { log } from "@/core/log";
import { setRandomSource } from "@/core/random";
import { initialHistory, initialIntroState, type History, type Statistics } from "@/core/records";
import { settings } from "@/core/settings";
import { normalizeUsername, USERNAME_MAX_LENGTH } from "@/core/username";
import { resetSources } from "@/core/__fixtures__/time";
import { accessToken, json, memorySessions, storedSession } from "@/testing/cloud-wire";

// Sessions are kept in memory, so a test signs in by writing to that map and signs out by clearing
// it.
jest.mock("@/core/cloud/session-storage", () => ({
  sessionStorage: jest.requireActual("@/testing/cloud-wire").memorySessionStorage,
}));

/**
 * requireActual loads the real modules even where a mock is registered for these paths; the
 * session storage mock above still applies to what they import.
 */
const profile = jest.requireActual<typeof import("@/core/cloud/profile")>("@/core/cloud/profile");
const { cloudClient } = jest.requireActual<typeof import("@/core/cloud/cloud-client")>("@/core/cloud/cloud-client");

const USER_ID = "6f1c1d7e-0000-4000-8000-000000000001";
/**
 * The token must equal the one storedSession puts in the session for the same id, since the
 * Authorization header is compared with it.
 */
const ACCESS_TOKEN = accessToken(USER_ID);
/**
 * The client looks for its session under this key, which its types do not expose. A session stored
 * under another key would leave the tests signed out.
 */
const storageKey = (cloudClient.auth as unknown as { storageKey: string }).storageKey;

/**
 * Being signed in is nothing more than a stored session; no sign-in request is made.
 */
async function signIn() {
  memorySessions.set(storageKey, storedSession(USER_ID));
}

type Seen = { method: string; path: string; query: Record<string, string>; headers: Record<string, string | null>; body: unknown };
let seen: Seen[] = [];
let reply: (request: Request) => Response | Promise<Response> = () => json([]);

// msw cannot load under this jest preset (one of its dependencies ships ES modules only),
// so the wire is watched at fetch, where the client hands over each HTTP request.
const realFetch = globalThis.fetch;
beforeAll(() => {
  // Building a Request gives one shape for every way fetch can be called and carries over the
  // abort signal, which the timeout test relies on.
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    // Any other address throws, so a stray call, such as a token refresh, cannot pass unnoticed as
    // a profile request.
    if (url.origin !== new URL(settings.cloudUrl).origin || url.pathname !== "/rest/v1/profiles") {
      throw new Error(`unexpected request ${request.method} ${request.url}`);
    }
    const text = request.method === "GET" ? "" : await request.text();
    // The request is recorded before reply runs, so a reply can look at seen and find the current
    // request already in it.
    seen.push({
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: {
        accept: request.headers.get("accept"),
        prefer: request.headers.get("prefer"),
        authorization: request.headers.get("authorization"),
        apikey: request.headers.get("apikey"),
      },
      body: text ? JSON.parse(text) : null,
    });
    return reply(request);
  }) as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});
// The log spy is set up again for each test because restoreAllMocks removes it afterwards.
// Clearing the sessions means each test starts signed out unless it calls signIn.
beforeEach(async () => {
  seen = [];
  reply = () => json([]);
  memorySessions.clear();
  jest.spyOn(log, "error").mockImplementation(() => true);
});
afterEach(() => {
  resetSources();
  jest.restoreAllMocks();
});

const statistics: Statistics = { en: [{ id: 1, dates: [null, null, null], words: [7, 0], confirmedWords: 0 }], es: [] };
const history: History = { ...initialHistory, dayStreak: 2 };
const intro = { ...initialIntroState, firstUsername: "Lea", numberOfWords: 10 as const };

/**
 * This Accept value asks PostgREST for a single object instead of a list, and for an error when
 * the result is not exactly one row.
 */
const ONE_ROW = "application/vnd.pgrst.object+json";
/**
 * Without this preference PostgREST answers an update with no rows, so the calls that return the
 * saved value have to send it.
 */
const ROWS_BACK = "return=representation";

describe("the requests on the learner's own row", () => {
  // Three kinds of call appear here: reads of exactly one row answered with an object, reads
  // answered with a list, and updates. setHistory and setStatistics select nothing, get an empty
  // 204 and resolve to undefined; the other updates return the value read from the row sent back.
  it.each([
    { name: "getInfos", call: () => profile.getInfos(), response: { username: "lea" }, method: "GET", select: { select: "username" }, body: null, accept: ONE_ROW, prefer: null, result: { username: "lea" } },
    { name: "getFullname", call: () => profile.getFullname(), response: { full_name: "Léa M" }, method: "GET", select: { select: "full_name" }, body: null, accept: ONE_ROW, prefer: null, result: { full_name: "Léa M" } },
    { name: "getStatistics", call: () => profile.getStatistics(), response: [{ statistics }], method: "GET", select: { select: "statistics" }, body: null, accept: null, prefer: null, result: statistics },
    { name: "getHistory", call: () => profile.getHistory(), response: [{ history }], method: "GET", select: { select: "history" }, body: null, accept: null, prefer: null, result: history },
    { name: "setUsername", call: () => profile.setUsername("lea"), response: [{ username: "lea" }], method: "PATCH", select: { select: "username" }, body: { username: "lea" }, accept: null, prefer: ROWS_BACK, result: "lea" },
    { name: "setNames", call: () => profile.setNames("lea", "Léa M"), response: [{ username: "lea" }], method: "PATCH", select: { select: "username" }, body: { username: "lea", full_name: "Léa M" }, accept: null, prefer: ROWS_BACK, result: "lea" },
    { name: "setFirstInfos", call: () => profile.setFirstInfos(intro), response: [{ intro_infos: intro }], method: "PATCH", select: { select: "intro_infos" }, body: { intro_infos: intro }, accept: null, prefer: ROWS_BACK, result: intro },
    { name: "setHistory", call: () => profile.setHistory(history), response: null, method: "PATCH", select: {}, body: { history }, accept: null, prefer: null, result: undefined },
    { name: "setStatistics", call: () => profile.setStatistics(statistics), response: null, method: "PATCH", select: {}, body: { statistics }, accept: null, prefer: null, result: undefined },
  ] as const)("$name", async ({ call, response, method, select, body, accept, prefer, result }) => {
    await signIn();
    // A 204 response may not have a body, so null cannot go through the json helper.
    reply = () => (response === null ? new Response(null, { status: 204 }) : json(response));
    expect(await call()).toEqual(result);
    expect(seen).toHaveLength(1);
    // The id filter is checked on updates too: without it PostgREST would apply the PATCH to every
    // row the caller is allowed to change.
    expect(seen[0]).toEqual({
      method,
      path: "/rest/v1/profiles",
      query: { id: `eq.${USER_ID}`, ...select },
      headers: expect.objectContaining({ authorization: `Bearer ${ACCESS_TOKEN}`, apikey: expect.any(String), accept }),
      body,
    });
    // Prefer may carry several values in one header, so it is searched instead of compared; the
    // fallback to an empty string covers a request without the header.
    if (prefer) expect(seen[0].headers.prefer).toContain(prefer);
    else expect(seen[0].headers.prefer ?? "").not.toContain(ROWS_BACK);
  });
});

describe("what comes back", () => {
  beforeEach(signIn);

  // The row exists but holds no name yet, and callers must be able to tell that from undefined,
  // which stands for no answer.
  it("getInfos keeps a null user name: a row, not nothing", async () => {
    reply = () => json({ username: null });
    expect(await profile.getInfos()).toEqual({ username: null });
  });

  it("getStatistics gives an empty list for a pair the stored map lacks", async () => {
    reply = () => json([{ statistics: { en: statistics.en } }]);
    expect(await profile.getStatistics()).toEqual({ en: statistics.en, es: [] });
  });

  // An update that matches no row is still a success for the server and returns an empty list, so
  // setUsername must check for a row before reading a name from it.
  it.each([
    ["getStatistics", () => profile.getStatistics(), [{ statistics: null }]],
    ["getHistory", () => profile.getHistory(), [{ history: null }]],
    ["getStatistics without a row", () => profile.getStatistics(), []],
    ["setUsername when no row was updated", () => profile.setUsername("lea"), []],
  ])("%s gives nothing for an empty column or no row", async (_name, call, rows) => {
    reply = () => json(rows);
    expect(await call()).toBeUndefined();
  });

  it.each([
    { name: "a taken user name", call: () => profile.setUsername("taken"), status: 409, error: { code: "23505", message: 'duplicate key value violates unique constraint "profiles_username_key"' } },
    { name: "no row for exactly one", call: () => profile.getInfos(), status: 406, error: { code: "PGRST116", message: "The result contains 0 rows" } },
    { name: "a server error", call: () => profile.getHistory(), status: 500, error: { code: "XX000", message: "internal error" } },
  ])("$name gives nothing and logs an error", async ({ call, status, error }) => {
    reply = () => json(error, status);
    expect(await call()).toBeUndefined();
    // The server's error code must reach the log, as the caller gets only undefined and cannot
    // tell these errors apart.
    expect(log.error).toHaveBeenCalledWith(expect.stringContaining("failed"), expect.stringContaining(error.code));
  });

  // getHistory gives undefined for an empty column and for a failure alike. readCloudHistory keeps
  // them apart, so a restore does not take a server error for a profile with no history.
  it.each([
    { what: "a column with a value", reply: () => json([{ history }]), read: { kind: "found", value: history } },
    { what: "an empty column", reply: () => json([{ history: null }]), read: { kind: "empty" } },
    { what: "no row", reply: () => json([]), read: { kind: "empty" } },
    { what: "a server error", reply: () => json({ code: "XX000", message: "internal error" }, 500), read: { kind: "failed" } },
    {
      what: "no network",
      reply: () => {
        throw new TypeError("fetch failed");
      },
      read: { kind: "failed" },
    },
  ])("a restore's column read tells $what apart", async ({ reply: answer, read }) => {
    reply = answer;
    expect(await profile.readCloudHistory()).toEqual(read);
  });

  it("a network failure gives nothing", async () => {
    reply = () => {
      throw new TypeError("fetch failed");
    };
    expect(await profile.setNames("a", "b")).toBeUndefined();
    expect(log.error).toHaveBeenCalled();
  });
});

// Nobody signs in here, so the session map is empty; the check on seen shows that the calls stop
// before the network instead of being turned down by the server.
it.each([
  ["getInfos", () => profile.getInfos()],
  ["getFullname", () => profile.getFullname()],
  ["getStatistics", () => profile.getStatistics()],
  ["getHistory", () => profile.getHistory()],
  ["setUsername", () => profile.setUsername("x")],
  ["setNames", () => profile.setNames("x", "y")],
  ["setFirstInfos", () => profile.setFirstInfos(intro)],
])("without a session %s gives nothing and sends no request", async (_name, call) => {
  expect(await call()).toBeUndefined();
  expect(seen).toEqual([]);
});

// The suffix runs from 1 to 99999 inclusive, so even the highest draw stays within five digits.
it.each([
  ["the lowest draw", 0, "lea#1"],
  ["the highest draw", 0.999999, "lea#99999"],
])("generateUsername with %s", (_name, draw, name) => {
  setRandomSource(() => draw);
  expect(profile.generateUsername("lea")).toBe(name);
});

describe("claimUsername tells the server's refusal from a failed request", () => {
  // Returns a function, so the response is built when the request arrives; a response body can be
  // read only once.
  const fails = (status: number, code: string) => () => json({ code, message: "refused" }, status);
  // The outcome depends on the error code, not on the status alone. Codes that reject the name
  // itself give "refused", while an expired session, a server error or a lost connection says
  // nothing about the name and gives "failed". An empty list is a success without a row, and
  // counts as failed too.
  it.each([
    ["a name another profile holds", fails(409, "23505"), { status: "refused" }],
    ["a name the server's check rejects", fails(400, "23514"), { status: "refused" }],
    ["a name over the length cap", fails(400, "22001"), { status: "refused" }],
    ["a name refused by a trigger", fails(400, "P0001"), { status: "refused" }],
    ["a server error", fails(500, "XX000"), { status: "failed" }],
    ["an expired session", fails(401, "PGRST301"), { status: "failed" }],
    ["no profile row", () => json([]), { status: "failed" }],
    [
      "no network",
      () => {
        throw new TypeError("fetch failed");
      },
      { status: "failed" },
    ],
    ["a claimed name", () => json([{ username: "lea" }]), { status: "claimed", username: "lea" }],
  ])("%s", async (_name, answer, claim) => {
    await signIn();
    reply = answer;
    expect(await profile.claimUsername("lea")).toEqual(claim);
  });

  it("without a session it fails without a request", async () => {
    expect(await profile.claimUsername("lea")).toEqual({ status: "failed" });
    expect(seen).toEqual([]);
  });
});

describe("pushes of history and statistics", () => {
  beforeEach(signIn);
  // Only the timeout test installs a fake clock; slowServer needs real timers to answer in the
  // others.
  afterEach(() => jest.useRealTimers());

  const streak = (dayStreak: number): History => ({ ...initialHistory, dayStreak });
  const bodyOf = (request: Seen) => (request.body ?? {}) as { history?: History };
  // Lists the day streaks in the order they were sent, skipping requests that carry only
  // statistics.
  const pushedStreaks = () => seen.flatMap((request) => (bodyOf(request).history ? [bodyOf(request).history!.dayStreak] : []));

  /** Answers each request after its own delay, counting how many are in flight at once. */
  function slowServer(delays: number[]) {
    // The object is returned to the test and updated by later requests, so most holds the peak
    // once all pushes are done.
    const load = { now: 0, most: 0 };
    reply = async () => {
      load.now++;
      load.most = Math.max(load.most, load.now);
      // Each request takes the next delay from the list; once the list is used up, the rest answer
      // without delay.
      await new Promise((resolve) => setTimeout(resolve, delays.shift() ?? 0));
      load.now--;
      return new Response(null, { status: 204 });
    };
    return load;
  }

  // Were the pushes sent together, the two with no delay would be answered 40 ms before the first
  // and most would reach 3.
  it("go one at a time, so a slow older push never lands after a newer one", async () => {
    const load = slowServer([40, 0, 0]);
    // The calls start without waiting for each other, as only overlapping calls put the queue to
    // the test. Streak 6 does not replace 5, because 5 has already left when it arrives, and the
    // statistics push keeps its place between them.
    const pushes = [profile.setHistory(streak(5)), profile.setStatistics(statistics), profile.setHistory(streak(6))];
    await Promise.all(pushes);
    expect(load.most).toBe(1);
    expect(pushedStreaks()).toEqual([5, 6]);
    expect(seen.map((request) => Object.keys(bodyOf(request)))).toEqual([["history"], ["statistics"], ["history"]]);
  });

  // Streak 5 is in flight when 6 and 7 arrive. 6 is still waiting and gives way to 7, so two
  // requests go out for three calls, and the promise for 6 still settles, or Promise.all would
  // hang.
  it("a push still waiting takes the newest state instead of sending each one", async () => {
    slowServer([30]);
    await Promise.all([profile.setHistory(streak(5)), profile.setHistory(streak(6)), profile.setHistory(streak(7))]);
    expect(pushedStreaks()).toEqual([5, 7]);
  });

  it("a push that hangs is given up after its timeout and the next one goes", async () => {
    // The clock must be faked before the push starts its timeout. The three functions left real
    // keep streams and promise callbacks running while time stands still.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    // The current request is already in seen, so the first push counts one streak and hangs until
    // its signal aborts; the second counts two and gets its 204.
    reply = (request) =>
      pushedStreaks().length > 1
        ? new Response(null, { status: 204 })
        : new Promise((_resolve, reject) => request.signal.addEventListener("abort", () => reject(request.signal.reason)));
    const first = profile.setHistory(streak(5));
    const second = profile.setHistory(streak(6));
    // One millisecond before the limit the second push must still be waiting; the next one ends
    // the first push and lets the second go.
    await jest.advanceTimersByTimeAsync(profile.PUSH_TIMEOUT_MS - 1);
    expect(pushedStreaks()).toEqual([5]);
    await jest.advanceTimersByTimeAsync(1);
    await Promise.all([first, second]);
    expect(pushedStreaks()).toEqual([5, 6]);
    expect(log.error).toHaveBeenCalledWith("setHistory timed out");
  });

  it("a failed push does not stop the ones after it", async () => {
    let calls = 0;
    // The counter is raised after the comparison, so only the first request gets the 500.
    reply = () => (calls++ === 0 ? json({ code: "XX000", message: "internal error" }, 500) : new Response(null, { status: 204 }));
    // Promise.all would reject if the failed push did, so this also shows that setHistory resolves
    // after a server error.
    await Promise.all([profile.setHistory(streak(5)), profile.setStatistics(statistics)]);
    expect(seen).toHaveLength(2);
  });
});

describe("replies and names are read, not cast", () => {
  beforeEach(signIn);

  // These replies all arrive with a success status but the wrong shape, so only a check of the
  // value itself can turn them down. Without it the number 7 could travel through the app typed as
  // a user name.
  it.each([
    ["getInfos, a user name that is no text", () => profile.getInfos(), { username: 7 }],
    ["getInfos, no user name field", () => profile.getInfos(), { name: "lea" }],
    ["getFullname, a list", () => profile.getFullname(), [{ full_name: "x" }]],
    ["setUsername, a row without the name", () => profile.setUsername("lea"), [{}]],
    ["setNames, a name that is no text", () => profile.setNames("lea", "Léa"), [{ username: ["lea"] }]],
    ["setFirstInfos, answers that are no record", () => profile.setFirstInfos(intro), [{ intro_infos: "x" }]],
  ])("%s gives nothing", async (_name, call, answer) => {
    reply = () => json(answer);
    expect(await call()).toBeUndefined();
  });

  it("getHistory reads the cloud copy through the history reader", async () => {
    // A negative streak becomes 0 and the null entry is dropped, while the other fields come
    // through unchanged: one bad value does not cost the learner the whole history.
    reply = () => json([{ history: { ...history, dayStreak: -5, fullHistory: [null] } }]);
    expect(await profile.getHistory()).toEqual({ ...history, dayStreak: 0, fullHistory: [] });
  });

  // The name is cleaned before it is sent, so lookalike spellings meet the server's uniqueness
  // rule as one name. In the last case an e followed by a combining accent becomes the single
  // letter é.
  it.each([
    ["trimmed", "  lea  ", "lea"],
    ["full-width letters made plain", "ｌｅａ", "lea"],
    ["accents composed", "Le\u0301a", "Léa"],
  ])("a claimed name is sent %s", async (_name, typed, sent) => {
    reply = () => json([{ username: sent }]);
    expect(await profile.claimUsername(typed)).toEqual({ status: "claimed", username: sent });
    expect(seen[0].body).toEqual({ username: sent });
  });

  // The cap applies to the trimmed name: a full-length name with a space on each side is two
  // characters over as typed, yet passes. One over the cap is refused locally, so no request is
  // sent.
  it.each([
    ["at the cap", "a".repeat(USERNAME_MAX_LENGTH), "claimed"],
    ["one over the cap", "a".repeat(USERNAME_MAX_LENGTH + 1), "refused"],
    ["over the cap before trimming only", ` ${"a".repeat(USERNAME_MAX_LENGTH)} `, "claimed"],
  ])("a name %s is %s", async (_name, typed, status) => {
    reply = () => json([{ username: typed.trim() }]);
    expect((await profile.claimUsername(typed)).status).toBe(status);
    expect(seen).toHaveLength(status === "refused" ? 0 : 1);
  });

  it("a generated name from a long one still fits the cap", () => {
    setRandomSource(() => 0.999999);
    const generated = profile.generateUsername("b".repeat(40));
    // The suffix "#99999" takes 6 characters, so the base is cut to the cap minus 6. Cutting after
    // joining would lose the digits that set the name apart.
    expect(generated).toBe(`${"b".repeat(USERNAME_MAX_LENGTH - 6)}#99999`);
  });
});

it("a name is still trimmed where the engine has no Unicode normalisation", () => {
  // Some engines lack Unicode data and throw here. The spy sits on the shared String prototype, so
  // the restore in afterEach matters for all code that runs later.
  jest.spyOn(String.prototype, "normalize").mockImplementation(() => {
    throw new RangeError("no ICU");
  });
  expect(normalizeUsername("  lea ")).toBe("lea");
});
