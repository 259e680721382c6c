/*
 * Answers the sign-in, refresh, user and logout requests of a Supabase client, and mints the
 * development ID tokens that sign-in accepts. An ID token from `handleDevIdToken` is exchanged at
 * the token route for a session, from which `issueSession` produces a short-lived signed access
 * token and a random refresh token. Sessions and refresh token hashes live in the `local_cloud`
 * tables, and deleting a session there ends both refreshing and the session-checked routes.
 * Refusals are thrown as `HttpError`, successes returned as a `Reply`.
 */
import { createHash, createHmac, randomBytes } from "node:crypto";
import type { IncomingMessage } from "node:http";

import type { PGlite, Transaction } from "@electric-sql/pglite";

import type { Reply } from "./http";
import { bearerToken, HttpError, readBody } from "./http";
import type { JwtPayload } from "./jwt";
import { signJwt, verifyJwt } from "./jwt";

/**
 * Issuer and audience are written by `handleDevIdToken` and compared by `checkDevIdToken`; a token
 * minted under other values is refused.
 */
export const DEV_ID_TOKEN_ISSUER = "local-cloud-dev";
export const DEV_ID_TOKEN_AUDIENCE = "parlovista-local-dev";
const DEV_ID_TOKEN_SECONDS = 10 * 60;
const ACCESS_TOKEN_SECONDS = 60 * 60;

/** How long a spent refresh token still refreshes, as on the hosted service: two tabs that
 * refresh with the same token at once both stay signed in. */
export const REFRESH_REUSE_SECONDS = 10;

/**
 * `now` gives milliseconds, while token claims count in seconds; `seconds` converts between them.
 */
export type AuthContext = { db: PGlite; secret: string; url: string; now: () => number; refreshReuseSeconds: number };

type UserRow = { id: string; email: string; raw_user_meta_data: unknown; created_at: string | Date };

/** Development ID tokens get their own key, so no other token of ours can pass as one. */
export function idTokenKey(secret: string): Buffer {
  // The key is derived from the server secret and a fixed label, so minting and checking arrive at
  // the same key without storing it. A changed label invalidates ID tokens already handed out.
  return createHmac("sha256", secret).update("local-cloud dev id tokens").digest();
}

const sha256 = (text: string) => createHash("sha256").update(text).digest("hex");
/**
 * Rounds down to whole seconds: 1_700_000_000_999 ms becomes 1_700_000_000.
 */
const seconds = (ctx: AuthContext) => Math.floor(ctx.now() / 1000);

function authError(status: number, code: string, message: string): HttpError {
  // The Supabase client reads the error code from `code` only when this version header is present,
  // so the two belong together.
  return new HttpError(status, { code, message, msg: message }, { "X-Supabase-Api-Version": "2024-01-01" });
}

/**
 * Shapes an account row like the hosted service's user object. The row's creation time also fills
 * the confirmation and update times, and missing metadata becomes an empty object.
 */
function userJson(user: UserRow) {
  const created = new Date(user.created_at).toISOString();
  return {
    id: user.id,
    aud: "authenticated",
    role: "authenticated",
    email: user.email,
    email_confirmed_at: created,
    phone: "",
    confirmed_at: created,
    app_metadata: { provider: "google", providers: ["google"] },
    user_metadata: user.raw_user_meta_data ?? {},
    identities: [],
    created_at: created,
    updated_at: created,
    is_anonymous: false,
  };
}

/**
 * Works inside the caller's transaction, so the new token row is stored together with the caller's
 * own changes or not at all. `parentHash` is null for a sign-in and names the spent token for a
 * refresh. The reply is the one place where the refresh token appears in clear.
 */
async function issueSession(ctx: AuthContext, tx: Transaction, user: UserRow, sessionId: string, parentHash: string | null = null): Promise<Reply> {
  const refreshToken = randomBytes(32).toString("base64url");
  // Only a hash is kept: the data folder never holds a usable refresh token.
  await tx.query("insert into local_cloud.refresh_tokens (token_hash, session_id, parent_hash) values ($1, $2, $3)", [
    sha256(refreshToken),
    sessionId,
    parentHash,
  ]);
  // The clock is read once so that the claims and the reply agree: with `iat` 1_700_000_000, both
  // `exp` and `expires_at` are 1_700_003_600.
  const iat = seconds(ctx);
  const accessToken = signJwt(
    {
      aud: "authenticated",
      iss: `${ctx.url}/auth/v1`,
      sub: user.id,
      email: user.email,
      role: "authenticated",
      aal: "aal1",
      session_id: sessionId,
      is_anonymous: false,
      iat,
      exp: iat + ACCESS_TOKEN_SECONDS,
    },
    ctx.secret,
  );
  return {
    status: 200,
    body: {
      access_token: accessToken,
      token_type: "bearer",
      expires_in: ACCESS_TOKEN_SECONDS,
      expires_at: iat + ACCESS_TOKEN_SECONDS,
      refresh_token: refreshToken,
      user: userJson(user),
    },
  };
}

/**
 * Returns the e-mail address the token vouches for, or throws a 400. The signature is checked
 * first, so no claim is looked at before it holds.
 */
function checkDevIdToken(ctx: AuthContext, idToken: unknown, nonce: unknown): string {
  if (typeof idToken !== "string") throw authError(400, "validation_failed", "id_token is required");
  const check = verifyJwt(idToken, idTokenKey(ctx.secret), seconds(ctx));
  if (!check.ok) throw authError(400, "bad_jwt", `Bad ID token (${check.reason})`);
  const claims = check.payload;
  // The type check on `exp` refuses a token that carries no expiry at all.
  if (claims.iss !== DEV_ID_TOKEN_ISSUER || claims.aud !== DEV_ID_TOKEN_AUDIENCE || typeof claims.exp !== "number") {
    throw authError(400, "bad_jwt", "Bad ID token (issuer, audience or expiry)");
  }
  if (typeof claims.email !== "string") throw authError(400, "bad_jwt", "Bad ID token (no e-mail)");
  // As with the real provider, the token carries the hash of the nonce the client holds.
  const hasNonce = typeof nonce === "string" && nonce !== "";
  // The first half refuses a nonce present on one side only, the second a pair that doesn't match.
  // With neither present it compares false with false and passes.
  if (hasNonce !== (claims.nonce !== undefined) || (hasNonce && claims.nonce !== sha256(nonce as string))) {
    throw authError(400, "bad_jwt", "Passed nonce and nonce in id_token should either both exist or not, and match");
  }
  return claims.email;
}

async function signInWithIdToken(ctx: AuthContext, body: Record<string, unknown>): Promise<Reply> {
  if (body.provider !== "google") throw authError(400, "validation_failed", "Only the google provider is accepted");
  const email = checkDevIdToken(ctx, body.id_token, body.nonce);
  return ctx.db.transaction(async (tx) => {
    // The first sign-in creates the account, and with it (trigger) the profile row.
    await tx.query("insert into auth.users (email) values ($1) on conflict (email) do nothing", [email]);
    // A separate select, because the insert returns no row when the address already exists. This
    // finds new and old accounts alike.
    const user = (await tx.query<UserRow>("select * from auth.users where email = $1", [email])).rows[0];
    // Each sign-in opens its own session, so one device can later log out without ending the
    // others.
    const session = (await tx.query<{ id: string }>("insert into local_cloud.sessions (user_id) values ($1) returning id", [user.id])).rows[0];
    return issueSession(ctx, tx, user, session.id);
  });
}

// Every token issued, directly or not, from a given one.
const REVOKE_SUCCESSORS = `
  with recursive successors as (
    select token_hash from local_cloud.refresh_tokens where parent_hash = $1
    union
    select t.token_hash from local_cloud.refresh_tokens t join successors s on t.parent_hash = s.token_hash
  )
  update local_cloud.refresh_tokens set revoked = true, spent_at = null where token_hash in (select token_hash from successors)`;

/**
 * Trades a refresh token for a new pair. A replay after the reuse window revokes the whole chain:
 * if A led to B and B to C, replaying A revokes B and C. Their `spent_at` is cleared as well, so
 * neither gets a reuse window of its own.
 */
async function refresh(ctx: AuthContext, body: Record<string, unknown>): Promise<Reply> {
  if (typeof body.refresh_token !== "string") throw authError(400, "validation_failed", "refresh_token is required");
  const hash = sha256(body.refresh_token);
  // One reading serves both as the time of spending and for the window check below.
  const now = ctx.now();
  // Refusals leave the transaction as return values and are thrown afterwards. Throwing inside it
  // would roll back the revocation of the successors.
  const outcome = await ctx.db.transaction(async (tx): Promise<Reply | "unknown" | "reused"> => {
    // Each refresh token works once; the answer carries its successor.
    const used = await tx.query<{ session_id: string }>(
      "update local_cloud.refresh_tokens set revoked = true, spent_at = to_timestamp($2 / 1000.0) where token_hash = $1 and not revoked returning session_id",
      [hash, now],
    );
    let sessionId = used.rows[0]?.session_id;
    // The update matched nothing, so the token is either unknown or already revoked; the select
    // tells which.
    if (sessionId === undefined) {
      const spent = await tx.query<{ session_id: string; spent_ms: number | null }>(
        "select session_id, (extract(epoch from spent_at) * 1000)::float8 as spent_ms from local_cloud.refresh_tokens where token_hash = $1",
        [hash],
      );
      if (spent.rows.length === 0) return "unknown";
      const { spent_ms: spentMs } = spent.rows[0];
      // With a window of 10 seconds, a token spent at 1_000_000 ms still refreshes at 1_009_999
      // and is refused at 1_010_000. A null time means it was revoked rather than spent, which
      // allows no window.
      if (spentMs === null || now - spentMs >= ctx.refreshReuseSeconds * 1000) {
        // A spent token came back: whoever holds it may have stolen it, so what was issued from it goes too.
        await tx.query(REVOKE_SUCCESSORS, [hash]);
        return "reused";
      }
      // Spent by a refresh a moment ago (another tab of the same session): this one gets a successor too.
      sessionId = spent.rows[0].session_id;
    }
    // The session is there to join on, because deleting a session also deletes its refresh tokens;
    // after a logout the token ends up as unknown above.
    const user = (
      await tx.query<UserRow>("select u.* from auth.users u join local_cloud.sessions s on s.user_id = u.id where s.id = $1", [sessionId])
    ).rows[0];
    // Passing the hash on links the new token to its parent. Within the reuse window one parent
    // can have several successors.
    return issueSession(ctx, tx, user, sessionId, hash);
  });
  if (outcome === "unknown") throw authError(400, "refresh_token_not_found", "Invalid Refresh Token: Refresh Token Not Found");
  if (outcome === "reused") throw authError(400, "refresh_token_already_used", "Invalid Refresh Token: Already Used");
  return outcome;
}

/** The claims of a signed-in caller's access token whose session still exists. */
async function sessionClaims(ctx: AuthContext, req: IncomingMessage): Promise<JwtPayload> {
  const token = bearerToken(req);
  if (!token) throw authError(401, "no_authorization", "This endpoint requires a Bearer token");
  const check = verifyJwt(token, ctx.secret, seconds(ctx));
  // A token signed with the same secret is not enough: it must also have the signed-in role and
  // name a session.
  if (!check.ok || check.payload.role !== "authenticated" || typeof check.payload.session_id !== "string") {
    throw authError(403, "bad_jwt", "invalid JWT: unable to parse or verify signature, token is expired or not a session token");
  }
  // Logging out deletes this row, so an access token stops working here even before it expires.
  const { rows } = await ctx.db.query("select 1 from local_cloud.sessions where id = $1", [check.payload.session_id]);
  if (rows.length === 0) throw authError(403, "session_not_found", "Session from session_id claim in JWT does not exist");
  return check.payload;
}

export async function handleAuth(ctx: AuthContext, req: IncomingMessage, url: URL): Promise<Reply> {
  const route = `${req.method} ${url.pathname}`;
  if (route === "POST /auth/v1/token") {
    const body = await readBody(req);
    // A body that is not an object counts as having no fields, so the checks further on answer 400
    // instead of failing on a property access.
    const fields = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
    const grant = url.searchParams.get("grant_type");
    if (grant === "id_token") return signInWithIdToken(ctx, fields);
    if (grant === "refresh_token") return refresh(ctx, fields);
    throw authError(400, "unsupported_grant_type", "Unsupported grant type");
  }
  if (route === "GET /auth/v1/user") {
    const claims = await sessionClaims(ctx, req);
    const { rows } = await ctx.db.query<UserRow>("select * from auth.users where id = $1", [claims.sub]);
    if (rows.length === 0) throw authError(404, "user_not_found", "User not found");
    return { status: 200, body: userJson(rows[0]) };
  }
  if (route === "POST /auth/v1/logout") {
    const claims = await sessionClaims(ctx, req);
    // Without a scope, a logout ends all sessions of the account.
    const scope = url.searchParams.get("scope") ?? "global";
    if (scope === "global") await ctx.db.query("delete from local_cloud.sessions where user_id = $1", [claims.sub]);
    else if (scope === "local") await ctx.db.query("delete from local_cloud.sessions where id = $1", [claims.session_id]);
    else if (scope === "others") {
      // Keeps the caller's own session and ends the account's other ones.
      await ctx.db.query("delete from local_cloud.sessions where user_id = $1 and id <> $2", [claims.sub, claims.session_id]);
    } else throw authError(400, "validation_failed", "scope must be global, local or others");
    return { status: 204 };
  }
  throw authError(404, "not_found", "Not found");
}

/** Development sign-in: an ID token for any e-mail, accepted only by this server. */
export async function handleDevIdToken(ctx: AuthContext, req: IncomingMessage, url: URL): Promise<Reply> {
  // Fields come from the query string unless a POST brings an object, which then replaces them
  // entirely; the two are not merged.
  let fields: Record<string, unknown> = Object.fromEntries(url.searchParams);
  if (req.method === "POST") {
    const body = await readBody(req);
    if (typeof body === "object" && body !== null) fields = body as Record<string, unknown>;
  } else if (req.method !== "GET") {
    throw new HttpError(405, { message: "Use GET or POST" });
  }
  const email = typeof fields.email === "string" ? fields.email.trim().toLowerCase() : "";
  // A missing address has become an empty string and fails here. The pattern wants one @ with text
  // on both sides and no blanks; a dot is not required, so "a@b" passes.
  if (email.length > 254 || !/^[^\s@]+@[^\s@]+$/.test(email)) throw new HttpError(400, { message: "A valid email is required" });
  const iat = seconds(ctx);
  // `sub` is cut from a hash of the address, which makes it the same each time. Sign-in itself
  // finds the account by `email`.
  const claims: JwtPayload = {
    iss: DEV_ID_TOKEN_ISSUER,
    aud: DEV_ID_TOKEN_AUDIENCE,
    sub: sha256(email).slice(0, 21),
    email,
    email_verified: true,
    iat,
    exp: iat + DEV_ID_TOKEN_SECONDS,
  };
  // The token carries the hash while the client keeps the raw nonce, which it sends along at
  // sign-in for comparison.
  if (typeof fields.nonce === "string" && fields.nonce !== "") claims.nonce = sha256(fields.nonce);
  return { status: 200, body: { id_token: signJwt(claims, idTokenKey(ctx.secret)) } };
}
