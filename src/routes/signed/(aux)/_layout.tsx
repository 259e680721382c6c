export { AuxLayout as default } from "@/home/options/aux-layout";
