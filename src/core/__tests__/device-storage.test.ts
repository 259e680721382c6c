import AsyncStorage from "@react-native-async-storage/async-storage";

import { initialOptionState, initialUserState } from "@/core/records";

type AuthHandler = (event: string, session: { user: { id: string } } | null) => void;
let emitAuth: AuthHandler = () => {};

jest.mock("@supabase/supabase-js", () => ({
  createClient: () => ({
    auth: {
      onAuthStateChange: (handler: AuthHandler) => {
        emitAuth = handler;
        return { data: { subscription: { unsubscribe: () => {} } } };
      },
      startAutoRefresh: jest.fn(),
      stopAutoRefresh: jest.fn(),
    },
  }),
}));

// Loaded after the mock so the client module subscribes to the fake auth.
const storage = require("@/core/device/device-storage") as typeof import("@/core/device/device-storage");
const { cloudClient, followAppState } = require("@/core/cloud/cloud-client") as typeof import("@/core/cloud/cloud-client");

const signedIn = (id: string) => emitAuth("SIGNED_IN", { user: { id } });
const signedOut = () => emitAuth("SIGNED_OUT", null);

beforeEach(async () => {
  await AsyncStorage.clear();
  signedOut();
});

describe("device records follow the session", () => {
  it("without a session, records go under localStorage_user", async () => {
    await storage.saveLocallyUserData(initialUserState);
    await storage.saveLocallyOptionData(initialOptionState);
    expect(await AsyncStorage.getItem("localStorage_user")).toBe(JSON.stringify(initialUserState));
    expect(await AsyncStorage.getItem("option_localStorage_user")).toBe(JSON.stringify(initialOptionState));
  });

  it("with a session, both keys follow the account and older local records are left alone", async () => {
    await AsyncStorage.setItem("localStorage_user", "{}");
    signedIn("account-1");
    await storage.saveLocallyUserData({ ...initialUserState, username: "lea" });
    await storage.saveLocallyOptionData(initialOptionState);
    expect(JSON.parse((await AsyncStorage.getItem("account-1")) ?? "null").username).toBe("lea");
    expect(await AsyncStorage.getItem("option_account-1")).not.toBeNull();
    expect(await storage.getLocalUserData()).toContain('"lea"');
    expect(await AsyncStorage.getItem("localStorage_user")).toBe("{}");
  });

  it("a save started before a sign-out still writes under the account of its start", async () => {
    signedIn("account-1");
    const pending = storage.saveLocallyUserData({ ...initialUserState, username: "first" });
    signedOut();
    signedIn("account-2");
    await pending;
    expect(await AsyncStorage.getItem("account-2")).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem("account-1")) ?? "null").username).toBe("first");
  });

  it("reads give null for a key that holds nothing, and getAllKeys an empty list", async () => {
    expect(await storage.getLocalUserData()).toBeNull();
    expect(await storage.getLocalOptionData()).toBeNull();
    expect(await storage.getAllKeys()).toEqual([]);
  });
});

describe("failures", () => {
  it("a failed save is caught and leaves the previous text", async () => {
    await AsyncStorage.setItem("localStorage_user", "previous");
    jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(new Error("disk full"));
    await expect(storage.saveLocallyUserData(initialUserState)).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem("localStorage_user")).toBe("previous");
  });

  it.each([
    ["getLocalUserData", "getItem", () => storage.getLocalUserData()],
    ["getAllKeys", "getAllKeys", () => storage.getAllKeys()],
  ] as const)("%s gives null on a storage error", async (_name, failing, call) => {
    jest.spyOn(AsyncStorage, failing).mockRejectedValueOnce(new Error("io"));
    expect(await call()).toBeNull();
  });

  it("an unreadable record reads as none and is kept under a backup key", async () => {
    await AsyncStorage.setItem("localStorage_user", "{broken");
    expect(await storage.getLocalUserData()).toBeNull();
    expect(await AsyncStorage.getItem(`${storage.BACKUP_PREFIX}localStorage_user`)).toBe("{broken");
  });
});

describe("token refresh follows the app state", () => {
  it.each([
    ["active", "startAutoRefresh"],
    ["background", "stopAutoRefresh"],
    ["inactive", "stopAutoRefresh"],
  ] as const)("%s calls %s", (state, method) => {
    const auth = cloudClient.auth as unknown as Record<string, jest.Mock>;
    auth.startAutoRefresh.mockClear();
    auth.stopAutoRefresh.mockClear();
    followAppState(state);
    expect(auth[method]).toHaveBeenCalledTimes(1);
  });
});
