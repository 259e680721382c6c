/*
 * Imports the tab layout directly and names the session, home and custom-list chunks to follow it.
 */
import { HomeLayout } from "@/home/tab-bar/home-layout";
import { withNextChunks } from "@/kit/lazy-screen";
import { customListScreens, homeScreens, sessionScreens } from "@/screens/chunks";

export default withNextChunks(HomeLayout, [sessionScreens, homeScreens, customListScreens]);
