export { TrainingScreen as default } from "@/home/training/training-screen";
