export { CustomListLayout as default } from "@/customlists/custom-list-layout";
