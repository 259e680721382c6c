export { QuestionsScreen as default } from "@/home/questions/questions-screen";
