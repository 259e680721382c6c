export { GameLayout as default } from "@/sessions/series/game-layout";
