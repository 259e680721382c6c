import type { FontLoaderModule } from "@/onboarding/font-loader";

export type { FontLoaderModule } from "@/onboarding/font-loader";

/*
 * The first screen does not wait for the faces on the web, so the font library (with its asset
 * resolver and its load observer, about 7 KB gzip) is a chunk fetched when the faces are asked
 * for, not part of the start scripts. A chunk that can't be fetched fails the load as a face would.
 */
export const loadFaces = (async (sources) => {
  const Font = await import("expo-font");
  await Font.loadAsync(sources);
}) satisfies FontLoaderModule["loadFaces"];
