/*
 * On the web, takes the intro's end page from the onboarding chunk, on blue.
 */
import { lazyScreen } from "@/kit/lazy-screen";
import { BLUE } from "@/kit/palette";
import { onboardingScreens } from "@/screens/chunks";

export default lazyScreen(onboardingScreens, (screens) => screens.NewIntroEndPage, { background: BLUE });
