import { useMemo } from "react";

import { resolveCurrentLang, type CurrentLang } from "@/core/lang-registry";
import { LangWords } from "@/core/lang-words";
import { useAppSelector } from "@/core/store/store";

/** The current pair, word keys and flags of the learner, recomputed when the languages change. */
export function useCurrentLang(): CurrentLang {
  const uiLang = useAppSelector((state) => state.user.uiLang);
  const lang = useAppSelector((state) => state.user.lang);
  return useMemo(() => resolveCurrentLang(LangWords, uiLang, lang), [uiLang, lang]);
}
