import { usePreventGoingBack } from "@/kit/use-prevent-going-back";
import { useRouteOnWhenNamed } from "@/onboarding/use-route-on-when-named";
import { FlameScreen } from "@/sessions/flame/flame-screen";

/** The streak screen after the onboarding's first series. */
export function FirstFlameScreen() {
  // Going back would land on the closed first game.
  usePreventGoingBack();
  useRouteOnWhenNamed();
  return <FlameScreen isFirstGame />;
}
