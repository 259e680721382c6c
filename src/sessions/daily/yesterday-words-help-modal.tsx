/*
 * Draws the help sheet of the daily review inside the shared Modal. Two boxes are stacked: a
 * purple one with fixed text and a picture about reviewing, then DailyRulesHelpBox, which receives
 * the selected panel. The sheet keeps no state; visibility, closing and translation come in as
 * props.
 */
import { Image, View } from "react-native";

import { HelpBox, HelpDesc, HelpTitle } from "@/kit/help-box";
import { Modal } from "@/kit/modal";
import { DailyRulesHelpBox, dailyHelpStyles as styles } from "@/sessions/daily/new-words-help-modal";
import type { DailyHelpModalProps } from "@/sessions/daily/new-words-help-modal";
import { dailyPictures } from "@/sessions/pictures";

export type YesterdayWordsHelpModalProps = DailyHelpModalProps;

/** The review help sheet: what reviewing is for, then the rules of the current page. */
export function YesterdayWordsHelpModal({ visible, closeModal, selectedPanel, t }: YesterdayWordsHelpModalProps) {
  // Only the second box depends on selectedPanel, so the first reads the same whichever page the
  // sheet is opened from.
  return (
    <Modal title={t("components.learn.dailyButtons.revise")} visible={visible} closeModal={closeModal}>
      <View style={styles.column}>
        <HelpBox color="purple" title={t("components.helpModal.yesterdayWordsHelpModal.box1.title")}>
          <HelpTitle text={t("components.helpModal.yesterdayWordsHelpModal.box1.desc1")} />
          <HelpDesc text={t("components.helpModal.yesterdayWordsHelpModal.box1.desc2")} />
          <Image source={dailyPictures.reviewHelpAlarm} style={styles.square} />
        </HelpBox>
        <DailyRulesHelpBox selectedPanel={selectedPanel} t={t} />
      </View>
    </Modal>
  );
}
