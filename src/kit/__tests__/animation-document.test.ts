/*
 * Tests how the animation hook treats its kinds of source. Ready sources must come back unchanged
 * on the first render; a loader gives null first and its document later. The last two tests cover
 * a loader that fails and a loader replaced by another.
 */
import { renderHook, waitFor } from "@testing-library/react-native";

import { log } from "@/core/log";
import { loadAnimation, useAnimationDocument, type AnimationLoader, type AnimationSource } from "@/kit/animation-document";

/**
 * Kept apart from `DOCUMENT` because a value typed `never` cannot usefully be spread into the
 * variant that the last test needs.
 */
const DOCUMENT_FIELDS = { v: "5.5.2", fr: 24, ip: 0, op: 39, w: 10, h: 10, layers: [] };
const DOCUMENT = DOCUMENT_FIELDS as never;

describe("useAnimationDocument", () => {
  it.each<[string, AnimationSource]>([
    ["a document", DOCUMENT],
    ["an address record", { uri: "https://example.test/a.json" }],
    ["an address", "https://example.test/a.json"],
  ])("hands %s to the player at once", (_name, source) => {
    const { result } = renderHook(() => useAnimationDocument(source));
    // `toBe` asks for the same object, and nothing is awaited before it.
    expect(result.current).toBe(source);
  });

  it.each<[string, AnimationLoader]>([
    ["as a module's default export", async () => ({ default: DOCUMENT })],
    ["as itself", async () => DOCUMENT],
  ])("hands a loaded document over once it has arrived, %s", async (_name, loader) => {
    const { result } = renderHook(() => useAnimationDocument(loader));
    // The loader's promise cannot have been handled yet in this synchronous step.
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toBe(DOCUMENT));
    expect(await loadAnimation(loader)).toBe(DOCUMENT);
  });

  it("a document that fails to load is a warning, and nothing is played", async () => {
    const warn = jest.spyOn(log, "warn").mockImplementation(() => undefined as never);
    const { result } = renderHook(() => useAnimationDocument(() => Promise.reject(new Error("offline"))));
    // Waited for first: the result is null before the failure too, so null alone would prove
    // nothing.
    await waitFor(() => expect(warn).toHaveBeenCalledWith("an animation could not be loaded", "Error: offline"));
    expect(result.current).toBeNull();
    warn.mockRestore();
  });

  it("a new loader is not shown the previous loader's document", async () => {
    const other = { ...DOCUMENT_FIELDS, nm: "other" } as never;
    // Replaced by the real resolver when the hook calls `second`, as a promise runs its executor
    // at once.
    let deliverSecond: (document: never) => void = () => {};
    const first: AnimationLoader = async () => DOCUMENT;
    const second: AnimationLoader = () => new Promise((resolve) => (deliverSecond = resolve));
    const { result, rerender } = renderHook(({ source }: { source: AnimationLoader }) => useAnimationDocument(source), {
      initialProps: { source: first },
    });
    await waitFor(() => expect(result.current).toBe(DOCUMENT));

    rerender({ source: second });
    // `second` is still pending here, so anything but null would be the first loader's document.
    expect(result.current).toBeNull();
    deliverSecond(other);
    await waitFor(() => expect(result.current).toBe(other));
  });
});
