/*
 * Draws the three answers to a word card and lets one choice through per lock period. A button
 * plays its own press animation, then runs its handler through the kit's delayed press; that
 * handler is already wrapped by the lock, which the three buttons share through one ref. The
 * window size is read in one place and handed down, so they change size together. What a choice
 * does to the words is left to the callbacks.
 */
import { useRef } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";
import type { ImageSourcePropType } from "react-native";

import { FONT_BOLD } from "@/kit/fonts";
import { allLowerMediaQuery, useMediaQueries } from "@/kit/media-queries";
import { MotionView, useMotionValue } from "@/kit/motion";
import { BLUE, GREY, PURPLE, WHITE } from "@/kit/palette";
import { onButtonPress, onButtonPressIn, onButtonPressOut, usePressScaleStyle } from "@/kit/press-feedback";
import { IMMEDIATE_PRESS_IN } from "@/kit/press-timing";
import { Text } from "@/kit/themed";
import { preSelectPictures } from "@/sessions/pictures";
import type { Translate } from "@/texts/texts";

/**
 * After a handler runs, the others are dropped for this long: a double tap, or a tap during the
 * card's 200 ms fly-out, would otherwise act on the next card.
 */
export const TAP_LOCK_MS = 400;

export type SelectButtonVariant = "red" | "green" | "grey";

type SelectButtonLook = { color: string; picture: ImageSourcePropType | null; testID: string };

/**
 * Variant names differ from the colours painted: red gives PURPLE and green gives BLUE. A null
 * picture also selects the full-width layout and the larger text, so giving grey a picture would
 * change its layout too.
 */
const LOOKS: Record<SelectButtonVariant, SelectButtonLook> = {
  red: { color: PURPLE, picture: preSelectPictures.leftArrow, testID: "preselect-known" },
  green: { color: BLUE, picture: preSelectPictures.rightArrow, testID: "preselect-learn" },
  grey: { color: GREY, picture: null, testID: "preselect-pass" },
};

export type SelectButtonProps = {
  text: string;
  variant: SelectButtonVariant;
  /** Runs 150 ms after the tap, right after a selection tick. */
  onTap: () => void;
  /** Smaller picture and text, for windows of the md breakpoint and below. */
  isSmall: boolean;
};

export function SelectButton({ text, variant, onTap, isSmall }: SelectButtonProps) {
  // One value per button, so a press scales the button touched and leaves its neighbours still.
  const press = useMotionValue(0);
  const scaleStyle = usePressScaleStyle(press);
  const look = LOOKS[variant];
  const pictureSize = isSmall ? 40 : 60;
  // Text without a picture is larger: grey gets 15 in a small window and 17 otherwise, red 14 and
  // 15.
  const fontSize = look.picture ? (isSmall ? 14 : 15) : isSmall ? 15 : 17;
  return (
    <Pressable
      testID={look.testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={look.picture ? styles.half : styles.full}
      {...IMMEDIATE_PRESS_IN}
      onPressIn={() => onButtonPressIn(press)}
      onPressOut={() => onButtonPressOut(press)}
      onPress={() => onButtonPress(onTap)}
    >
      <MotionView style={[styles.face, { backgroundColor: look.color }, scaleStyle]}>
        {look.picture && <Image source={look.picture} style={{ width: pictureSize, height: pictureSize }} resizeMode="contain" />}
        <Text style={[styles.text, { fontSize }]}>{text}</Text>
      </MotionView>
    </Pressable>
  );
}

export type PreSelectButtonsProps = {
  onLeft: () => void;
  onRight: () => void;
  onPass: () => void;
  t: Translate;
};

/** "Already mastered" and "Learn" side by side, "Pass this word" below, behind one tap lock. */
export function PreSelectButtons({ onLeft, onRight, onPass, t }: PreSelectButtonsProps) {
  const isSmall = allLowerMediaQuery("md", useMediaQueries());
  // A ref, not state: a second tap must see the lock at once, without waiting for a render.
  const locked = useRef(false);

  // The lock is tested when the delayed handler runs, not when the finger lands. Two taps 100 ms
  // apart run at 150 and 250 ms; the first locks until 550, so the second is dropped, not queued.
  const locking = (handler: () => void) => () => {
    if (locked.current) return;
    locked.current = true;
    handler();
    setTimeout(() => {
      locked.current = false;
    }, TAP_LOCK_MS);
  };

  return (
    <View style={styles.buttons}>
      <View style={styles.row}>
        <SelectButton text={t("components.games.preSelect.preSelectButtons.alreadyMastered")} variant="red" onTap={locking(onLeft)} isSmall={isSmall} />
        <SelectButton text={t("components.games.preSelect.preSelectButtons.learn")} variant="green" onTap={locking(onRight)} isSmall={isSmall} />
      </View>
      <SelectButton text={t("components.games.preSelect.preSelectButtons.passThisWord")} variant="grey" onTap={locking(onPass)} isSmall={isSmall} />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { width: "100%", gap: 10 },
  row: { flexDirection: "row", gap: 10 },
  half: { flex: 1 },
  full: { width: "100%" },
  face: { borderRadius: 20, paddingVertical: 15, paddingHorizontal: 10, alignItems: "center", justifyContent: "center", gap: 5 },
  text: { fontFamily: FONT_BOLD, color: WHITE, textAlign: "center" },
});
