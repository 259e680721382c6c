import * as StoreReview from "expo-store-review";

import { logEvent } from "@/core/log";
import { requestStoreReview } from "@/sessions/flame/store-review";

jest.mock("expo-store-review", () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));
jest.mock("@/core/log", () => ({
  log: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
  logEvent: jest.fn(),
}));

beforeEach(() => jest.clearAllMocks());

describe("requestStoreReview", () => {
  it.each([
    // first run, availability, request outcome → asked for the review, "rated" logged
    ["the first run", true, "true", "resolves", false, false],
    ["a platform with the prompt", false, "true", "resolves", true, true],
    ["a request that fails", false, "true", "rejects", true, true],
    ["a platform without the prompt (the web)", false, "false", "resolves", false, false],
    ["a failing availability check", false, "rejects", "resolves", false, false],
  ])("on %s", async (_case, isFirstGame, availability, request, asked, rated) => {
    const available = jest.mocked(StoreReview.isAvailableAsync);
    if (availability === "rejects") available.mockRejectedValue(new Error("no service"));
    else available.mockResolvedValue(availability !== "false");
    const review = jest.mocked(StoreReview.requestReview);
    if (request === "rejects") review.mockRejectedValue(new Error("cancelled"));
    else review.mockResolvedValue();

    await expect(requestStoreReview(isFirstGame)).resolves.toBeUndefined();

    expect(review.mock.calls.length > 0).toBe(asked);
    expect(jest.mocked(logEvent).mock.calls).toEqual(rated ? [["rated"]] : []);
    if (isFirstGame) expect(available).not.toHaveBeenCalled();
  });
});
