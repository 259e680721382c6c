export * from "@/home/top-bar/daily-button";
export * from "@/home/top-bar/format-username";
export * from "@/home/top-bar/greeting";
export * from "@/home/top-bar/lang-choice-button";
export * from "@/home/top-bar/top-bar";
