import { GREYLIGHT } from "@/kit";
import { lazyScreen } from "@/kit/lazy-screen";
import { customListScreens } from "@/screens/chunks";

/**
 * Where the learn tab draws the learner's own lists ("Custom"): the folders view. On the web it
 * comes with the custom-list screens' chunk, fetched once the tab shows, since the tab opens on
 * the built-in themes.
 */
export const UserCustomListSlot = lazyScreen(customListScreens, (screens) => screens.UserCustomList, { background: GREYLIGHT });
