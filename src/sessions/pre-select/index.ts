export * from "@/sessions/pre-select/pre-select-buttons";
export * from "@/sessions/pre-select/pre-select-game";
export * from "@/sessions/pre-select/step-content";
export * from "@/sessions/pre-select/swipe-card";
