// What the home tabs use of the app shell: the system bar's colours and the sign-in layer (sign-out).
export { setNavigationBarColors } from "@/onboarding/navigation-bar";
export { signInLayer } from "@/onboarding/sign-in";
