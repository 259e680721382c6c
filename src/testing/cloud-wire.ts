/** What the cloud client's tests share: a stored session it accepts as signed in, JSON replies, an in-memory session store. */

function base64url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString("base64url");
}

/** An unsigned token for `userId` that does not expire in any test's lifetime. */
export function accessToken(userId: string): string {
  return [base64url({ alg: "HS256", typ: "JWT" }), base64url({ sub: userId, role: "authenticated", exp: 4_000_000_000 }), "signature"].join(".");
}

/** A session for `userId` as the client stores it. */
export function storedSession(userId: string): string {
  return JSON.stringify({
    access_token: accessToken(userId),
    refresh_token: "refresh",
    token_type: "bearer",
    expires_in: 3600,
    expires_at: 4_000_000_000,
    user: { id: userId, aud: "authenticated", role: "authenticated", app_metadata: {}, user_metadata: {}, created_at: "" },
  });
}

export function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });
}

/** Sessions kept in memory in place of the device's store: `jest.mock` the session storage with it. */
export const memorySessions = new Map<string, string>();

export const memorySessionStorage = {
  getItem: async (key: string) => memorySessions.get(key) ?? null,
  setItem: (key: string, value: string) => void memorySessions.set(key, value),
  removeItem: (key: string) => void memorySessions.delete(key),
};
