export { FirstGameScreen as default } from "@/onboarding/first-game-screen";
