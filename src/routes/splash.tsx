export { Page as default } from "@/onboarding/splash-page";
