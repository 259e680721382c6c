export { DailyLayout as default } from "@/sessions/daily/daily-layout";
