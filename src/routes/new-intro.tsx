/*
 * Imports the intro page directly and names the session and onboarding chunks that follow it.
 */
import { withNextChunks } from "@/kit/lazy-screen";
import { NewIntroPage } from "@/onboarding/new-intro/new-intro-screen";
import { onboardingScreens, sessionScreens } from "@/screens/chunks";

export default withNextChunks(NewIntroPage, [sessionScreens, onboardingScreens]);
