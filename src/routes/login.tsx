export { LoginPage as default } from "@/onboarding/login-screen";
