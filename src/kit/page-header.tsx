/*
 * Draws a white card with a progress bar and a title, and a blue band at its foot when there is a
 * description or an objective to show. It keeps no state: which parts appear follows from which
 * props are null, and objectiveLine writes the count in the band.
 */
import { Image, StyleSheet, View } from "react-native";

import { FONT_BOLD, FONT_BOLD_ITALIC } from "@/kit/fonts";
import { BLUE, GREY, WHITE } from "@/kit/palette";
import { HEADER_CHECK_PICTURE } from "@/kit/pictures";
import { ProgressBar } from "@/kit/progress-bar";
import { Text } from "@/kit/themed";
import type { Translate } from "@/texts/texts";

export type NewPageHeaderProps = {
  title: string;
  progress: number;
  maxProgress: number;
  /** Fully transparent but keeping its place, so the page below never moves. */
  isHidden?: boolean;
  desc: string | null;
  objective: number | null;
  /**
   * Null removes the objective line, while undefined or 0 keeps it with "?" as the total.
   */
  numberOfWords?: number | null;
  t: Translate;
};

/** "3 of 5"; a count to reach of 0 or none reads "?". */
export function objectiveLine(objective: number, numberOfWords: number | null | undefined, of: string): string {
  // The total is tested for truthiness, so 0, null and undefined give "?". The objective is
  // printed as it is: 0 with a total of 5 reads "0 of 5".
  return `${objective} ${of} ${numberOfWords ? numberOfWords : "?"}`;
}

/** The card at the top of every learning session. */
export function NewPageHeader({ title, progress, maxProgress, isHidden = false, desc, objective, numberOfWords, t }: NewPageHeaderProps) {
  // Tests for null rather than truthiness, so an objective of 0 or an empty description still
  // opens the band.
  const showBand = desc !== null || objective !== null;
  const showObjective = objective !== null && numberOfWords !== null;
  // Opacity 0 hides the card from sight but not from screen readers, hence two more props:
  // accessibilityElementsHidden works on iOS, importantForAccessibility on Android. With a null
  // description the empty Text still takes the left place, so space-between keeps the objective on
  // the right.
  return (
    <View
      style={[styles.card, isHidden && styles.hidden]}
      accessibilityElementsHidden={isHidden}
      importantForAccessibility={isHidden ? "no-hide-descendants" : "auto"}
    >
      <ProgressBar current={progress} max={maxProgress} />
      <Text style={styles.title}>{title}</Text>
      {showBand && (
        <View style={styles.band}>
          <Text style={styles.desc}>{desc ?? ""}</Text>
          {showObjective && (
            <View style={styles.objective}>
              <Text style={styles.objectiveText}>{objectiveLine(objective, numberOfWords, t("global.of"))}</Text>
              <Image source={HEADER_CHECK_PICTURE} style={styles.check} />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The band's margins of -10 cancel the card's padding of 10, so it reaches the card's edges; its
 * lower corners repeat the card's radius of 15. Change these pairs together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: WHITE, borderRadius: 15, padding: 10, marginTop: 15, gap: 5 },
  hidden: { opacity: 0 },
  title: { fontFamily: FONT_BOLD, fontSize: 16, color: GREY, textAlign: "center" },
  band: {
    backgroundColor: BLUE,
    marginHorizontal: -10,
    marginBottom: -10,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    paddingHorizontal: 15,
    paddingVertical: 4,
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
  },
  desc: { fontFamily: FONT_BOLD, fontSize: 16, color: WHITE },
  objective: { flexDirection: "row", alignItems: "center", gap: 5 },
  objectiveText: { fontFamily: FONT_BOLD_ITALIC, color: WHITE },
  check: { width: 9, height: 9 },
});
