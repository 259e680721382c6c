import { Image, StyleSheet, View } from "react-native";

import { Button } from "@/kit/button";
import { FONT_BOLD, FONT_SEMIBOLD } from "@/kit/fonts";
import { Modal } from "@/kit/modal";
import { GREYDARK, GREYLIGHT, PURPLE, WHITE } from "@/kit/palette";
import { Text } from "@/kit/themed";
import { END_GAME_ANIMATION } from "@/sessions/end-modal";
import { dailyPictures } from "@/sessions/pictures";
import type { Translate } from "@/texts/texts";

export type YesterdayWordsEndModalProps = {
  openNewWordsEndModal: boolean;
  /** Every way of closing (button, close icon, backdrop, system back) calls it. */
  closeModal: () => void;
  numberOfWords: number;
  t: Translate;
};

/** The review end sheet: the same words whatever the scores. */
export function YesterdayWordsEndModal({ openNewWordsEndModal, closeModal, numberOfWords, t }: YesterdayWordsEndModalProps) {
  const values = { count: numberOfWords, s: numberOfWords > 1 ? "s" : "" };
  return (
    <Modal
      title={t("components.games.endModal.modalTitle")}
      visible={openNewWordsEndModal}
      closeModal={closeModal}
      animation={END_GAME_ANIMATION}
    >
      <View style={styles.column}>
        <View style={styles.countBox}>
          <Text style={styles.countText}>{t("components.games.yesterdayWordsEndModal.wordsLearned", values)}</Text>
          <Image source={dailyPictures.reviewEndAlarm} style={styles.alarm} />
        </View>
        <View style={styles.levelBox}>
          <Text style={styles.levelText}>{t("components.games.yesterdayWordsEndModal.content1", values)}</Text>
        </View>
      </View>
      <View testID="end-modal-back">
        <Button variant="active" content={t("global.backToMenu")} onTap={closeModal} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  countBox: {
    backgroundColor: PURPLE,
    borderRadius: 20,
    padding: 15,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  countText: { flex: 1, fontFamily: FONT_BOLD, fontSize: 20, color: WHITE },
  alarm: { width: 70, height: 70 },
  levelBox: { backgroundColor: GREYLIGHT, borderRadius: 20, padding: 15 },
  levelText: { fontFamily: FONT_SEMIBOLD, fontSize: 15, color: GREYDARK, textAlign: "center" },
});
