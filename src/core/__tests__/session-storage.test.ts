import * as SecureStore from "expo-secure-store";

import { CHUNK_SIZE, readChunked, removeChunked, writeChunked } from "@/core/cloud/session-storage.native";

jest.mock("expo-secure-store", () => {
  const values = new Map<string, string>();
  return {
    values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      // The platform refuses long values; the adapter must never send one.
      if (value.length > 2048) throw new Error("value too long");
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});

const values = (SecureStore as unknown as { values: Map<string, string> }).values;

beforeEach(() => values.clear());

describe("the chunked secure-store adapter", () => {
  it.each([
    ["a short value", "x".repeat(10)],
    ["a value of exactly one chunk", "y".repeat(CHUNK_SIZE)],
    ["a session over 2048 bytes", "z".repeat(5000)],
    ["an empty value", ""],
  ])("reads back %s", async (_name, value) => {
    await writeChunked("session", value);
    expect(await readChunked("session")).toBe(value);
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
    values.delete("session.1");
    expect(await readChunked("session")).toBeNull();
  });
});
