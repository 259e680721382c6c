import { playHaptic } from "@/kit/haptics";
import { alert } from "@/kit/alert";
import type { Translate } from "@/texts/texts";

/** The alert of a language that is not offered yet; nothing changes. */
export function notSupportedYetAlert(t: Translate): void {
  playHaptic("impactMedium");
  alert(t("langChoice.notSupportedYetAlert.title"), t("langChoice.notSupportedYetAlert.desc"), [
    { text: t("langChoice.notSupportedYetAlert.btn") },
  ]);
}
