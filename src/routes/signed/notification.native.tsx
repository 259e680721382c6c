export { NotificationScreen as default } from "@/home/notification/notification-screen";
