import { useEffect } from "react";

import { WHITE } from "@/kit/palette";
import { usePreventGoingBack } from "@/kit/use-prevent-going-back";
import { setNavigationBarColors } from "@/onboarding/navigation-bar";
import { useRouteOnWhenNamed } from "@/onboarding/use-route-on-when-named";
import { ModalScreen } from "@/sessions/series/modal-screen";

/** The onboarding's first series, in minimal mode, on a white screen. */
export function FirstGameScreen() {
  usePreventGoingBack();
  useRouteOnWhenNamed();
  useEffect(() => setNavigationBarColors(WHITE), []);
  return <ModalScreen isMinimal />;
}
