/**
 * @jest-environment node
 */

import type { CloudAuthOptions, CloudClient } from "@/core/cloud/client-contract";
import { accessToken, json, storedSession } from "@/testing/cloud-wire";

/*
 * The phones' client is built from the library's session and table clients; the web's is the
 * library's full client. Both must say the same things on the wire and keep the session alike,
 * so each case runs one conversation through both and compares every request.
 */

const URL_BASE = "http://127.0.0.1:54321";
const KEY = "public-key";
const STORAGE_KEY = "sb-127-auth-token";
const USER_ID = "6f1c1d7e-0000-4000-8000-000000000003";

// The full client names its runtime in a header, as it sees it at load: a phone's here.
Object.defineProperty(globalThis, "navigator", { value: { product: "ReactNative" }, configurable: true });
const { createClient } = jest.requireActual<typeof import("@supabase/supabase-js")>("@supabase/supabase-js");
const { createCloudClient } = jest.requireActual<typeof import("@/core/cloud/create-client.native")>("@/core/cloud/create-client.native");

type Seen = { method: string; url: string; headers: Record<string, string>; body: string };
type Wire = { seen: Seen[]; events: string[]; stored: Map<string, string> };

const freshSession = (userId: string, token = accessToken(userId)) => ({
  access_token: token,
  refresh_token: "refresh-2",
  token_type: "bearer",
  expires_in: 3600,
  expires_at: 4_000_000_000,
  user: { id: userId, aud: "authenticated", role: "authenticated", app_metadata: {}, user_metadata: {}, created_at: "" },
});

/** What the server answers: sessions for the session endpoints, a row or an error for the rest. */
async function reply(request: Request): Promise<Response> {
  const url = new URL(request.url);
  if (url.pathname === "/auth/v1/token") return json(freshSession(USER_ID, accessToken(`${USER_ID}-${url.searchParams.get("grant_type")}`)));
  if (url.pathname === "/auth/v1/logout") return new Response(null, { status: 204 });
  if (url.pathname === "/rest/v1/rpc/find_shared_list") return json({ code: "P0002", message: "no such list", details: null, hint: null }, 404);
  if (url.pathname === "/rest/v1/unreachable") throw new TypeError("Failed to fetch");
  return json([{ id: USER_ID, username: "lea" }]);
}

/** A client of `make` over a fresh session store (holding `stored`, if given), with its requests and events recorded. */
function wired(make: (options: CloudAuthOptions) => CloudClient, stored?: string): { client: CloudClient; wire: Wire } {
  const wire: Wire = { seen: [], events: [], stored: new Map(stored ? [[STORAGE_KEY, stored]] : []) };
  current = wire;
  const client = make({
    storage: {
      getItem: async (key) => wire.stored.get(key) ?? null,
      setItem: (key, value) => void wire.stored.set(key, value),
      removeItem: (key) => void wire.stored.delete(key),
    },
    storageKey: STORAGE_KEY,
    autoRefreshToken: false,
    persistSession: true,
    detectSessionInUrl: false,
  });
  client.auth.onAuthStateChange((event, session) => wire.events.push(`${event} ${session?.user?.id ?? "-"}`));
  return { client, wire };
}

const full = (options: CloudAuthOptions) => createClient(URL_BASE, KEY, { auth: options });
const parts = (options: CloudAuthOptions) => createCloudClient(URL_BASE, KEY, options);

/** The wire of the client talking now: the clients take turns. */
let current: Wire;
const realFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    const body = request.method === "GET" ? "" : await request.clone().text();
    current.seen.push({ method: request.method, url: request.url, headers: Object.fromEntries(request.headers), body });
    return reply(request);
  }) as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});
beforeEach(() => {
  // The clients report failed requests on the console.
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

type Conversation = { name: string; stored?: string; talk: (client: CloudClient) => Promise<unknown[]> };

const nearlyExpired = JSON.stringify({ ...JSON.parse(storedSession(USER_ID)), expires_at: Math.floor(Date.now() / 1000) + 5 });

const conversations: Conversation[] = [
  {
    name: "signed out, a sign-in, the own row read and written, a list's requests, a global sign-out",
    talk: async (client) => [
      await client.from("profiles").select("username").eq("id", USER_ID),
      await client.auth.signInWithIdToken({ provider: "google", token: "google-id-token" }),
      await client.from("profiles").select("full_name").eq("id", USER_ID).single().retry(false),
      await client.from("profiles").update({ username: "lea" }).eq("id", USER_ID).select("username"),
      await client.from("shared_lists").insert({ local_id: "l-1", list: { name: "Les Animaux" } }).select().single(),
      await client.from("shared_lists").delete().eq("local_id", "l-1").eq("user_id", USER_ID),
      await client.rpc("find_shared_list", { share_code: "ABC123" }),
      await client.from("unreachable").select("id").retry(false),
      await client.auth.signOut({ scope: "global" }),
      await client.from("profiles").select("username").eq("id", USER_ID),
      await client.auth.getSession(),
    ],
  },
  {
    name: "a stored session is used as it is",
    stored: storedSession(USER_ID),
    talk: async (client) => [await client.auth.getSession(), await client.from("profiles").select("username").eq("id", USER_ID).single()],
  },
  {
    name: "a stored session about to expire is refreshed before the request",
    stored: nearlyExpired,
    talk: async (client) => [await client.from("profiles").select("username").eq("id", USER_ID).single(), await client.auth.getSession()],
  },
];

/** Answers and stored sessions without what differs between the clients' runs: times from the clock, stack traces. */
const comparable = (value: unknown) =>
  JSON.parse(JSON.stringify(value, (key, inner) => (key === "expires_at" ? undefined : typeof inner === "string" ? inner.replace(/\n\s+at [\s\S]*$/, "") : inner)));

describe("the phones' client and the library's full client", () => {
  it.each(conversations)("$name: the same requests, answers, events and stored session", async ({ stored, talk }) => {
    const outcomes = [];
    for (const make of [full, parts]) {
      const { client, wire } = wired(make, stored);
      const answers = await talk(client);
      // Events and storage writes the last answer started.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const storedNow = [...wire.stored].map(([key, value]) => [key, comparable(JSON.parse(value))]);
      outcomes.push({ answers: comparable(answers), seen: wire.seen, events: wire.events, stored: storedNow });
    }
    const [fullOutcome, partsOutcome] = outcomes;
    expect(partsOutcome.seen.length).toBeGreaterThan(0);
    expect(partsOutcome).toEqual(fullOutcome);
  });

  it("a table request carries the session's token once signed in and the public key when not", async () => {
    const { client, wire } = wired(parts);
    await client.from("profiles").select("username");
    await client.auth.signInWithIdToken({ provider: "google", token: "google-id-token" });
    await client.from("profiles").select("username");
    const tableRequests = wire.seen.filter((request) => request.url.includes("/rest/v1/"));
    expect(tableRequests.map((request) => [request.headers.authorization, request.headers.apikey])).toEqual([
      [`Bearer ${KEY}`, KEY],
      [`Bearer ${accessToken(`${USER_ID}-id_token`)}`, KEY],
    ]);
    expect(tableRequests[0].headers["x-client-info"]).toMatch(/^supabase-js\/\d+\.\d+\.\d+; runtime=react-native$/);
  });
});
