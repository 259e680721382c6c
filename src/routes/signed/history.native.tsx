export { HistoryScreen as default } from "@/home/history/history-screen";
