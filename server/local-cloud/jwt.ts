/*
 * Builds and checks compact HS256 tokens with Node's crypto alone. Signing and checking share one
 * private HMAC helper, run over the encoded header and body joined by a dot. Checking answers a
 * bad token with a result object instead of throwing, and tests the signature before the expiry,
 * so `expired` is reported only for a token this key signed.
 */
import { createHmac, timingSafeEqual } from "node:crypto";

export type JwtPayload = Record<string, unknown> & { exp?: number; iat?: number };

export type JwtCheck = { ok: true; payload: JwtPayload } | { ok: false; reason: "malformed" | "signature" | "expired" };

const HEADER = Buffer.from(JSON.stringify({ alg: "HS256", typ: "JWT" })).toString("base64url");

function sign(input: string, key: string | Buffer): Buffer {
  return createHmac("sha256", key).update(input).digest();
}

export function signJwt(payload: JwtPayload, key: string | Buffer): string {
  const body = `${HEADER}.${Buffer.from(JSON.stringify(payload)).toString("base64url")}`;
  return `${body}.${sign(body, key).toString("base64url")}`;
}

/** Checks an HS256 token's signature and expiry; `nowSeconds` is Unix time. */
export function verifyJwt(token: string, key: string | Buffer, nowSeconds: number): JwtCheck {
  const parts = token.split(".");
  if (parts.length !== 3) return { ok: false, reason: "malformed" };
  const [header, body, signature] = parts;
  let payload: unknown;
  try {
    // Only HS256: a token naming another algorithm (or none) is not ours.
    if (JSON.parse(Buffer.from(header, "base64url").toString("utf8")).alg !== "HS256") return { ok: false, reason: "malformed" };
    payload = JSON.parse(Buffer.from(body, "base64url").toString("utf8"));
  } catch {
    return { ok: false, reason: "malformed" };
  }
  const expected = sign(`${header}.${body}`, key);
  const given = Buffer.from(signature, "base64url");
  // timingSafeEqual throws on buffers of unequal length, so the length test must come first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { ok: false, reason: "signature" };
  if (typeof payload !== "object" || payload === null || Array.isArray(payload)) return { ok: false, reason: "malformed" };
  const claims = payload as JwtPayload;
  // The expiry second itself is already too late: `exp` 100 passes at 99 and fails at 100. A token
  // without `exp` never expires, and a non-numeric one counts as expired.
  if (claims.exp !== undefined && (typeof claims.exp !== "number" || claims.exp <= nowSeconds)) return { ok: false, reason: "expired" };
  return { ok: true, payload: claims };
}
