export { DailyYesterdayWordsScreen as default } from "@/sessions/daily/yesterday-words-screen";
