import type { DeviceLanguageModule } from "@/texts/device-language";

export type { DeviceLanguageModule } from "@/texts/device-language";

/*
 * The start reads only the first tag. The locale library's web reader works out number
 * separators and text direction for every tag the browser lists, which loads the browser's
 * number formats (about 20 ms at start, 100 ms on a slow phone); its tags come from here, in
 * the same order of sources.
 */
export const deviceLanguageTag = (() => {
  if (typeof navigator !== "undefined") {
    if (navigator.languages?.length > 0) return navigator.languages[0];
    if (navigator.language) return navigator.language;
  }
  return Intl.DateTimeFormat().resolvedOptions().locale || "en-US";
}) satisfies DeviceLanguageModule["deviceLanguageTag"];
