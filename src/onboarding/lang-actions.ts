import { playHaptic } from "@/kit/haptics";
import { alert } from "@/kit/alert";
import type { LangTag } from "@/core/records";
import type { LangEntry } from "@/onboarding/lang-sections";
import type { Translate } from "@/texts/texts";

/** The alert of a language that is not offered yet; nothing changes. */
export function notSupportedYetAlert(t: Translate): void {
  playHaptic("impactMedium");
  alert(t("langChoice.notSupportedYetAlert.title"), t("langChoice.notSupportedYetAlert.desc"), [
    { text: t("langChoice.notSupportedYetAlert.btn") },
  ]);
}

/** A press on a language entry: the not-offered alert, or a felt tap and its target chosen. */
export function pressLangEntry(entry: LangEntry, choose: (target: LangTag) => void, t: Translate): void {
  if (entry.target === null) {
    notSupportedYetAlert(t);
    return;
  }
  playHaptic("impactMedium");
  choose(entry.target);
}
