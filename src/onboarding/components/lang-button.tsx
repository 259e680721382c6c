/*
 * Draws one language as a wide row with its name, its flag and, for the current language, a green
 * check panel. It also holds the tag-to-flag lookup that the onboarding's language button shares.
 */
import { Image, StyleSheet } from "react-native";

import { BLUE, FONT_BOLD_ITALIC, GREEN, ScalePressable, Text, View, WHITE, onButtonPress } from "@/kit";
import type { FlagLang } from "@/onboarding/lang-sections";
import { flagPictures, THEME_BOX_CHECK_PICTURE } from "@/onboarding/pictures";

/**
 * isNotSupportedYet dims the row and sets its accessibility state; what a tap then does is left to
 * onPress.
 */
export type LangButtonProps = {
  onPress: () => void;
  name: string;
  lang: string;
  isCurrentLang: boolean;
  isNotSupportedYet: boolean;
};

/** The flag picture of a language; any other tag shows the English one. */
export function getFlagFromLang(tag: string) {
  // The lookup is checked at run time, which is what lets a plain string be cast to FlagLang.
  return flagPictures[(tag in flagPictures ? tag : "en-US") as FlagLang];
}

const HEIGHT = 70;

/** One entry of the language choice screen: scales while pressed and acts 150 ms after the tap. */
export function LangButton({ onPress, name, lang, isCurrentLang, isNotSupportedYet }: LangButtonProps) {
  return (
    <ScalePressable
      onPress={() => onButtonPress(onPress)}
      accessibilityLabel={name}
      accessibilityState={{ selected: isCurrentLang, disabled: isNotSupportedYet }}
      style={[styles.box, { borderColor: isCurrentLang ? GREEN : BLUE }, isNotSupportedYet && styles.notYet]}
    >
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Image source={getFlagFromLang(lang)} resizeMode="cover" style={styles.flag} />
      {isCurrentLang && (
        <View style={styles.check} testID="lang-current">
          <Image source={THEME_BOX_CHECK_PICTURE} style={styles.checkPicture} />
        </View>
      )}
    </ScalePressable>
  );
}

/**
 * The flag fills the box inside its 3-point borders: 70 - 6 = 64 high, and 64 × 4 / 3, about 85,
 * wide. The check panel is placed over the row's right end, covering 60 of that width, and the
 * box's hidden overflow cuts both to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    height: HEIGHT,
    width: "100%",
    backgroundColor: BLUE,
    borderRadius: 15,
    borderWidth: 3,
    overflow: "hidden",
    flexDirection: "row",
    alignItems: "center",
  },
  notYet: { opacity: 0.6 },
  name: { flex: 1, paddingHorizontal: 15, fontFamily: FONT_BOLD_ITALIC, fontSize: 32, color: WHITE },
  flag: { height: HEIGHT - 6, width: ((HEIGHT - 6) * 4) / 3 },
  check: {
    position: "absolute",
    right: 0,
    top: 0,
    bottom: 0,
    width: 60,
    backgroundColor: GREEN,
    alignItems: "center",
    justifyContent: "center",
  },
  checkPicture: { width: 32, height: 32 },
});
