/*
 * Signs the learner in on the web through Google Identity Services and falls back to the
 * development layer when no web client ID is set. A sign-in first obtains the Google object,
 * loading its script if the page has none, then registers a callback and opens the prompt. The
 * callback or the prompt's moment listener settles the result, whichever comes first.
 */
import { log } from "@/core/log";
import { settings } from "@/core/settings";
import { devSignInLayer, NO_ID_TOKEN } from "@/onboarding/dev-sign-in";
import type { SignInLayer, SignInModule, SignInResult } from "@/onboarding/sign-in";

export type { SignInLayer, SignInResult } from "@/onboarding/sign-in";

// The web has no native account picker: Google Identity Services gives the ID token here.
// Its client script is served only by Google (no pinned copy can be had); it is loaded from
// Google's own origin over HTTPS, once, when the learner first asks to sign in.
const GIS_SCRIPT_URL = "https://accounts.google.com/gsi/client";

type PromptMoment = {
  isNotDisplayed?: () => boolean;
  isSkippedMoment?: () => boolean;
  isDismissedMoment?: () => boolean;
  getDismissedReason?: () => string;
};

type GoogleIdentity = {
  initialize(options: {
    client_id: string;
    callback: (response: { credential?: string }) => void;
    cancel_on_tap_outside?: boolean;
    use_fedcm_for_prompt?: boolean;
  }): void;
  prompt(listener?: (moment: PromptMoment) => void): void;
  disableAutoSelect(): void;
};

type GoogleWindow = Window & { google?: { accounts?: { id?: GoogleIdentity } } };

/**
 * Shared by calls made while the script is loading, so two quick sign-ins add one script tag.
 */
let loading: Promise<GoogleIdentity> | null = null;

function loadGoogleIdentity(): Promise<GoogleIdentity> {
  const existing = (window as GoogleWindow).google?.accounts?.id;
  if (existing) return Promise.resolve(existing);
  loading ??= new Promise<GoogleIdentity>((resolve, reject) => {
    const script = document.createElement("script");
    script.src = GIS_SCRIPT_URL;
    script.async = true;
    // The script can arrive without defining its global object, so loading alone doesn't count as
    // success.
    script.onload = () => {
      const identity = (window as GoogleWindow).google?.accounts?.id;
      if (identity) resolve(identity);
      else reject(new Error("Google Identity Services did not load"));
    };
    script.onerror = () => reject(new Error("Google Identity Services could not be fetched"));
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    // Clearing the stored promise lets a later sign-in try again; otherwise one failed fetch would
    // be returned until the page reloads.
    loading = null;
    throw error;
  });
  return loading;
}

export const googleIdentityLayer = {
  configure() {},
  async signIn(): Promise<SignInResult> {
    const identity = await loadGoogleIdentity();
    return new Promise<SignInResult>((resolve, reject) => {
      identity.initialize({
        client_id: settings.googleWebClientId,
        cancel_on_tap_outside: true,
        use_fedcm_for_prompt: true,
        callback: (response) => {
          if (response.credential) resolve({ type: "success", idToken: response.credential });
          else reject(new Error(NO_ID_TOKEN));
        },
      });
      identity.prompt((moment) => {
        // A prompt also reports itself dismissed after a successful choice, with the reason
        // "credential_returned". Counting that as closed could cancel a sign-in whose callback has
        // not run yet. A moment lacking these methods leaves the promise pending.
        const closed =
          moment.isNotDisplayed?.() ||
          moment.isSkippedMoment?.() ||
          (moment.isDismissedMoment?.() && moment.getDismissedReason?.() !== "credential_returned");
        if (closed) resolve({ type: "cancelled" });
      });
    });
  },
  async signOut() {
    try {
      // Without a loaded script the optional chain does nothing, so signing out never fetches it.
      (window as GoogleWindow).google?.accounts?.id?.disableAutoSelect();
    } catch (error) {
      log.warn("Google sign-out failed", String(error));
    }
  },
} satisfies SignInLayer;

export const signInLayer = (settings.googleWebClientId ? googleIdentityLayer : devSignInLayer) satisfies SignInModule["signInLayer"];
