/**
 * @jest-environment node
 */

import { log } from "@/core/log";
import { settings } from "@/core/settings";
import { memorySessions, storedSession } from "@/testing/cloud-wire";

jest.mock("@/core/cloud/session-storage", () => ({
  sessionStorage: jest.requireActual("@/testing/cloud-wire").memorySessionStorage,
}));

const USER_ID = "6f1c1d7e-0000-4000-8000-000000000002";
const storageKey = `sb-${new URL(settings.cloudUrl).hostname.split(".")[0]}-auth-token`;
// The learner was signed in when the app started.
memorySessions.set(storageKey, storedSession(USER_ID));

const { cloudClient, forgetSessionOnDevice, getUserKey, LOCAL_USER_KEY } =
  jest.requireActual<typeof import("@/core/cloud/cloud-client")>("@/core/cloud/cloud-client");

const realFetch = globalThis.fetch;
beforeAll(() => {
  // The cloud is out of reach.
  globalThis.fetch = (async () => {
    throw new TypeError("Failed to fetch");
  }) as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});
beforeEach(() => {
  jest.spyOn(log, "debug").mockImplementation(() => true);
  // The client reports each failed request on the console.
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it("with the cloud out of reach, the session ends on the device: no session, and saves take the signed-out key", async () => {
  expect(storageKey).toBe((cloudClient.auth as unknown as { storageKey: string }).storageKey);
  expect(await getUserKey()).toBe(USER_ID);
  // The client's own local sign-out asks the server too, and keeps the session when it fails.
  expect((await cloudClient.auth.signOut({ scope: "local" })).error).not.toBeNull();
  expect(memorySessions.has(storageKey)).toBe(true);

  forgetSessionOnDevice();

  expect(memorySessions.has(storageKey)).toBe(false);
  expect((await cloudClient.auth.getSession()).data.session).toBeNull();
  expect(await getUserKey()).toBe(LOCAL_USER_KEY);
});
