/**
 * @jest-environment node
 */
import { readFileSync } from "node:fs";
import path from "node:path";

import type { CloudClient } from "@/core/cloud/client-contract";
import { accessToken, json, storedSession } from "@/testing/cloud-wire";

import { loadEffects, methodsReached, phoneSources, requireGraph } from "../../../../scripts/module-graph";
import { BUILT_LEFT_OUT, phoneTrim, SESSION_CLIENT_TRIMS } from "../../../../scripts/phone-bundle-trims";

/**
 * Both roots are counted up from this folder: three levels to `src`, four to the folder that holds
 * `node_modules`. Moving the test means recounting them.
 */
const NODE_MODULES = path.join(__dirname, "..", "..", "..", "..", "node_modules");
const SRC = path.join(__dirname, "..", "..", "..");
const LIBRARY = "@supabase/auth-js/dist/main";
const CLIENT = `${LIBRARY}/GoTrueClient.js`;
/**
 * One entry per barrel and specifier, so a barrel with two cuts gives two pairs.
 */
const CUTS = Object.entries(SESSION_CLIENT_TRIMS).flatMap(([barrel, specifiers]) => specifiers.map((specifier) => ({ barrel, specifier })));
/** The client's members that hold what the cuts built, or methods only they reach. */
const LEFT_OUT_MEMBERS = new Set(["mfa", "oauth", "passkey"]);

/** What the app's phone sources call on the session client. */
function appCalls(): string[] {
  // The scan works on source text, so a call counts only where it is written as `.auth.name`:
  // `cloudClient.auth.stopAutoRefresh()` yields `stopAutoRefresh`.
  const calls = phoneSources(SRC).flatMap((file) => [...readFileSync(file, "utf8").matchAll(/\.auth\.(\w+)/g)].map(([, name]) => name));
  return [...new Set(calls)].sort();
}

describe("the session client without the parts the phones leave out", () => {
  it("reaches them from nothing the app calls nor from its own start", () => {
    const calls = appCalls();
    // Guards the next check, which an empty scan would pass without proving anything.
    expect(calls).toEqual(expect.arrayContaining(["getSession", "onAuthStateChange", "signInWithIdToken", "signOut"]));
    expect(calls.filter((name) => LEFT_OUT_MEMBERS.has(name))).toEqual([]);
    const { reached, inherited, touches } = methodsReached(CLIENT, "GoTrueClient", calls, SESSION_CLIENT_TRIMS[CLIENT], LEFT_OUT_MEMBERS);
    // Private methods in the result show that the walk went on from the public calls into the
    // client's own start and refresh.
    expect([...reached]).toEqual(expect.arrayContaining(["_initialize", "_callRefreshToken", "_removeSession", "_autoRefreshTokenTick"]));
    expect(inherited).toEqual([]);
    expect(touches).toEqual([]);
  });

  it("leaves out no module that did something as it loaded", () => {
    const whole = requireGraph(`${LIBRARY}/index.js`, {});
    const trimmed = requireGraph(`${LIBRARY}/index.js`, SESSION_CLIENT_TRIMS);
    const dropped = [...whole].filter((file) => !trimmed.has(file)).sort();
    // The exact list makes a cut that drops one module more or fewer fail here. `dropped` is
    // sorted, so the order matters too.
    expect(dropped).toEqual([`${LIBRARY}/lib/web3/ethereum.js`, `${LIBRARY}/lib/webauthn.errors.js`, `${LIBRARY}/lib/webauthn.js`]);
    expect(dropped.flatMap(loadEffects)).toEqual([]);
  });

  it("resolves each cut, asked for by its module, to the stand-in that can be built", () => {
    for (const { barrel, specifier } of CUTS) expect(phoneTrim(path.join(NODE_MODULES, barrel), specifier)).toEqual({ type: "sourceFile", filePath: BUILT_LEFT_OUT });
    // The same module asked for by a file that is no barrel of the cuts resolves as usual: a cut
    // depends on who asks.
    expect(phoneTrim(path.join(NODE_MODULES, `${LIBRARY}/lib/helpers.js`), "./webauthn")).toBeNull();
  });
});

describe("the phones' session client built without them", () => {
  const URL_BASE = "http://127.0.0.1:54321";
  const STORAGE_KEY = "sb-127-auth-token";
  const USER_ID = "6f1c1d7e-0000-4000-8000-000000000005";
  // `expires_at` is in seconds. Five seconds ahead is close enough to the end that the client
  // refreshes the token before using it.
  const nearlyExpired = JSON.stringify({ ...JSON.parse(storedSession(USER_ID)), expires_at: Math.floor(Date.now() / 1000) + 5 });

  /** The phones' client, loaded whole or with the cut modules as the stand-in, over a fresh store holding `stored`. */
  function phoneClient(trimmed: boolean, stored: string): { client: CloudClient; seen: string[]; events: string[] } {
    let make: typeof import("@/core/cloud/create-client.native").createCloudClient | undefined;
    // A fresh module registry makes the client's modules load again, so the mocks registered
    // inside take effect. The callback runs synchronously, which is why `make` is set by the time
    // it is called below.
    jest.isolateModules(() => {
      if (trimmed)
        for (const { barrel, specifier } of CUTS) jest.doMock(require.resolve(path.join(NODE_MODULES, path.dirname(barrel), specifier)), () => jest.requireActual(BUILT_LEFT_OUT));
      make = jest.requireActual<typeof import("@/core/cloud/create-client.native")>("@/core/cloud/create-client.native").createCloudClient;
    });
    const store = new Map([[STORAGE_KEY, stored]]);
    const seen: string[] = [];
    const events: string[] = [];
    const client = make!(URL_BASE, "public-key", {
      storage: { getItem: async (key) => store.get(key) ?? null, setItem: (key, value) => void store.set(key, value), removeItem: (key) => void store.delete(key) },
      storageKey: STORAGE_KEY,
      autoRefreshToken: false,
      persistSession: true,
      detectSessionInUrl: false,
    });
    // Replaced in the same synchronous run that builds the client, before its asynchronous storage
    // read can lead to a request.
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const request = new Request(input, init);
      const url = new URL(request.url);
      // Method, path, query, authorization and body go into one string, so a difference in any of
      // them shows when the two runs are compared.
      seen.push(`${request.method} ${url.pathname}${url.search} ${request.headers.get("authorization")} ${request.method === "GET" ? "" : await request.clone().text()}`);
      if (url.pathname === "/auth/v1/token") {
        // Built from the grant type, so the refresh and the ID token sign-in ask for different
        // tokens.
        const token = accessToken(`${USER_ID}-${url.searchParams.get("grant_type")}`);
        return json({ ...JSON.parse(storedSession(USER_ID)), access_token: token, refresh_token: "refresh-2" });
      }
      if (url.pathname === "/auth/v1/logout") return new Response(null, { status: 204 });
      return json([{ id: USER_ID, username: "lea" }]);
    }) as typeof fetch;
    client.auth.onAuthStateChange((event, session) => events.push(`${event} ${session?.access_token ?? "-"}`));
    return { client, seen, events };
  }

  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it("refreshes, signs out and signs in as the whole client does", async () => {
    const outcomes = [];
    for (const trimmed of [false, true]) {
      const { client, seen, events } = phoneClient(trimmed, nearlyExpired);
      // The entries run one after another, and each depends on the session the one before left.
      // The table read comes first and forces the refresh; the last read sees the session from the
      // sign-in.
      const answers = [
        (await client.from("profiles").select("username").eq("id", USER_ID)).data,
        (await client.auth.getSession()).data.session?.access_token,
        (await client.auth.signOut()).error,
        (await client.auth.signInWithIdToken({ provider: "google", token: "google-id-token" })).data.session?.access_token,
        (await client.auth.getSession()).data.session?.refresh_token,
      ];
      // Gives events still queued a turn to arrive before the lists are compared.
      await new Promise((resolve) => setTimeout(resolve, 0));
      outcomes.push({ answers, seen, events });
    }
    // The three are the refresh, the sign-out and the sign-in. Without this count, two clients
    // that both sent nothing would also compare equal.
    expect(outcomes[1].seen.filter((request) => request.includes("/auth/v1/"))).toHaveLength(3);
    expect(outcomes[1]).toEqual(outcomes[0]);
  });

  it("fails, naming the cut, when a left-out part is used", () => {
    const { client } = phoneClient(true, nearlyExpired);
    const auth = client.auth as unknown as { mfa: { webauthn: { register: () => void } } };
    expect(() => auth.mfa.webauthn.register()).toThrow(/WebAuthnApi is left out of the phone bundles/);
  });
});
