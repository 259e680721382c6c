/*
 * Starts the local cloud server inside the test process and drives it through Supabase clients and
 * one raw HTTP request. The server reads its time from the shared `clock`, so a test passes an
 * interval by adding milliseconds instead of waiting. The clock is only moved forward, and server
 * and data folder serve all tests, so each test signs in under its own address.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { createClient } from "@supabase/supabase-js";
import type { SupabaseClient, SupabaseClientOptions } from "@supabase/supabase-js";

import { REFRESH_REUSE_SECONDS } from "../auth";
import { startLocalCloud } from "../server";
import type { LocalCloud } from "../server";

/*
 * What real clients do that a single well-behaved one never shows: two tabs of one session
 * refreshing with the same token at once, and a client going away in the middle of its body.
 */

const SECRET = "clients-at-once-test-secret-0123456789abcdef";

// Node 20 has no WebSocket; these tests never open the realtime channel.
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
 * The server gets `() => clock`, not the number, so a later `clock +=` takes effect at its next
 * look at the time.
 */
let clock = Date.now();

const tab = (): SupabaseClient =>
  createClient(cloud.url, cloud.anonKey, { auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false }, realtime });

/**
 * Trades a development ID token for a session and hands out just the refresh token. The client
 * used here is dropped and refreshes nothing by itself, so the token is still unspent on return.
 */
async function signedInToken(email: string): Promise<string> {
  const res = await fetch(`${cloud.url}/dev/id-token?${new URLSearchParams({ email })}`);
  const { id_token } = (await res.json()) as { id_token: string };
  const { data, error } = await tab().auth.signInWithIdToken({ provider: "google", token: id_token });
  if (error) throw error;
  return data.session!.refresh_token;
}

const refresh = (refreshToken: string) => tab().auth.refreshSession({ refresh_token: refreshToken });

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), "clients-at-once-"));
  // Port 0 lets the system pick a free port, so `cloud.url` is known only after this call.
  cloud = await startLocalCloud({ host: "127.0.0.1", port: 0, dataDir, secret: SECRET, now: () => clock });
});

afterAll(async () => {
  await cloud?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

describe("two tabs refreshing with the same token", () => {
  it("both stay signed in, each with a token of its own", async () => {
    const shared = await signedInToken("two-tabs@example.test");
    // Both refreshes are sent before either answer is awaited, and the clock stands still
    // meanwhile.
    const [first, second] = await Promise.all([refresh(shared), refresh(shared)]);
    expect([first.error, second.error]).toEqual([null, null]);
    expect(first.data.session!.refresh_token).not.toBe(second.data.session!.refresh_token);
    clock += 60_000;
    for (const answer of [first, second]) {
      const next = await refresh(answer.data.session!.refresh_token);
      expect(next.error).toBeNull();
      expect((await tab().auth.getUser(next.data.session!.access_token)).data.user?.email).toBe("two-tabs@example.test");
    }
  });

  it("past the reuse interval, a spent token is a replay: it and what was issued from it are refused", async () => {
    const spent = await signedInToken("replay@example.test");
    const issued = (await refresh(spent)).data.session!;
    // Exactly the interval, turned from seconds into milliseconds: the boundary itself already
    // counts as past.
    clock += REFRESH_REUSE_SECONDS * 1000;
    expect((await refresh(spent)).error?.status).toBe(400);
    // `issued` had not been spent, so it is the replay on the line above that makes it useless;
    // the order of the two checks matters.
    expect((await refresh(issued.refresh_token)).error?.status).toBe(400);
  });

  it("a token revoked for a replay is not taken again, even within the interval", async () => {
    const spent = await signedInToken("chain@example.test");
    const issued = (await refresh(spent)).data.session!;
    const next = (await refresh(issued.refresh_token)).data.session!;
    clock += REFRESH_REUSE_SECONDS * 1000;
    // The replay of the first token revokes the chain, `issued` included, which was spent a moment ago.
    expect((await refresh(spent)).error?.status).toBe(400);
    expect((await refresh(issued.refresh_token)).error?.status).toBe(400);
    expect((await refresh(next.refresh_token)).error?.status).toBe(400);
  });
});

describe("a client that goes away in the middle of its body", () => {
  it("is logged in one line as the client's doing, and the server goes on", async () => {
    const written: string[] = [];
    let logged: () => void = () => {};
    const line = new Promise<void>((resolve) => (logged = resolve));
    // The server shares this process, so its log line passes through the spied `write`, which also
    // settles `line`.
    const stderr = jest.spyOn(process.stderr, "write").mockImplementation((chunk: string | Uint8Array) => {
      written.push(String(chunk));
      logged();
      return true;
    });
    try {
      const { hostname, port } = new URL(cloud.url);
      const req = request({
        hostname,
        port,
        method: "PATCH",
        path: "/rest/v1/profiles?id=eq.00000000-0000-4000-8000-000000000000",
        // The server's "100 Continue" says it has taken the request and waits for the body.
        headers: { apikey: cloud.anonKey, "content-type": "application/json", "content-length": "1000", expect: "100-continue" },
      });
      // Destroying the request can raise an error event, which would be thrown if nobody listened.
      req.on("error", () => undefined);
      await new Promise((resolve) => req.once("continue", resolve));
      // Only 12 of the announced 1000 bytes are sent, and the connection is cut in the callback,
      // once that piece has been handed over.
      req.write('{"history": ', () => req.destroy());
      await line;
    } finally {
      // Restored before the expectations, so that their failures can be printed again.
      stderr.mockRestore();
    }
    expect(written).toHaveLength(1);
    expect(written[0]).toMatch(/^local cloud: PATCH \/rest\/v1\/profiles\S*: the client went away before its request had arrived\n$/);
    // Answered as always: an anonymous read of the profiles is refused.
    const after = await fetch(`${cloud.url}/rest/v1/profiles`, { headers: { apikey: cloud.anonKey } });
    expect(after.status).toBe(401);
  });
});
