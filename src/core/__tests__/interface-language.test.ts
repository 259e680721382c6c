/*
 * Dispatches one action on a store and checks what follows from it: the language of the shown
 * texts and the `lang` of a fake page. `shown` is the language of the texts beforehand and
 * `stored` the one in the user record. The two can differ, which tells a case that follows the
 * record from one that leaves the texts alone.
 */
import type { UnknownAction } from "@reduxjs/toolkit";

import { initialUserState, type LangTag } from "@/core/records";
import { createAppStore } from "@/core/store/store";
import { reset, showUiLang, updateLangs, updatefromLocalStorage } from "@/core/store/user-slice";
import { setTestLanguage } from "@/testing/render";
import { i18nInstance } from "@/texts/i18n";

// The web page's own layer, over a page whose language starts as the web build writes it.
jest.mock("@/texts/page-language", () => jest.requireActual("@/texts/page-language.web"));
const page = { documentElement: { lang: "en" } };
/**
 * `document` is optional in this type because `delete` accepts only an optional property.
 */
const globals = globalThis as { document?: unknown };

beforeAll(() => {
  globals.document = page;
});
afterAll(() => {
  delete globals.document;
});

describe("the interface language follows the store", () => {
  // Each page starts at "en", a value that none of the tags equals. A row that expects "en"
  // therefore proves that the page was not written at all, not merely that it got the same
  // language again.
  it.each<{ name: string; shown: string; stored: LangTag; action: UnknownAction; texts: string; pageLang: string }>([
    {
      name: "a pair chosen on a language page",
      shown: "en-US",
      stored: "en-US",
      action: updateLangs({ uiLang: "fr-FR", lang: "en-US" }),
      texts: "fr-FR",
      pageLang: "fr-FR",
    },
    {
      name: "a pair chosen in the language already shown",
      shown: "es-ES",
      stored: "en-US",
      action: updateLangs({ uiLang: "en-US", lang: "fr-FR" }),
      texts: "en-US",
      pageLang: "en-US",
    },
    {
      name: "a restored record that holds its language",
      shown: "en-US",
      stored: "en-US",
      action: updatefromLocalStorage(JSON.stringify({ username: "lea", uiLang: "es-ES" })),
      texts: "es-ES",
      pageLang: "es-ES",
    },
    {
      name: "a restored record without one keeps the device's language",
      shown: "es-ES",
      stored: "en-US",
      action: updatefromLocalStorage(JSON.stringify({ username: "lea" })),
      texts: "es-ES",
      pageLang: "en",
    },
    { name: "the language screen first drawn", shown: "en-US", stored: "fr-FR", action: showUiLang(), texts: "fr-FR", pageLang: "fr-FR" },
    { name: "a sign-out's reset leaves the texts", shown: "fr-FR", stored: "fr-FR", action: reset(), texts: "fr-FR", pageLang: "en" },
  ])("$name", async ({ shown, stored, action, texts, pageLang }) => {
    await setTestLanguage(shown);
    // Set after `setTestLanguage`, since that change of language may write to the page too.
    page.documentElement.lang = "en";
    const store = createAppStore({ user: { ...initialUserState, uiLang: stored } });
    store.dispatch(action);
    // Lets callbacks already queued by the dispatch run before the checks.
    await Promise.resolve();
    expect(i18nInstance.language).toBe(texts);
    expect(page.documentElement.lang).toBe(pageLang);
  });
});
