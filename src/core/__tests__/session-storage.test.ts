/*
 * Runs the chunked adapter against an in-memory keychain whose calls finish after a chosen delay
 * and whose writes fail above 2048 bytes. The first suite awaits the chunk functions one by one
 * and checks the round trip, the split and the cleanup. The second starts writes and removals
 * without waiting, so their keychain calls could overlap, and judges the outcome through one
 * awaited read. Both suites share the map and the delay function of the mocked module, which are
 * reset before each test.
 */
import * as SecureStore from "expo-secure-store";

import { CHUNK_BYTES, readChunked, removeChunked, sessionStorage, splitByBytes, writeChunked } from "@/core/cloud/session-storage.native";

jest.mock("expo-secure-store", () => {
  // Jest hoists this mock above the imports, so its state is created inside the factory and handed
  // out as extra exports of the mocked module.
  const values = new Map<string, string>();
  const delays = { next: (): number => 0 };
  // Each call of the keychain takes its own time, as on a device.
  const later = <T>(work: () => T) => new Promise<T>((resolve, reject) => {
    // The work runs when the timer fires, not when the call is made, so a slow earlier write can
    // land after a fast later one.
    setTimeout(() => {
      // A throw inside a timer callback would not reach the promise by itself; catching it turns a
      // refused write into a rejection.
      try {
        resolve(work());
      } catch (error) {
        reject(error);
      }
    }, delays.next());
  });
  return {
    values,
    delays,
    getItemAsync: jest.fn((key: string) => later(() => values.get(key) ?? null)),
    setItemAsync: jest.fn((key: string, value: string) =>
      later(() => {
        // The platform refuses long values, measured in bytes; the adapter must never send one.
        if (Buffer.byteLength(value, "utf8") > 2048) throw new Error("value too long");
        values.set(key, value);
      }),
    ),
    deleteItemAsync: jest.fn((key: string) => later(() => void values.delete(key))),
  };
});

const mock = SecureStore as unknown as { values: Map<string, string>; delays: { next: () => number } };
const values = mock.values;

beforeEach(() => {
  values.clear();
  mock.delays.next = () => 0;
});

describe("the chunked secure-store adapter", () => {
  it.each([
    ["a short value", "x".repeat(10)],
    ["a value of exactly one chunk", "y".repeat(CHUNK_BYTES)],
    ["a session over 2048 bytes", "z".repeat(5000)],
    ["an empty value", ""],
    ["a full name with accents", `{"full_name":"${"Éloïse Müller-Ñúñez ".repeat(300)}"}`],
    ["letters outside the basic plane", "𝒜😀".repeat(1500)],
  ])("reads back %s", async (_name, value) => {
    await writeChunked("session", value);
    expect(await readChunked("session")).toBe(value);
  });

  it.each([
    ["ASCII", "a".repeat(4000)],
    ["two-byte letters", "é".repeat(4000)],
    ["three-byte letters", "€".repeat(4000)],
    ["four-byte letters", "😀".repeat(4000)],
  ])("chunks of %s stay within the byte limit and never cut a character", (_name, value) => {
    const pieces = splitByBytes(value, CHUNK_BYTES);
    expect(pieces.join("")).toBe(value);
    for (const piece of pieces) {
      expect(Buffer.byteLength(piece, "utf8")).toBeLessThanOrEqual(CHUNK_BYTES);
      // Joining the pieces would hide a cut surrogate pair, so the edges are checked too: no piece
      // may start with a low half or end with a high half.
      expect(piece).not.toMatch(/^[\uDC00-\uDFFF]|[\uD800-\uDBFF]$/);
    }
  });

  it("a shorter value replaces a longer one without leftover chunks", async () => {
    await writeChunked("session", "a".repeat(5000));
    await writeChunked("session", "short");
    expect(await readChunked("session")).toBe("short");
    expect([...values.keys()].sort()).toEqual(["session.0", "session.chunks"]);
  });

  it("removal leaves nothing behind", async () => {
    await writeChunked("session", "b".repeat(4000));
    await removeChunked("session");
    expect(values.size).toBe(0);
    expect(await readChunked("session")).toBeNull();
  });

  it("a missing chunk reads as no session rather than a broken one", async () => {
    await writeChunked("session", "c".repeat(4000));
    // 4000 bytes need at least two chunks, so session.1 exists here, and the remaining entries
    // still describe a longer value.
    values.delete("session.1");
    expect(await readChunked("session")).toBeNull();
  });
});

describe("writes and removals the client does not wait for", () => {
  const older = `{"token":"${"o".repeat(4000)}"}`;
  const newer = `{"token":"${"n".repeat(3000)}"}`;
  type Step = ["set", string] | ["remove"];

  // Keychain calls of 0 to 3 ms, in a fixed but uneven order.
  const delaySeeds = [
    [3, 0, 2, 1],
    [0, 3, 1, 2, 0, 0, 3],
    [1, 1, 0, 3, 2],
  ];

  // Three delay patterns times four step lists give twelve cases.
  it.each(
    delaySeeds.flatMap((seed) =>
      (
        [
          ["two writes in a row", [["set", older], ["set", newer]], newer],
          ["a removal then a write", [["remove"], ["set", newer]], newer],
          ["a write then a removal", [["set", older], ["remove"]], null],
          ["write, remove, write", [["set", older], ["remove"], ["set", newer]], newer],
        ] as [string, Step[], string | null][]
      ).map(([name, steps, expected]) => ({ name: `${name}, delays ${seed.join(" ")}`, seed, steps, expected })),
    ),
  )("$name: the last step wins", async ({ seed, steps, expected }) => {
    let call = 0;
    // The pattern repeats over the keychain calls: with 3, 0, 2, 1 the fifth call waits 3 ms
    // again.
    mock.delays.next = () => seed[call++ % seed.length];
    // The steps are deliberately not awaited; the adapter itself has to keep their order.
    for (const step of steps) {
      if (step[0] === "set") sessionStorage.setItem("session", step[1]);
      else sessionStorage.removeItem("session");
    }
    expect(await sessionStorage.getItem("session")).toBe(expected);
    // Nothing of an older session is left over.
    const chunks = [...values.keys()].filter((key) => /^session\.\d+$/.test(key));
    expect(chunks).toHaveLength(expected === null ? 0 : splitByBytes(expected, CHUNK_BYTES).length);
  });
});
