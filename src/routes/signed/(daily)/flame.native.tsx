export { SessionFlameScreen as default } from "@/sessions/flame/session-flame-screen";
