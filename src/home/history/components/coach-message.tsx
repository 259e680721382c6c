import type { TFunction } from "i18next";
import { useMemo } from "react";
import { Image, StyleSheet, View } from "react-native";

import { FONT_SEMIBOLD } from "@/kit/fonts";
import { GREYLIGHT, WHITE } from "@/kit/palette";
import { Text } from "@/kit/themed";
import { getMessage } from "@/home/history/coach-message";
import { historyPictures } from "@/home/history/pictures";

export type CoachMessageProps = { dayStreak: number; t: TFunction };

/** A word of encouragement chosen by the streak; drawn once and again only when the streak changes. */
export function CoachMessage({ dayStreak, t }: CoachMessageProps) {
  // The translation function is left out on purpose: a redraw must not draw a new message.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const message = useMemo(() => getMessage(dayStreak, t), [dayStreak]);
  return (
    <View style={styles.box}>
      <Image source={historyPictures.speaker} style={styles.speaker} />
      <View style={styles.bubble}>
        <Text testID="coach-message" style={styles.text}>
          {message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: "row", alignItems: "center", gap: 10, backgroundColor: WHITE, borderRadius: 20, padding: 12, marginTop: 15 },
  speaker: { width: 24, height: 24 },
  bubble: { flex: 1, backgroundColor: GREYLIGHT, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  text: { fontFamily: FONT_SEMIBOLD, fontSize: 14 },
});
