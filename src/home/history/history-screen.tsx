/*
 * Builds the history screen from the history record in the store. The current streak drives the
 * banner's gradient, flame and text as well as the coach message, while the best streak only fills
 * the line below. The week strip gets its data from a selector run with today's key, and the
 * calendar gets the full history list. The one piece of local state is whether the calendar help
 * is open.
 */
import { LinearGradient } from "expo-linear-gradient";
import { useRouter } from "expo-router";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Image, ScrollView, StyleSheet, View as PlainView } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { getTodayKey } from "@/core/days";
import { selectWeekHistory } from "@/core/store/history-selectors";
import { useAppSelector } from "@/core/store/store";
import { FONT_BLACK, FONT_BOLD, FONT_SEMIBOLD } from "@/kit/fonts";
import { HelpButton } from "@/kit/help-button";
import { IconButton } from "@/kit/icon-button";
import { GREYDARK, WHITE } from "@/kit/palette";
import { Text, View } from "@/kit/themed";
import { CalendarHistory } from "@/home/history/components/calendar-history";
import { CoachMessage } from "@/home/history/components/coach-message";
import { HelpCalendarModal } from "@/home/history/components/help-calendar-modal";
import { historyPictures } from "@/home/history/pictures";
import { WeekHistory } from "@/home/stats/components/week-history";
import { getStreakGradient, isStreakLit, pluralS } from "@/home/stats/streak-gradient";

/** The learner's activity over time: streak, best streak, the last seven days and the month calendar. */
export function HistoryScreen() {
  const router = useRouter();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The streak, the record and the full list may each be missing from this record, which is why
  // every read below falls back to 0 or to an empty list.
  const history = useAppSelector((state) => state.user.history);
  // Held here because the help button that opens the sheet and the modal that closes it are
  // siblings.
  const [helpVisible, setHelpVisible] = useState(false);

  // The day key is computed inside the selector, so each run uses the day it runs on and not the
  // day the screen was opened.
  const weekHistoryData = useAppSelector((state) => selectWeekHistory(state, false, getTodayKey()));
  // Only null or undefined becomes 0, so the gradient, the plural and the coach message always
  // receive a value.
  const dayStreak = history.dayStreak ?? 0;
  const streakRecord = history.streakRecord ?? 0;
  const lit = isStreakLit(dayStreak);

  // The header stays outside the ScrollView and so remains in place while the rest scrolls. With a
  // top inset of 47 the content starts at 57. The back button goes to the stats route by name,
  // whichever screen led here. The weekday letters are spread into a new array, so the translation
  // behind global.weekDays has to be a list.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 10 }]}>
      <PlainView style={styles.headerRow}>
        <PlainView testID="history-back">
          <IconButton variant="dark" icon="arrow" onTap={() => router.dismissTo("/signed/globalstats")} />
        </PlainView>
        <Text style={styles.title}>{t("history.title")}</Text>
        <PlainView style={styles.headerSpace} />
      </PlainView>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: insets.bottom + 30 }}>
        <LinearGradient testID="streak-banner" colors={getStreakGradient(dayStreak)} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.banner}>
          <Image source={lit ? historyPictures.fire : historyPictures.greyFire} style={styles.bannerFlame} />
          <Text style={styles.bannerText}>{t("history.desc", { count: dayStreak, s: pluralS(dayStreak) })}</Text>
        </LinearGradient>
        <Text style={styles.record}>
          {t("history.personnalRecord")}
          <Text style={styles.recordValue}>{t("history.day", { count: streakRecord, s: pluralS(streakRecord) })}</Text>
        </Text>
        <Text style={styles.blockTitle}>{t("history.weekly")}</Text>
        <WeekHistory weekHistoryData={weekHistoryData} daysLetters={[...t("global.weekDays", { returnObjects: true })]} />
        <CoachMessage dayStreak={dayStreak} t={t} />
        <PlainView style={styles.detailRow}>
          <Text style={styles.blockTitle}>{t("history.detail")}</Text>
          <HelpButton onTap={() => setHelpVisible(true)} />
        </PlainView>
        <CalendarHistory fullHistory={history.fullHistory ?? []} t={t} />
      </ScrollView>
      <HelpCalendarModal visible={helpVisible} closeModal={() => setHelpVisible(false)} t={t} />
    </View>
  );
}

/**
 * headerSpace leaves 44 empty points opposite the back button, so the title is not pushed off
 * centre. The flame is as tall as the banner, 92, and sits outside the layout flow, so it takes no
 * room from the text; the text's 75% limit keeps long wording from running across the whole flame,
 * and overflow hidden clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20 },
  headerRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: 15 },
  title: { flex: 1, textAlign: "center", fontFamily: FONT_BOLD, fontSize: 16 },
  headerSpace: { width: 44 },
  banner: { height: 92, borderRadius: 20, overflow: "hidden", justifyContent: "center", paddingHorizontal: 20 },
  bannerFlame: { position: "absolute", right: 10, top: 0, width: 92, height: 92 },
  bannerText: {
    color: WHITE,
    fontFamily: FONT_BLACK,
    fontSize: 20,
    maxWidth: "75%",
    textShadowColor: "rgba(0, 0, 0, 0.25)",
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  record: { marginTop: 12, fontSize: 15, color: GREYDARK, textAlign: "center" },
  recordValue: { fontFamily: FONT_SEMIBOLD, color: GREYDARK },
  blockTitle: { fontFamily: FONT_BOLD, fontSize: 18, marginTop: 20, marginBottom: 10 },
  detailRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
});
