export { GlobalStatsScreen as default } from "@/home/stats/global-stats-screen";
