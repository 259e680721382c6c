/** What each platform's page-language layer provides. */
export type PageLanguageModule = { setPageLanguage: (lang: string) => void };

/** Only a web page has a language of its own. */
export function setPageLanguage(_lang: string): void {}
