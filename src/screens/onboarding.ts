export { FirstInfosPage } from "@/onboarding/first-infos-screen";
export { LangChoicePage } from "@/onboarding/lang-choice-screen";
export { LoginPage } from "@/onboarding/login-screen";
export { NewIntroEndPage } from "@/onboarding/new-intro-end/new-intro-end-screen";
