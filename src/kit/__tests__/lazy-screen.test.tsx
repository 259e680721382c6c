/*
 * Tests screens whose code is downloaded when first needed, and the fetching of later chunks ahead
 * of time. A test makes its own held chunk, hands it to the code under test and settles the
 * download by its index inside `act`, so it decides what is drawn before and after the code
 * arrives. The mount counter is shared and set back to 0 before each test, so the number drawn
 * after a label tells a kept screen from a remounted one.
 */
import { act, render, screen } from "@testing-library/react-native";
import { useState } from "react";

import { log } from "@/core/log";
import { chunk, lazyScreen, withNextChunks } from "@/kit/lazy-screen";
import { Text } from "@/kit/themed";
import { i18nReady } from "@/texts/i18n";

/** A screen that counts its own mounts, so a remount (lost state) shows. */
let mounts = 0;
function CountingScreen({ label }: { label: string }) {
  // The initialiser runs once per mount, so a rerender keeps its number: "first 1" becomes "again
  // 1", where a remount would draw "again 2".
  const [mount] = useState(() => (mounts += 1));
  return <Text>{`${label} ${mount}`}</Text>;
}

type ScreenModule = { CountingScreen: typeof CountingScreen };

/** A chunk whose download the test finishes or fails by hand. */
function heldChunk() {
  // One entry is added per call of `load`, in call order, so `downloads[1]` is the retry that
  // follows the failure of `downloads[0]`.
  const downloads: { resolve: (module: ScreenModule) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<ScreenModule>((resolve, reject) => downloads.push({ resolve, reject })));
  return { screens: chunk(load), load, downloads };
}

beforeAll(() => i18nReady);

beforeEach(() => {
  mounts = 0;
});

describe("lazyScreen", () => {
  it("draws the background until the code arrives, then the screen once, with its props", async () => {
    const { screens, downloads } = heldChunk();
    const Lazy = lazyScreen(screens, (module) => module.CountingScreen);
    const { rerender } = render(<Lazy label="first" />);
    expect(screen.queryByText(/first/)).toBeNull();
    await act(async () => downloads[0].resolve({ CountingScreen }));
    expect(screen.getByText("first 1")).toBeTruthy();
    rerender(<Lazy label="again" />);
    expect(screen.getByText("again 1")).toBeTruthy();
  });

  it("draws at once, without a download, when the chunk was fetched ahead", async () => {
    const { screens, load, downloads } = heldChunk();
    const Lazy = lazyScreen(screens, (module) => module.CountingScreen);
    // The fetch starts before anything is rendered. The single call counted at the end shows that
    // the render reused it.
    const ahead = screens.load();
    downloads[0].resolve({ CountingScreen });
    await act(() => ahead);
    render(<Lazy label="ready" />);
    expect(screen.getByText("ready 1")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("says a failed download has no connection, retries it while shown, and the screen comes once it succeeds", async () => {
    // The retry waits on a timer, so the clock is faked before the render that leads to it.
    jest.useFakeTimers();
    const warn = jest.spyOn(log, "warn").mockImplementation(() => undefined as never);
    try {
      const { screens, load, downloads } = heldChunk();
      const Lazy = lazyScreen(screens, (module) => module.CountingScreen);
      render(<Lazy label="offline" />);
      await act(async () => downloads[0].reject(new Error("offline")));
      expect(warn).toHaveBeenCalled();
      expect(screen.queryByText(/offline/)).toBeNull();
      expect(screen.getByText("No connection — try again")).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => downloads[1].resolve({ CountingScreen }));
      expect(screen.getByText("offline 1")).toBeTruthy();
      expect(screen.queryByText("No connection — try again")).toBeNull();
    } finally {
      warn.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe("withNextChunks", () => {
  it("draws its screen at once and fetches the next chunks only afterwards, once", async () => {
    jest.useFakeTimers();
    try {
      const { screens, load } = heldChunk();
      const First = withNextChunks(CountingScreen, [screens]);
      const { rerender } = render(<First label="first" />);
      expect(screen.getByText("first 1")).toBeTruthy();
      expect(load).not.toHaveBeenCalled();
      // The second round of timers, after the rerender, would bring the count to 2 if a new render
      // scheduled the fetch again.
      await act(async () => jest.runOnlyPendingTimers());
      rerender(<First label="again" />);
      await act(async () => jest.runOnlyPendingTimers());
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
