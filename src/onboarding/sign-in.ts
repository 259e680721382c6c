import { devSignInLayer } from "@/onboarding/dev-sign-in";

/**
 * Google sign-in, behind one contract so that screens never know the platform. Without a web
 * client ID (the local cloud, development, tests) every platform uses the development sign-in.
 */
export type SignInResult = { type: "success"; idToken: string } | { type: "cancelled" };

export type SignInLayer = {
  /** Once per run, before any sign-in. */
  configure(): void;
  /** Asks the learner for an account; resolves with its ID token, or cancelled. */
  signIn(): Promise<SignInResult>;
  /** Forgets the Google account where one was used; a no-op where none was. */
  signOut(): Promise<void>;
};

/** What each platform's sign-in layer provides. */
export type SignInModule = { signInLayer: SignInLayer };

/** Shared default: the development sign-in, the one every platform can run. */
export const signInLayer: SignInLayer = devSignInLayer;
