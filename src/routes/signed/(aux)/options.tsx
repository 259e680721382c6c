/*
 * On the web, takes the options screen from the lazily loaded home chunk.
 */
import { lazyScreen } from "@/kit/lazy-screen";
import { homeScreens } from "@/screens/chunks";

export default lazyScreen(homeScreens, (screens) => screens.OptionsScreen);
