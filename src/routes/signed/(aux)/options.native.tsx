export { OptionsScreen as default } from "@/home/options/options-screen";
