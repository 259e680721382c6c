import { startTransition, useEffect, useState, type ReactNode } from "react";

import { prepareHomeTabs, type TabName } from "@/home/tab-bar/prepare-tabs";
import { TabShownContext } from "@/home/tab-bar/tab-shown";

export type TabScreenLayerProps = {
  /** Read from the navigator as it draws, so the layer follows a switch within the same drawing. */
  focused: boolean;
  /** The tab navigator's own: the first tab shown starts preparing the others with it. */
  navigation: { preload: (tab: TabName) => void };
  children: ReactNode;
};

/**
 * Wraps each home tab's screen. A tab drawn ahead, out of sight (see `prepareHomeTabs`), is drawn
 * in a transition, whose render yields to the browser between widgets, so preparing it never
 * holds a tap back long; and until it is first shown it leaves out what every tab holds alike
 * (see `WhenTabShown`), so that the hidden tabs never repeat the shown tab's controls.
 */
export function TabScreenLayer({ focused, navigation, children }: TabScreenLayerProps) {
  const [shown, setShown] = useState(focused);
  const [drawn, setDrawn] = useState(focused);
  // Set while drawing, not in an effect: the tab's first showing draws everything in one go.
  if (focused && !shown) setShown(true);
  if (focused && !drawn) setDrawn(true);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  useEffect(() => {
    if (focused) prepareHomeTabs((tab) => navigation.preload(tab));
  }, [focused, navigation]);
  return <TabShownContext value={shown}>{drawn ? children : null}</TabShownContext>;
}
