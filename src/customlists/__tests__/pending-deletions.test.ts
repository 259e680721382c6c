/*
 * Checks the queue of shared-list deletions that could not reach the cloud. A failed delete leaves
 * its id in AsyncStorage under a key for the signed-in user, and a retry sends the stored ids
 * again and keeps those that fail once more. The cloud call is mocked while storage is used
 * directly, so the tests can plant a queue and look at what stays behind.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { deleteSharedCopy, getPendingDeletions, retryPendingDeletions } from "@/customlists/pending-deletions";
import { deleteCustomList } from "@/customlists/shared-lists";

jest.mock("@/core/cloud/cloud-account", () => ({ getUserKey: jest.fn(async () => "user-1") }));
jest.mock("@/customlists/shared-lists", () => ({ deleteCustomList: jest.fn() }));

const cloudDelete = deleteCustomList as jest.MockedFunction<typeof deleteCustomList>;
/**
 * The tail is the id that the mocked getUserKey returns, so the two must change together.
 */
const KEY = "pending_list_deletions_user-1";

beforeEach(async () => {
  await AsyncStorage.clear();
  cloudDelete.mockReset();
});

it("keeps nothing when the cloud delete goes through", async () => {
  cloudDelete.mockResolvedValue(true);
  expect(await deleteSharedCopy("list-1")).toBe("deleted");
  expect(await AsyncStorage.getItem(KEY)).toBeNull();
});

it("keeps a failed delete once, and sends it again when back online", async () => {
  cloudDelete.mockResolvedValue(false);
  expect(await deleteSharedCopy("list-1")).toBe("pending");
  expect(await deleteSharedCopy("list-2")).toBe("pending");
  expect(await deleteSharedCopy("list-1")).toBe("pending");
  // The repeated id moves to the end instead of appearing twice: [list-1], then [list-1, list-2],
  // then [list-2, list-1].
  expect(await getPendingDeletions()).toEqual(["list-2", "list-1"]);

  // Still failing: both stay.
  expect(await retryPendingDeletions()).toBe(2);
  cloudDelete.mockImplementation(async (id) => id === "list-1");
  expect(await retryPendingDeletions()).toBe(1);
  expect(await getPendingDeletions()).toEqual(["list-2"]);
  cloudDelete.mockResolvedValue(true);
  expect(await retryPendingDeletions()).toBe(0);
  expect(await AsyncStorage.getItem(KEY)).toBeNull();
});

it("does not lose a deletion made while a retry runs", async () => {
  let finishRetry: (done: boolean) => void = () => undefined;
  await AsyncStorage.setItem(KEY, JSON.stringify(["old"]));
  cloudDelete.mockImplementation((id) =>
    id === "old" ? new Promise<boolean>((resolve) => (finishRetry = resolve)) : Promise.resolve(false),
  );
  const retry = retryPendingDeletions();
  const deletion = deleteSharedCopy("new");
  // Lets the retry get as far as its cloud call. Until then finishRetry is still the empty
  // function, and calling it would leave the "old" promise open for good.
  await new Promise((resolve) => setImmediate(resolve));
  finishRetry(true);
  await Promise.all([retry, deletion]);
  expect(await getPendingDeletions()).toEqual(["new"]);
});

it.each([
  ["text that is not JSON", "{oops"],
  ["an object", JSON.stringify({ id: "x" })],
  ["entries that are not ids", JSON.stringify([5, null, "", "x".repeat(65), "kept"])],
])("reads a stored queue of %s safely", async (_what, stored) => {
  await AsyncStorage.setItem(KEY, stored);
  expect(await getPendingDeletions()).toEqual(stored.includes("kept") ? ["kept"] : []);
});
