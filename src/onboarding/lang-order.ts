import { LangNames, type LangName } from "@/core/lang-registry";
import { moveLangToFront } from "@/onboarding/lang-sections";

// The language screens share one order of the sections: each move starts from the order the
// last one left, so the two other sections keep the relative order they had.
let sectionOrder: readonly LangName[] = LangNames;

/** The sections' order with the interface language first (moved in the shared order). */
export function orderLangNames(uiLang: string): readonly LangName[] {
  if (sectionOrder[0]?.lang !== uiLang) sectionOrder = moveLangToFront(sectionOrder, uiLang);
  return sectionOrder;
}

/** Back to the table's own order (tests). */
export function resetLangOrder(): void {
  sectionOrder = LangNames;
}
