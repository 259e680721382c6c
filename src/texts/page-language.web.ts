import type { PageLanguageModule } from "@/texts/page-language";

// Screen readers and the browser's own translation and spelling read the page's language.
export const setPageLanguage = ((lang) => {
  document.documentElement.lang = lang;
}) satisfies PageLanguageModule["setPageLanguage"];
