export { DailyNewWordsScreen as default } from "@/sessions/daily/new-words-screen";
