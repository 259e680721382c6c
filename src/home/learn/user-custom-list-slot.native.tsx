import type { TFunction } from "i18next";

import { UserCustomList } from "@/customlists/user-custom-list";

export type UserCustomListSlotProps = {
  /** Opens a route of the custom-list screens. */
  navigateTo: (path: string) => void;
  t: TFunction;
};

/** Where the learn tab draws the learner's own lists ("Custom"): the folders view. */
export function UserCustomListSlot(props: UserCustomListSlotProps) {
  return <UserCustomList {...props} />;
}
