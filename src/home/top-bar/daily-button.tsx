/*
 * Draws one of the top bar's two small daily buttons. The variant and the completed flag are
 * turned into colours and a picture by a plain function, and the component applies that look and
 * forwards the tap.
 */
import { Image, StyleSheet } from "react-native";

import { BLUE, GREEN, GREY, PURPLE, ScalePressable, onButtonPress } from "@/kit";
import { topBarPictures } from "@/home/pictures";

export type DailyButtonVariant = "new" | "yesterday";

export type DailyButtonProps = {
  variant: DailyButtonVariant;
  isCompleted?: boolean;
  /**
   * Optional: without it a tap still runs through `onButtonPress` but opens nothing.
   */
  goOnDailySection?: () => void;
};

export type DailyButtonLook = { fill: string; border: string; picture: number };

/**
 * Completion is tested first, so it hides the variant: "yesterday" when completed gives the green
 * check, and the alarm on purple when not.
 */
export function dailyButtonLook(variant: DailyButtonVariant, isCompleted: boolean): DailyButtonLook {
  if (isCompleted) return { fill: GREEN, border: GREEN, picture: topBarPictures.check };
  if (variant === "new") return { fill: BLUE, border: GREY, picture: topBarPictures.calendar };
  return { fill: PURPLE, border: GREY, picture: topBarPictures.alarm };
}

/** A small daily-task button of the top bar; a completed one still opens its sheet. */
export function DailyButton({ variant, isCompleted = false, goOnDailySection }: DailyButtonProps) {
  const look = dailyButtonLook(variant, isCompleted);
  return (
    <ScalePressable
      accessibilityLabel={`daily-${variant}`}
      accessibilityState={{ checked: isCompleted }}
      onPress={() => onButtonPress(() => goOnDailySection?.())}
      style={[styles.button, { backgroundColor: look.fill, borderColor: look.border }]}
    >
      <Image testID={`daily-${variant}-${isCompleted ? "done" : "open"}`} source={look.picture} style={styles.picture} />
    </ScalePressable>
  );
}

/**
 * The border counts within the height: 30 less 2 above and below leaves 26 for the picture's 21.
 */
const styles = StyleSheet.create({
  button: {
    width: 60,
    height: 30,
    borderWidth: 2,
    borderRadius: 14,
    alignItems: "center",
    justifyContent: "center",
  },
  picture: { width: 21, height: 21 },
});
