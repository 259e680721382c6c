/*
 * Gathers stateless sheets for a shared list. The help sheets look up their own texts through t,
 * while the confirmations receive theirs ready-made from the parent. A confirmation reports the
 * tap and does not close itself, so the parent must change visible once the action is under way or
 * done.
 */
import { StyleSheet } from "react-native";

import { Button } from "@/kit/button";
import { Modal } from "@/kit/modal";
import { GREYDARK } from "@/kit/palette";
import { Text } from "@/kit/themed";
import type { Translate } from "@/texts/texts";
import { HelpParagraphs } from "@/customlists/components/help-paragraphs";

/** The share screen's sheets: two help sheets and the confirmations of a removal and an update. */

type HelpProps = { visible: boolean; closeModal: () => void; t: Translate };

export function HelpOnlineModal({ visible, closeModal, t }: HelpProps) {
  return (
    <Modal title={t("onlineCustomList.helpOnline.title")} visible={visible} closeModal={closeModal}>
      <HelpParagraphs
        paragraphs={[
          { title: t("onlineCustomList.helpOnline.1"), text: t("onlineCustomList.helpOnline.2") },
          { title: t("onlineCustomList.helpOnline.3"), text: t("onlineCustomList.helpOnline.4") },
        ]}
      />
    </Modal>
  );
}

/**
 * Built like the sheet above, from the texts under helpOnlineLink.
 */
export function HelpOnlineLinkModal({ visible, closeModal, t }: HelpProps) {
  return (
    <Modal title={t("onlineCustomList.helpOnlineLink.title")} visible={visible} closeModal={closeModal}>
      <HelpParagraphs
        paragraphs={[
          { title: t("onlineCustomList.helpOnlineLink.1"), text: t("onlineCustomList.helpOnlineLink.2") },
          { title: t("onlineCustomList.helpOnlineLink.3"), text: t("onlineCustomList.helpOnlineLink.4") },
        ]}
      />
    </Modal>
  );
}

/**
 * Common to both confirmations, which take visible, closeModal and descText through the rest
 * props; descText is read from there and is also part of what is spread onto Modal.
 */
type ConfirmProps = { visible: boolean; closeModal: () => void; titleText: string; descText: string };

/**
 * titleText serves twice, as the sheet's heading and as the button's label, so it has to read well
 * as an action.
 */
export function DeleteOnlineListModal({ submitRemove, titleText, ...props }: ConfirmProps & { submitRemove: () => void }) {
  return (
    <Modal title={titleText} {...props}>
      <Text style={styles.desc}>{props.descText}</Text>
      <Button content={titleText} onTap={submitRemove} />
    </Modal>
  );
}

/**
 * Takes a separate btnText, so here heading and button can differ.
 */
export function UpdateOnlineListModal({ submitUpdate, titleText, btnText, ...props }: ConfirmProps & { submitUpdate: () => void; btnText: string }) {
  return (
    <Modal title={titleText} {...props}>
      <Text style={styles.desc}>{props.descText}</Text>
      <Button content={btnText} onTap={submitUpdate} />
    </Modal>
  );
}

const styles = StyleSheet.create({ desc: { fontSize: 16, color: GREYDARK } });
