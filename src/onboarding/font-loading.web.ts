import type { FontDisplay, FontResource } from "expo-font";

import { fontFaces, type FontFace } from "@/kit/fonts";
import type { FontLoading } from "@/onboarding/font-loading";

/** `FontDisplay.SWAP`, spelt out: reading the enum would bring the font library into the start scripts. */
const SWAP = "swap" as FontDisplay.SWAP;

/**
 * Over the network the faces take a round trip and about 180 KB after the scripts have run, and
 * the loader would wait up to 12 s for a stalled one. The first screen does not wait for them:
 * text drawn before a face arrives shows in the system face and swaps to it when it does.
 */
const sources = Object.fromEntries(Object.entries(fontFaces).map(([family, uri]) => [family, { uri, display: SWAP }])) as Record<FontFace, FontResource>;

export const fontLoading = { sources, longestWaitMs: 0 } satisfies FontLoading;
