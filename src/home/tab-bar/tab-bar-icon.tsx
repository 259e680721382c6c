import { memo } from "react";
import { Image, StyleSheet } from "react-native";

import { BLUE } from "@/kit";
import { tabPictures } from "@/home/pictures";

export type TabPictureName = keyof typeof tabPictures;

export type TabBarIconProps = { name: string; color: string };

/**
 * A tab's picture: the selected one when the navigator passes the selected tint. The bar draws
 * each tab's picture twice, in both tints, and redraws every tab on every switch: the pictures
 * themselves never change.
 */
export const TabBarIcon = memo(function TabBarIcon({ name, color }: TabBarIconProps) {
  const pictures = tabPictures[name as TabPictureName] ?? tabPictures.learn;
  const selected = color === BLUE;
  return (
    <Image
      testID={`tab-icon-${name}${selected ? "-selected" : ""}`}
      source={selected ? pictures.selected : pictures.rest}
      style={styles.picture}
    />
  );
});

const styles = StyleSheet.create({ picture: { width: 28, height: 28 } });
