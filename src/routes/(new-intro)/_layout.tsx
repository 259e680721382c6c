export { NewIntroLayout as default } from "@/onboarding/new-intro-layout";
