export { ProfilScreen as default } from "@/home/profil/profil-screen";
