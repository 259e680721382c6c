/*
 * Asks for a folder title in a sheet and hands it to the parent, whose boolean answer decides what
 * follows. An accepted title empties the field and closes the sheet; a refused one stays in the
 * field under an error line until the text is edited. The Save button and the keyboard's submit
 * key share one handler.
 */
import { useState } from "react";
import { StyleSheet } from "react-native";

import { Button } from "@/kit/button";
import { FONT_BOLD, FONT_SEMIBOLD } from "@/kit/fonts";
import { Modal } from "@/kit/modal";
import { GREY, GREYLIGHT, RED } from "@/kit/palette";
import { TextField } from "@/kit/text-field";
import { Text } from "@/kit/themed";
import type { Translate } from "@/texts/texts";
import { MAX_LIST_NAME_LENGTH } from "@/customlists/list-bounds";

export type CreateFolderModalProps = {
  visible: boolean;
  closeModal: () => void;
  /** True when the folder was created; false when its title is taken. */
  onSubmit: (title: string) => boolean;
  t: Translate;
};

export function CreateFolderModal({ visible, closeModal, onSubmit, t }: CreateFolderModalProps) {
  const [folderName, setFolderName] = useState("");
  const [isError, setIsError] = useState(false);
  const emptyfolderName = folderName === "";

  const submit = () => {
    // The submit key does not go through the button, so its disabled look cannot stop an empty
    // title; this line does.
    if (emptyfolderName) return;
    if (onSubmit(folderName)) {
      // The state lives as long as the component is mounted, so without this reset a later opening
      // would still hold the old title.
      setFolderName("");
      setIsError(false);
      closeModal();
    } else {
      setIsError(true);
    }
  };

  return (
    <Modal title={t("components.training.createFolderModal.title")} visible={visible} closeModal={closeModal}>
      <Text style={styles.label}>{t("components.training.createFolderModal.desc")}</Text>
      <TextField
        style={styles.field}
        value={folderName}
        maxLength={MAX_LIST_NAME_LENGTH}
        placeholder={t("components.training.createFolderModal.placeholder")}
        placeholderTextColor={GREY}
        onChangeText={(text) => {
          setFolderName(text);
          // The refusal was about the previous text, so it goes with the first change.
          setIsError(false);
        }}
        onSubmitEditing={submit}
      />
      {isError && <Text style={styles.error}>{t("components.training.createFolderModal.error")}</Text>}
      <Button variant={emptyfolderName ? "disabled" : "active"} marginTop content={t("global.save")} onTap={submit} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: FONT_BOLD, fontSize: 16, marginBottom: 10 },
  field: { backgroundColor: GREYLIGHT, borderRadius: 15, paddingHorizontal: 15, paddingVertical: 14, fontSize: 16 },
  error: { color: RED, fontFamily: FONT_SEMIBOLD, marginTop: 12 },
});
