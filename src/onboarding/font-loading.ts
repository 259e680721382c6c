import type { FontSource } from "expo-font";

import { fontFaces, type FontFace } from "@/kit/fonts";

/** How the start loads the six faces: what the loader is given, and how long the first screen may wait for them. */
export type FontLoading = {
  sources: Record<FontFace, FontSource>;
  /** ms the first screen waits for the faces before it is drawn anyway; 0: not at all; null: until the load ends. */
  longestWaitMs: number | null;
};

/** On a phone the faces ship inside the app and load in a moment: the first screen waits for them. */
export const fontLoading: FontLoading = { sources: fontFaces, longestWaitMs: null };
