/*
 * Holds two help sheets, one about folders and one about lists, that differ only in their texts.
 * Both look up a title and two headed paragraphs through t and leave the layout to HelpParagraphs.
 */
import { Modal } from "@/kit/modal";
import type { Translate } from "@/texts/texts";
import { HelpParagraphs } from "@/customlists/components/help-paragraphs";

/**
 * The parent owns visible; the sheets keep no state and can just ask to be closed.
 */
export type HelpSheetProps = { visible: boolean; closeModal: () => void; t: Translate };

export function HelpFolderModal({ visible, closeModal, t }: HelpSheetProps) {
  return (
    <Modal title={t("components.helpModal.helpFolderModal.title")} visible={visible} closeModal={closeModal}>
      <HelpParagraphs
        paragraphs={[
          { title: t("components.helpModal.helpFolderModal.box1.title"), text: t("components.helpModal.helpFolderModal.box1.desc") },
          { title: t("components.helpModal.helpFolderModal.box2.title"), text: t("components.helpModal.helpFolderModal.box2.desc") },
        ]}
      />
    </Modal>
  );
}

/**
 * A further paragraph needs one more entry in the array, with a title different from the others,
 * since HelpParagraphs uses it as the React key.
 */
export function HelpListModal({ visible, closeModal, t }: HelpSheetProps) {
  return (
    <Modal title={t("components.helpModal.helpListModal.title")} visible={visible} closeModal={closeModal}>
      <HelpParagraphs
        paragraphs={[
          { title: t("components.helpModal.helpListModal.box1.title"), text: t("components.helpModal.helpListModal.box1.desc") },
          { title: t("components.helpModal.helpListModal.box2.title"), text: t("components.helpModal.helpListModal.box2.desc") },
        ]}
      />
    </Modal>
  );
}
