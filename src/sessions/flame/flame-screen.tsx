import { useRouter } from "expo-router";
import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { Dimensions, StyleSheet, View as PlainView } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { log } from "@/core/log";
import { useAppSelector } from "@/core/store/store";
import { getTodayKey } from "@/core/days";
import { selectWeekHistory } from "@/core/store/history-selectors";
import { getDaysFromWeekHistoryData } from "@/core/week-history";
import { AnimationView } from "@/kit/animation-view";
import { Button } from "@/kit/button";
import { Divider } from "@/kit/divider";
import { FONT_BOLD, FONT_BOLD_ITALIC, FONT_SEMIBOLD } from "@/kit/fonts";
import { GREY, WHITE } from "@/kit/palette";
import { Text, View } from "@/kit/themed";
import { flameAnimation } from "@/sessions/flame/flame-animation";
import { NewDayBox } from "@/sessions/flame/new-day-box";
import { requestStoreReview } from "@/sessions/flame/store-review";

export type FlameScreenProps = {
  isFirstGame: boolean;
  /** Opened after a daily session: the button then returns to the learn tab. */
  afterDailySession?: boolean;
};

const STREAK_ORANGE = "#FF8E01";
/** One pass over the flame document every 1.5 s, again and again. */
const FLAME_LOOP_MS = 1500;
/** Screens taller than this put the flame at the top of its area, others at the bottom. */
const TALL_SCREEN_HEIGHT = 900;
/** The review prompt waits a second so the screen is seen first. */
export const STORE_REVIEW_DELAY_MS = 1000;

/** Where the flame, tile and streak text sit in their area: at the top on tall screens, else just above the card. */
export function flameAreaAlignment(screenHeight: number): "flex-start" | "flex-end" {
  return screenHeight > TALL_SCREEN_HEIGHT ? "flex-start" : "flex-end";
}

/** The streak screen: the day streak under a burning flame, the last seven days and the way on. */
export function FlameScreen({ isFirstGame, afterDailySession = false }: FlameScreenProps) {
  const router = useRouter();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const indexSeries = useAppSelector((state) => state.ui.indexSeries);
  const history = useAppSelector((state) => state.user.history);
  const weekData = useAppSelector((state) => selectWeekHistory(state, false, getTodayKey()));
  const days = getDaysFromWeekHistoryData([...t("global.weekDays", { returnObjects: true })], weekData);
  const alignment = flameAreaAlignment(Dimensions.get("screen").height);

  useEffect(() => {
    const timer = setTimeout(() => void requestStoreReview(isFirstGame), STORE_REVIEW_DELAY_MS);
    return () => clearTimeout(timer);
    // Once per mount: the first run is known when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onContinue = () => {
    if (isFirstGame) {
      log.info("redirect to New Intro End");
      router.navigate("/new-intro-end");
    } else if (afterDailySession || indexSeries === -1) {
      router.dismissTo("/signed/learn");
    } else {
      router.dismissTo("/signed/pre-modal");
    }
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 10, paddingBottom: insets.bottom + 20 }]}>
      <PlainView style={[styles.upper, { justifyContent: alignment }]}>
        <PlainView style={styles.flameBox}>
          <AnimationView source={flameAnimation} loop duration={FLAME_LOOP_MS} />
        </PlainView>
        <PlainView style={styles.tile}>
          <Text testID="flame-streak" style={styles.streakNumber}>
            {history.dayStreak}
          </Text>
        </PlainView>
        <Text style={styles.streakText}>{t("flame.streak", { s: history.dayStreak > 1 ? "s" : "" })}</Text>
      </PlainView>
      <PlainView style={styles.card}>
        <PlainView style={styles.week}>
          {days.map((entry, index) => (
            <NewDayBox key={index} day={entry.day} isTicked={entry.isActivity} />
          ))}
        </PlainView>
        <Divider margin={15} />
        <Text style={styles.warning}>{t("flame.warning")}</Text>
      </PlainView>
      <PlainView testID="flame-button">
        <Button variant="active" content={t("flame.btn")} onTap={onContinue} />
      </PlainView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20 },
  upper: { flex: 1, alignItems: "center", paddingBottom: 20 },
  // Drawn 55 lower and 5 to the right of its place: the tile below covers its lowest 55.
  flameBox: { width: 150, height: 300, top: 55, left: 5 },
  tile: {
    width: 150,
    height: 150,
    borderRadius: 30,
    backgroundColor: STREAK_ORANGE,
    alignItems: "center",
    justifyContent: "center",
  },
  streakNumber: { fontFamily: FONT_BOLD, fontSize: 72, color: WHITE },
  streakText: { fontFamily: FONT_BOLD_ITALIC, fontSize: 24, color: STREAK_ORANGE, marginTop: 10, textAlign: "center" },
  card: { backgroundColor: WHITE, borderRadius: 20, padding: 20 },
  week: { flexDirection: "row", justifyContent: "space-evenly" },
  warning: { fontFamily: FONT_SEMIBOLD, fontSize: 14, color: GREY, textAlign: "center" },
});
