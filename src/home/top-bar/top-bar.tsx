/*
 * Lays out the row at the top of the home tabs: a left part that is either the greeting or the two
 * daily buttons, then the language button. The caller hands in the user's name, language and daily
 * progress as props; the row itself reads just the clock, the translations and the router. Daily
 * taps go back to the caller's callbacks, while the language button navigates from here.
 */
import { useRouter } from "expo-router";
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { now } from "@/core/clock";
import type { LangTag } from "@/core/records";
import { FONT_BOLD, FONT_SEMIBOLD, Text } from "@/kit";
import { DailyButton } from "@/home/top-bar/daily-button";
import { formatUsername } from "@/home/top-bar/format-username";
import { greetingKey } from "@/home/top-bar/greeting";
import { LangChoiceButton } from "@/home/top-bar/lang-choice-button";

export type TopBarProps = {
  /**
   * Null or left out, the language button falls back to "en-US".
   */
  lang?: LangTag | null;
  /** True shows the greeting in place of the two daily buttons. */
  displayUsername?: boolean;
  /**
   * Shown just with the greeting; null or an empty string leaves the name blank and the greeting
   * still stands.
   */
  username?: string | null;
  /**
   * This callback, the next one and the two finished flags matter just while the daily buttons are
   * drawn; with the greeting they have no effect.
   */
  goOnNewWordsSection?: () => void;
  goOnYesterdayWordsSection?: () => void;
  isNewWordsFinished?: boolean;
  isYesterdayWordsFinished?: boolean;
};

/** The header row of every home tab. */
export function TopBar({
  lang = null,
  displayUsername = false,
  username = null,
  goOnNewWordsSection,
  goOnYesterdayWordsSection,
  isNewWordsFinished = false,
  isYesterdayWordsFinished = false,
}: TopBarProps) {
  // `i18n` is taken for its `language`, which the greeting's memo lists so that a switch
  // translates it again.
  const { t, i18n } = useTranslation();
  const router = useRouter();
  // Worked out on the first drawing and on a language switch only: a tab left open across
  // 19:00 keeps its greeting.
  const greeting = useMemo(() => t(greetingKey(new Date(now()).getHours())), [t, i18n.language]); // eslint-disable-line react-hooks/exhaustive-deps
  const name = username ? formatUsername(username) : "";

  // `displayUsername` settles both sides at once: with the greeting the language button is capped
  // at 150 wide, and beside the two 60-wide daily buttons it may grow into the remaining room.
  return (
    <View style={styles.row} testID="top-bar">
      {displayUsername ? (
        <Text style={styles.greeting} numberOfLines={1} testID="top-bar-greeting">
          {greeting} <Text style={styles.name}>{name}</Text> 👋
        </Text>
      ) : (
        <>
          <DailyButton variant="new" isCompleted={isNewWordsFinished} goOnDailySection={goOnNewWordsSection} />
          <DailyButton variant="yesterday" isCompleted={isYesterdayWordsFinished} goOnDailySection={goOnYesterdayWordsSection} />
        </>
      )}
      <LangChoiceButton
        t={t}
        currentLang={lang ?? "en-US"}
        isExtended={!displayUsername}
        goOnLangChoice={() => router.navigate("/signed/lang-choice")}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    gap: 10,
    backgroundColor: "transparent",
  },
  greeting: { fontFamily: FONT_SEMIBOLD, fontSize: 16, maxWidth: "55%" },
  name: { fontFamily: FONT_BOLD },
});
