export { default } from "@/onboarding/root-layout";
