export { SeriesSessionScreen as default } from "@/sessions/series/series-session-screen";
