import { Tabs } from "expo-router";
import { useTranslation } from "react-i18next";

import { BLUE, FONT_BOLD, GREY, GUARDED_TABS_BACK_BEHAVIOR, WHITE, usePreventGoingBack } from "@/kit";
import { deviceModelName } from "@/kit/device-model";
import { setNavigationBarColors } from "@/onboarding/app-shell";
import { TabBarIcon } from "@/home/tab-bar/tab-bar-icon";
import { TabScreenLayer } from "@/home/tab-bar/tab-screen-layer";
import { tabBarSize } from "@/home/tab-bar/tab-bar-size";

const TAB_ITEM_PADDING = 5;
// Asked once: the model never changes while the app runs.
const BAR_SIZE = tabBarSize(deviceModelName());

/** The four home tabs, left to right, with their title keys and picture names. */
export const HOME_TABS = [
  { name: "learn", href: "/signed/learn", title: "global.tabBar.learn", picture: "learn" },
  { name: "training", href: "/signed/training", title: "global.tabBar.training", picture: "training" },
  { name: "globalstats", href: "/signed/globalstats", title: "global.tabBar.stats", picture: "stats" },
  { name: "profil", href: "/signed/profil", title: "global.tabBar.profil", picture: "profil" },
] as const;

/**
 * The home tab bar. The system back does nothing on any tab: the guard refuses it, and the
 * navigator's own back handling is off so that it never turns the back into a tab switch.
 */
export function HomeLayout() {
  const { t } = useTranslation();
  usePreventGoingBack();
  setNavigationBarColors(WHITE);

  return (
    <Tabs
      backBehavior={GUARDED_TABS_BACK_BEHAVIOR}
      screenLayout={({ children, navigation }) => (
        <TabScreenLayer focused={navigation.isFocused()} navigation={navigation}>
          {children}
        </TabScreenLayer>
      )}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: BLUE,
        tabBarInactiveTintColor: GREY,
        tabBarLabelStyle: { fontFamily: FONT_BOLD, fontSize: 12, lineHeight: 16 },
        tabBarStyle: {
          position: "absolute",
          height: BAR_SIZE.height,
          // Each tab item pads itself by 5 on every side: the bar adds the rest.
          paddingBottom: BAR_SIZE.paddingBottom - TAB_ITEM_PADDING,
          paddingTop: BAR_SIZE.paddingTop - TAB_ITEM_PADDING,
          backgroundColor: WHITE,
          borderTopLeftRadius: 40,
          borderTopRightRadius: 40,
          borderTopWidth: 0,
          elevation: 0,
          shadowOpacity: 0,
        },
      }}
    >
      {HOME_TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: t(tab.title),
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarIcon: ({ color }) => <TabBarIcon name={tab.picture} color={String(color)} />,
          }}
        />
      ))}
    </Tabs>
  );
}
