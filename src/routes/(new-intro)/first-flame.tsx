import { usePreventGoingBack } from "@/kit/use-prevent-going-back";
import { FlameScreen } from "@/sessions/flame/flame-screen";

export default function Page() {
  // Going back would land on the closed first game.
  usePreventGoingBack();
  return <FlameScreen isFirstGame />;
}
