/*
 * On the web, takes the first game from the lazily loaded session chunk, on white.
 */
import { lazyScreen } from "@/kit/lazy-screen";
import { WHITE } from "@/kit/palette";
import { sessionScreens } from "@/screens/chunks";

export default lazyScreen(sessionScreens, (screens) => screens.FirstGameScreen, { background: WHITE });
