/*
 * Shows a sheet of actions for one list and forwards each tap to a callback of the parent, keeping
 * no state of its own. Start is there in all cases; the row with edit and share depends on
 * isCustomList.
 */
import { StyleSheet, View as PlainView } from "react-native";

import { BlueIconButton } from "@/kit/blue-icon-button";
import { Button } from "@/kit/button";
import { LineIcon } from "@/kit/line-icons";
import { Modal } from "@/kit/modal";
import type { Translate } from "@/texts/texts";

export type CustomListModalProps = {
  visible: boolean;
  closeModal: () => void;
  goOnPreModal: () => void;
  /**
   * Left out, it counts as false and hides the edit and share row, which is why the two callbacks
   * below are optional. If the row is shown without them, its taps do nothing.
   */
  isCustomList?: boolean;
  goOnEditCustomList?: () => void;
  goOnShareCustomList?: () => void;
  /**
   * False takes effect three times on sharing: the button gets its disabled variant, the tap
   * handler stops before the callback, and the icon fades.
   */
  isConnected: boolean;
  t: Translate;
};

/** What to do with one list: start a series, edit it, or share it (online only). */
export function CustomListModal({
  visible,
  closeModal,
  goOnPreModal,
  isCustomList = false,
  goOnEditCustomList,
  goOnShareCustomList,
  isConnected,
  t,
}: CustomListModalProps) {
  return (
    <Modal title={t("components.training.customListModal.title")} visible={visible} closeModal={closeModal}>
      <Button variant="active" marginTop={false} content={t("global.start")} onTap={goOnPreModal} />
      {isCustomList && (
        <PlainView style={styles.row}>
          <PlainView style={styles.grow}>
            <Button marginTop={false} content={t("components.training.customListModal.edit")} onTap={() => goOnEditCustomList?.()} />
          </PlainView>
          <BlueIconButton variant={isConnected ? "default" : "disabled"} onTap={() => isConnected && goOnShareCustomList?.()}>
            <PlainView
              accessibilityRole="image"
              accessibilityLabel={t("components.training.customListModal.share")}
              style={!isConnected && styles.shareOff}
            >
              <LineIcon name="share" size={24} />
            </PlainView>
          </BlueIconButton>
        </PlainView>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 10, marginTop: 15 },
  grow: { flex: 1 },
  shareOff: { opacity: 0.35 },
});
