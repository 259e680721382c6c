import { StyleSheet, View } from "react-native";

import { FONT_BOLD } from "@/kit/fonts";
import { HelpButton } from "@/kit/help-button";
import { WHITE } from "@/kit/palette";
import { Text } from "@/kit/themed";

export type LightListChoiceProps = {
  title: string;
  /** Without it the row has no help button. */
  triggerHelpModal?: () => void;
  /** Names the help button for the end-to-end tests. */
  helpTestID?: string;
};

/** A white heading box, with a help button at its right end when there is help to open. */
export function LightListChoice({ title, triggerHelpModal, helpTestID }: LightListChoiceProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{title}</Text>
      {triggerHelpModal !== undefined && (
        <View testID={helpTestID}>
          <HelpButton onTap={triggerHelpModal} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: WHITE,
    borderRadius: 20,
    padding: 10,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 10,
  },
  title: { flexShrink: 1, fontFamily: FONT_BOLD, fontSize: 18 },
});
