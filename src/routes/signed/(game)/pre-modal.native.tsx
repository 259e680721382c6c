export { PreModalScreen as default } from "@/sessions/overview/pre-modal-screen";
