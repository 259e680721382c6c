import { StyleSheet } from "react-native";

import { BLUE, FONT_SEMIBOLD, WHITE } from "@/kit";
import { isCompact, type MediaQuery } from "@/kit/media-queries";

/** The frame of an onboarding page: blue, padded clear of the floating progress bar. */
export function newIntroPageStyle(mediaQuery: MediaQuery) {
  const compact = isCompact(mediaQuery);
  return {
    flex: 1,
    backgroundColor: BLUE,
    paddingHorizontal: compact ? 20 : 30,
    paddingTop: compact ? 60 : 100,
    paddingBottom: compact ? 20 : 30,
  } as const;
}

export const pageStyles = StyleSheet.create({
  /** The scrolling middle of a question page. */
  scroll: { flex: 1, alignSelf: "stretch" },
  scrollContent: { alignItems: "center", gap: 10, paddingBottom: 10 },
  centred: { flex: 1, alignItems: "center", justifyContent: "center", gap: 20, backgroundColor: "transparent" },
  column: { alignSelf: "stretch", gap: 10, backgroundColor: "transparent" },
  bottom: { alignSelf: "stretch", backgroundColor: "transparent" },
  text: { color: WHITE, textAlign: "center", fontFamily: FONT_SEMIBOLD, fontSize: 16 },
});

/** The white-faced, blue-lettered buttons of the onboarding. */
export const WHITE_BUTTON = { backgroundColor: WHITE, color: BLUE, loadingColor: BLUE } as const;
