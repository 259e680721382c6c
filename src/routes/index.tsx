export { Page as default } from "@/onboarding/index-page";
