export { ImportCustomList as default } from "@/customlists/import-custom-list-screen";
