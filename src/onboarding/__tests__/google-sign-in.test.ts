/*
 * Runs the phone sign-in layer against a fake Google module and checks what each outcome of the
 * picker becomes: a result with the ID token, a cancelled result, or a thrown error when the token
 * is absent. A last case checks the order of calls when an account was signed in before.
 */
import { GoogleSignin } from "@react-native-google-signin/google-signin";

import { googleSignInLayer } from "@/onboarding/sign-in.native";

jest.mock("@react-native-google-signin/google-signin", () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    hasPreviousSignIn: jest.fn(() => false),
    signOut: jest.fn(async () => null),
    signIn: jest.fn(),
  },
  statusCodes: { SIGN_IN_CANCELLED: "SIGN_IN_CANCELLED" },
  // Accepts whatever carries a string `code`, so a cancel is told from other coded errors by its
  // code, not by this check.
  isErrorWithCode: (error: unknown) => typeof (error as { code?: unknown })?.code === "string",
  isCancelledResponse: (response: { type: string }) => response.type === "cancelled",
}));

const mocked = (fn: unknown) => fn as jest.Mock;

// Calls are cleared, return values are kept: a `hasPreviousSignIn` set to true stays true for
// tests placed after it.
beforeEach(() => jest.clearAllMocks());

describe("the Google sign-in on phones", () => {
  it.each([
    ["an account picked", { type: "success", data: { idToken: "id-token" } }, { type: "success", idToken: "id-token" }],
    ["the picker cancelled", { type: "cancelled", data: null }, { type: "cancelled" }],
  ])("%s", async (_name, response, result) => {
    mocked(GoogleSignin.signIn).mockResolvedValue(response);
    expect(await googleSignInLayer.signIn()).toEqual(result);
    expect(GoogleSignin.hasPlayServices).toHaveBeenCalled();
  });

  it("treats the picker's cancel error as a cancel, not a failure", async () => {
    // A cancel can arrive as a resolved response or as this rejection; callers get the same result
    // for both.
    mocked(GoogleSignin.signIn).mockRejectedValue(Object.assign(new Error("cancelled"), { code: "SIGN_IN_CANCELLED" }));
    expect(await googleSignInLayer.signIn()).toEqual({ type: "cancelled" });
  });

  it("fails without an ID token", async () => {
    mocked(GoogleSignin.signIn).mockResolvedValue({ type: "success", data: { idToken: null } });
    await expect(googleSignInLayer.signIn()).rejects.toThrow("no ID token present!");
  });

  it("signs a previous account out first, so the learner picks one", async () => {
    mocked(GoogleSignin.hasPreviousSignIn).mockReturnValue(true);
    mocked(GoogleSignin.signIn).mockResolvedValue({ type: "cancelled", data: null });
    await googleSignInLayer.signIn();
    // `invocationCallOrder` counts across all mocks, so the two numbers compare. Without a
    // sign-out the first is undefined and the check fails.
    expect(mocked(GoogleSignin.signOut).mock.invocationCallOrder[0]).toBeLessThan(mocked(GoogleSignin.signIn).mock.invocationCallOrder[0]);
  });
});
