import { chunk } from "@/kit/lazy-screen";

// The web's screens past the first one, in four chunks by what they share: a screen's libraries
// (the session widgets, the statistics charts, the custom lists' editors) come with its chunk and
// stay off the start scripts. Screens that share code share a chunk, since code shared by two
// chunks would otherwise move into the common chunk that loads at start.
export const sessionScreens = chunk(() => import("@/screens/sessions"));
export const homeScreens = chunk(() => import("@/screens/home"));
export const customListScreens = chunk(() => import("@/screens/custom-lists"));
export const onboardingScreens = chunk(() => import("@/screens/onboarding"));
