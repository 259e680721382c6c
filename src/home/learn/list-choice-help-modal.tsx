/*
 * Draws the help sheet about the two kinds of list as a purple box and a blue box, each with its
 * texts above a picture; the caller holds the visible flag and closeModal is passed on to Modal.
 */
import type { TFunction } from "i18next";
import { Image, StyleSheet, View } from "react-native";

import { HelpBox, HelpDesc, HelpTitle, Modal } from "@/kit";
import { listChoiceHelpPictures } from "@/home/pictures";

export type ListChoiceHelpModalProps = { visible: boolean; closeModal: () => void; t: TFunction };

export function ListChoiceHelpModal({ visible, closeModal, t }: ListChoiceHelpModalProps) {
  // The second box has one more line of description than the first, so its texts come from both
  // desc1 and desc2.
  return (
    <Modal title={t("components.helpModal.listChoiceHelpModal.title")} visible={visible} closeModal={closeModal}>
      <View style={styles.boxes}>
        <HelpBox color="purple" title={t("components.helpModal.listChoiceHelpModal.box1.title")}>
          <HelpTitle text={t("components.helpModal.listChoiceHelpModal.box1.desc1")} />
          <Image source={listChoiceHelpPictures.series} style={styles.series} />
        </HelpBox>
        <HelpBox color="blue" title={t("components.helpModal.listChoiceHelpModal.box2.title")}>
          <HelpTitle text={t("components.helpModal.listChoiceHelpModal.box2.desc1")} />
          <HelpDesc text={t("components.helpModal.listChoiceHelpModal.box2.desc2")} />
          <Image source={listChoiceHelpPictures.compass} style={styles.compass} />
        </HelpBox>
      </View>
    </Modal>
  );
}

/**
 * The pictures get fixed sizes, so a replacement with other proportions needs its width and height
 * changed here too.
 */
const styles = StyleSheet.create({
  boxes: { gap: 15 },
  series: { width: 187, height: 107, marginTop: 10 },
  compass: { width: 115, height: 78, marginTop: 10 },
});
