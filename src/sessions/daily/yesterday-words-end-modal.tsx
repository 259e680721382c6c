import { PURPLE } from "@/kit/palette";
import { EndSheet, EndSheetCountBox, EndSheetGreyBox, EndSheetNote } from "@/sessions/end-modal";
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
    <EndSheet visible={openNewWordsEndModal} closeModal={closeModal} t={t}>
      <EndSheetCountBox
        color={PURPLE}
        text={t("components.games.yesterdayWordsEndModal.wordsLearned", values)}
        picture={dailyPictures.reviewEndAlarm}
      />
      <EndSheetGreyBox>
        <EndSheetNote>{t("components.games.yesterdayWordsEndModal.content1", values)}</EndSheetNote>
      </EndSheetGreyBox>
    </EndSheet>
  );
}
