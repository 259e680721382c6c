import { LearnScreen } from "@/home/learn/learn-screen";
import { WHITE } from "@/kit";
import { setNavigationBarColors } from "@/onboarding/app-shell";

/** The learn route: the system bar goes white at each drawing. */
export function LearnTab() {
  setNavigationBarColors(WHITE);
  return <LearnScreen />;
}
