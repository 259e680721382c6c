/*
 * Draws two help dialogs with the same shape: a modal holding two coloured boxes, each with a
 * title line and a description. Both are controlled from outside: the caller owns the visible flag
 * and clears it in closeModal. The texts come from the translation function passed in, under a
 * separate key group for each dialog.
 */
import { StyleSheet, View } from "react-native";

import { HelpBox, HelpDesc, HelpTitle } from "@/kit/help-box";
import { Modal } from "@/kit/modal";
import type { Translate } from "@/texts/texts";

/**
 * Shared by both dialogs, so a prop added here reaches the two of them.
 */
export type PreModalHelpProps = { visible: boolean; closeModal: () => void; t: Translate };

/** What the overview's two sections are for. */
export function PreModalHelp({ visible, closeModal, t }: PreModalHelpProps) {
  return (
    <Modal title={t("components.helpModal.preModalHelp.title")} visible={visible} closeModal={closeModal}>
      <View style={styles.column}>
        <HelpBox color="purple" title={t("components.helpModal.preModalHelp.box1.title")}>
          <HelpTitle text={t("components.helpModal.preModalHelp.box1.desc1")} />
          <HelpDesc text={t("components.helpModal.preModalHelp.box1.desc2")} />
        </HelpBox>
        <HelpBox color="blue" title={t("components.helpModal.preModalHelp.box2.title")}>
          <HelpTitle text={t("components.helpModal.preModalHelp.box2.desc1")} />
          <HelpDesc text={t("components.helpModal.preModalHelp.box2.desc2")} />
        </HelpBox>
      </View>
    </Modal>
  );
}

/** The learning and review modes. */
export function PreModalSwipeTutorial({ visible, closeModal, t }: PreModalHelpProps) {
  // The blue box comes first and the purple one second, the same colours and order as the mode
  // buttons on the overview; change them together.
  return (
    <Modal title={t("components.helpModal.preModalSwipeTutorial.title")} visible={visible} closeModal={closeModal}>
      <View style={styles.column}>
        <HelpBox color="blue" title={t("components.helpModal.preModalSwipeTutorial.box1.title")}>
          <HelpTitle text={t("components.helpModal.preModalSwipeTutorial.box1.desc1")} />
          <HelpDesc text={t("components.helpModal.preModalSwipeTutorial.box1.desc2")} />
        </HelpBox>
        <HelpBox color="purple" title={t("components.helpModal.preModalSwipeTutorial.box2.title")}>
          <HelpTitle text={t("components.helpModal.preModalSwipeTutorial.box2.desc1")} />
          <HelpDesc text={t("components.helpModal.preModalSwipeTutorial.box2.desc2")} />
        </HelpBox>
      </View>
    </Modal>
  );
}

/**
 * The negative top margin pulls the boxes 10 points up, closer to the modal's title.
 */
const styles = StyleSheet.create({
  column: { gap: 10, marginTop: -10 },
});
