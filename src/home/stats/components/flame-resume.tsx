/*
 * Draws the streak card as one pressable gradient, with the streak and its label on top, the
 * week's day boxes below and a flame in the corner. `dayStreak` drives the gradient, the flame
 * picture and the plural of the label, while the day boxes depend on `weekHistoryData` alone.
 */
import { LinearGradient } from "expo-linear-gradient";
import type { TFunction } from "i18next";
import { Image, StyleSheet, View } from "react-native";

import type { WeekHistoryData } from "@/core/week-history";
import { FONT_BLACK, FONT_BOLD } from "@/kit/fonts";
import { WHITE } from "@/kit/palette";
import { onButtonPress } from "@/kit/press-feedback";
import { ScalePressable } from "@/kit/scale-pressable";
import { Text } from "@/kit/themed";
import { WeekHistory } from "@/home/stats/components/week-history";
import { globalStatsPictures } from "@/home/stats/pictures";
import { getStreakGradient, isStreakLit, pluralS } from "@/home/stats/streak-gradient";

export type FlameResumeProps = {
  dayStreak: number;
  weekHistoryData: WeekHistoryData;
  /**
   * Handed to `onButtonPress` instead of being called directly, so the shared press feedback comes
   * with it.
   */
  onPress: () => void;
  /**
   * Must return a list for `global.weekDays`, since the card spreads it into a new array for the
   * day letters.
   */
  t: TFunction;
};

/** The streak card: the streak, its flame and the last seven days; a tap opens the history. */
export function FlameResume({ dayStreak, weekHistoryData, onPress, t }: FlameResumeProps) {
  const lit = isStreakLit(dayStreak);
  return (
    <ScalePressable accessibilityLabel="flame-resume" onPress={() => onButtonPress(onPress)}>
      <LinearGradient colors={getStreakGradient(dayStreak)} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
        <Image source={lit ? globalStatsPictures.fire : globalStatsPictures.greyFire} style={styles.flame} />
        <View style={styles.topRow}>
          <Text style={styles.streak} maxFontSizeMultiplier={1}>
            {dayStreak}
          </Text>
          <Text style={styles.streakText} maxFontSizeMultiplier={1}>
            {t("components.globalStats.flameResume", { s: pluralS(dayStreak) })}
          </Text>
        </View>
        <Image source={globalStatsPictures.flameArrow} style={styles.arrow} />
        <WeekHistory weekHistoryData={weekHistoryData} daysLetters={[...t("global.weekDays", { returnObjects: true })]} />
      </LinearGradient>
    </ScalePressable>
  );
}

/**
 * The card has a fixed height, which is why its texts switch off font scaling with
 * `maxFontSizeMultiplier={1}`. The flame hangs over the corner by 12 and 14, and `overflow:
 * "hidden"` cuts it along the rounded edge. Flame and arrow are positioned absolutely, so
 * `space-between` spreads just the top row and the week.
 */
const styles = StyleSheet.create({
  card: { height: 120, borderRadius: 20, paddingHorizontal: 15, paddingVertical: 12, justifyContent: "space-between", overflow: "hidden" },
  topRow: { flexDirection: "row", alignItems: "baseline", gap: 8 },
  streak: { fontFamily: FONT_BLACK, fontSize: 36, color: WHITE, lineHeight: 42 },
  streakText: { fontFamily: FONT_BOLD, fontSize: 16, color: WHITE },
  arrow: { position: "absolute", top: 12, right: 12, width: 20, height: 20 },
  flame: { position: "absolute", right: -12, bottom: -14, width: 60, height: 60 },
});
