/*
 * Builds the shared pieces of a daily task sheet: a gradient banner with an hours-left chip, and a
 * panel whose colours follow a single done flag. The banner fetches the remaining hours and its
 * chip text itself, while heading, body text and picture come from the caller. The panel draws
 * only its frame and heading; the caller fills it with a check, a count line or its own text. No
 * state is held here, so the result follows from the props, the hours read at render and the
 * interface language.
 */
import { LinearGradient } from "expo-linear-gradient";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Image, StyleSheet, View } from "react-native";

import { getLastHoursTomorrow } from "@/core/daily-rules";
import { FONT_BOLD, FONT_BOLD_ITALIC, FONT_SEMIBOLD, GREEN, GREYDARK, GREYLIGHT, Text, WHITE } from "@/kit";
import { dailyButtonsPictures, dailyModalPictures } from "@/home/pictures";

/** "s" after a count above 1, nothing otherwise (0 word, 1 word, 2 words). */
export function pluralS(count: number): string {
  return count > 1 ? "s" : "";
}

type BannerProps = {
  /**
   * Gradient stops in order: the first colour starts at the top left corner, the second ends at
   * the bottom right.
   */
  colors: readonly [string, string];
  heading: string;
  text: string;
  /**
   * React Native represents a bundled image as a number, which Image accepts directly as its
   * source.
   */
  picture: number;
};

/** The coloured head of a daily sheet, with the hours left in the day. */
export function DailyBanner({ colors, heading, text, picture }: BannerProps) {
  const { t } = useTranslation();
  // Read during render and not stored, so the chip moves to a new hour only when the banner is
  // drawn again.
  const hours = getLastHoursTomorrow();
  return (
    <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.banner}>
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.chip}>
        <Image source={dailyModalPictures.clock} style={styles.chipPicture} />
        <Text style={styles.chipText} testID="daily-hours-left">
          {t("components.dailyModal.hoursLeft", { count: hours, s: pluralS(hours) })}
        </Text>
      </View>
      <Image source={picture} style={styles.bannerPicture} />
    </LinearGradient>
  );
}

/**
 * The flag only selects colours and the testID. A caller may set it for a blocked goal too, so
 * children must be readable on green as well as on grey.
 */
type PanelProps = { done: boolean; children: ReactNode };

/** "Objective Progress": grey while the goal is open, green once it is met or out of reach. */
export function ObjectivePanel({ done, children }: PanelProps) {
  const { t } = useTranslation();
  return (
    <View testID={done ? "daily-panel-done" : "daily-panel-open"} style={[styles.panel, { backgroundColor: done ? GREEN : GREYLIGHT }]}>
      <Text style={[styles.panelHeading, { color: done ? WHITE : GREYDARK }]}>{t("components.dailyModal.objectiveProgress")}</Text>
      {children}
    </View>
  );
}

export function PanelCheck() {
  return <Image testID="daily-panel-check" source={dailyButtonsPictures.check} style={styles.panelCheck} />;
}

/** The white line of the panel: the count in bold, then what it counts. */
export function PanelLine({ count, after }: { count: string; after: string }) {
  // The count is nested inside the outer Text so that both parts flow and wrap as one sentence,
  // and the testID covers the whole line.
  return (
    <View style={styles.line}>
      <Text style={styles.lineText} testID="daily-panel-line">
        <Text style={styles.lineCount}>{count}</Text> {after}
      </Text>
    </View>
  );
}

/**
 * The banner's bottom padding of 74 reserves room for its picture, which is absolutely positioned
 * and 64 high, leaving 10 between text and picture. Hidden overflow clips content to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  banner: { borderRadius: 20, padding: 20, paddingBottom: 74, overflow: "hidden", gap: 8 },
  heading: { fontFamily: FONT_BOLD_ITALIC, fontSize: 22, color: WHITE },
  text: { fontFamily: FONT_SEMIBOLD, fontSize: 15, color: WHITE },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
    backgroundColor: "rgba(255,255,255,0.25)",
  },
  chipPicture: { width: 20, height: 20 },
  chipText: { fontFamily: FONT_BOLD, fontSize: 13, color: WHITE },
  bannerPicture: { position: "absolute", bottom: 0, right: 20, width: 115, height: 64 },
  panel: { marginTop: 15, borderRadius: 20, padding: 15, gap: 10, alignItems: "stretch" },
  panelHeading: { fontFamily: FONT_BOLD, fontSize: 16 },
  panelCheck: { width: 32, height: 32, alignSelf: "center" },
  line: { backgroundColor: WHITE, borderRadius: 12, paddingVertical: 10, paddingHorizontal: 12 },
  lineText: { fontFamily: FONT_SEMIBOLD, fontSize: 14, color: GREYDARK },
  lineCount: { fontFamily: FONT_BOLD, color: "#1A1C24" },
});
