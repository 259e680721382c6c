/*
 * Provides native sign-in as one object that configures, signs in and signs out, backed by Google
 * when a web client ID is set and by the development layer otherwise. `configure` must run before
 * `signIn`, which yields an ID token or a cancelled result and throws on other failures.
 */
import { GoogleSignin, isCancelledResponse, isErrorWithCode, statusCodes } from "@react-native-google-signin/google-signin";

import { log } from "@/core/log";
import { settings } from "@/core/settings";
import { devSignInLayer, NO_ID_TOKEN } from "@/onboarding/dev-sign-in";
import type { SignInLayer, SignInModule, SignInResult } from "@/onboarding/sign-in";

export type { SignInLayer, SignInResult } from "@/onboarding/sign-in";

const CANCELLED: SignInResult = { type: "cancelled" };

/** Android and iOS: the platform's Google account picker. */
export const googleSignInLayer = {
  configure() {
    GoogleSignin.configure({ webClientId: settings.googleWebClientId, forceCodeForRefreshToken: true });
  },
  async signIn(): Promise<SignInResult> {
    // Outside the `try`, so a failure here reaches the caller unchanged.
    await GoogleSignin.hasPlayServices();
    // A device still signed in with another account would skip the picker.
    if (GoogleSignin.hasPreviousSignIn()) await GoogleSignin.signOut();
    try {
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) return CANCELLED;
      const idToken = response.data.idToken;
      if (!idToken) throw new Error(NO_ID_TOKEN);
      return { type: "success", idToken };
    } catch (error) {
      // Cancelling can arrive as a response or as a thrown code; both give the same result. The
      // missing-token error carries no such code and is rethrown.
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return CANCELLED;
      throw error;
    }
  },
  async signOut() {
    try {
      if (GoogleSignin.hasPreviousSignIn()) await GoogleSignin.signOut();
    } catch (error) {
      log.warn("Google sign-out failed", String(error));
    }
  },
} satisfies SignInLayer;

export const signInLayer = (settings.googleWebClientId ? googleSignInLayer : devSignInLayer) satisfies SignInModule["signInLayer"];
