/*
 * Checks that the crash reporting client stays optional around the app's root. startCrashReports
 * takes a key and a loader and gives null or a promise of the client, and wrapRootWith turns that
 * result into the component to mount. The loader is passed in, so a test decides when the client
 * arrives, or that it fails, and looks for the marker text to tell a wrapped root from a bare one.
 */
import { render, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";

import { log } from "@/core/log";
import { startCrashReports, wrapRootWith, type CrashReportClient } from "@/core/reports/crash-reports";
import { Text } from "@/kit";

function Root() {
  return <Text>the root</Text>;
}

/** A client whose wrapper draws a marker above the root, so a test can see it is in place. */
function fakeClient() {
  // The wrapper passes its props on and draws the marker beside the component, so finding both
  // texts proves the root was drawn through wrap and not next to it.
  const wrap = jest.fn((Component: ComponentType<Record<string, unknown>>) =>
    function Wrapped(props: Record<string, unknown>) {
      return (
        <>
          <Text>reporting</Text>
          <Component {...props} />
        </>
      );
    },
  );
  const client = { init: jest.fn(), wrap };
  return { client, loaded: client as unknown as CrashReportClient };
}

describe("crash reports", () => {
  it("without a project key, never loads the client and leaves the root as it is", () => {
    const load = jest.fn();
    expect(startCrashReports("", load)).toBeNull();
    expect(load).not.toHaveBeenCalled();
    // Identity, not likeness: without a key the very same component comes back, with no extra
    // layer around it.
    expect(wrapRootWith(Root, null)).toBe(Root);
  });

  it("with a key, starts the client and draws the root inside its wrapper once it has arrived", async () => {
    const { client, loaded } = fakeClient();
    // The promise's executor swaps this placeholder for the real resolve when the loader is
    // called. If the loader had not run by the time of deliver, the promise would stay pending and
    // the root would not appear.
    let deliver: (loaded: CrashReportClient) => void = () => {};
    const started = startCrashReports("https://key@reports.example/1", () => new Promise((resolve) => (deliver = resolve)));
    const Wrapped = wrapRootWith(Root, started);

    render(<Wrapped />);
    // Nothing is drawn before the client is there, so its wrapper holds the tree from the first render.
    expect(screen.queryByText("the root")).toBeNull();

    deliver(loaded);
    expect(await screen.findByText("the root")).toBeTruthy();
    expect(screen.getByText("reporting")).toBeTruthy();
    expect(client.init).toHaveBeenCalledWith({ dsn: "https://key@reports.example/1", debug: false });
    expect(client.wrap).toHaveBeenCalledTimes(1);
  });

  it("a root mounted after the client has arrived is wrapped at once", async () => {
    const { loaded } = fakeClient();
    const started = startCrashReports("https://key@reports.example/1", async () => loaded);
    const Wrapped = wrapRootWith(Root, started);
    await started;
    // One more microtask turn lets callbacks waiting on the same promise finish before the render,
    // so the checks below can look at once instead of waiting.
    await Promise.resolve();

    render(<Wrapped />);
    expect(screen.getByText("reporting")).toBeTruthy();
    expect(screen.getByText("the root")).toBeTruthy();
  });

  it.each([
    { failure: "a client that fails to load", load: () => Promise.reject(new Error("offline")), reason: "Error: offline" },
    {
      failure: "a client whose start throws",
      // The spread keeps a working wrap and replaces init alone, so loading succeeds and the
      // failure comes from the start itself.
      load: async () => ({ ...fakeClient().loaded, init: () => { throw new Error("bad key"); } }),
      reason: "Error: bad key",
    },
  ])("$failure is a warning, and the app starts unwrapped", async ({ load, reason }) => {
    const warn = jest.spyOn(log, "warn").mockImplementation(() => undefined as never);
    const started = startCrashReports("https://key@reports.example/1", load);
    const Wrapped = wrapRootWith(Root, started);

    render(<Wrapped />);
    expect(await screen.findByText("the root")).toBeTruthy();
    expect(screen.queryByText("reporting")).toBeNull();
    expect(warn).toHaveBeenCalledWith("crash reports could not start", reason);
    warn.mockRestore();
  });
});
