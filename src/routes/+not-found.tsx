export { NotFoundPage as default } from "@/onboarding/not-found-page";
