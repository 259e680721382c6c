/*
 * Puts the result rows of a series into the shared EndSheet. EndSheet supplies the title, the
 * animation and the menu button, while this component fills the grey box with a heading and one
 * EndWordsDetail per row.
 */
import { StyleSheet } from "react-native";

import { FONT_BOLD } from "@/kit/fonts";
import { BLACK } from "@/kit/palette";
import { Text } from "@/kit/themed";
import type { EndModalData } from "@/sessions/end-modal/end-modal-data";
import { EndSheet, EndSheetGreyBox } from "@/sessions/end-modal/end-sheet";
import { EndWordsDetail } from "@/sessions/end-modal/end-words-detail";
import type { Translate } from "@/texts/texts";

export type EndModalProps = {
  openEndModal: boolean;
  /** Every way of closing (button, close icon, backdrop, system back) calls it. */
  closeModal: () => void;
  endModalData: EndModalData;
  t: Translate;
};

/** The series end sheet: the session's words with how each one stands. */
export function EndModal({ openEndModal, closeModal, endModalData, t }: EndModalProps) {
  // Rows are keyed by position, so two equal words do not clash. The stored level goes down plus
  // one, as EndWordsDetail expects: 7 is passed as 8 and counts as mastered.
  return (
    <EndSheet visible={openEndModal} closeModal={closeModal} t={t}>
      <EndSheetGreyBox style={styles.box}>
        <Text style={styles.heading}>{t("components.games.endModal.title")}</Text>
        {endModalData.map((row, index) => (
          <EndWordsDetail
            key={index}
            word={row.word}
            tradWord={row.tradWord}
            progress={row.progress}
            level={row.level + 1}
            masteredText={t("global.words.mastered")}
          />
        ))}
      </EndSheetGreyBox>
    </EndSheet>
  );
}

const styles = StyleSheet.create({
  box: { gap: 10 },
  heading: { fontFamily: FONT_BOLD, fontSize: 18, color: BLACK, marginBottom: 5 },
});
