import { log } from "@/core/log";
import { settings } from "@/core/settings";
import type { SignInLayer, SignInResult } from "@/onboarding/sign-in";

/*
 * The development sign-in: the learner types an e-mail address in a small sheet, the local
 * cloud signs an ID token for it, and that token takes the same cloud path as a Google one.
 * Only the local cloud accepts these tokens: a hosted project refuses them.
 */

/** The message of a sign-in that came back without a token. */
export const NO_ID_TOKEN = "no ID token present!";

type EmailAnswer = (email: string | null) => void;
type SheetHost = (answer: EmailAnswer) => void;

let sheetHost: SheetHost | null = null;

/** The sheet registers itself while mounted; returns its removal. */
export function registerDevSignInSheet(host: SheetHost): () => void {
  sheetHost = host;
  return () => {
    if (sheetHost === host) sheetHost = null;
  };
}

/** Opens the sheet; null when the learner closes it (or no sheet is mounted). */
export function askForDevEmail(): Promise<string | null> {
  const host = sheetHost;
  if (!host) {
    log.warn("development sign-in: no sheet mounted");
    return Promise.resolve(null);
  }
  return new Promise((resolve) => host(resolve));
}

/** A plausible address: something, "@", something with a dot; no blanks. */
export function isPlausibleEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text.trim());
}

export async function fetchDevIdToken(email: string): Promise<string> {
  const response = await fetch(`${settings.cloudUrl}/dev/id-token?${new URLSearchParams({ email: email.trim() })}`);
  if (!response.ok) throw new Error(`development ID token refused (${response.status})`);
  const body = (await response.json()) as { id_token?: unknown };
  if (typeof body?.id_token !== "string" || body.id_token === "") throw new Error(NO_ID_TOKEN);
  return body.id_token;
}

export const devSignInLayer = {
  configure() {},
  async signIn(): Promise<SignInResult> {
    const email = await askForDevEmail();
    if (email === null || !isPlausibleEmail(email)) return { type: "cancelled" };
    return { type: "success", idToken: await fetchDevIdToken(email) };
  },
  async signOut() {},
} satisfies SignInLayer;
