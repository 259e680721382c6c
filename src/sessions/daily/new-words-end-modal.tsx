import { Image, StyleSheet, View } from "react-native";

import { getCurrentDay } from "@/core/history";
import { DAILY_WORDS_LENGTH } from "@/core/constants";
import type { History } from "@/core/records";
import { Button } from "@/kit/button";
import { FONT_BOLD, FONT_SEMIBOLD } from "@/kit/fonts";
import { Modal } from "@/kit/modal";
import { BLUE, GREYDARK, GREYLIGHT, WHITE } from "@/kit/palette";
import { Text } from "@/kit/themed";
import { END_GAME_ANIMATION } from "@/sessions/end-modal";
import { dailyPictures } from "@/sessions/pictures";
import type { Translate } from "@/texts/texts";

export type NewWordsEndModalProps = {
  openNewWordsEndModal: boolean;
  /** Every way of closing (button, close icon, backdrop, system back) calls it. */
  closeModal: () => void;
  history: History;
  t: Translate;
};

const plural = (count: number) => (count > 1 ? "s" : "");

/** The new-words end sheet: today's daily words and how far the day's badge is. */
export function NewWordsEndModal({ openNewWordsEndModal, closeModal, history, t }: NewWordsEndModalProps) {
  // −1 when today has no entry: the submit always makes one, so it only shows a broken record.
  const count = getCurrentDay(history).data?.numberOfDailyWords ?? -1;
  const missing = DAILY_WORDS_LENGTH - count;
  return (
    <Modal
      title={t("components.games.endModal.modalTitle")}
      visible={openNewWordsEndModal}
      closeModal={closeModal}
      animation={END_GAME_ANIMATION}
    >
      <View style={styles.column}>
        <View style={styles.countBox}>
          <Text style={styles.countText}>
            {t("components.games.newWordsEndModal.wordsLearned", { count, s: plural(count) })}
          </Text>
          <Image source={dailyPictures.endCalendar} style={styles.calendar} />
        </View>
        <View style={styles.badgeBox}>
          <Text style={styles.badgeText}>
            {count >= DAILY_WORDS_LENGTH
              ? t("components.games.newWordsEndModal.content1")
              : t("components.games.newWordsEndModal.content2", { count: missing, s: plural(missing) })}
          </Text>
          <View style={styles.trackerLine}>
            <Image source={dailyPictures.endMiniCalendar} style={styles.miniCalendar} />
            <Text style={styles.badgeText}>{t("components.games.newWordsEndModal.content3")}</Text>
          </View>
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
    backgroundColor: BLUE,
    borderRadius: 20,
    padding: 15,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  countText: { flex: 1, fontFamily: FONT_BOLD, fontSize: 20, color: WHITE },
  calendar: { width: 70, height: 70 },
  badgeBox: { backgroundColor: GREYLIGHT, borderRadius: 20, padding: 15, gap: 5, alignItems: "center" },
  badgeText: { fontFamily: FONT_SEMIBOLD, fontSize: 15, color: GREYDARK, textAlign: "center" },
  trackerLine: { flexDirection: "row", alignItems: "center", gap: 5 },
  miniCalendar: { width: 16, height: 16 },
});
