/*
 * Draws the sheet that explains the cloud restore, starts it and tells how it ended. It keeps no
 * state of its own: the caller passes visibility, connection, progress and outcome, and gets taps
 * and closing back through callbacks. The outcome picks both the colour and the text, since its
 * value is the last part of the translation key.
 */
import { StyleSheet, View } from "react-native";

import { Button } from "@/kit/button";
import { FONT_BOLD, FONT_SEMIBOLD } from "@/kit/fonts";
import { Modal } from "@/kit/modal";
import { GREEN, GREYDARK, RED } from "@/kit/palette";
import { Text } from "@/kit/themed";
import type { Translate } from "@/texts/texts";
import type { RestoreOutcome } from "@/home/profil/cloud-restore";

export type CloudUpdateModalProps = {
  isVisible: boolean;
  closeModal: () => void;
  isConnected: boolean;
  onClick: () => void;
  loading: boolean;
  /** How the last restore since the sheet opened ended, told under the button; null before one ends. */
  outcome: RestoreOutcome | null;
  t: Translate;
};

/**
 * The Record type demands a colour for each outcome, so a new outcome won't compile until it has
 * one here.
 */
const OUTCOME_COLORS: Record<RestoreOutcome, string> = { restored: GREEN, empty: GREYDARK, failed: RED };

/** The restore sheet; its button acts only online and while no restore runs. */
export function CloudUpdateModal({ isVisible, closeModal, isConnected, onClick, loading, outcome, t }: CloudUpdateModalProps) {
  const content = t("components.profil.cloudUpdateModal.content", { returnObjects: true });
  // A translation that is not a list, such as a key returned as plain text, gives no paragraphs
  // instead of failing in map.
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
          // Checked here as well as in the variant, so the callback's guard does not depend on how
          // Button treats a disabled tap.
          if (available) onClick();
        }}
      />
      {outcome !== null && !loading && (
        <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={[styles.outcome, { color: OUTCOME_COLORS[outcome] }]}>
          {t(`components.profil.cloudUpdateModal.${outcome}`)}
        </Text>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { gap: 10 },
  paragraph: { fontFamily: FONT_SEMIBOLD, fontSize: 15 },
  outcome: { fontFamily: FONT_BOLD, fontSize: 15, textAlign: "center", marginTop: 15 },
});
