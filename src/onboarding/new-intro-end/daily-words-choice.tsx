/*
 * Shows the daily word counts as pressable numbers and animates the chosen one. The choice belongs
 * to the parent: a press calls setChoice, the new choice comes back as a prop, and the numbers
 * whose isChosen changed spring to their new look.
 */
import { useEffect } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { FONT_BOLD, MotionText, WHITE, isCompact, springFromBouncinessAndSpeed, springMotion, useMotionStyle, useMotionValue } from "@/kit";
import type { MediaQuery } from "@/kit/media-queries";

/**
 * The column's order and the DailyWords type both come from this list, so the two can't drift
 * apart.
 */
export const DAILY_WORDS_CHOICES = [5, 10, 15] as const;
export type DailyWords = (typeof DAILY_WORDS_CHOICES)[number];

const NUMBER_SPRING = springFromBouncinessAndSpeed(120, 45);

/** Font sizes, unselected and selected, by layout. */
export function numberSizes(mediaQuery: MediaQuery): { rest: number; chosen: number } {
  return isCompact(mediaQuery) ? { rest: 46, chosen: 62 } : { rest: 48, chosen: 96 };
}

function DailyWordsNumber({ value, isChosen, onPress, mediaQuery }: { value: DailyWords; isChosen: boolean; onPress: () => void; mediaQuery: MediaQuery }) {
  // Progress from 0 (at rest) to 1 (chosen). It starts at its final value, so the number chosen at
  // first is drawn large straight away instead of growing in.
  const look = useMotionValue(isChosen ? 1 : 0);
  const { rest, chosen } = numberSizes(mediaQuery);

  // Going from 10 to 15 runs this in two numbers: 10 heads for 0 and 15 for 1, while 5 keeps its
  // value.
  useEffect(() => {
    springMotion(look, isChosen ? 1 : 0, { spring: NUMBER_SPRING });
  }, [isChosen, look]);

  // In a compact layout, 0 gives size 46 at half opacity and 1 gives size 62 at full opacity.
  const style = useMotionStyle(look, {
    opacity: { input: [0, 1], output: [0.5, 1] },
    fontSize: { input: [0, 1], output: [rest, chosen] },
  });

  // The multiplier of 1 keeps the system's text scaling from enlarging sizes that numberSizes has
  // already set.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={String(value)} accessibilityState={{ selected: isChosen }} onPress={onPress}>
      <MotionText maxFontSizeMultiplier={1} style={[styles.number, style]}>
        {value}
      </MotionText>
    </Pressable>
  );
}

export type DailyWordsChoiceProps = { choice: DailyWords; setChoice: (value: DailyWords) => void; mediaQuery: MediaQuery };

/** 5, 10 or 15 words a day, in a column; the chosen number springs large. */
export function DailyWordsChoice({ choice, setChoice, mediaQuery }: DailyWordsChoiceProps) {
  return (
    <View style={[styles.column, { gap: isCompact(mediaQuery) ? 0 : 5 }]}>
      {DAILY_WORDS_CHOICES.map((value) => (
        <DailyWordsNumber key={value} value={value} isChosen={choice === value} onPress={() => setChoice(value)} mediaQuery={mediaQuery} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: "center" },
  number: { color: WHITE, fontFamily: FONT_BOLD, textAlign: "center" },
});
