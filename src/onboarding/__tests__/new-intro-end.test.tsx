/*
 * Checks three pieces of the onboarding's end apart from its pager: the number of words a day that
 * Continue hands on, the sentence that names the store, and the review request. The review cases
 * replace the store module and the event log, so a request and its event can be counted.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import * as StoreReview from "expo-store-review";

import { logEvent } from "@/core/log";
import { NewIntroPageDailyWords, reviewSentence } from "@/onboarding/new-intro-end/end-pages";
import { askForStoreReview } from "@/onboarding/new-intro-end/store-review";
import { renderWithProviders, setTestLanguage, testT } from "@/testing/render";

// These fakes have no default answer, so each review case sets its own availability and outcome
// before asking.
jest.mock("expo-store-review", () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));
jest.mock("@/core/log", () => ({
  log: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
  logEvent: jest.fn(),
}));

const mocked = (fn: unknown) => fn as jest.Mock;

beforeAll(() => setTestLanguage("en-US"));
// The review cases count calls and some expect none, so calls from an earlier case must not
// remain.
beforeEach(() => jest.clearAllMocks());

/** A touch on a raised button (it has no press handler of its own to bubble from). */
async function press(name: string) {
  const button = screen.getByRole("button", { name });
  fireEvent(button, "pressIn");
  fireEvent(button, "pressOut");
  await act(async () => {});
}

describe("the words-a-day page", () => {
  it.each([
    ["without touching a number stores 10", null, 10],
    ["after picking 5 stores 5", "5", 5],
    ["after picking 15 stores 15", "15", 15],
  ])("Continue %s", async (_name, pick, stored) => {
    const onPress = jest.fn();
    renderWithProviders(<NewIntroPageDailyWords containerStyle={{}} t={testT} mediaQuery="lg" onPress={onPress} />);
    // With null no number is pressed, so the 10 expected in that case is the page's own starting
    // choice.
    if (pick) fireEvent.press(screen.getByRole("button", { name: pick }));
    await press("Continue");
    // Compares the complete list of calls: exactly one call, with the number as its single
    // argument.
    expect(onPress.mock.calls).toEqual([[stored]]);
  });
});

describe("the review sentence", () => {
  it.each([
    { name: "a phone store completes it", lead: "Show your support by leaving a review on ", store: "the App Store.", expected: "Show your support by leaving a review on the App Store." },
    { name: "no store (web) closes it in English", lead: "Show your support by leaving a review on ", store: "", expected: "Show your support by leaving a review." },
    { name: "no store closes it in French", lead: "Montre ton soutien en laissant un avis sur ", store: "", expected: "Montre ton soutien en laissant un avis." },
    { name: "no store closes it in Spanish", lead: "Muestra tu apoyo dejando una reseña en ", store: "", expected: "Muestra tu apoyo dejando una reseña." },
    { name: "a single word is kept whole", lead: "Merci ", store: "", expected: "Merci" },
  ])("$name", ({ lead, store, expected }) => {
    // With a store the two parts are simply joined. Without one the last word of the lead, the
    // preposition, is dropped and a full stop closes the sentence: "leaving a review on " becomes
    // "leaving a review." A lead of one word has nothing to drop, so "Merci " gives "Merci",
    // trimmed and without a full stop.
    expect(reviewSentence(lead, store)).toBe(expected);
  });
});

describe("the review request", () => {
  it.each([
    { name: "available: one request, then the rated event", available: true, failure: null, asked: true },
    { name: "a failing request still ends with the rated event", available: true, failure: new Error("store closed"), asked: true },
    { name: "not available: no request and no event", available: false, failure: null, asked: false },
  ])("$name", async ({ available, failure, asked }) => {
    mocked(StoreReview.isAvailableAsync).mockResolvedValue(available);
    // The request fails after availability was confirmed, which is a different path from a store
    // that is not available.
    if (failure) mocked(StoreReview.requestReview).mockRejectedValue(failure);
    else mocked(StoreReview.requestReview).mockResolvedValue(undefined);
    // The promise resolves in all three cases, so a caller can move on afterwards without catching
    // an error.
    await expect(askForStoreReview()).resolves.toBeUndefined();
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(asked ? 1 : 0);
    // The event follows the request, not its success: a failed request still logs one, an
    // unavailable store logs none.
    expect(logEvent).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
