/*
 * Draws the two mode buttons of a series overview as a column and reports taps to the parent.
 * PreModalButtons turns two availability flags and two handlers into two PreModalButton elements
 * and keeps no state, so what is locked follows from the props of the current render. One flag
 * drives a button's handler, its veil and its accessibility state together, so the three cannot
 * disagree.
 */
import { Image, StyleSheet, View } from "react-native";

import { convertHexToRGBA } from "@/kit/convert-hex-to-rgba";
import { FONT_BOLD_ITALIC } from "@/kit/fonts";
import { isCompact, useMediaQueries } from "@/kit/media-queries";
import { BLUE, PURPLE, WHITE } from "@/kit/palette";
import { onButtonPress } from "@/kit/press-feedback";
import { ScalePressable } from "@/kit/scale-pressable";
import { Text } from "@/kit/themed";
import { preModalPictures } from "@/sessions/pictures";
import type { Translate } from "@/texts/texts";

/**
 * Computed once, when the module loads. The 0.6 alpha lets the button's colour and title show
 * through the veil.
 */
const VEIL_COLOR = convertHexToRGBA(WHITE, 0.6);

export type PreModalButtonProps = {
  /**
   * Used as both the visible text and the accessibility label.
   */
  title: string;
  isAvailable: boolean;
  /** "BLUE"; any other text draws the button purple. */
  variant: string;
  onTap: () => void;
};

/** A mode button. Veiled and locked when the list has no word for the mode: it still gives way under the finger. */
export function PreModalButton({ title, isAvailable, variant, onTap }: PreModalButtonProps) {
  const compact = isCompact(useMediaQueries());
  // A locked button gets no press handler, so onTap cannot run from it. The veil is the last
  // child, which makes it paint over the title and the picture.
  return (
    <ScalePressable
      accessibilityLabel={title}
      accessibilityState={{ disabled: !isAvailable }}
      containerStyle={styles.container}
      style={[styles.button, { backgroundColor: variant === "BLUE" ? BLUE : PURPLE }]}
      onPress={isAvailable ? () => onButtonPress(onTap) : undefined}
    >
      <Text style={[styles.title, compact ? styles.titleCompact : styles.titleRoomy]} maxFontSizeMultiplier={1.1}>
        {title}
      </Text>
      <Image
        source={variant === "BLUE" ? preModalPictures.up : preModalPictures.refresh}
        resizeMode="contain"
        style={styles.picture}
      />
      {!isAvailable && (
        <View testID="pre-modal-locked" style={styles.veil}>
          <Image source={preModalPictures.locker} style={styles.locker} />
        </View>
      )}
    </ScalePressable>
  );
}

export type PreModalButtonsProps = {
  isSerieAvailable: boolean;
  onSerieClick: () => void;
  isRepeatAvailable: boolean;
  onRepeatClick: () => void;
  t: Translate;
};

/** Continue learning above review, each half of the height left to them. */
export function PreModalButtons({ isSerieAvailable, onSerieClick, isRepeatAvailable, onRepeatClick, t }: PreModalButtonsProps) {
  // The variant picks the colour and the picture at once: "BLUE" gives blue with the up picture,
  // while "PURPLE" takes the other branch of both tests and gives purple with refresh.
  return (
    <View style={styles.column}>
      <View testID="pre-modal-continue" style={styles.half}>
        <PreModalButton
          title={t("components.preModal.preModalButtons.continueLearning")}
          isAvailable={isSerieAvailable}
          variant="BLUE"
          onTap={onSerieClick}
        />
      </View>
      <View testID="pre-modal-review" style={styles.half}>
        <PreModalButton
          title={t("components.preModal.preModalButtons.reviewMasteredWords")}
          isAvailable={isRepeatAvailable}
          variant="PURPLE"
          onTap={onRepeatClick}
        />
      </View>
    </View>
  );
}

/**
 * The chain of flex: 1 from column to button shares the height equally. The picture may shrink
 * below 170 on short screens, and overflow: "hidden" clips the absolutely placed veil to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  column: { flex: 1, gap: 15 },
  half: { flex: 1 },
  container: { flex: 1 },
  button: {
    flex: 1,
    borderRadius: 20,
    padding: 15,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  title: { color: WHITE, fontFamily: FONT_BOLD_ITALIC, textAlign: "center" },
  titleCompact: { fontSize: 20 },
  titleRoomy: { fontSize: 24 },
  picture: { height: 170, width: "100%", flexShrink: 1 },
  veil: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: VEIL_COLOR,
    alignItems: "center",
    justifyContent: "center",
  },
  locker: { width: 32, height: 32 },
});
