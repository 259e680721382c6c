import { lazyScreen } from "@/kit/lazy-screen";
import { onboardingScreens } from "@/screens/chunks";

export default lazyScreen(onboardingScreens, (screens) => screens.LoginPage);
