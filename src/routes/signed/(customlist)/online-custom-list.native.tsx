export { OnlineCustomList as default } from "@/customlists/online-custom-list-screen";
