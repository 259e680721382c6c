/*
 * Checks what can be told from the stored session text alone, with an in-memory store in place of
 * the real one. An absent session means signed out, a usable one gives the user id, and anything
 * doubtful is left to the client. The last two tests follow the stored session into the keys under
 * which device records are kept.
 */
import { SESSION_STORAGE_KEY, storedSessionState } from "@/core/cloud/cloud-account";
import { memorySessions, storedSession } from "@/testing/cloud-wire";

// The web's layer: the start reads the stored session without the client.
jest.mock("@/core/cloud/session-storage", () => ({
  sessionStorage: jest.requireActual("@/testing/cloud-wire").memorySessionStorage,
  sessionReadableByHand: true,
}));

const USER_ID = "6f1c1d7e-0000-4000-8000-000000000002";
const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * Replaces the end time, in seconds since 1970, of a well-formed session. JSON.stringify drops an
 * undefined value, so withExpiry(undefined) stores a session with no expires_at at all.
 */
const withExpiry = (expiresAt: unknown) => JSON.stringify({ ...JSON.parse(storedSession(USER_ID)), expires_at: expiresAt });

beforeEach(() => memorySessions.clear());

describe("the stored session, read without the cloud client", () => {
  // A token with 30 seconds left has not ended, yet it goes to the client: being valid now is not
  // enough without some margin.
  it.each([
    { name: "nothing stored", stored: null, expected: { state: "signed out" } },
    { name: "a session whose token is valid for an hour", stored: withExpiry(nowSeconds() + 3600), expected: { state: "signed in", userId: USER_ID } },
    { name: "a session whose token has ended", stored: withExpiry(nowSeconds() - 10), expected: { state: "ask the client" } },
    { name: "a token ending within the minute", stored: withExpiry(nowSeconds() + 30), expected: { state: "ask the client" } },
    { name: "no end time", stored: withExpiry(undefined), expected: { state: "ask the client" } },
    { name: "text that is not JSON", stored: "{sess", expected: { state: "ask the client" } },
    { name: "no user", stored: JSON.stringify({ expires_at: nowSeconds() + 3600 }), expected: { state: "ask the client" } },
  ])("$name", async ({ stored, expected }) => {
    if (stored !== null) memorySessions.set(SESSION_STORAGE_KEY, stored);
    expect(await storedSessionState()).toEqual(expected);
  });

  it("gives the device records' key of a valid session before the client has run", async () => {
    memorySessions.set(SESSION_STORAGE_KEY, withExpiry(nowSeconds() + 3600));
    // A fresh module registry gives the account module no memory of earlier reads, so the key must
    // come from the stored session.
    await jest.isolateModulesAsync(async () => {
      const { getUserKey, getOptionKey } = await import("@/core/cloud/cloud-account");
      expect(await getUserKey()).toBe(USER_ID);
      expect(await getOptionKey()).toBe(`option_${USER_ID}`);
    });
  });

  it("without a stored session, the records are the signed-out device's", async () => {
    await jest.isolateModulesAsync(async () => {
      const { getUserKey, LOCAL_USER_KEY } = await import("@/core/cloud/cloud-account");
      expect(await getUserKey()).toBe(LOCAL_USER_KEY);
    });
  });
});
