/*
 * Explains the method in two numbered steps above a start button. It keeps no state: the step
 * number selects the texts and is also drawn as the numeral, and the button only calls onPress,
 * leaving the destination to the caller.
 */
import { StyleSheet, View } from "react-native";

import { FONT_BOLD, FONT_BOLD_ITALIC, FONT_SEMIBOLD, NewButton, NewIntroText, Text, WHITE } from "@/kit";
import type { NewIntroPageProps } from "@/onboarding/new-intro/page-props";
import { pageStyles, WHITE_BUTTON } from "@/onboarding/new-intro/page-styles";
import type { Translate } from "@/texts/texts";

/** One numbered step of the method: the number drawn large beside its title and description. */
export function IntroMethodStep({ step, t }: { step: number; t: Translate }) {
  // Only step 1 is tested and any other number gets the second pair of texts, so a third step
  // would need its own branch here.
  const texts =
    step === 1
      ? { title: t("intro.method.step.1.title"), desc: t("intro.method.step.1.desc") }
      : { title: t("intro.method.step.2.title"), desc: t("intro.method.step.2.desc") };
  // The three texts ignore the system's font enlargement, so the numeral keeps fitting its fixed
  // column of 60.
  return (
    <View style={styles.step}>
      <Text maxFontSizeMultiplier={1} style={styles.number}>
        {step}
      </Text>
      <View style={styles.stepTexts}>
        <Text maxFontSizeMultiplier={1} style={styles.stepTitle}>
          {texts.title}
        </Text>
        <Text maxFontSizeMultiplier={1} style={styles.stepDesc}>
          {texts.desc}
        </Text>
      </View>
    </View>
  );
}

/**
 * The page draws no animated picture and has no compact variant of its own, so it needs no media
 * query; containerStyle already reflects the window's size.
 */
export type NewIntroPageMethodProps = Omit<NewIntroPageProps, "mediaQuery"> & { onPress: () => void };

/** The two steps of a series, then Start, which opens the first game. */
export function NewIntroPageMethod({ containerStyle, onPress, t }: NewIntroPageMethodProps) {
  // The centred block takes all the free height, which holds the button at the bottom.
  return (
    <View style={containerStyle}>
      <View style={pageStyles.centred}>
        <NewIntroText content={t("intro.method.title")} />
        <View style={styles.steps}>
          <IntroMethodStep step={1} t={t} />
          <IntroMethodStep step={2} t={t} />
        </View>
      </View>
      <View style={pageStyles.bottom}>
        <NewButton content={t("global.start")} onTap={onPress} {...WHITE_BUTTON} />
      </View>
    </View>
  );
}

/**
 * The numeral's negative top margin lifts its large glyph towards the much smaller title beside
 * it, while the flexible text column wraps in the width that is left.
 */
const styles = StyleSheet.create({
  steps: { marginTop: 60, gap: 20, alignSelf: "stretch" },
  step: { flexDirection: "row", alignItems: "flex-start" },
  number: { width: 60, marginTop: -20, marginLeft: -5, fontFamily: FONT_BOLD_ITALIC, fontSize: 82, color: WHITE },
  stepTexts: { flex: 1, gap: 4 },
  stepTitle: { fontFamily: FONT_BOLD, fontSize: 24, color: WHITE },
  stepDesc: { fontFamily: FONT_SEMIBOLD, fontSize: 16, color: WHITE },
});
