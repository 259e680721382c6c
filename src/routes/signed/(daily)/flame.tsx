/*
 * On the web, takes the session's flame screen from the lazily loaded session chunk.
 */
import { lazyScreen } from "@/kit/lazy-screen";
import { sessionScreens } from "@/screens/chunks";

export default lazyScreen(sessionScreens, (screens) => screens.SessionFlameScreen);
