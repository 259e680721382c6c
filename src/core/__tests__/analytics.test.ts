/*
 * Checks the request body that logScreenView builds and that a failing send does not throw, with
 * the address mocked and a fake sender passed in.
 */
import { logScreenView } from "@/core/reports/analytics";

jest.mock("@/core/settings", () => ({ settings: { analyticsUrl: "https://analytics.example.test/v1" } }));

describe("screen views", () => {
  it("are named and classed by the route path", () => {
    const send = jest.fn(async () => new Response());
    logScreenView("/signed/learn", send);
    const [, init] = send.mock.calls[0] as unknown as [string, RequestInit];
    expect(JSON.parse(String(init.body))).toEqual({
      event: "screen_view",
      screen_name: "/signed/learn",
      screen_class: "/signed/learn",
    });
  });

  it("a failed send changes nothing", async () => {
    const send = jest.fn(async () => Promise.reject(new Error("offline")));
    expect(() => logScreenView("/signed/training", send)).not.toThrow();
    // The rejection is handled after logScreenView has returned; this gives it a turn within the
    // test.
    await Promise.resolve();
  });
});
