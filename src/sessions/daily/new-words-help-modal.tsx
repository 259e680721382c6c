import { Image, StyleSheet, View } from "react-native";

import { HelpBox, HelpDesc, HelpTitle } from "@/kit/help-box";
import { Modal } from "@/kit/modal";
import { INSTRUCTION_PICTURE } from "@/kit/pictures";
import { dailyPictures } from "@/sessions/pictures";
import type { Translate } from "@/texts/texts";

export type DailyHelpModalProps = {
  visible: boolean;
  closeModal: () => void;
  /** The session's current page: it picks the rules shown. */
  selectedPanel: number;
  t: Translate;
};

/** The rules box of both daily help sheets: the steps on the blank page, the choice on the cards, else the rewriting. */
export function DailyRulesHelpBox({ selectedPanel, t }: Pick<DailyHelpModalProps, "selectedPanel" | "t">) {
  if (selectedPanel === 0) {
    return (
      <HelpBox color="grey" title={t("components.helpModal.newWordsHelpModal.box2.title")}>
        <HelpTitle text={t("components.helpModal.newWordsHelpModal.box2.desc1")} />
        <Image source={INSTRUCTION_PICTURE} style={dailyHelpStyles.wide} />
      </HelpBox>
    );
  }
  if (selectedPanel === 1) {
    return (
      <HelpBox color="grey" title={t("components.helpModal.newWordsHelpModal.box3.title")}>
        <HelpTitle text={t("components.helpModal.newWordsHelpModal.box3.desc1")} />
        <Image source={dailyPictures.helpMcq} style={dailyHelpStyles.wide} />
      </HelpBox>
    );
  }
  return (
    <HelpBox color="grey" title={t("components.helpModal.newWordsHelpModal.box4.title")}>
      <HelpTitle text={t("components.helpModal.newWordsHelpModal.box4.desc1")} />
      <HelpDesc text={t("components.helpModal.newWordsHelpModal.box4.desc2")} />
      <Image source={dailyPictures.helpWrite} style={dailyHelpStyles.wide} />
    </HelpBox>
  );
}

/** The new-words help sheet: what the task is for, then the rules of the current page. */
export function NewWordsHelpModal({ visible, closeModal, selectedPanel, t }: DailyHelpModalProps) {
  return (
    <Modal title={t("components.learn.dailyButtons.learn")} visible={visible} closeModal={closeModal}>
      <View style={dailyHelpStyles.column}>
        <HelpBox color="blue" title={t("components.helpModal.newWordsHelpModal.box1.title")}>
          <HelpTitle text={t("components.helpModal.newWordsHelpModal.box1.desc1")} />
          <HelpDesc text={t("components.helpModal.newWordsHelpModal.box1.desc2")} />
          <Image source={dailyPictures.helpCalendar} style={dailyHelpStyles.square} />
        </HelpBox>
        <DailyRulesHelpBox selectedPanel={selectedPanel} t={t} />
      </View>
    </Modal>
  );
}

/** Shared with the review help sheet. */
export const dailyHelpStyles = StyleSheet.create({
  column: { gap: 10, marginTop: -10 },
  square: { width: 100, height: 100, marginVertical: 10 },
  wide: { width: 309, height: 105, marginVertical: 10 },
});
