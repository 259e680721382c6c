/*
 * Pins the rules of the start-up gate: which route names may draw before the routing has decided,
 * and which remembered address may follow its decision. The tests go through the gate in its order
 * of use: an address is remembered, the routing finishes with a decision, and the finish hands
 * back that address or null. The gate keeps its state in the module, so the cases share it.
 */
import {
  continuesAfter,
  finishStartUp,
  isStartUpDone,
  mayShow,
  NOT_FOUND_ROUTE,
  rememberAskedAddress,
  requestSplash,
  resetStartUp,
  type StartDecision,
} from "@/onboarding/start-up-gate";

// Without this reset, a finish in one case would leave the gate open and later addresses ignored
// in the next.
beforeEach(resetStartUp);

describe("which address may follow the start-up decision", () => {
  it.each<[StartDecision, string, boolean]>([
    ["/signed/learn", "/signed/modal", true],
    ["/signed/learn", "/signed/lang-choice", true],
    ["/signed/learn", "/signed/learn", false],
    ["/signed/learn", "/first-game", false],
    ["/signed/learn", "/login", false],
    ["/signed/lang-choice", "/signed/modal", false],
    ["/new-intro", "/login", true],
    ["/new-intro", "/signed/modal", false],
    ["/new-intro", "/first-game", false],
    ["/new-intro", "/new-intro-end", false],
    ["/login", "/new-intro", true],
    ["/login", "/signed/learn", false],
    ["/new-intro-end", "/first-flame", true],
    ["/new-intro-end", "/first-game", false],
    ["/new-intro-end", "/signed/learn", false],
  ])("after %s, %s: %s", (decision, asked, allowed) => {
    expect(continuesAfter(decision, asked)).toBe(allowed);
  });
});

describe("the gate", () => {
  it("lets only the index draw before the routing has run, the splash once the index asks for it, then everything", () => {
    expect([mayShow("index"), mayShow("splash"), mayShow("signed/(game)")]).toEqual([true, false, false]);
    requestSplash();
    expect(mayShow("splash")).toBe(true);
    expect(mayShow("signed/(game)")).toBe(false);
    finishStartUp("/signed/learn");
    expect(isStartUpDone()).toBe(true);
    expect(mayShow("signed/(game)")).toBe(true);
  });

  it("lets the unknown-address screen draw before the routing has run: it sends the learner to \"/\" itself", () => {
    expect(mayShow(NOT_FOUND_ROUTE)).toBe(true);
    expect(finishStartUp("/signed/learn")).toBeNull();
  });

  it("continues to the first address asked for when the decision allows it, once", () => {
    // Two addresses are remembered and the first wins: "/signed/history" doesn't replace
    // "/signed/modal".
    rememberAskedAddress({ pathname: "/signed/modal", params: { from: "link" } });
    rememberAskedAddress({ pathname: "/signed/history", params: {} });
    expect(finishStartUp("/signed/learn")).toEqual({ pathname: "/signed/modal", params: { from: "link" } });
    expect(finishStartUp("/signed/learn")).toBeNull();
  });

  it.each([
    ["a fresh visitor asking for a session", "/first-game", "/new-intro"],
    ["a signed-out learner asking for a signed screen", "/signed/learn", "/login"],
  ] as const)("drops the address for %s", (_name, asked, decision) => {
    // Both pairs are refusals in the table above, so the finish gives null although an address was
    // remembered.
    rememberAskedAddress({ pathname: asked, params: {} });
    expect(finishStartUp(decision)).toBeNull();
  });

  it("ignores the start-up routes themselves and anything asked after the routing ran", () => {
    rememberAskedAddress({ pathname: "/splash", params: {} });
    expect(finishStartUp("/new-intro")).toBeNull();
    // "/login" may follow "/new-intro" by the table; null here shows that the earlier finish
    // closed the gate to new addresses.
    rememberAskedAddress({ pathname: "/login", params: {} });
    expect(finishStartUp("/new-intro")).toBeNull();
  });
});
