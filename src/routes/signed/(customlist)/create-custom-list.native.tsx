export { CreateCustomList as default } from "@/customlists/create-custom-list-screen";
