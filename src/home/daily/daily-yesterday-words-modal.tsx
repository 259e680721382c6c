/*
 * Shows the sheet for reviewing yesterday's words and decides whether the review can be started.
 * Two inputs, the word count and the blocked flag, reduce to three cases: available, done or
 * blocked. That case selects the banner text, the panel's content and colour, and what the start
 * button does. The sheet keeps no state: visibility, closing and navigation belong to the caller.
 */
import type { TFunction } from "i18next";
import { StyleSheet, View } from "react-native";

import { DAILY_WORDS_LENGTH } from "@/core/constants";
import { Button, FONT_BOLD, Modal, Text, WHITE } from "@/kit";
import { DailyBanner, ObjectivePanel, PanelCheck, PanelLine, pluralS } from "@/home/daily/daily-sheet-parts";
import { dailyModalPictures } from "@/home/pictures";

export type DailyYesterdayWordsModalProps = {
  visible: boolean;
  closeModal: () => void;
  goToDailyYesterdayWords: () => void;
  /**
   * Words already counted towards the goal, not the words remaining; the remainder is derived
   * below.
   */
  numberOfWords: number;
  isBlocked: boolean;
  t: TFunction;
};

export function DailyYesterdayWordsModal({
  visible,
  closeModal,
  goToDailyYesterdayWords,
  numberOfWords,
  isBlocked,
  t,
}: DailyYesterdayWordsModalProps) {
  // Reaching the goal wins over being blocked: with both true, the sheet shows the check and not
  // the blocked text.
  const done = numberOfWords >= DAILY_WORDS_LENGTH;
  const available = !done && !isBlocked;
  // Zero or negative once the goal is reached, so it is used only in branches where done is false.
  // Were the goal 10 with 7 words counted, it would be 3.
  const left = DAILY_WORDS_LENGTH - numberOfWords;

  return (
    <Modal title={t("components.dailyModal.dailyTask")} visible={visible} closeModal={closeModal}>
      <View testID="daily-review-sheet">
        <DailyBanner
          colors={["#8465FF", "#5933F1"]}
          heading={t("components.learn.dailyButtons.revise")}
          text={
            done
              ? t("components.dailyModal.reminderDesc1", { length: DAILY_WORDS_LENGTH })
              : t("components.dailyModal.reminderDesc2", { count: left, s: pluralS(left) })
          }
          picture={dailyModalPictures.alarm}
        />
        <ObjectivePanel done={!available}>
          {available ? (
            <PanelLine
              count={t("components.dailyModal.word", { count: left, s: pluralS(left) })}
              after={t("components.dailyModal.reminderAfterWord")}
            />
          ) : done ? (
            <PanelCheck />
          ) : (
            <Text style={styles.blocked} testID="daily-review-blocked">
              {t("components.dailyModal.reminderBlocked", { length: left })}
            </Text>
          )}
        </ObjectivePanel>
        <Button
          variant={available ? "active" : "disabled"}
          content={t("global.start")}
          onTap={() => {
            // The variant above sets the button's look; this check makes sure that a tap never
            // navigates while the review is done or blocked.
            if (available) goToDailyYesterdayWords();
          }}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  blocked: { fontFamily: FONT_BOLD, fontSize: 15, color: WHITE, textAlign: "center" },
});
