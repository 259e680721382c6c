/*
 * Tests a hook that lets one run of some work proceed at a time and drops calls made meanwhile.
 * Work is either held open by promises the test settles or returns at once and is kept busy by a
 * hold time on a fake clock. The cases cover overlapping calls, failing work and the exact end of
 * the hold.
 */
import { act, renderHook } from "@testing-library/react-native";

import { log } from "@/core/log";
import { useSingleRun } from "@/kit/use-single-run";

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Work that ends when the test says so. */
function pendingWork() {
  // Each call to work queues its resolver, and end() settles the oldest one. The async act lets
  // the hook's follow-up update finish before the test goes on.
  const ends: (() => void)[] = [];
  const work = jest.fn(() => new Promise<void>((resolve) => ends.push(resolve)));
  return { work, end: () => act(async () => ends.shift()?.()) };
}

describe("useSingleRun", () => {
  it("ignores calls while a run is under way, from the same render too, and takes the next one after", async () => {
    const { work, end } = pendingWork();
    const { result } = renderHook(() => useSingleRun(work, { what: "test work" }));
    // Calling the same first-render function twice before React renders again shows that the lock
    // takes effect immediately; a check on the running state alone would still read false on the
    // second call.
    const runOfFirstRender = result.current.run;
    act(() => {
      void runOfFirstRender();
      void runOfFirstRender();
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(result.current.running).toBe(true);
    act(() => void result.current.run());
    expect(work).toHaveBeenCalledTimes(1);
    await end();
    expect(result.current.running).toBe(false);
    act(() => void result.current.run());
    expect(work).toHaveBeenCalledTimes(2);
  });

  it("ends a run whose work throws, and logs it", async () => {
    const error = jest.spyOn(log, "error").mockImplementation(() => true);
    const work = jest.fn(() => Promise.reject(new Error("offline")));
    const { result } = renderHook(() => useSingleRun(work, { what: "test work" }));
    // run() resolves although the work rejects, or this await would fail the test. The error goes
    // to the log as text, and the lock is released.
    await act(() => result.current.run());
    expect(error).toHaveBeenCalledWith("test work failed", "Error: offline");
    expect(result.current.running).toBe(false);
  });

  // The hold ends at exactly 1000 ms: a call at 999 is dropped, one at 1000 starts the work again.
  it.each([
    { at: 999, ignored: true },
    { at: 1000, ignored: false },
  ])("keeps work that returns at once running for its hold: a call at $at ms is ignored: $ignored", async ({ at, ignored }) => {
    const work = jest.fn();
    const { result } = renderHook(() => useSingleRun(work, { what: "open a page", holdMs: 1000 }));
    act(() => void result.current.run());
    await act(async () => jest.advanceTimersByTime(at));
    act(() => void result.current.run());
    expect(work).toHaveBeenCalledTimes(ignored ? 1 : 2);
  });
});
