/*
 * Runs the local cloud server as a child process on a temporary data folder and checks its answers
 * through Supabase clients, or through plain HTTP where a client would not send such a request.
 * `start` waits for the ready line and reads the address and key the server wrote; the helpers
 * take both from the shared `cloud` at each call, so the restart test can replace it. Accounts and
 * rows stay in the folder from one test to the next, and some tests build on rows written earlier
 * in their group.
 */
import { spawn } from "node:child_process";
import type { ChildProcess } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

import { createClient } from "@supabase/supabase-js";
import type { SupabaseClient, SupabaseClientOptions } from "@supabase/supabase-js";

import { DEV_ID_TOKEN_AUDIENCE, DEV_ID_TOKEN_ISSUER, idTokenKey } from "../auth";
import { signJwt } from "../jwt";

/**
 * Given to the server through its environment and also used here for signing, so a test can make a
 * token with the right key and spoil just one other thing about it.
 */
const SECRET = "local-cloud-test-secret-0123456789abcdef";
const repoRoot = resolve(__dirname, "..", "..", "..");

type Running = { child: ChildProcess; url: string; anonKey: string; stdout: string };

let dataDir: string;
let cloud: Running;

/**
 * Settles on whichever comes first, the ready line or the exit of the child. The exit handler
 * stays attached, but a later `stop` does no harm, since rejecting a settled promise has no
 * effect.
 */
function start(): Promise<Running> {
  const child = spawn(process.execPath, ["--import", "tsx", join("server", "local-cloud", "main.ts")], {
    cwd: repoRoot,
    // No reuse interval: a spent refresh token is refused at once, so the replay rules can be seen.
    env: { ...process.env, LOCAL_CLOUD_PORT: "0", LOCAL_CLOUD_DATA: dataDir, LOCAL_CLOUD_JWT_SECRET: SECRET, LOCAL_CLOUD_REFRESH_REUSE_SECONDS: "0" },
    stdio: ["ignore", "pipe", "pipe"],
  });
  return new Promise((resolveStart, rejectStart) => {
    let stdout = "";
    let stderr = "";
    child.stderr?.on("data", (chunk: Buffer) => (stderr += chunk.toString()));
    child.stdout?.on("data", (chunk: Buffer) => {
      stdout += chunk.toString();
      // Tests the collected text and not the single chunk, because a line can arrive in pieces.
      // The port was given as 0, so the real address has to come from `client.json`.
      if (/ready at http/.test(stdout)) {
        const client = JSON.parse(readFileSync(join(dataDir, "client.json"), "utf8")) as { url: string; anonKey: string };
        // `stdout` is a copy of what was printed up to this moment; later output is not added to
        // it.
        resolveStart({ child, stdout, ...client });
      }
    });
    child.once("exit", (code) => rejectStart(new Error(`local cloud exited (${code}) before it was ready:\n${stderr}`)));
  });
}

/**
 * Waits for the exit itself and not just for the signal to be sent, so nothing still uses the data
 * folder when it is removed or opened by the next start. A child that has already exited would not
 * emit the event again, and waiting for it would hang.
 */
function stop(running: Running): Promise<void> {
  if (running.child.exitCode !== null) return Promise.resolve();
  return new Promise((resolveStop) => {
    running.child.once("exit", () => resolveStop());
    running.child.kill("SIGTERM");
  });
}

// Node 20 has no WebSocket; these tests never open the realtime channel.
class NoWebSocket {
  constructor() {
    throw new Error("realtime is not used here");
  }
}
type Options = SupabaseClientOptions<"public">;
/**
 * The class is handed over, not an instance, so its error appears only if something opens a
 * channel.
 */
const realtime = { transport: NoWebSocket as unknown as NonNullable<Options["realtime"]>["transport"] };

/**
 * Every call gives a separate client that keeps its session in memory and refreshes only when told
 * to. It reads `cloud` when called, so a client made before a restart still points at the old
 * address.
 */
function client(): SupabaseClient {
  return createClient(cloud.url, cloud.anonKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime,
  });
}

async function devIdToken(email: string, nonce?: string): Promise<string> {
  // Without a nonce the parameter is left out altogether; passing undefined to `URLSearchParams`
  // would send the text "undefined".
  const query = new URLSearchParams({ email, ...(nonce ? { nonce } : {}) });
  const res = await fetch(`${cloud.url}/dev/id-token?${query}`);
  expect(res.status).toBe(200);
  return ((await res.json()) as { id_token: string }).id_token;
}

/**
 * Signs in through a fresh client and returns it with its session. Two calls with one address give
 * two sessions of the same account, which the session tests rely on.
 */
async function signedIn(email: string): Promise<{ db: SupabaseClient; id: string }> {
  const db = client();
  const { data, error } = await db.auth.signInWithIdToken({ provider: "google", token: await devIdToken(email) });
  expect(error).toBeNull();
  return { db, id: data.user!.id };
}

/**
 * The caller's headers are spread last, so a case can replace the good key, as `{ apikey: "" }`
 * does, or add an `Authorization` header beside it.
 */
function rest(path: string, init: RequestInit & { headers?: Record<string, string> } = {}): Promise<Response> {
  return fetch(`${cloud.url}${path}`, { ...init, headers: { apikey: cloud.anonKey, ...init.headers } });
}

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), "local-cloud-test-"));
  cloud = await start();
});

afterAll(async () => {
  // `cloud` is still unset if the start failed, and that error should not be hidden by a second
  // one here.
  if (cloud) await stop(cloud);
  rmSync(dataDir, { recursive: true, force: true });
});

describe("development sign-in", () => {
  it("creates the account and its profile at the first sign-in", async () => {
    const { db, id } = await signedIn("ada@example.test");
    // The test inserts no profile, and `single()` fails unless exactly one row comes back, so an
    // answer without error shows that signing in made it.
    const { data, error } = await db.from("profiles").select("username").eq("id", id).single();
    expect(error).toBeNull();
    expect(data).toEqual({ username: null });
  });

  it("brings the same e-mail back to the same account, also through the form", async () => {
    const first = await signedIn("Same@Example.test");
    const form = await fetch(`${cloud.url}/dev/id-token`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: "email=same%40example.test",
    });
    const { id_token } = (await form.json()) as { id_token: string };
    const { data } = await client().auth.signInWithIdToken({ provider: "google", token: id_token });
    expect(data.user?.id).toBe(first.id);
  });

  it("checks the nonce the token was made for", async () => {
    const token = await devIdToken("nonce@example.test", "n-123");
    // The wrong nonce is tried first, which also shows that a refused attempt does not use up the
    // token.
    expect((await client().auth.signInWithIdToken({ provider: "google", token, nonce: "n-124" })).error).not.toBeNull();
    expect((await client().auth.signInWithIdToken({ provider: "google", token, nonce: "n-123" })).error).toBeNull();
  });

  // JWT times are whole seconds, while `Date.now()` counts milliseconds.
  const now = () => Math.floor(Date.now() / 1000);
  const claims = () => ({ iss: DEV_ID_TOKEN_ISSUER, aud: DEV_ID_TOKEN_AUDIENCE, email: "eve@example.test", iat: now(), exp: now() + 600 });
  // Builds an unsecured JWT: header and payload in base64url, then a dot with no signature behind
  // it.
  const unsigned = (payload: object) =>
    `${Buffer.from('{"alg":"none","typ":"JWT"}').toString("base64url")}.${Buffer.from(JSON.stringify(payload)).toString("base64url")}.`;

  // Each row changes one thing in `claims()` or in the way it is signed. The rows hold functions,
  // so a token is made when its test runs and its expiry, 600 seconds ahead or 1 second past,
  // counts from then. ID tokens use the key derived by `idTokenKey`, so one signed with the plain
  // secret must fail too.
  it.each([
    ["signed with another key", () => signJwt(claims(), idTokenKey("another-secret-0123456789abcdefghijkl"))],
    ["from another issuer", () => signJwt({ ...claims(), iss: "https://accounts.example.test" }, idTokenKey(SECRET))],
    ["for another audience", () => signJwt({ ...claims(), aud: "someone-else" }, idTokenKey(SECRET))],
    ["expired", () => signJwt({ ...claims(), exp: now() - 1 }, idTokenKey(SECRET))],
    ["without expiry", () => signJwt({ ...claims(), exp: undefined }, idTokenKey(SECRET))],
    ["signed with the access-token key", () => signJwt(claims(), SECRET)],
    ["unsigned", () => unsigned(claims())],
    ["made for a nonce the client does not send", () => signJwt({ ...claims(), nonce: "abc" }, idTokenKey(SECRET))],
  ])("refuses an ID token %s", async (_what, forge) => {
    const { data, error } = await client().auth.signInWithIdToken({ provider: "google", token: forge() });
    expect(error?.status).toBe(400);
    expect(data.session).toBeNull();
  });

  it("creates no account for a refused token", async () => {
    const eve = await signedIn("eve@example.test");
    const { data } = await eve.db.from("profiles").select("id");
    expect(data).toEqual([{ id: eve.id }]);
  });
});

describe("requests the server refuses", () => {
  // Correctly signed but expired one second after the epoch, so the expiry alone is at fault; that
  // is why it gets a code different from the forged token's.
  const expired = () => signJwt({ role: "authenticated", sub: "00000000-0000-0000-0000-000000000000", exp: 1 }, SECRET);

  // The rows that spoil the API key check the status alone and leave the code undefined. The
  // `Authorization` rows keep the good key that `rest` adds, so they get as far as the check of
  // the access token.
  it.each([
    ["no api key", () => ({ apikey: "" }), 401, undefined],
    ["a forged api key", () => ({ apikey: signJwt({ role: "anon" }, "not-our-secret-0123456789abcdefghijk") }), 401, undefined],
    ["a forged access token", () => ({ Authorization: `Bearer ${signJwt({ role: "authenticated", sub: "x" }, "nope-0123456789abcdefghijklmnopqrstu")}` }), 401, "PGRST301"],
    ["an expired access token", () => ({ Authorization: `Bearer ${expired()}` }), 401, "PGRST303"],
    ["a token of another role", () => ({ Authorization: `Bearer ${signJwt({ role: "service_role" }, SECRET)}` }), 401, "PGRST301"],
  ])("with %s", async (_what, headers, status, code) => {
    const res = await rest("/rest/v1/profiles?select=id", { headers: headers() });
    expect(res.status).toBe(status);
    if (code) expect(((await res.json()) as { code: string }).code).toBe(code);
  });

  // The escapes decode to semicolons, blanks and quotes: the first path names one table called
  // `profiles;drop table profiles`. Such text has to be treated as a name that does not exist,
  // hence the ordinary codes for an unknown table or column.
  it.each([
    ["an unknown table", "/rest/v1/profiles%3Bdrop%20table%20profiles?select=id", 404, "PGRST205"],
    ["an unknown column", "/rest/v1/profiles?select=id,%22id%22%3Bselect", 400, "42703"],
    ["an unknown filter column", "/rest/v1/profiles?select=id&id%3Bdelete=eq.1", 400, "42703"],
    ["an operator other than eq", "/rest/v1/profiles?select=id&id=gt.1", 400, "PGRST100"],
  ])("naming %s", async (_what, path, status, code) => {
    const res = await rest(path);
    expect(res.status).toBe(status);
    expect(((await res.json()) as { code: string }).code).toBe(code);
  });

  // `nested(2)` is `[[]]` and `deepObject(2)` is `{"a":{"a":1}}`. They are put together as text
  // because `JSON.stringify` would itself run out of stack on a value nested this deep.
  const nested = (depth: number) => `${"[".repeat(depth)}${"]".repeat(depth)}`;
  const deepObject = (depth: number) => `${'{"a":'.repeat(depth)}1${"}".repeat(depth)}`;

  // `%E0%A4%A` breaks off in the middle of an escape, which makes `decodeURIComponent` throw, and
  // the deep bodies can exhaust the stack of recursive code. Both are mistakes of the caller, so
  // neither may surface as a server error.
  it.each([
    ["a malformed escape in the table name", "GET", "/rest/v1/profiles%E0%A4%A?select=id", undefined],
    ["a malformed escape in a function name", "POST", "/rest/v1/rpc/find%E0%A4%A", "{}"],
    ["a stray percent sign in the path", "GET", "/rest/v1/%?select=id", undefined],
    ["JSON nested far too deep", "PATCH", "/rest/v1/profiles?id=eq.00000000-0000-0000-0000-000000000000", `{"history":${nested(200_000)}}`],
    ["JSON objects nested far too deep", "PATCH", "/rest/v1/profiles?id=eq.00000000-0000-0000-0000-000000000000", `{"history":${deepObject(50_000)}}`],
    ["a function call nested far too deep", "POST", "/rest/v1/rpc/find_custom_list", `{"code":${nested(200_000)}}`],
  ])("answers 400, not 500, to %s", async (_what, method, path, body) => {
    const res = await rest(path, { method, body, headers: { "Content-Type": "application/json" } });
    expect(res.status).toBe(400);
  });

  it("answers 400 to a request target that is no address", async () => {
    const { request } = await import("node:http");
    const status = await new Promise<number | undefined>((resolve, reject) => {
      // Node's `request` sends `path` as it stands, where `fetch` would parse the address first.
      // `//[` reads as a host with an unclosed bracket, which no URL parser accepts.
      const req = request(`${cloud.url}/`, { path: "//[", headers: { apikey: cloud.anonKey } }, (res) => {
        // The body is not needed, but it must be drained for the response to end and free its
        // socket.
        res.resume();
        resolve(res.statusCode);
      });
      req.on("error", reject);
      req.end();
    });
    expect(status).toBe(400);
  });

  it("still takes JSON nested as deep as the app's records", async () => {
    const { db, id } = await signedIn("deep-enough@example.test");
    // With the row, the history, its array and the entry around the 30 arrays, the body is 34
    // levels deep. Any limit on nesting has to stay above that.
    const history = { fullHistory: [{ date: 1, nested: JSON.parse(nested(30)) }] };
    expect((await db.from("profiles").update({ history }).eq("id", id)).error).toBeNull();
  });

  it("answers preflights with the headers the client sends", async () => {
    // Sent without an API key, as browsers do with a preflight. A browser would hold back the real
    // request if one of its headers were missing from the allowed list.
    const res = await fetch(`${cloud.url}/rest/v1/profiles`, {
      method: "OPTIONS",
      headers: { Origin: "http://localhost:8081", "Access-Control-Request-Method": "PATCH" },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get("access-control-allow-origin")).toBe("*");
    expect(res.headers.get("access-control-allow-headers")).toEqual(expect.stringContaining("x-supabase-api-version"));
  });
});

describe("profiles", () => {
  // Shared by the tests of this group, which depend on their order: the first gives Ann the name
  // "ann", and later ones expect to find it.
  let ann: { db: SupabaseClient; id: string };
  let ben: { db: SupabaseClient; id: string };

  beforeAll(async () => {
    ann = await signedIn("ann@example.test");
    ben = await signedIn("ben@example.test");
  });

  it("writes and reads back the own row", async () => {
    const history = { dayStreak: 2, fullHistory: [] };
    const update = await ann.db.from("profiles").update({ username: "ann", history }).eq("id", ann.id).select("username");
    expect(update).toMatchObject({ error: null, data: [{ username: "ann" }] });
    const { data } = await ann.db.from("profiles").select("username,history").eq("id", ann.id).single();
    expect(data).toEqual({ username: "ann", history });
  });

  it("hides another account's row", async () => {
    const single = await ben.db.from("profiles").select("username").eq("id", ann.id).single();
    // A row of someone else looks like a missing one, not a forbidden one: `single()` fails for
    // having no row, and the plain list is just empty.
    expect(single.error?.code).toBe("PGRST116");
    expect(single.status).toBe(406);
    const list = await ben.db.from("profiles").select("username").eq("id", ann.id);
    expect(list.data).toEqual([]);
  });

  it("does not let another account change the row", async () => {
    const { data, error } = await ben.db.from("profiles").update({ username: "stolen" }).eq("id", ann.id).select("username");
    // The update matches no row that Ben can see, which is no error. An empty result alone proves
    // little, so Ann reads her row again afterwards.
    expect(error).toBeNull();
    expect(data).toEqual([]);
    expect((await ann.db.from("profiles").select("username").eq("id", ann.id).single()).data).toEqual({ username: "ann" });
  });

  it("refuses a taken user name with a unique violation", async () => {
    const { data, error, status } = await ben.db.from("profiles").update({ username: "ann" }).eq("id", ben.id).select("username");
    expect(data).toBeNull();
    // The code is PostgreSQL's unique violation, which the REST interface reports as a conflict,
    // 409.
    expect(error?.code).toBe("23505");
    expect(status).toBe(409);
  });

  // PGlite's locale folds "İ" as C.UTF-8 does; the key must not, as on a C database.
  it.each([
    { held: "ivan", claimed: "İvan" },
    { held: "strasse", claimed: "Straße" },
    { held: "alina", claimed: "Alına" },
    { held: "Ðavid", claimed: "Đavid" },
  ])("takes $claimed for $held, as the hosted database does", async ({ held, claimed }) => {
    const [first, second] = [await signedIn(`holds-${encodeURIComponent(held)}@example.test`), await signedIn(`claims-${encodeURIComponent(claimed)}@example.test`)];
    expect((await first.db.from("profiles").update({ username: held }).eq("id", first.id)).error).toBeNull();
    const clash = await second.db.from("profiles").update({ username: claimed }).eq("id", second.id).select("username");
    expect(clash).toMatchObject({ status: 409, error: { code: "23505" } });
    // Gives the name up again, so no row leaves one taken behind it. Many profiles can have null
    // at once, as every new account starts with it.
    await first.db.from("profiles").update({ username: null }).eq("id", first.id);
  });

  // The table is built before `beforeAll` has set `ann` and `ben`, so the requests are functions.
  // Only the first uses the signed-out client passed to it; the other two act as Ann. The code is
  // the same for all three, and the status tells them apart: 401 without a session, 403 with one.
  it.each([
    ["an anonymous read", (db: SupabaseClient) => db.from("profiles").select("id"), 401],
    ["an insert", () => ann.db.from("profiles").insert({ id: ben.id }), 403],
    ["a delete", () => ann.db.from("profiles").delete().eq("id", ann.id), 403],
  ])("refuses %s", async (_what, request, status) => {
    const result = await request(client());
    expect(result.error?.code).toBe("42501");
    expect(result.status).toBe(status);
  });
});

describe("shared lists", () => {
  const words = Array.from({ length: 5 }, (_, i) => ({ fr: `mot${i}`, en: `word${i}` }));
  const list = { id: "6f1c1a52-1b2c-4d3e-8f9a-0b1c2d3e4f5a", name: "Les Animaux", words, stats: [7, 0, 0, 0, 0] };
  let owner: { db: SupabaseClient; id: string };
  let other: { db: SupabaseClient; id: string };
  let code: string;

  beforeAll(async () => {
    owner = await signedIn("owner@example.test");
    other = await signedIn("other@example.test");
    // `select()` asks for the stored row in the answer, the only place where the owner learns the
    // final code.
    const created = await owner.db.from("custom_lists").insert({ user_id: owner.id, local_id: list.id, slug: "les-animaux-3f9a1", list }).select();
    expect(created).toMatchObject({ error: null, status: 201, data: [{ number_of_downloads: 0, version: 1 }] });
    // The server draws the code; the one sent is not kept.
    code = created.data![0].slug as string;
    expect(code).toMatch(/^les-animaux-[0-9a-f]{4,6}$/);
  });

  it("finds a list by its code through the function, counting the download", async () => {
    const first = await other.db.rpc("find_custom_list", { share_code: code });
    expect(first).toMatchObject({ error: null, status: 200, data: [{ slug: code, version: 1, number_of_downloads: 1 }] });
    // The list was published with `id` and `stats` too; whoever finds it by code gets the name and
    // the words alone.
    expect(first.data[0].list).toEqual({ name: "Les Animaux", words });
    const second = await other.db.rpc("find_custom_list", { share_code: code });
    // The count in an answer already includes the search that produced it, so it reads 1, then 2.
    expect(second.data[0].number_of_downloads).toBe(2);
    // The same code with its first letter as a capital finds nothing: codes are compared with
    // regard to case.
    const none = await other.db.rpc("find_custom_list", { share_code: `L${code.slice(1)}` });
    expect(none).toMatchObject({ error: null, data: [] });
  });

  it("hides the row from another account and lets only the owner change it", async () => {
    expect((await other.db.from("custom_lists").select("slug").eq("slug", code)).data).toEqual([]);
    // As with profiles, changing a row one cannot see succeeds on zero rows.
    expect((await other.db.from("custom_lists").update({ version: 9 }).eq("local_id", list.id).select()).data).toEqual([]);
    const update = await owner.db
      .from("custom_lists")
      .update({ list: { ...list, name: "Animaux" }, version: 2 })
      .eq("local_id", list.id)
      .eq("user_id", owner.id)
      .select("version,list");
    expect(update).toMatchObject({ error: null, data: [{ version: 2, list: { name: "Animaux" } }] });
    const count = await owner.db.from("custom_lists").update({ number_of_downloads: 0 }).eq("local_id", list.id);
    // Owning the row is not enough for this column, although `list` and `version` of the same row
    // were just changed.
    expect(count).toMatchObject({ status: 403, error: { code: "42501" } });
  });

  // PostgREST looks a function up by its name together with its argument names, so `{ code: "x" }`
  // gets the same answer as a function that does not exist. The trigger function is answered that
  // way too.
  it.each([
    ["an anonymous call", () => client().rpc("find_custom_list", { share_code: code }), 401, "42501"],
    ["an unknown function", () => other.db.rpc("no_such_function", {}), 404, "PGRST202"],
    ["unknown arguments", () => other.db.rpc("find_custom_list", { code: "x" }), 404, "PGRST202"],
    ["a trigger function", () => other.db.rpc("custom_lists_server_columns", {}), 404, "PGRST202"],
    ["a function name with SQL in it", () => other.db.rpc('find_custom_list"(null);--', { share_code: "x" }), 404, "PGRST202"],
  ])("refuses %s", async (_what, call, status, code) => {
    const { error, status: got } = await call();
    expect(got).toBe(status);
    expect(error?.code).toBe(code);
  });

  it("passes a hostile code as a plain value", async () => {
    // Pasted into a statement, the quote would end the string and the rest would delete the lists.
    // That the owner still sees exactly one list afterwards shows it was only compared.
    const { data, error } = await other.db.rpc("find_custom_list", { share_code: "x'); delete from public.custom_lists; --" });
    expect(error).toBeNull();
    expect(data).toEqual([]);
    expect((await owner.db.from("custom_lists").select("slug")).data).toEqual([{ slug: code }]);
  });

  it("answers a burst of searches that find nothing with an error of its own", async () => {
    // Uses an account of its own, because the fifty misses would otherwise stop the searches of
    // `other`.
    const sweeper = await signedIn("sweeper@example.test");
    for (let n = 0; n < 50; n++) expect((await sweeper.db.rpc("find_custom_list", { share_code: `les-animaux-${n}` })).data).toEqual([]);
    // The code is a real one, so the 51st search is refused for the misses before it and not for
    // finding nothing.
    const refused = await sweeper.db.rpc("find_custom_list", { share_code: code });
    expect(refused).toMatchObject({ status: 400, data: null, error: { code: "PV002" } });
  });

  it("refuses a list beyond the bound of an account with an error of its own", async () => {
    const collector = await signedIn("collector@example.test");
    const publish = (n: number) =>
      collector.db.from("custom_lists").insert({ user_id: collector.id, local_id: `list-${n}`, slug: `x-${n}`, list: { ...list, id: `list-${n}` } });
    // Lists 0 to 49 are the fifty an account may have; `publish(50)` is the 51st. Each has its own
    // `local_id`, so none of them collides with another.
    for (let n = 0; n < 50; n++) expect((await publish(n)).error).toBeNull();
    expect(await publish(50)).toMatchObject({ status: 400, error: { code: "PV001" } });
  });
});

describe("sessions", () => {
  it("refreshes a session once per refresh token", async () => {
    const { db } = await signedIn("refresh@example.test");
    // Read before the refresh, which replaces the session the client holds.
    const before = (await db.auth.getSession()).data.session!;
    const { data, error } = await db.auth.refreshSession();
    expect(error).toBeNull();
    expect(data.session?.refresh_token).not.toBe(before.refresh_token);
    expect((await db.auth.getUser()).data.user?.email).toBe("refresh@example.test");
    // Refused straight away because the server was started with a reuse interval of 0. A separate
    // client keeps the refusal away from the session in `db`.
    const reuse = await client().auth.refreshSession({ refresh_token: before.refresh_token });
    expect(reuse.error?.status).toBe(400);
  });

  it("reusing a spent refresh token revokes the tokens issued from it", async () => {
    const { db } = await signedIn("stolen@example.test");
    // The chain is `spent`, then `first`, then `second`. The last was never used, so only the
    // replay of the first can be the reason for its refusal.
    const spent = (await db.auth.getSession()).data.session!.refresh_token;
    const first = (await client().auth.refreshSession({ refresh_token: spent })).data.session!;
    const second = (await client().auth.refreshSession({ refresh_token: first.refresh_token })).data.session!;
    // Someone replays the first, spent token: the chain issued from it is no good any more.
    expect((await client().auth.refreshSession({ refresh_token: spent })).error?.status).toBe(400);
    expect((await client().auth.refreshSession({ refresh_token: second.refresh_token })).error?.status).toBe(400);
    // Another session of the same account is left alone.
    const other = await signedIn("stolen@example.test");
    expect((await other.db.auth.refreshSession()).error).toBeNull();
  });

  it("ends every session of the account at a global sign-out", async () => {
    const phone = await signedIn("global@example.test");
    const tablet = await signedIn("global@example.test");
    // Taken out before the sign-out, so that both its tokens can be tried afterwards.
    const tabletSession = (await tablet.db.auth.getSession()).data.session!;
    expect((await phone.db.auth.signOut({ scope: "global" })).error).toBeNull();
    const refreshed = await client().auth.refreshSession({ refresh_token: tabletSession.refresh_token });
    expect(refreshed.error?.status).toBe(400);
    // The access token has only just been issued and is correctly signed, so refusing it takes a
    // look at the session and not at the token alone.
    const user = await fetch(`${cloud.url}/auth/v1/user`, {
      headers: { apikey: cloud.anonKey, Authorization: `Bearer ${tabletSession.access_token}` },
    });
    expect(user.status).toBe(403);
  });
});

describe("restart", () => {
  it("keeps accounts, sessions and keys in the data folder and applies no migration twice", async () => {
    const { db, id } = await signedIn("kept@example.test");
    await db.from("profiles").update({ username: "kept" }).eq("id", id);
    const refreshToken = (await db.auth.getSession()).data.session!.refresh_token;
    const anonKey = cloud.anonKey;

    // The old process must be gone before the new one opens the same folder. Key and refresh token
    // were copied out above, since `cloud` is replaced here.
    await stop(cloud);
    cloud = await start();

    expect(cloud.anonKey).toBe(anonKey);
    // Holds the output of the second start alone, up to its ready line.
    expect(cloud.stdout).not.toMatch(/applied/);
    // A new client is needed because `db` keeps the old address, and the port may have changed.
    // Refreshing comes first: it gives this client the session it needs to read the profile.
    const again = client();
    expect((await again.auth.refreshSession({ refresh_token: refreshToken })).error).toBeNull();
    expect((await again.from("profiles").select("username").eq("id", id).single()).data).toEqual({ username: "kept" });
  });
});
