/*
 * Draws the help sheet that explains the calendar: a blue box with an intro line above a sample
 * picture, then a grey box where each of two legend pictures stands beside its text. It keeps no
 * state of its own: the caller owns the visible flag and hands it in with closeModal, and both go
 * straight to the shared Modal.
 */
import type { TFunction } from "i18next";
import { Image, StyleSheet, View } from "react-native";

import { FONT_BOLD } from "@/kit/fonts";
import { HelpBox, HelpTitle } from "@/kit/help-box";
import { Modal } from "@/kit/modal";
import { WHITE } from "@/kit/palette";
import { Text } from "@/kit/themed";
import { helpCalendarPictures } from "@/home/history/pictures";

/**
 * closeModal is expected to turn the caller's visible flag off, since nothing in here hides the
 * sheet by itself.
 */
export type HelpCalendarModalProps = { visible: boolean; closeModal: () => void; t: TFunction };

/** What the calendar is for and what its colours and marks mean. */
export function HelpCalendarModal({ visible, closeModal, t }: HelpCalendarModalProps) {
  return (
    <Modal title={t("components.helpModal.helpCalendarModal.title")} visible={visible} closeModal={closeModal}>
      <View style={styles.boxes}>
        <HelpBox color="blue" title={t("components.helpModal.helpCalendarModal.box1.title")}>
          <HelpTitle text={t("components.helpModal.helpCalendarModal.box1.desc1")} />
          <Image source={helpCalendarPictures.calendar} style={styles.calendar} />
        </HelpBox>
        <HelpBox color="grey" title={t("components.helpModal.helpCalendarModal.box2.title")}>
          <View style={styles.legendRow}>
            <Image source={helpCalendarPictures.legendOne} style={styles.legendPicture} />
            <Text style={styles.legendText}>{t("components.helpModal.helpCalendarModal.box2.desc1")}</Text>
          </View>
          <View style={styles.legendRow}>
            <Image source={helpCalendarPictures.legendTwo} style={styles.legendPicture} />
            <Text style={styles.legendText}>{t("components.helpModal.helpCalendarModal.box2.desc2")}</Text>
          </View>
        </HelpBox>
      </View>
    </Modal>
  );
}

/**
 * The stretch on legendRow gives the row the full width whatever alignment its box uses, so the
 * flex: 1 text gets all that the 36-point picture and the 10-point gap leave, and a long text
 * wraps instead of running out.
 */
const styles = StyleSheet.create({
  boxes: { gap: 15 },
  calendar: { width: 205, height: 183, marginTop: 10 },
  legendRow: { flexDirection: "row", alignItems: "center", gap: 10, alignSelf: "stretch", paddingVertical: 4 },
  legendPicture: { width: 36, height: 36 },
  legendText: { flex: 1, color: WHITE, fontFamily: FONT_BOLD, fontSize: 12 },
});
