/*
 * Shows a title with a help button over two options, of which one is selected. A tap changes the
 * local selection, the redraw moves the blue border, and an effect then passes the new value to
 * the caller.
 */
import { useEffect, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BLACK, BLUE, FONT_BOLD, GREY, GREYLIGHT, HelpButton, Text, WHITE } from "@/kit";

export type ListKind = "one" | "two";

export type ListChoiceProps = {
  title: string;
  buttonTextOne: string;
  buttonTextTwo: string;
  /**
   * Read for the starting selection only; a later change of this prop does not move the highlight.
   */
  selectedList: ListKind;
  setSelectedList: (kind: ListKind) => void;
  triggerHelpModal: () => void;
};

/** Two side-by-side options; the widget keeps its own copy and reports each change, the first value included. */
export function ListChoice({ title, buttonTextOne, buttonTextTwo, selectedList, setSelectedList, triggerHelpModal }: ListChoiceProps) {
  const [selected, setSelected] = useState<ListKind>(selectedList);

  // Starting at "one", the mount reports "one" and a tap on the second option reports "two".
  // Another tap there leaves the state equal, so nothing is reported.
  useEffect(() => {
    setSelectedList(selected);
    // Reports the copy only: a new callback identity is no change of the selection.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected]);

  // Both options are built here, so the test id, the accessibility state and the colours depend on
  // the same kind and cannot disagree.
  const option = (kind: ListKind, text: string) => {
    const active = kind === selected;
    return (
      <Pressable
        testID={`list-choice-${kind}`}
        accessibilityRole="button"
        accessibilityState={{ selected: active }}
        onPress={() => setSelected(kind)}
        style={[styles.option, { borderColor: active ? BLUE : GREYLIGHT }]}
      >
        <Text style={[styles.optionText, { color: active ? BLACK : GREY }]} maxFontSizeMultiplier={1}>
          {text}
        </Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.box}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <HelpButton onTap={triggerHelpModal} />
      </View>
      <View style={styles.options}>
        {option("one", buttonTextOne)}
        {option("two", buttonTextTwo)}
      </View>
    </View>
  );
}

/**
 * The border is 2 points wide in both states and takes the option's own background colour when
 * inactive, so selecting changes colours without shifting the layout.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: WHITE, borderRadius: 20, padding: 10, gap: 10 },
  header: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", paddingHorizontal: 5 },
  title: { fontFamily: FONT_BOLD, fontSize: 18 },
  options: { flexDirection: "row", gap: 10 },
  option: {
    flex: 1,
    backgroundColor: GREYLIGHT,
    borderWidth: 2,
    borderRadius: 15,
    paddingVertical: 12,
    alignItems: "center",
  },
  optionText: { fontFamily: FONT_BOLD, fontSize: 15 },
});
