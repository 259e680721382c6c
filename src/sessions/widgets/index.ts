export * from "@/sessions/widgets/audio-choice";
export * from "@/sessions/widgets/mcq";
export * from "@/sessions/widgets/memory";
export * from "@/sessions/widgets/word-box";
export * from "@/sessions/widgets/word-list-content";
export * from "@/sessions/widgets/write-word";
