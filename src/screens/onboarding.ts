export { FirstInfosPage } from "@/onboarding/first-infos-screen";
export { LangChoicePage } from "@/onboarding/lang-choice-screen";
export { NewIntroEndPage } from "@/onboarding/new-intro-end/new-intro-end-screen";
