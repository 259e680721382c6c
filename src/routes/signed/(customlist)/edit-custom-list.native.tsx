export { EditCustomList as default } from "@/customlists/edit-custom-list-screen";
