/*
 * Shows the sheet for the day's new words: a banner, the progress towards the daily goal, and a
 * start button. The word count given by the parent decides whether the goal is still open, which
 * selects between bar and check mark and enables the button. Starting shows a loading state, waits
 * briefly, then calls the parent to open the session.
 */
import type { TFunction } from "i18next";
import { useState } from "react";
import { View } from "react-native";

import { DAILY_WORDS_LENGTH } from "@/core/constants";
import { Button, Modal, ProgressBar } from "@/kit";
import { DailyBanner, ObjectivePanel, PanelCheck, PanelLine, pluralS } from "@/home/daily/daily-sheet-parts";
import { dailyModalPictures } from "@/home/pictures";

/** The sheet hides before the session opens; the route is pushed this much later. */
export const NEW_WORDS_START_DELAY_MS = 50;

export type DailyNewWordsModalProps = {
  visible: boolean;
  closeModal: () => void;
  goToDailyNewWords: () => void;
  numberOfWords: number;
  t: TFunction;
};

export function DailyNewWordsModal({ visible, closeModal, goToDailyNewWords, numberOfWords, t }: DailyNewWordsModalProps) {
  const [loading, setLoading] = useState(false);
  // Reaching the goal exactly already closes the task, and so does going past it.
  const open = numberOfWords < DAILY_WORDS_LENGTH;

  // The kit's button calls this in its disabled look too.
  const start = () => {
    // Without this check a finished goal could start a session, and a second tap during the delay
    // would open it twice.
    if (!open || loading) return;
    setLoading(true);
    // Loading ends after the parent's call, so the button is ready if the sheet is shown again.
    setTimeout(() => {
      goToDailyNewWords();
      setLoading(false);
    }, NEW_WORDS_START_DELAY_MS);
  };

  return (
    <Modal title={t("components.dailyModal.dailyTask")} visible={visible} closeModal={closeModal}>
      <View testID="daily-new-words-sheet">
        <DailyBanner
          colors={["#2571E3", "#0CA6FD"]}
          heading={t("components.learn.dailyButtons.learn")}
          text={t("components.dailyModal.newWordsDesc", { length: DAILY_WORDS_LENGTH })}
          picture={dailyModalPictures.calendar}
        />
        <ObjectivePanel done={!open}>
          {open ? (
            <>
              <ProgressBar current={numberOfWords} max={DAILY_WORDS_LENGTH} />
              <PanelLine
                count={t("components.dailyModal.word", { count: numberOfWords, s: pluralS(numberOfWords) })}
                after={t("components.dailyModal.newWordsAfterWord", { length: DAILY_WORDS_LENGTH })}
              />
            </>
          ) : (
            <PanelCheck />
          )}
        </ObjectivePanel>
        <Button
          variant={open && !loading ? "active" : "disabled"}
          isLoading={loading}
          content={t("global.start")}
          onTap={start}
        />
      </View>
    </Modal>
  );
}

