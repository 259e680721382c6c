/*
 * Offers two radio-like blocks and a Start button in a sheet. Tapping a block just records the
 * choice; Start reads it and calls the matching callback. Navigation is thus left to the parent,
 * and so is closing the sheet, since Start does not call closeModal.
 */
import { useState } from "react";
import { Image, Pressable, StyleSheet, View as PlainView } from "react-native";

import { Button } from "@/kit/button";
import { FONT_BOLD } from "@/kit/fonts";
import { playHaptic } from "@/kit/haptics";
import { Modal } from "@/kit/modal";
import { GREY, GREYDARK, GREYLIGHT, GREYULTRALIGHT } from "@/kit/palette";
import { Text } from "@/kit/themed";
import type { Translate } from "@/texts/texts";
import { createListPictures } from "@/customlists/pictures";

/**
 * The two go callbacks are exclusive: one press of Start runs one of them, according to the
 * choice.
 */
export type CreateListModalProps = {
  visible: boolean;
  closeModal: () => void;
  goOnCreateCustomList: () => void;
  goOnImportCustomList: () => void;
  t: Translate;
};

/**
 * Matches the keys of the blocks below. Start treats whatever is not "create" as an import, so a
 * third choice would need its own branch there.
 */
type Choice = "create" | "import";

/** Write a new list or import a shared one; the choice stays between openings while the view lives. */
export function CreateListModal({ visible, closeModal, goOnCreateCustomList, goOnImportCustomList, t }: CreateListModalProps) {
  // Starting on "create" means that Start has a valid target even if no block was tapped.
  const [choice, setChoice] = useState<Choice>("create");
  // Built on each render so that the titles follow the current t. The "as const" keeps each key a
  // literal type; widened to string, it would not be accepted by setChoice.
  const blocks = [
    { key: "create" as const, title: t("components.training.createListModal.block1.title"), desc: t("components.training.createListModal.block1.desc"), picture: createListPictures.sparkle },
    { key: "import" as const, title: t("components.training.createListModal.block2.title"), desc: t("components.training.createListModal.block2.desc"), picture: createListPictures.bars },
  ];
  return (
    <Modal title={t("components.training.createListModal.title")} visible={visible} closeModal={closeModal}>
      <PlainView style={styles.row}>
        {blocks.map((block) => {
          // Derived from the single choice, so exactly one block is checked at a time, both in its
          // style and for screen readers.
          const chosen = block.key === choice;
          return (
            <Pressable
              key={block.key}
              accessibilityRole="radio"
              accessibilityLabel={block.title}
              accessibilityState={{ checked: chosen }}
              style={[styles.block, chosen ? styles.chosen : styles.other]}
              onPress={() => {
                playHaptic("selection");
                setChoice(block.key);
              }}
            >
              <PlainView style={styles.blockHead}>
                <Image source={block.picture} style={styles.picture} />
                <Text style={styles.blockTitle}>{block.title}</Text>
              </PlainView>
              <Text style={styles.blockDesc}>{block.desc}</Text>
            </Pressable>
          );
        })}
      </PlainView>
      <Button
        variant="active"
        content={t("global.start")}
        onTap={() => (choice === "create" ? goOnCreateCustomList() : goOnImportCustomList())}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: 12 },
  block: { flex: 1, borderRadius: 20, borderWidth: 2, padding: 15, gap: 8 },
  chosen: { borderColor: GREY, backgroundColor: GREYULTRALIGHT },
  other: { borderColor: GREYLIGHT, backgroundColor: GREYLIGHT },
  blockHead: { flexDirection: "row", alignItems: "center", gap: 8 },
  picture: { width: 20, height: 20 },
  blockTitle: { fontFamily: FONT_BOLD, fontSize: 17 },
  blockDesc: { fontSize: 14, color: GREYDARK },
});
