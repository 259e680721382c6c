export { FirstFlameScreen as default } from "@/onboarding/first-flame-screen";
