import { Image, StyleSheet, View } from "react-native";

import { getCurrentDay } from "@/core/history";
import { DAILY_WORDS_LENGTH } from "@/core/constants";
import type { History } from "@/core/records";
import { BLUE } from "@/kit/palette";
import { EndSheet, EndSheetCountBox, EndSheetGreyBox, EndSheetNote } from "@/sessions/end-modal";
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
    <EndSheet visible={openNewWordsEndModal} closeModal={closeModal} t={t}>
      <EndSheetCountBox
        color={BLUE}
        text={t("components.games.newWordsEndModal.wordsLearned", { count, s: plural(count) })}
        picture={dailyPictures.endCalendar}
      />
      <EndSheetGreyBox style={styles.badgeBox}>
        <EndSheetNote>
          {count >= DAILY_WORDS_LENGTH
            ? t("components.games.newWordsEndModal.content1")
            : t("components.games.newWordsEndModal.content2", { count: missing, s: plural(missing) })}
        </EndSheetNote>
        <View style={styles.trackerLine}>
          <Image source={dailyPictures.endMiniCalendar} style={styles.miniCalendar} />
          <EndSheetNote>{t("components.games.newWordsEndModal.content3")}</EndSheetNote>
        </View>
      </EndSheetGreyBox>
    </EndSheet>
  );
}

const styles = StyleSheet.create({
  badgeBox: { gap: 5, alignItems: "center" },
  trackerLine: { flexDirection: "row", alignItems: "center", gap: 5 },
  miniCalendar: { width: 16, height: 16 },
});
