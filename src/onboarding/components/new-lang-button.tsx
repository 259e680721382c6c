/*
 * Draws a language as a raised button: a coloured face lying on a darker-edged ledge, inside a
 * frame that moves with the press. The press hook supplies both the touch handlers and the frame's
 * animated style, so the two must stay together.
 */
import { Image, Pressable, StyleSheet, View } from "react-native";

import { BLACK, BLUE, FONT_BOLD_ITALIC, GREEN, MotionView, Text, WHITE, ledgeColor, useRaisedPress } from "@/kit";
import { getFlagFromLang } from "@/onboarding/components/lang-button";

export type NewLangButtonProps = {
  onPress: () => void;
  name: string;
  lang: string;
  isCurrentLang: boolean;
  isNotSupportedYet: boolean;
};

const HEIGHT = 62;
const FACE_HEIGHT = 55;
/**
 * 62 - 55 = 7: the strip of ledge left visible under the face is also the distance it sinks.
 */
const SINK = HEIGHT - FACE_HEIGHT;

/** A language of the onboarding's language page: a raised face that acts once, as soon as it has sunk. */
export function NewLangButton({ onPress, name, lang, isCurrentLang, isNotSupportedYet }: NewLangButtonProps) {
  // The ledge's colour is derived from this one, so both change together when the language is
  // selected.
  const face = isCurrentLang ? GREEN : WHITE;
  const { pressProps, insetStyle } = useRaisedPress({ sink: SINK, onTap: onPress });

  return (
    <MotionView style={[styles.frame, insetStyle, isNotSupportedYet && styles.notYet]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ selected: isCurrentLang, disabled: isNotSupportedYet }}
        {...pressProps}
        style={[styles.ledge, { backgroundColor: ledgeColor(face) }]}
      >
        <View style={[styles.face, { backgroundColor: face, borderColor: isCurrentLang ? GREEN : BLUE }]}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Image source={getFlagFromLang(lang)} style={styles.flag} />
        </View>
      </Pressable>
    </MotionView>
  );
}

/**
 * The frame keeps its full height, and the ledge fills it and clips the face to its corners.
 * Inside the 2-point borders the face has 51 points of height, enough for the 42-point flag.
 */
const styles = StyleSheet.create({
  frame: { height: HEIGHT, alignSelf: "stretch" },
  notYet: { opacity: 0.6 },
  ledge: { flex: 1, borderRadius: 20, overflow: "hidden" },
  face: {
    height: FACE_HEIGHT,
    borderRadius: 20,
    borderWidth: 2,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 15,
  },
  name: { flex: 1, fontFamily: FONT_BOLD_ITALIC, fontSize: 32, color: BLACK },
  flag: { width: 56, height: 42 },
});
