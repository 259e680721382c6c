export { FirstFlameScreen } from "@/onboarding/first-flame-screen";
export { FirstGameScreen } from "@/onboarding/first-game-screen";
export { DailyNewWordsScreen } from "@/sessions/daily/new-words-screen";
export { DailyYesterdayWordsScreen } from "@/sessions/daily/yesterday-words-screen";
export { SessionFlameScreen } from "@/sessions/flame/session-flame-screen";
export { PreModalScreen } from "@/sessions/overview/pre-modal-screen";
export { SeriesSessionScreen } from "@/sessions/series/series-session-screen";
