export { LangChoicePage as default } from "@/onboarding/lang-choice-screen";
