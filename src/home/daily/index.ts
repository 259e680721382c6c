export * from "@/home/daily/daily-buttons";
export * from "@/home/daily/daily-new-words-modal";
export * from "@/home/daily/daily-yesterday-words-modal";
export * from "@/home/daily/use-daily-host";
