/*
 * Draws a tappable tile inviting the learner to turn notifications on, with a background picture
 * and a bell behind two lines of text. The caller runs the work started by onTap and reports it
 * through isLoading, which covers the tile with a spinner and holds back further taps.
 */
import type { TFunction } from "i18next";
import { ActivityIndicator, Image, StyleSheet, View } from "react-native";

import { FONT_BOLD, FONT_BOLD_ITALIC, ScalePressable, Text, WHITE, YELLOWDARK, onButtonPress } from "@/kit";
import { promotionalPictures } from "@/home/pictures";

export type PromotionalButtonNotificationProps = { onTap: () => void; isLoading: boolean; t: TFunction };

/** The invitation to turn notifications on; taps do nothing while it is busy. */
export function PromotionalButtonNotification({ onTap, isLoading, t }: PromotionalButtonNotificationProps) {
  return (
    <ScalePressable
      accessibilityLabel="enable-notifications"
      accessibilityState={{ busy: isLoading }}
      onPress={() => {
        // The check sits in the handler, so a tap during loading still reaches the tile but onTap
        // is not passed on.
        if (!isLoading) onButtonPress(onTap);
      }}
      containerStyle={styles.slot}
      style={styles.tile}
    >
      <Image source={promotionalPictures.background} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <Image source={promotionalPictures.bell} style={styles.bell} />
      <View style={styles.texts}>
        <Text style={styles.title}>{t("components.global.promotionalButtonNotification.title")}</Text>
        <Text style={styles.desc}>{t("components.global.promotionalButtonNotification.desc")}</Text>
      </View>
      {isLoading && (
        <View style={styles.cover} testID="promotional-busy">
          <ActivityIndicator size="large" color={WHITE} />
        </View>
      )}
    </ScalePressable>
  );
}

/**
 * Shared by both texts, which are white and lie over a picture, to keep their edges readable.
 */
const shadow = { textShadowColor: "rgba(0, 0, 0, 0.35)", textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 };

/**
 * The busy cover is opaque and drawn last, so it hides the texts while they stay mounted and keep
 * the tile's height. The bell's negative offsets push it past the left and bottom edges, where
 * overflow hidden cuts it off.
 */
const styles = StyleSheet.create({
  slot: { marginTop: 30 },
  tile: { borderRadius: 15, backgroundColor: YELLOWDARK, overflow: "hidden", minHeight: 90, justifyContent: "center" },
  bell: { position: "absolute", left: -20, bottom: -10, width: 100, height: 100, opacity: 0.6 },
  texts: { alignItems: "center", paddingVertical: 20, paddingHorizontal: 20, gap: 2 },
  title: { fontFamily: FONT_BOLD, fontSize: 16, color: WHITE, textAlign: "center", ...shadow },
  desc: { fontFamily: FONT_BOLD_ITALIC, fontSize: 17, color: WHITE, textAlign: "center", ...shadow },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: YELLOWDARK, alignItems: "center", justifyContent: "center" },
});
