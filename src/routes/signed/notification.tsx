/*
 * On the web, takes the notification screen from the lazily loaded home chunk, on blue.
 */
import { lazyScreen } from "@/kit/lazy-screen";
import { BLUE } from "@/kit/palette";
import { homeScreens } from "@/screens/chunks";

export default lazyScreen(homeScreens, (screens) => screens.NotificationScreen, { background: BLUE });
