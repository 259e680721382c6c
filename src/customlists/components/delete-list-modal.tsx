/*
 * Asks for confirmation before a list is deleted; the deletion itself belongs to the parent.
 */
import { StyleSheet } from "react-native";

import { Button } from "@/kit/button";
import { Modal } from "@/kit/modal";
import { GREYDARK } from "@/kit/palette";
import { Text } from "@/kit/themed";
import type { Translate } from "@/texts/texts";

/**
 * The confirm button calls submitDelete and nothing else, so the parent also has to hide the sheet
 * by turning visible off; closeModal serves the sheet's own dismissal.
 */
export type DeleteListModalProps = { visible: boolean; closeModal: () => void; submitDelete: () => void; t: Translate };

export function DeleteListModal({ visible, closeModal, submitDelete, t }: DeleteListModalProps) {
  return (
    <Modal title={t("components.training.deleteListModal.title")} visible={visible} closeModal={closeModal}>
      <Text style={styles.desc}>{t("components.training.deleteListModal.desc")}</Text>
      <Button content={t("components.training.deleteListModal.btn")} onTap={submitDelete} />
    </Modal>
  );
}

const styles = StyleSheet.create({ desc: { fontSize: 16, color: GREYDARK } });
