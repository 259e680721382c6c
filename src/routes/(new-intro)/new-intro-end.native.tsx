export { NewIntroEndPage as default } from "@/onboarding/new-intro-end/new-intro-end-screen";
