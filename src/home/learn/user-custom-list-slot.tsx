import type { TFunction } from "i18next";
import { View } from "react-native";

export type UserCustomListSlotProps = {
  /** Opens a route of the custom-list screens. */
  navigateTo: (path: string) => void;
  t: TFunction;
};

/** Where the learn tab draws the learner's own lists ("Custom"); empty until the folders view joins. */
export function UserCustomListSlot(_props: UserCustomListSlotProps) {
  return <View testID="user-custom-list" />;
}
