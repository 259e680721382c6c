/*
 * Draws the welcome page and keeps no state: the link at the top calls onGoBack, the button at the
 * bottom calls onPress, and the caller decides where both lead. The connection comes in as a prop,
 * so the button changes between its default and disabled variants as soon as the caller passes a
 * new value.
 */
import { Image, Pressable, StyleSheet, View } from "react-native";

import { alert, FONT_BLACK, BLUE, GREYLIGHT, NewButton, Text, WHITE, isCompact } from "@/kit";
import type { NewIntroPageProps } from "@/onboarding/new-intro/page-props";
import { pageStyles, WHITE_BUTTON } from "@/onboarding/new-intro/page-styles";
import { LoopImage } from "@/onboarding/new-intro/pages/loop-image";
import { newIntroPictures } from "@/onboarding/pictures";

export type NewIntroPageHomeProps = NewIntroPageProps & {
  onGoBack: () => void;
  onPress: () => void;
  /**
   * Affects the bottom button only; the link for visitors who already have an account does not
   * depend on it.
   */
  isConnected: boolean;
};

/**
 * The size of one picture copy, and so also the distance LoopImage moves per loop. At 694 wide,
 * the 5000 ms band runs at about 139 units a second and the inverted 6000 ms band at about 116, in
 * opposite directions.
 */
const BAND = { width: 694, height: 80 } as const;

/** The welcome page: its picture bands, the title and the way in (online only). */
export function NewIntroPageHome({ containerStyle, onGoBack, onPress, t, mediaQuery, isConnected }: NewIntroPageHomeProps) {
  const compact = isCompact(mediaQuery);
  // The page style must follow containerStyle, because its zero horizontal padding has to override
  // the padding of the shared frame for the bands to reach the screen's edges. The pattern comes
  // first so that the later content is drawn over it.
  return (
    <View style={[containerStyle, styles.page]}>
      <Image source={newIntroPictures.pattern} resizeMode="cover" style={styles.pattern} />
      <View style={styles.top}>
        <Pressable accessibilityRole="link" onPress={onGoBack} style={styles.link}>
          <Image source={newIntroPictures.leftArrow} style={styles.arrow} />
          <Text style={styles.linkText}>{t("intro.home.alreadyAccount")}</Text>
        </Pressable>
        <View style={[styles.block, { marginTop: compact ? 10 : 30 }]}>
          <LoopImage source={newIntroPictures.line1} {...BAND} duration={5000} />
          <LoopImage source={newIntroPictures.line2} {...BAND} duration={6000} invert />
          <View style={styles.title}>
            <Text maxFontSizeMultiplier={1} style={styles.welcome}>
              {t("intro.home.title1")}
            </Text>
            <Text maxFontSizeMultiplier={1.1} style={styles.to}>
              {t("intro.home.title2")}
            </Text>
            <View style={styles.namePill}>
              <Text maxFontSizeMultiplier={1} style={styles.name}>
                PARLOVISTA
              </Text>
            </View>
          </View>
        </View>
      </View>
      <View style={[pageStyles.bottom, styles.footer]}>
        <Text style={styles.footerText}>{t("intro.home.footerText")}</Text>
        <NewButton
          content={t("global.letsGo")}
          variant={isConnected ? "default" : "disabled"}
          onTap={onPress}
          onDisabledTab={() => alert(t("global.alert.needOnline"))}
          {...WHITE_BUTTON}
        />
      </View>
    </View>
  );
}

/**
 * With the frame's side padding removed, the link and the footer bring their own insets of 20 and
 * 30. The link's flex-start alignment keeps its pressable area as wide as its content instead of
 * the whole row.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 0, justifyContent: "space-between" },
  pattern: { position: "absolute", top: 0, left: 0, width: "100%", height: 500 },
  top: { alignSelf: "stretch" },
  link: { flexDirection: "row", alignItems: "center", gap: 8, marginHorizontal: 20, alignSelf: "flex-start" },
  arrow: { width: 24, height: 24 },
  linkText: { color: WHITE, fontSize: 15, fontFamily: FONT_BLACK },
  block: { gap: 10 },
  title: { alignItems: "center", marginTop: 20, gap: 4 },
  welcome: { color: WHITE, fontSize: 40, fontFamily: FONT_BLACK },
  to: { color: WHITE, fontSize: 25, fontFamily: FONT_BLACK },
  namePill: { backgroundColor: GREYLIGHT, borderRadius: 999, paddingHorizontal: 22, paddingVertical: 4 },
  name: { color: BLUE, fontSize: 40, fontFamily: FONT_BLACK },
  footer: { paddingHorizontal: 30, gap: 20 },
  footerText: { color: WHITE, fontSize: 17, textAlign: "center" },
});
