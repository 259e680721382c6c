/*
 * Runs device storage and the cloud client against AsyncStorage with a fake auth object, and
 * checks which key a record lands under and what survives a failed write. The tests drive the
 * session through `emitAuth`, the handler the client registers while it loads, so a sign-in takes
 * effect without a network. The first three groups share one module instance, `storage`. The last
 * group resets the module registry before each case and works on `store` and `fresh` instead,
 * because what a run remembers about its keys would otherwise leak from case to case.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { initialOptionState, initialUserState } from "@/core/records";

type AuthHandler = (event: string, session: { user: { id: string } } | null) => void;
/**
 * Does nothing until a client subscribes. The last client to subscribe owns it, so after a module
 * reset the events go to the new run's client and no longer to the old one.
 */
let emitAuth: AuthHandler = () => {};

jest.mock("@/core/cloud/create-client", () => ({
  createCloudClient: () => ({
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
const storage = jest.requireActual<typeof import("@/core/device/device-storage")>("@/core/device/device-storage");
/**
 * Static imports run before the `let` above gets its first value, so a client imported that way
 * would subscribe too early for its handler to be kept. `requireActual` skips a mock of the named
 * module only; the client module still gets the fake `createCloudClient`.
 */
const { cloudClient, followAppState } = jest.requireActual<typeof import("@/core/cloud/cloud-client")>("@/core/cloud/cloud-client");

const signedIn = (id: string) => emitAuth("SIGNED_IN", { user: { id } });
const signedOut = () => emitAuth("SIGNED_OUT", null);

// Stored keys and the client's account both outlive a test, so each is put back here; otherwise a
// case could write under the account of the case before it.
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
    // Stands for a record saved before the sign-in. The last check expects exactly this text, so
    // moving or overwriting the local record at sign-in would fail.
    await AsyncStorage.setItem("localStorage_user", "{}");
    signedIn("account-1");
    await storage.saveLocallyUserData({ ...initialUserState, username: "lea" });
    await storage.saveLocallyOptionData(initialOptionState);
    // The account id is itself the key of the user record, while the option record puts `option_`
    // before the same id. The fallback text "null" parses to null, so a missing key fails the test
    // at `.username`.
    expect(JSON.parse((await AsyncStorage.getItem("account-1")) ?? "null").username).toBe("lea");
    expect(await AsyncStorage.getItem("option_account-1")).not.toBeNull();
    expect(await storage.getLocalUserData()).toContain('"lea"');
    expect(await AsyncStorage.getItem("localStorage_user")).toBe("{}");
  });

  it("a save started before a sign-out still writes under the account of its start", async () => {
    signedIn("account-1");
    // Not awaited yet, so the account changes while the save is under way. The key has to be
    // settled from the account at the time of the call: looked up at the moment of writing, it
    // would put "first" under account-2 and mix two people's records.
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
    // Rejects one call only, after which `setItem` works again. The seeding line above has to come
    // first, or it would use up the rejection itself.
    jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(new Error("disk full"));
    // The save resolves even though its write failed, so a caller that awaits it needs no catch
    // and learns nothing of the failure from the promise.
    await expect(storage.saveLocallyUserData(initialUserState)).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem("localStorage_user")).toBe("previous");
  });

  // `as const` keeps the method names as literal types, which `spyOn` needs to accept them as keys
  // of AsyncStorage.
  it.each([
    ["getLocalUserData", "getItem", () => storage.getLocalUserData()],
    ["getAllKeys", "getAllKeys", () => storage.getAllKeys()],
  ] as const)("%s gives null on a storage error", async (_name, failing, call) => {
    jest.spyOn(AsyncStorage, failing).mockRejectedValueOnce(new Error("io"));
    expect(await call()).toBeNull();
  });

  // The read answers null and also writes the broken text to the backup key, so a later save under
  // the record's own key does not destroy the only copy.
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
    // The cast lets each row pick its method by name; both are the `jest.fn()` of the fake auth
    // object.
    const auth = cloudClient.auth as unknown as Record<string, jest.Mock>;
    // All rows share these two mocks, so without the clearing the count of 1 below would include
    // calls from earlier rows.
    auth.startAutoRefresh.mockClear();
    auth.stopAutoRefresh.mockClear();
    followAppState(state);
    expect(auth[method]).toHaveBeenCalledTimes(1);
  });
});

describe("saves in order, retried, and never over the only copy", () => {
  // Each case starts a fresh app run: what a run remembers about its keys starts empty.
  let store: typeof AsyncStorage;
  let fresh: typeof storage;
  beforeEach(() => {
    jest.resetModules();
    // After the reset a require builds new module instances. `fresh` writes to this storage mock
    // and not to the `AsyncStorage` imported at the top, so these cases have to read from `store`.
    store = jest.requireMock<typeof AsyncStorage>("@react-native-async-storage/async-storage");
    fresh = jest.requireActual<typeof storage>("@/core/device/device-storage");
    // The run's client, which tells the account its events.
    jest.requireActual("@/core/cloud/cloud-client");
    // Works only after the client has been loaded again, since that load is what points `emitAuth`
    // at the new run.
    signedOut();
  });

  const user = (username: string) => ({ ...initialUserState, username });
  // A missing key gives undefined instead of throwing, so a check on the username fails with a
  // readable difference.
  const stored = async (key = "localStorage_user") => JSON.parse((await store.getItem(key)) ?? "null")?.username;
  /** setItem fails for the keys `failing` answers true for, until `heal()`. */
  const setItem = () => store.setItem as jest.Mock;
  function fullStorage(failing: (key: string) => boolean = () => true) {
    // Taken before the override, so that keys which do not fail, and all keys after healing, still
    // reach the mock's own storage.
    const real = setItem().getMockImplementation()!;
    let healed = false;
    setItem().mockImplementation(async (key: string, value: string) => {
      if (!healed && failing(key)) throw new Error("disk full");
      return real(key, value);
    });
    // Flips the flag that the override reads at each call, so writes work from then on without the
    // mock being replaced again.
    return () => (healed = true);
  }

  it("two saves in a row leave the newer record, whatever the storage's delays", async () => {
    const real = setItem().getMockImplementation()!;
    // Waiting times in milliseconds, used up in the order of the writes. The first write takes 3
    // and the second 0, so if both ran at once the newer would land first and "older" would stay
    // in storage. Writes beyond the list wait 0.
    const delays = [3, 0, 2, 1];
    setItem().mockImplementation(
      (key: string, value: string) => new Promise((resolve) => setTimeout(() => resolve(real(key, value)), delays.shift() ?? 0)),
    );
    const older = fresh.saveLocallyUserData(user("older"));
    await Promise.all([fresh.saveLocallyUserData(user("newer")), older]);
    expect(await stored()).toBe("newer");
  });

  it("a failed save is written at the next save, also when that save is of the other record", async () => {
    const heal = fullStorage();
    await fresh.saveLocallyUserData(user("after the session"));
    expect(await store.getItem("localStorage_user")).toBeNull();
    heal();
    // This save is of the option record only, yet the user record held back from the failed save
    // has to be written along with it. Without that, a record would stay unsaved until the user
    // data next changed.
    await fresh.saveLocallyOptionData(initialOptionState);
    expect(await stored()).toBe("after the session");
    expect(await store.getItem("option_localStorage_user")).not.toBeNull();
  });

  it("of two failed saves of a record, the newer one is written when storage is back", async () => {
    const heal = fullStorage();
    await fresh.saveLocallyUserData(user("first"));
    // Both saves fail under the same key. If the held-back records were written in the wrong
    // order, or only the first were kept, "first" would come back here.
    await fresh.saveLocallyUserData(user("second"));
    heal();
    await fresh.saveLocallyOptionData(initialOptionState);
    expect(await stored()).toBe("second");
  });

  // The first text does not parse at all. The second does, but it has null dates and the string
  // "7" among its numbers, so restoring it would change it; both count as originals worth a copy.
  it.each([
    ["an unreadable record", "{broken"],
    ["a record a restore would repair", `{"username":"lea","statistics":{"en":[{"id":1,"dates":[null,null,null],"words":[7,"7"],"confirmedWords":0}],"es":[]}}`],
  ])("%s is not written over while no copy of it can be kept", async (_name, original) => {
    await store.setItem("localStorage_user", original);
    // Only backup keys fail, so the record's own key could be written at any time. The save has to
    // hold back by itself, because the copy must exist before the original is replaced.
    const heal = fullStorage((key) => key.startsWith(fresh.BACKUP_PREFIX));
    await fresh.saveLocallyUserData(user("repaired"));
    expect(await store.getItem("localStorage_user")).toBe(original);
    heal();
    // Now the copy can be made, so one save does both steps: the original goes under the backup
    // key and the repaired record takes its place.
    await fresh.saveLocallyUserData(user("repaired"));
    expect(await store.getItem(`${fresh.BACKUP_PREFIX}localStorage_user`)).toBe(original);
    expect(await stored()).toBe("repaired");
  });

  it("a record with a lossy repair is kept aside when it is read, before any save", async () => {
    const original = `{"username":"lea","history":{"dayStreak":-3}}`;
    await store.setItem("localStorage_user", original);
    // The read hands back the stored text as it is, with the streak of -3 still in it. The copy is
    // already made here, although no save follows.
    expect(await fresh.getLocalUserData()).toBe(original);
    expect(await store.getItem(`${fresh.BACKUP_PREFIX}localStorage_user`)).toBe(original);
  });

  it("an intact record is read without making a copy", async () => {
    await store.setItem("localStorage_user", JSON.stringify(user("lea")));
    await fresh.getLocalUserData();
    // Exactly one key means that no backup was made; copying at each read would fill the storage
    // with duplicates.
    expect(await store.getAllKeys()).toEqual(["localStorage_user"]);
  });

  it("an earlier copy is never written over by a later one", async () => {
    // The plain backup name is already taken, so the next broken text goes under the same name
    // with `.2` added. Reusing the name would lose the older copy.
    await store.setItem(`${fresh.BACKUP_PREFIX}localStorage_user`, "{older broken");
    await store.setItem("localStorage_user", "{newer broken");
    await fresh.saveLocallyUserData(user("lea"));
    expect(await store.getItem(`${fresh.BACKUP_PREFIX}localStorage_user`)).toBe("{older broken");
    expect(await store.getItem(`${fresh.BACKUP_PREFIX}localStorage_user.2`)).toBe("{newer broken");
    expect(await stored()).toBe("lea");
  });
});
