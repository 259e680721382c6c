export { HomeLayout as default } from "@/home/tab-bar/home-layout";
