export { NewIntroPage as default } from "@/onboarding/new-intro/new-intro-screen";
