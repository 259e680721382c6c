/*
 * Runs requestStoreReview() against a mocked review service and checks whether it asks for a
 * review and whether it logs "rated". A table row names the outcome of both service calls, which
 * the test sets up before the call under test.
 */
import * as StoreReview from "expo-store-review";

import { logEvent } from "@/core/log";
import { requestStoreReview } from "@/sessions/flame/store-review";

jest.mock("expo-store-review", () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));
jest.mock("@/core/log", () => ({
  log: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
  logEvent: jest.fn(),
}));

// Clears the recorded calls but not the set outcomes, so a case sets both outcomes anew.
beforeEach(() => jest.clearAllMocks());

describe("requestStoreReview", () => {
  // A failed request still logs "rated", since that call sits in `finally`; a failed availability
  // check returns before reaching it.
  it.each([
    // first run, availability, request outcome → asked for the review, "rated" logged
    { case: "the first run", isFirstGame: true, availability: "true", request: "resolves", asked: false, rated: false },
    { case: "a platform with the prompt", isFirstGame: false, availability: "true", request: "resolves", asked: true, rated: true },
    { case: "a request that fails", isFirstGame: false, availability: "true", request: "rejects", asked: true, rated: true },
    { case: "a platform without the prompt (the web)", isFirstGame: false, availability: "false", request: "resolves", asked: false, rated: false },
    { case: "a failing availability check", isFirstGame: false, availability: "rejects", request: "resolves", asked: false, rated: false },
  ])("on $case", async ({ isFirstGame, availability, request, asked, rated }) => {
    const available = jest.mocked(StoreReview.isAvailableAsync);
    if (availability === "rejects") available.mockRejectedValue(new Error("no service"));
    else available.mockResolvedValue(availability !== "false");
    const review = jest.mocked(StoreReview.requestReview);
    if (request === "rejects") review.mockRejectedValue(new Error("cancelled"));
    else review.mockResolvedValue();

    // Must resolve even when the service rejects: the screen drops the promise with `void`, so a
    // rejection would go unhandled.
    await expect(requestStoreReview(isFirstGame)).resolves.toBeUndefined();

    expect(review.mock.calls.length > 0).toBe(asked);
    expect(jest.mocked(logEvent).mock.calls).toEqual(rated ? [["rated"]] : []);
    if (isFirstGame) expect(available).not.toHaveBeenCalled();
  });
});
