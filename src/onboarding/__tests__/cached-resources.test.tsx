/*
 * Checks when the hook reports the faces as loaded and when it releases the splash screen, with
 * font loading and the splash calls mocked. The first group lets the load settle at once, by
 * success or by failure; the second keeps it pending under fake timers, so that only the clock or
 * a zero wait can end the waiting. Tests of the second group set the longest wait before they
 * render, and null is put back after each one.
 */
import { renderHook, waitFor } from "@testing-library/react-native";
import * as Font from "expo-font";
import * as SplashScreen from "expo-splash-screen";

import { act } from "react";

import { fontLoading } from "@/onboarding/font-loading";
import { useCachedResources } from "@/onboarding/use-cached-resources";

jest.mock("expo-font", () => ({ loadAsync: jest.fn() }));
// The platform's wait, changed per test.
jest.mock("@/onboarding/font-loading", () => ({
  fontLoading: { sources: jest.requireActual("@/onboarding/font-loading").fontLoading.sources, longestWaitMs: null },
}));
jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

describe("useCachedResources", () => {
  it.each([
    ["the faces load", () => Promise.resolve()],
    ["every face fails to load", () => Promise.reject(new Error("no font"))],
  ])("reports loaded and releases the splash when %s", async (_name, load) => {
    (Font.loadAsync as jest.Mock).mockImplementation(load);
    const { result } = renderHook(() => useCachedResources());
    // Even a load that settles at once answers through a promise, so the first render still reads
    // false.
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    // The keys of the object given to the loader are the family names; sorting them keeps the
    // check independent of their order in the sources.
    expect(Object.keys((Font.loadAsync as jest.Mock).mock.calls[0][0]).sort()).toEqual([
      "red-hat-display-black",
      "red-hat-display-black-italic",
      "red-hat-display-bold",
      "red-hat-display-bold-italic",
      "red-hat-display-regular",
      "red-hat-display-semibold",
    ]);
  });
});

describe("the longest wait for the faces", () => {
  const mutableLoading = fontLoading as { longestWaitMs: number | null };
  beforeEach(() => {
    jest.useFakeTimers();
    // The tests below expect exact counts, so a release made by an earlier test must not be
    // counted.
    (SplashScreen.hideAsync as jest.Mock).mockClear();
    // A load that never ends, as a stalled download would.
    (Font.loadAsync as jest.Mock).mockImplementation(() => new Promise(() => {}));
  });
  afterEach(() => {
    mutableLoading.longestWaitMs = null;
    jest.useRealTimers();
  });

  // The two 500 ms rows stand on either side of the limit: still waiting at 499, loaded at 500.
  // With null, a full minute changes nothing.
  it.each([
    [null, 60_000, false],
    [500, 499, false],
    [500, 500, true],
  ])("with a longest wait of %p ms, a load still running after %p ms reports loaded: %p", async (longestWaitMs, elapsed, expected) => {
    mutableLoading.longestWaitMs = longestWaitMs;
    const { result } = renderHook(() => useCachedResources());
    await act(async () => {
      jest.advanceTimersByTime(elapsed);
    });
    expect(result.current).toBe(expected);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it("without a wait, reports loaded from the first render and still loads the faces", () => {
    mutableLoading.longestWaitMs = 0;
    (Font.loadAsync as jest.Mock).mockClear();
    const { result } = renderHook(() => useCachedResources());
    expect(result.current).toBe(true);
    expect(Font.loadAsync).toHaveBeenCalled();
  });
});
