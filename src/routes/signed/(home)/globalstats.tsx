export { EmptyTabScreen as default } from "@/home/empty-tab-screen";
