import type { TFunction } from "i18next";
import { Image, StyleSheet } from "react-native";
import type { ImageSourcePropType } from "react-native";

import { getLangNameFromUILang, type LangNameKey } from "@/core/lang-registry";
import type { LangTag } from "@/core/records";
import { BLUE, FONT_BOLD, GREY, ScalePressable, Text, WHITE, onButtonPress } from "@/kit";
import { langChoicePictures } from "@/home/pictures";

export type LangChoiceButtonProps = {
  t: TFunction;
  currentLang: LangTag;
  goOnLangChoice: () => void;
  /** False caps the button at 150 wide (the learn tab, beside the greeting). */
  isExtended: boolean;
};

/** The button's table: a language's name key and its picture (an unknown tag shows the English picture). */
export function getChoiceInfosFromCurrentLang(currentLang: LangTag): { title: LangNameKey; image: ImageSourcePropType } {
  return { title: getLangNameFromUILang(currentLang), image: langChoicePictures[currentLang] ?? langChoicePictures["en-US"] };
}

/** The learned language: its name and flag; a tap opens the language choice. */
export function LangChoiceButton({ t, currentLang, goOnLangChoice, isExtended }: LangChoiceButtonProps) {
  const { title, image } = getChoiceInfosFromCurrentLang(currentLang);
  return (
    <ScalePressable
      accessibilityLabel="lang-choice"
      onPress={() => onButtonPress(goOnLangChoice)}
      containerStyle={[styles.container, !isExtended && styles.capped]}
      style={styles.pill}
    >
      <Image source={image} style={styles.flag} />
      <Text style={styles.name} numberOfLines={1} maxFontSizeMultiplier={1}>
        {t(title)}
      </Text>
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, flexShrink: 1 },
  capped: { maxWidth: 150 },
  pill: {
    height: 30,
    backgroundColor: BLUE,
    borderWidth: 2,
    borderColor: GREY,
    borderRadius: 14,
    overflow: "hidden",
    justifyContent: "center",
    paddingHorizontal: 12,
  },
  flag: { position: "absolute", right: 0, bottom: -4, width: 39, height: 28 },
  name: { fontFamily: FONT_BOLD, color: WHITE, fontSize: 14 },
});
