/**
 * @jest-environment node
 */

import { CLOUD_TIMEOUT_MS } from "@/core/cloud/cloud-request";
import { log } from "@/core/log";
import { settings } from "@/core/settings";
import { customList, fiveWords } from "@/customlists/__fixtures__/lists";
import { json, memorySessions, storedSession } from "@/testing/cloud-wire";

// Sessions live in memory here, which lets signIn plant one and beforeEach remove it.
jest.mock("@/core/cloud/session-storage", () => ({
  sessionStorage: jest.requireActual("@/testing/cloud-wire").memorySessionStorage,
}));

/**
 * The list functions and the cloud client run their own code; session storage and fetch are what
 * the tests replace.
 */
const shared = jest.requireActual<typeof import("@/customlists/shared-lists")>("@/customlists/shared-lists");
const { cloudClient } = jest.requireActual<typeof import("@/core/cloud/cloud-client")>("@/core/cloud/cloud-client");

const USER_ID = "6f1c1d7e-0000-4000-8000-000000000002";
/**
 * The client looks its session up under this key, so signIn must write to the same one. The cast
 * is needed because the auth type does not expose the field.
 */
const storageKey = (cloudClient.auth as unknown as { storageKey: string }).storageKey;

function signIn() {
  memorySessions.set(storageKey, storedSession(USER_ID));
}

type Seen = { method: string; path: string; query: Record<string, string>; body: unknown };
/**
 * Requests are recorded in the order sent, and each takes the next reply from the front of the
 * queue. A test that queues no reply therefore simulates a lost network.
 */
let seen: Seen[] = [];
let replies: (() => Response | Promise<Response>)[] = [];

/**
 * Postgres reports a broken unique constraint as 23505 whichever constraint it was. The
 * constraint's name in the message is what separates a taken code from a list that is already
 * online.
 */
const clash = (constraint: string) =>
  json({ code: "23505", message: `duplicate key value violates unique constraint "${constraint}"`, details: null, hint: null }, 409);

// The wire is watched at fetch, where the client hands over each HTTP request (msw cannot load under this preset).
const realFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // Building a Request puts every form of input and init into one shape, so method, URL and body
    // can be read the same way.
    const request = new Request(input, init);
    const url = new URL(request.url);
    // A request to another origin fails loudly instead of using up a reply meant for the cloud.
    if (url.origin !== new URL(settings.cloudUrl).origin) throw new Error(`unexpected request ${request.url}`);
    const text = request.method === "GET" || request.method === "DELETE" ? "" : await request.text();
    seen.push({ method: request.method, path: url.pathname, query: Object.fromEntries(url.searchParams), body: text ? JSON.parse(text) : null });
    const next = replies.shift();
    // fetch rejects with a TypeError when no connection can be made, so an empty queue looks like
    // being offline.
    if (!next) throw new TypeError("Failed to fetch");
    return next();
  }) as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});
// This hook runs before the beforeEach(signIn) of the nested blocks, so clearing the sessions does
// not undo their sign-in.
beforeEach(() => {
  seen = [];
  replies = [];
  memorySessions.clear();
  jest.spyOn(log, "error").mockImplementation(() => true);
  jest.spyOn(log, "warn").mockImplementation(() => true);
});
afterEach(() => jest.restoreAllMocks());

const list = customList("local-1", { name: "Les Animaux" });
const ownRow = { user_id: USER_ID, local_id: "local-1", updated_at: "2026-12-17T10:00:00.000Z", slug: "les-animaux-ab12", version: 1, list, number_of_downloads: 2 };
const uuid = () => "cdef0123-0000-4000-8000-000000000000";

// Every call gives its own failure value without a session, and the empty record shows that it
// stopped before the network.
describe("without a session", () => {
  it.each([
    ["createCustomList", () => shared.createCustomList({ local_id: "x", slug: "x-ab12", list }, uuid), "failed"],
    ["getCustomList", () => shared.getCustomList("x"), { kind: "failed" }],
    ["downloadCustomlist", () => shared.downloadCustomlist("x-ab12"), { kind: "failed" }],
    ["deleteCustomList", () => shared.deleteCustomList("x"), false],
    ["updateCustomList", () => shared.updateCustomList("x", list, 2), false],
  ] as const)("%s sends nothing", async (_name, call, result) => {
    expect(await call()).toEqual(result);
    expect(seen).toEqual([]);
  });
});

describe("the owner's requests carry the owner in the query", () => {
  beforeEach(signIn);

  it("reads its row", async () => {
    replies = [() => json([ownRow])];
    expect(await shared.getCustomList("local-1")).toEqual({ kind: "online", row: ownRow });
    // PostgREST reads a filter as operator.value, so "eq." followed by the id means equality. Both
    // the list id and the owner must be in the query.
    expect(seen[0]).toMatchObject({
      method: "GET",
      path: "/rest/v1/custom_lists",
      query: { local_id: "eq.local-1", user_id: `eq.${USER_ID}`, select: "user_id,local_id,updated_at,slug,version,list,number_of_downloads" },
    });
  });

  // An empty answer means that the list is not shared, while an error or a lost network leaves
  // that unknown. A null reply leaves the queue empty, which makes fetch throw.
  it.each([
    ["no row", () => json([]), { kind: "offline" }],
    ["a server error", () => json({ code: "XX000", message: "boom" }, 500), { kind: "failed" }],
    ["no network", null, { kind: "failed" }],
  ] as const)("tells an owner read with %s", async (_what, reply, result) => {
    replies = reply ? [reply] : [];
    expect(await shared.getCustomList("local-1")).toEqual(result);
  });

  // Reading this row as offline would make the share screen offer to put online a list that
  // already has a row.
  it("counts an owner row that fails its checks as failed, not as offline", async () => {
    replies = [() => json([{ ...ownRow, version: "one" }])];
    expect(await shared.getCustomList("local-1")).toEqual({ kind: "failed" });
  });

  it("counts an owner read that hangs past the deadline as failed", async () => {
    // Promise work still has to move while the clock is faked, so the tick and microtask functions
    // stay real.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    try {
      // This reply never settles, so the deadline is the one thing that can end the read.
      replies = [() => new Promise<Response>(() => {})];
      let read: unknown;
      // The read is not awaited here: it cannot finish until the lines below move the clock.
      void shared.getCustomList("local-1").then((result) => (read = result));
      // One millisecond before the deadline the read is still open; the next one ends it.
      await jest.advanceTimersByTimeAsync(CLOUD_TIMEOUT_MS - 1);
      expect(read).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(read).toEqual({ kind: "failed" });
    } finally {
      jest.useRealTimers();
    }
  });

  it("publishes with the session's id and leaves version, count and time to the server", async () => {
    replies = [() => new Response(null, { status: 201 })];
    expect(await shared.createCustomList({ local_id: "local-1", slug: "les-animaux-ab12", list }, uuid)).toBe("created");
    expect(seen[0]).toMatchObject({ method: "POST", path: "/rest/v1/custom_lists" });
    // toEqual compares the whole body, so a version, count or time sent along would fail the test.
    // toMatchObject would let it pass.
    expect(seen[0].body).toEqual({ user_id: USER_ID, local_id: "local-1", slug: "les-animaux-ab12", list });
  });

  it("draws a new code when the code is taken", async () => {
    replies = [() => clash("custom_lists_slug_key"), () => new Response(null, { status: 201 })];
    expect(await shared.createCustomList({ local_id: "local-1", slug: "les-animaux-ab12", list }, uuid)).toBe("created");
    // The second code is cut from the uuid "cdef0123..." at a random length of 4 to 6 digits, so
    // cdef, cdef0 and cdef01 are all right. The name part stays the same.
    expect(seen.map((request) => (request.body as { slug: string }).slug)).toEqual(["les-animaux-ab12", expect.stringMatching(/^les-animaux-cdef(0|01)?$/)]);
  });

  // This clash is about the owner and the list id, so a new code would not help and no second
  // request may follow.
  it("makes no second row for a list already online", async () => {
    replies = [() => clash("custom_lists_owner_local_id_key")];
    expect(await shared.createCustomList({ local_id: "local-1", slug: "les-animaux-ab12", list }, uuid)).toBe("already online");
    expect(seen).toHaveLength(1);
  });

  // The server refuses with its own code PV001, which must not be taken for a clash: a redraw
  // would meet the same limit again.
  it("tells a refusal for sharing too many lists apart, without drawing again", async () => {
    replies = [() => json({ code: "PV001", message: "an account shares at most 50 lists", details: null, hint: null }, 400)];
    expect(await shared.createCustomList({ local_id: "local-1", slug: "les-animaux-ab12", list }, uuid)).toBe("too many lists");
    expect(seen).toHaveLength(1);
  });

  it("gives up after five taken codes", async () => {
    // Six clashes are queued but five requests go out, so it is the limit on tries that stops the
    // loop and not an empty queue.
    replies = Array.from({ length: 6 }, () => () => clash("custom_lists_slug_key"));
    expect(await shared.createCustomList({ local_id: "local-1", slug: "les-animaux-ab12", list }, uuid)).toBe("failed");
    expect(seen).toHaveLength(5);
  });

  it.each([
    { name: "deleteCustomList", call: () => shared.deleteCustomList("local-1"), method: "DELETE", body: null },
    { name: "updateCustomList", call: () => shared.updateCustomList("local-1", list, 3), method: "PATCH", body: { list, version: 3 } },
  ] as const)("$name filters on the list and the owner; a server error counts as failed", async ({ call, method, body }) => {
    // The replies are used in order: the first call gets the 204 and succeeds, the second gets the
    // 500 and reports false.
    replies = [() => new Response(null, { status: 204 }), () => json({ code: "XX000", message: "boom" }, 500)];
    expect(await call()).toBe(true);
    expect(seen[0]).toMatchObject({ method, query: { local_id: "eq.local-1", user_id: `eq.${USER_ID}` }, body });
    expect(await call()).toBe(false);
  });
});

describe("finding a list by its code", () => {
  beforeEach(signIn);
  const found = { slug: "code-ab12", updated_at: "2026-12-17T10:00:00.000Z", version: 1, number_of_downloads: 4, list: { name: "A", words: fiveWords } };

  // The capital and the trailing space reach the server unchanged. The code travels in the JSON
  // body as share_code, so it needs no escaping for a URL.
  it("calls the finder with the code as a bound value, exactly as typed", async () => {
    replies = [() => json([found])];
    expect(await shared.downloadCustomlist("Code-ab12 ")).toMatchObject({ kind: "found", list: { number_of_downloads: 4, list: { name: "A" } } });
    expect(seen[0]).toMatchObject({ method: "POST", path: "/rest/v1/rpc/find_custom_list", body: { share_code: "Code-ab12 " }, query: {} });
  });

  // A row that fails the checks counts as missing, like an empty answer. The pause has a code of
  // its own, PV002, so the user can be told to wait instead of to check the connection.
  it.each([
    { what: "nothing found", reply: () => json([]), kind: "missing" },
    { what: "a row that fails the checks", reply: () => json([{ ...found, list: { name: "A", words: [] } }]), kind: "missing" },
    { what: "a pause after too many misses", reply: () => json({ code: "PV002", message: "too many searches found no list" }, 400), kind: "tooManyMisses" },
    { what: "a refusal", reply: () => json({ code: "42501", message: "permission denied" }, 403), kind: "failed" },
    { what: "a server error", reply: () => json({ code: "XX000", message: "boom" }, 500), kind: "failed" },
    { what: "no network", reply: null, kind: "failed" },
  ])("tells $what apart: $kind", async ({ reply, kind }) => {
    replies = reply ? [reply] : [];
    expect(await shared.downloadCustomlist("code-ab12")).toEqual({ kind });
  });
});
