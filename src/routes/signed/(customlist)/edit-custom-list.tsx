/*
 * On the web, takes the list editor from the lazily loaded custom-list chunk.
 */
import { lazyScreen } from "@/kit/lazy-screen";
import { customListScreens } from "@/screens/chunks";

export default lazyScreen(customListScreens, (screens) => screens.EditCustomList);
