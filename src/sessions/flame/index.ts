export * from "@/sessions/flame/flame-animation";
export * from "@/sessions/flame/flame-screen";
export * from "@/sessions/flame/new-day-box";
export * from "@/sessions/flame/store-review";
