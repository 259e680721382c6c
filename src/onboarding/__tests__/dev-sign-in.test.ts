/*
 * Tests the development sign-in from the address check, through the token request, to the result
 * of the sign-in layer. The network is a mocked global fetch and the sheet a callback that answers
 * at once, so the real request building and error handling run in between.
 */
import { settings } from "@/core/settings";
import { devSignInLayer, fetchDevIdToken, isPlausibleEmail, registerDevSignInSheet } from "@/onboarding/dev-sign-in";

const fetchMock = jest.fn();

beforeEach(() => {
  // A reset also drops the answer set by the previous test, and makes the first recorded call this
  // test's own.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe("the development sign-in", () => {
  it.each([
    ["lea@example.test", true],
    ["  lea@example.test ", true],
    ["lea@example", false],
    ["lea example@test.fr", false],
    ["", false],
  ])("%j is a plausible address: %s", (text, plausible) => {
    expect(isPlausibleEmail(text)).toBe(plausible);
  });

  it("asks the local cloud for a token, with the address encoded as one query value", async () => {
    fetchMock.mockResolvedValue({ ok: true, json: async () => ({ id_token: "signed" }) });
    // Left unencoded, "&admin=1" would become a second parameter and "+" would be read as a space.
    // The outer spaces are trimmed before encoding.
    expect(await fetchDevIdToken(" a+b@example.test&admin=1 ")).toBe("signed");
    const url = new URL(fetchMock.mock.calls[0][0]);
    expect(url.origin + url.pathname).toBe(`${settings.cloudUrl}/dev/id-token`);
    expect([...url.searchParams]).toEqual([["email", "a+b@example.test&admin=1"]]);
  });

  it.each([
    ["a refusal", { ok: false, status: 400, json: async () => ({}) }, "development ID token refused (400)"],
    ["an answer without a token", { ok: true, json: async () => ({}) }, "no ID token present!"],
  ])("fails on %s", async (_name, answer, message) => {
    fetchMock.mockResolvedValue(answer);
    await expect(fetchDevIdToken("lea@example.test")).rejects.toThrow(message);
  });

  it("signs in with the address typed in the sheet, and is cancelled when the sheet is closed", async () => {
    fetchMock.mockResolvedValue({ ok: true, json: async () => ({ id_token: "signed" }) });
    const answers = ["lea@example.test", null];
    // Each opening of the sheet takes the next answer: first the address, then the null that means
    // closed.
    const remove = registerDevSignInSheet((answer) => answer(answers.shift() ?? null));
    expect(await devSignInLayer.signIn()).toEqual({ type: "success", idToken: "signed" });
    expect(await devSignInLayer.signIn()).toEqual({ type: "cancelled" });
    remove();
    expect(await devSignInLayer.signIn()).toEqual({ type: "cancelled" });
  });
});
