import { settings } from "@/core/settings";

/**
 * Sends one screen view, named and classed by the route path. Each send is its own
 * task and a failure changes nothing; with no endpoint set nothing is sent.
 */
export function logScreenView(path: string, send: typeof fetch = fetch): void {
  if (!settings.analyticsUrl) return;
  send(settings.analyticsUrl, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ event: "screen_view", screen_name: path, screen_class: path }),
  }).catch(() => {});
}
