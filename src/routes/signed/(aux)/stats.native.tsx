export { StatsScreen as default } from "@/home/stats/stats-screen";
