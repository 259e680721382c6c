export { FirstInfosPage as default } from "@/onboarding/first-infos-screen";
