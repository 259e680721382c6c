/*
 * Draws a picker whose open state is its own while the chosen value belongs to the parent. A tap
 * on an item reports its value through setValue and folds the list; the head changes its label
 * once the parent passes the new value back. The head finds the chosen item by position, the list
 * by comparing values, so the two agree only when an item's value is its index written as text.
 */
import { useState } from "react";
import { Image, Pressable, StyleSheet, View as PlainView } from "react-native";

import { FONT_SEMIBOLD } from "@/kit/fonts";
import { playHaptic } from "@/kit/haptics";
import { BLACK, GREEN, GREY, GREYLIGHT, GREYULTRALIGHT, WHITE } from "@/kit/palette";
import { Text } from "@/kit/themed";
import type { FolderItem } from "@/customlists/custom-list-records";
import { dropDownPictures } from "@/customlists/pictures";

export type DropDownProps = {
  /**
   * Read at mount alone, as the initial state; changing it later neither opens nor closes the
   * list.
   */
  defaultOpen?: boolean;
  placeholder: string;
  items: FolderItem[];
  /** The chosen item's value, or null for none. */
  value: string | null;
  /**
   * Also called when the item already chosen is tapped again.
   */
  setValue: (value: string) => void;
};

/** A picker that opens in place: its head shows the chosen label, its list one line per item. */
export function DropDown({ defaultOpen = false, placeholder, items, value, setValue }: DropDownProps) {
  const [open, setOpen] = useState(defaultOpen);
  // With value "1" this is items[1], the second item. A position past the end, or a text that is
  // no number, gives undefined, and the head then shows the placeholder as it does for null.
  const chosen = value === null ? undefined : items[Number.parseInt(value, 10)];
  return (
    <PlainView style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.head}
        onPress={() => {
          playHaptic("selection");
          setOpen(!open);
        }}
      >
        <Text style={[styles.headText, !chosen && styles.placeholder]} numberOfLines={1}>
          {chosen ? chosen.label : placeholder}
        </Text>
        <Image source={open ? dropDownPictures.up : dropDownPictures.down} style={styles.arrow} />
      </Pressable>
      {open &&
        items.map((item) => (
          <Pressable
            key={item.value}
            accessibilityRole="menuitem"
            accessibilityState={{ selected: item.value === value }}
            style={[styles.item, { backgroundColor: item.value === value ? GREEN : GREYLIGHT }]}
            onPress={() => {
              playHaptic("selection");
              setValue(item.value);
              // Folds the list without waiting for the parent to accept the value.
              setOpen(false);
            }}
          >
            <Text style={styles.itemText} numberOfLines={1}>
              {item.label}
            </Text>
          </Pressable>
        ))}
    </PlainView>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 2, borderColor: GREYULTRALIGHT, borderRadius: 15, backgroundColor: WHITE, padding: 6, gap: 6 },
  head: { flexDirection: "row", alignItems: "center", paddingHorizontal: 10, paddingVertical: 10, gap: 10 },
  headText: { flex: 1, fontFamily: FONT_SEMIBOLD, fontSize: 16, color: BLACK },
  placeholder: { color: GREY },
  arrow: { width: 24, height: 24 },
  item: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 12 },
  itemText: { fontFamily: FONT_SEMIBOLD, fontSize: 15, color: BLACK },
});
