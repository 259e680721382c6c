import { Image, StyleSheet, View } from "react-native";

import { getDaysFromWeekHistoryData, type WeekHistoryData } from "@/core/week-history";
import { FONT_BOLD } from "@/kit/fonts";
import { BLUE, GREEN, GREYULTRALIGHT } from "@/kit/palette";
import { Text } from "@/kit/themed";
import { DAILY_MARK_PICTURE } from "@/home/stats/pictures";

export type DayBoxProps = { letter: string; isActivity: boolean; isDaily: boolean; isCurrentDay: boolean };

/** One day of the week row: green when a series was played, today framed in blue, the daily mark on its corner. */
export function DayBox({ letter, isActivity, isDaily, isCurrentDay }: DayBoxProps) {
  const fill = isActivity ? GREEN : GREYULTRALIGHT;
  return (
    <View
      testID="day-box"
      accessibilityLabel={`${letter}${isActivity ? " active" : ""}${isDaily ? " daily" : ""}${isCurrentDay ? " today" : ""}`}
      style={[styles.box, { backgroundColor: fill, borderColor: isCurrentDay ? BLUE : fill }]}
    >
      <Text style={styles.letter} maxFontSizeMultiplier={1}>
        {letter}
      </Text>
      {isDaily && <Image testID="day-box-daily" source={DAILY_MARK_PICTURE} style={styles.dailyMark} />}
    </View>
  );
}

export type WeekHistoryProps = { weekHistoryData: WeekHistoryData; daysLetters: string[] };

/** The last seven days, today last: left-aligned on the statistics tab, centred on the history screen. */
export function WeekHistory({ weekHistoryData, daysLetters }: WeekHistoryProps) {
  const days = getDaysFromWeekHistoryData(daysLetters, weekHistoryData);
  return (
    <View testID="week-history" style={[styles.row, !weekHistoryData.isFlameResume && styles.centred]}>
      {days.map((day, index) => (
        <DayBox
          key={index}
          letter={day.day}
          isActivity={day.isActivity}
          isDaily={day.isDaily}
          isCurrentDay={index === days.length - 1}
        />
      ))}
    </View>
  );
}

const BOX_SIDE = 32;
const MARK_SIDE = 13;
/** The mark sits on the top-right corner, reaching 6 beyond both edges. */
const MARK_OVERLAP = 6;

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: 10 },
  centred: { justifyContent: "center", alignSelf: "stretch" },
  box: {
    width: BOX_SIDE,
    height: BOX_SIDE,
    borderRadius: 8,
    borderWidth: 4,
    alignItems: "center",
    justifyContent: "center",
  },
  letter: { fontFamily: FONT_BOLD, fontSize: 12 },
  dailyMark: {
    position: "absolute",
    width: MARK_SIDE,
    height: MARK_SIDE,
    // Measured from the box's padding edge, inside its 4-wide border.
    top: -MARK_OVERLAP - 4,
    right: -MARK_OVERLAP - 4,
  },
});
