/*
 * Renders a single-choice row that keeps its own selection. A tap on an unselected tile updates
 * that local state first and then tells the parent, which cannot move the selection afterwards
 * through props.
 */
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { FONT_BOLD } from "@/kit/fonts";
import { BLACK, BLUE, GREYLIGHT, GREYULTRALIGHT, WHITE } from "@/kit/palette";
import { Text } from "@/kit/themed";

/**
 * `index` is the value reported to the parent and also the React key, so it must be unique within
 * a row; it need not match the position in the array.
 */
export type SelectOption = { text: string; index: number };

export type SelectProps = {
  options: SelectOption[];
  onSelectedChange: (index: number) => void;
  /** Taken once, when the row first shows. */
  defaultIndex?: number;
};

/** A row of equal tiles, one of them selected; only a tap on another tile reports a change. */
export function Select({ options, onSelectedChange, defaultIndex = 0 }: SelectProps) {
  // `useState` reads `defaultIndex` on the first render only. Resetting the row from outside takes
  // a remount, for example with a new `key`.
  const [selected, setSelected] = useState(defaultIndex);
  return (
    <View style={styles.strip} accessibilityRole="radiogroup">
      {options.map((option) => {
        const isSelected = option.index === selected;
        return (
          <Pressable
            key={option.index}
            accessibilityRole="radio"
            accessibilityLabel={option.text}
            aria-checked={isSelected}
            aria-selected={isSelected}
            style={[styles.tile, { backgroundColor: isSelected ? BLUE : GREYULTRALIGHT }]}
            onPress={() => {
              // Without this, tapping the selected tile again would call the parent again, and the
              // difficulty row would repeat its warning.
              if (isSelected) return;
              setSelected(option.index);
              onSelectedChange(option.index);
            }}
          >
            <Text maxFontSizeMultiplier={1} style={[styles.label, { color: isSelected ? WHITE : BLACK }]}>
              {option.text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: "row", gap: 6, padding: 5, borderRadius: 15, backgroundColor: GREYLIGHT, marginTop: 8 },
  tile: { flex: 1, borderRadius: 12, paddingVertical: 10, paddingHorizontal: 4, alignItems: "center", justifyContent: "center" },
  label: { fontFamily: FONT_BOLD, fontSize: 13, textAlign: "center" },
});
