/** Pictures the custom-list screens draw, by widget. */
export const userCustomListPictures = {
  folder: require("@/assets/images/components/Learn/UserCustomList/folder.png"),
  list: require("@/assets/images/components/Learn/UserCustomList/list.png"),
  plusFolder: require("@/assets/images/components/Learn/UserCustomList/plusfolder.png"),
  newList: require("@/assets/images/components/Learn/UserCustomList/newlist.png"),
} as const;

/**
 * Metro resolves each `require` while bundling, so the path must be a literal string; one put
 * together at run time would not be found.
 */
export const wordsListPictures = {
  trash: require("@/assets/images/components/Training/WordsList/trash.png"),
  plus: require("@/assets/images/components/Training/WordsList/plus.png"),
} as const;

export const createListPictures = {
  sparkle: require("@/assets/images/components/Training/CreateListModal/sparkle.png"),
  bars: require("@/assets/images/components/Training/CreateListModal/bars.png"),
} as const;

export const dropDownPictures = {
  down: require("@/assets/images/components/Global/DropDown/arrow-down.png"),
  up: require("@/assets/images/components/Global/DropDown/arrow-up.png"),
} as const;

/**
 * On the share screen `online` and `offline` tell whether the list is shared, not whether the
 * device has a network. `offline` is also drawn when the read failed, so the picture alone does
 * not mean that the list is not shared.
 */
export const sharingPictures = {
  search: require("@/assets/images/training/search.png"),
  list: require("@/assets/images/training/list.png"),
  online: require("@/assets/images/training/wifion.png"),
  offline: require("@/assets/images/training/wifioff.png"),
} as const;
