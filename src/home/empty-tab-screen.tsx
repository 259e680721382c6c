import { StyleSheet, View } from "react-native";

import { useAppSelector } from "@/core/store/store";
import { DailySheets, topBarDailyProps, useDailyHost } from "@/home/daily/use-daily-host";
import { HomeTabHeader } from "@/home/tab-bar/home-tab-header";
import { TopBar } from "@/home/top-bar/top-bar";
import { GREYLIGHT } from "@/kit";

/** A home tab whose own screen is not in the app yet: the top bar and the daily sheets only. */
export function EmptyTabScreen() {
  const lang = useAppSelector((state) => state.user.lang);
  const daily = useDailyHost();
  return (
    <View style={styles.screen}>
      <HomeTabHeader>
        <TopBar lang={lang} {...topBarDailyProps(daily)} />
      </HomeTabHeader>
      <DailySheets host={daily} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: GREYLIGHT } });
