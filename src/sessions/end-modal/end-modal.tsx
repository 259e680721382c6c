import { StyleSheet, View } from "react-native";

import { Button } from "@/kit/button";
import { FONT_BOLD } from "@/kit/fonts";
import { Modal } from "@/kit/modal";
import { BLACK, GREYLIGHT } from "@/kit/palette";
import { Text } from "@/kit/themed";
import { END_GAME_ANIMATION } from "@/sessions/end-modal/end-game-animation";
import type { EndModalData } from "@/sessions/end-modal/end-modal-data";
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
  return (
    <Modal
      title={t("components.games.endModal.modalTitle")}
      visible={openEndModal}
      closeModal={closeModal}
      animation={END_GAME_ANIMATION}
    >
      <View style={styles.box}>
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
      </View>
      <View testID="end-modal-back">
        <Button variant="active" content={t("global.backToMenu")} onTap={closeModal} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: GREYLIGHT, borderRadius: 20, padding: 15, gap: 10 },
  heading: { fontFamily: FONT_BOLD, fontSize: 18, color: BLACK, marginBottom: 5 },
});
