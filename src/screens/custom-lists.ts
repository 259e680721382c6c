export { CreateCustomList } from "@/customlists/create-custom-list-screen";
export { EditCustomList } from "@/customlists/edit-custom-list-screen";
export { ImportCustomList } from "@/customlists/import-custom-list-screen";
export { OnlineCustomList } from "@/customlists/online-custom-list-screen";
export { UserCustomList } from "@/customlists/user-custom-list";
