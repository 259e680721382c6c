import { WHITE } from "@/kit/palette";
import { usePreventGoingBack } from "@/kit/use-prevent-going-back";
import { setNavigationBarColors } from "@/onboarding/navigation-bar";
import { ModalScreen } from "@/sessions/series/modal-screen";

export default function Page() {
  usePreventGoingBack();
  setNavigationBarColors(WHITE);
  return <ModalScreen isMinimal />;
}
