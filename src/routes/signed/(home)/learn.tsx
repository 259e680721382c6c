export { LearnTab as default } from "@/home/learn/learn-tab";
