export { HistoryScreen } from "@/home/history/history-screen";
export { NotificationScreen } from "@/home/notification/notification-screen";
export { OptionsScreen } from "@/home/options/options-screen";
export { ProfilScreen } from "@/home/profil/profil-screen";
export { QuestionsScreen } from "@/home/questions/questions-screen";
export { GlobalStatsScreen } from "@/home/stats/global-stats-screen";
export { StatsScreen } from "@/home/stats/stats-screen";
export { TrainingScreen } from "@/home/training/training-screen";
