import { NotificationScreen } from "@/home/notification/notification-screen";
import { BLUE } from "@/kit/palette";
import { setNavigationBarColors } from "@/onboarding/navigation-bar";

export default function Page() {
  setNavigationBarColors(BLUE);
  return <NotificationScreen />;
}
