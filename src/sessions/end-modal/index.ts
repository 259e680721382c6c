export * from "@/sessions/end-modal/end-game-animation";
export * from "@/sessions/end-modal/end-modal";
export * from "@/sessions/end-modal/end-modal-data";
export * from "@/sessions/end-modal/end-sheet";
export * from "@/sessions/end-modal/end-words-detail";
