/*
 * Fills the kit's bottom sheet with one grey help box, a line of text above an instruction
 * picture. The caller owns `visible`, and the sheet's requests to close go back to it through
 * `closeModal`.
 */
import { Image, StyleSheet, View } from "react-native";

import { HelpBox, HelpTitle } from "@/kit/help-box";
import { Modal } from "@/kit/modal";
import { INSTRUCTION_PICTURE } from "@/kit/pictures";
import type { Translate } from "@/texts/texts";

export type ModalHelpProps = { visible: boolean; closeModal: () => void; t: Translate };

/** The help sheet of the series session. */
export function ModalHelp({ visible, closeModal, t }: ModalHelpProps) {
  return (
    <Modal title={t("components.helpModal.modalHelp.title")} visible={visible} closeModal={closeModal}>
      <View style={styles.column}>
        <HelpBox color="grey" title={t("components.helpModal.modalHelp.box1.title")}>
          <HelpTitle text={t("components.helpModal.modalHelp.box1.desc")} />
          <Image source={INSTRUCTION_PICTURE} style={styles.instruction} />
        </HelpBox>
      </View>
    </Modal>
  );
}

/**
 * The negative margin takes back 10 of the 20 the sheet leaves under its header row.
 */
const styles = StyleSheet.create({
  column: { gap: 10, marginTop: -10 },
  instruction: { width: 309, height: 105, marginBottom: 10 },
});
