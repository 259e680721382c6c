import { test as base, type Page } from "@playwright/test";

const cloudUrl = `http://127.0.0.1:${process.env.LOCAL_CLOUD_PORT ?? "54321"}`;
const anonKey = process.env.EXPO_PUBLIC_CLOUD_ANON_KEY ?? "";

/** The client keeps its session under this key, derived from the cloud's host name. */
export const SESSION_KEY = "sb-127-auth-token";

export type CloudSession = { access_token: string; refresh_token: string; user: { id: string } };

/** Signs in on the local cloud with a development ID token, as the app's dev sign-in does. */
export async function signInOnLocalCloud(email: string): Promise<CloudSession> {
  const tokenResponse = await fetch(`${cloudUrl}/dev/id-token?email=${encodeURIComponent(email)}`);
  const { id_token: idToken } = (await tokenResponse.json()) as { id_token: string };
  const response = await fetch(`${cloudUrl}/auth/v1/token?grant_type=id_token`, {
    method: "POST",
    headers: { apikey: anonKey, authorization: `Bearer ${anonKey}`, "content-type": "application/json" },
    body: JSON.stringify({ provider: "google", id_token: idToken }),
  });
  if (!response.ok) throw new Error(`dev sign-in failed: ${response.status} ${await response.text()}`);
  return (await response.json()) as CloudSession;
}

/** Puts key-value records in the page's storage before the app's first script runs. */
export async function seedDeviceStorage(page: Page, records: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, records);
}

export const test = base;
export { expect } from "@playwright/test";
