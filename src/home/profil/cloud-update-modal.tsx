import { StyleSheet, View } from "react-native";

import { Button } from "@/kit/button";
import { FONT_SEMIBOLD } from "@/kit/fonts";
import { Modal } from "@/kit/modal";
import { Text } from "@/kit/themed";
import type { Translate } from "@/texts/texts";

export type CloudUpdateModalProps = {
  isVisible: boolean;
  closeModal: () => void;
  isConnected: boolean;
  onClick: () => void;
  loading: boolean;
  t: Translate;
};

/** The restore sheet; its button acts only online and while no restore runs. */
export function CloudUpdateModal({ isVisible, closeModal, isConnected, onClick, loading, t }: CloudUpdateModalProps) {
  const content = t("components.profil.cloudUpdateModal.content", { returnObjects: true });
  const paragraphs = Array.isArray(content) ? content.map(String) : [];
  const available = isConnected && !loading;
  return (
    <Modal title={t("components.profil.cloudUpdateModal.title")} visible={isVisible} closeModal={closeModal}>
      <View style={styles.body}>
        {paragraphs.map((paragraph, index) => (
          <Text key={index} style={styles.paragraph}>
            {paragraph}
          </Text>
        ))}
      </View>
      <Button
        variant={available ? "active" : "disabled"}
        isLoading={loading}
        content={t("components.profil.cloudUpdateModal.recoverData")}
        onTap={() => {
          if (available) onClick();
        }}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { gap: 10 },
  paragraph: { fontFamily: FONT_SEMIBOLD, fontSize: 15 },
});
