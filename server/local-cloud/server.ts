/*
 * Runs the HTTP server that puts auth, table and RPC requests in front of one PGlite database.
 * startLocalCloud opens the database, applies the schema and loads the catalog in that order
 * before it listens, so the catalog knows the tables just created. Each request goes through
 * route, whose handlers return a Reply or throw, and a single place turns the outcome into a
 * response. Auth and REST paths first need the anon key in `apikey`; REST then takes the role from
 * the bearer token.
 */
import { createServer } from "node:http";
import type { IncomingMessage, Server } from "node:http";
import type { AddressInfo } from "node:net";

import type { PGlite } from "@electric-sql/pglite";

import type { AuthContext } from "./auth";
import { handleAuth, handleDevIdToken, REFRESH_REUSE_SECONDS } from "./auth";
import { applySchema, loadCatalog, openDatabase } from "./database";
import type { Reply } from "./http";
import { bearerToken, ClientGone, header, HttpError, send } from "./http";
import { signJwt, verifyJwt } from "./jwt";
import type { Caller } from "./rest";
import { handleRest } from "./rest";
import { handleRpc } from "./rpc";

export type LocalCloudOptions = {
  host: string;
  port: number;
  dataDir: string;
  secret: string;
  /** The server's clock, in ms; tests move it. */
  now?: () => number;
  refreshReuseSeconds?: number;
};

export type LocalCloud = { url: string; anonKey: string; appliedMigrations: string[]; close(): Promise<void> };

/** The client key: a token of role anon that never expires in practice (1 Jan 2100). */
export function anonKeyFor(secret: string): string {
  return signJwt({ iss: "local-cloud", role: "anon", iat: 1767225600, exp: 4102444800 }, secret);
}

/**
 * A missing or unreadable Authorization header means anon, not an error; a token that is present
 * must verify.
 */
function restCaller(secret: string, req: IncomingMessage): Caller {
  const token = bearerToken(req);
  if (!token) return { role: "anon", claims: { role: "anon" } };
  const check = verifyJwt(token, secret, Math.floor(Date.now() / 1000));
  if (!check.ok) {
    if (check.reason === "expired") throw new HttpError(401, { code: "PGRST303", message: "JWT expired", details: null, hint: null });
    throw new HttpError(401, { code: "PGRST301", message: "JWT could not be verified", details: null, hint: null });
  }
  const role = check.payload.role;
  // runAs treats every role but anon as authenticated, so other roles have to be refused here.
  if (role !== "anon" && role !== "authenticated") {
    throw new HttpError(401, { code: "PGRST301", message: "JWT role is not accepted here", details: null, hint: null });
  }
  return { role, claims: check.payload };
}

/**
 * The key is itself a token signed with the server's secret; one of role authenticated is refused
 * here even when its signature holds.
 */
function checkApiKey(secret: string, req: IncomingMessage): void {
  const key = header(req, "apikey");
  const check = key ? verifyJwt(key, secret, Math.floor(Date.now() / 1000)) : undefined;
  if (!check?.ok || check.payload.role !== "anon") throw new HttpError(401, { message: "Invalid API key" });
}

async function route(db: PGlite, auth: AuthContext, catalog: Awaited<ReturnType<typeof loadCatalog>>, req: IncomingMessage): Promise<Reply> {
  let url: URL;
  try {
    url = new URL(req.url ?? "/", auth.url);
  } catch {
    throw new HttpError(400, { message: "Malformed request target" });
  }
  // Browsers send preflights without the `apikey` header, so they are answered before any key
  // check.
  if (req.method === "OPTIONS") return { status: 204 };
  if (url.pathname === "/dev/id-token") return handleDevIdToken(auth, req, url);
  if (url.pathname.startsWith("/auth/v1/")) {
    checkApiKey(auth.secret, req);
    return handleAuth(auth, req, url);
  }
  // Must precede the `/rest/v1/` test, which also matches these paths and would take `rpc/name`
  // for a table.
  if (url.pathname.startsWith("/rest/v1/rpc/")) {
    checkApiKey(auth.secret, req);
    return handleRpc(db, restCaller(auth.secret, req), req, url);
  }
  if (url.pathname.startsWith("/rest/v1/")) {
    checkApiKey(auth.secret, req);
    return handleRest(db, catalog, restCaller(auth.secret, req), req, url);
  }
  throw new HttpError(404, { message: "Not found" });
}

export async function startLocalCloud(options: LocalCloudOptions): Promise<LocalCloud> {
  const db = await openDatabase(options.dataDir);
  const appliedMigrations = await applySchema(db);
  const catalog = await loadCatalog(db);

  const auth: AuthContext = {
    db,
    secret: options.secret,
    url: "",
    now: options.now ?? Date.now,
    refreshReuseSeconds: options.refreshReuseSeconds ?? REFRESH_REUSE_SECONDS,
  };
  const server: Server = createServer((req, res) => {
    route(db, auth, catalog, req).then(
      (reply) => send(res, reply),
      (error: unknown) => {
        if (error instanceof HttpError) {
          send(res, { status: error.status, body: error.body, headers: error.headers });
          return;
        }
        if (error instanceof ClientGone) {
          process.stderr.write(`local cloud: ${req.method} ${req.url}: the client went away before its request had arrived\n`);
          res.destroy();
          return;
        }
        // The stack goes to stderr only; the client gets a fixed message.
        process.stderr.write(`local cloud: ${req.method} ${req.url} failed: ${String((error as Error)?.stack ?? error)}\n`);
        send(res, { status: 500, body: { code: "PGRST000", message: "Internal server error", details: null, hint: null } });
      },
    );
  });
  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port already in use, emits `error` instead of calling back, and
    // reaches the caller as a rejection through this.
    server.once("error", reject);
    server.listen(options.port, options.host, resolve);
  });
  const { port } = server.address() as AddressInfo;
  // With port 0 the real port is known only once listening, so the address is filled in now; route
  // reads it from this same object.
  auth.url = `http://${options.host}:${port}`;

  return {
    url: auth.url,
    anonKey: anonKeyFor(options.secret),
    appliedMigrations,
    async close() {
      // Waits for open connections to end before the database closes, so requests in progress keep
      // a working one.
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await db.close();
    },
  };
}
