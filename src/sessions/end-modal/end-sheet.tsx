import type { ReactNode } from "react";
import { Image, StyleSheet, View } from "react-native";
import type { ImageSourcePropType, StyleProp, ViewStyle } from "react-native";

import { Button } from "@/kit/button";
import { FONT_BOLD, FONT_SEMIBOLD } from "@/kit/fonts";
import { Modal } from "@/kit/modal";
import { GREYDARK, GREYLIGHT, WHITE } from "@/kit/palette";
import { Text } from "@/kit/themed";
import { END_GAME_ANIMATION } from "@/sessions/end-modal/end-game-animation";
import type { Translate } from "@/texts/texts";

export type EndSheetProps = {
  visible: boolean;
  /** Every way of closing (button, close icon, backdrop, system back) calls it. */
  closeModal: () => void;
  /** The session's boxes, top to bottom. */
  children: ReactNode;
  t: Translate;
};

/** What every end-of-session sheet shares: its title, the celebration burst, the boxes, "Back to menu". */
export function EndSheet({ visible, closeModal, children, t }: EndSheetProps) {
  return (
    <Modal
      title={t("components.games.endModal.modalTitle")}
      visible={visible}
      closeModal={closeModal}
      animation={END_GAME_ANIMATION}
    >
      <View style={styles.column}>{children}</View>
      <View testID="end-modal-back">
        <Button variant="active" content={t("global.backToMenu")} onTap={closeModal} />
      </View>
    </Modal>
  );
}

export type EndSheetCountBoxProps = {
  color: string;
  text: string;
  picture: ImageSourcePropType;
};

/** The coloured box: the session's count beside its picture. */
export function EndSheetCountBox({ color, text, picture }: EndSheetCountBoxProps) {
  return (
    <View style={[styles.countBox, { backgroundColor: color }]}>
      <Text style={styles.countText}>{text}</Text>
      <Image source={picture} style={styles.picture} />
    </View>
  );
}

export type EndSheetGreyBoxProps = {
  /** The content's own layout inside the box. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function EndSheetGreyBox({ style, children }: EndSheetGreyBoxProps) {
  return <View style={[styles.greyBox, style]}>{children}</View>;
}

/** A line of the grey box, centred. */
export function EndSheetNote({ children }: { children: ReactNode }) {
  return <Text style={styles.note}>{children}</Text>;
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  countBox: {
    borderRadius: 20,
    padding: 15,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  countText: { flex: 1, fontFamily: FONT_BOLD, fontSize: 20, color: WHITE },
  picture: { width: 70, height: 70 },
  greyBox: { backgroundColor: GREYLIGHT, borderRadius: 20, padding: 15 },
  note: { fontFamily: FONT_SEMIBOLD, fontSize: 15, color: GREYDARK, textAlign: "center" },
});
