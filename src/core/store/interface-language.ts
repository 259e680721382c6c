import { createListenerMiddleware, isAnyOf } from "@reduxjs/toolkit";

import type { UserState } from "@/core/records";
import { showUiLang, updateLangs, updateUiLang, updatefromLocalStorage } from "@/core/store/user-slice";
import { changeLanguage } from "@/texts/i18n";
import { setPageLanguage } from "@/texts/page-language";

const setsUiLang = isAnyOf(updateLangs, updateUiLang, showUiLang);

/**
 * The store owns the interface language: the texts and the web page's language follow `uiLang`
 * whenever an action sets it, a restored record that holds one included. A sign-out's reset
 * leaves the texts as they are.
 */
export function createUiLangListener() {
  const listeners = createListenerMiddleware<{ user: UserState }>();
  listeners.startListening({
    predicate: (action) => setsUiLang(action) || (updatefromLocalStorage.match(action) && action.payload.uiLang !== undefined),
    effect: (_action, api) => {
      const { uiLang } = api.getState().user;
      changeLanguage(uiLang);
      setPageLanguage(uiLang);
    },
  });
  return listeners;
}
