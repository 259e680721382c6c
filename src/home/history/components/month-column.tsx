/*
 * Draws one column of a month: a heading letter, then one square for each cell from top to bottom
 * in the order given. The colour follows the cell's activity through getCellColor, and a daily
 * cell carries a mark.
 */
import { Image, StyleSheet, View } from "react-native";

import { FONT_BOLD } from "@/kit/fonts";
import { Text } from "@/kit/themed";
import { getCellColor, type CalendarCell } from "@/home/history/calendar-data";
import { DAILY_MARK_PICTURE } from "@/home/stats/pictures";

export type MonthColumnProps = { letter: string; data: CalendarCell[] };

/** One weekday of a month: its letter over its days, coloured by the series played. */
export function MonthColumn({ letter, data }: MonthColumnProps) {
  // A cell dated -1 still takes its square, so the days under it keep their row, but it gets no
  // test id or label. Date 12 with activity 3 and a daily reads "12 activity 3 daily".
  return (
    <View style={styles.column}>
      <Text style={styles.letter} maxFontSizeMultiplier={1}>
        {letter}
      </Text>
      {data.map((cell, index) => (
        <View
          key={index}
          testID={cell.date === -1 ? undefined : `calendar-day-${cell.date}`}
          accessibilityLabel={cell.date === -1 ? undefined : `${cell.date} activity ${cell.activity}${cell.isDaily ? " daily" : ""}`}
          style={[styles.cell, { backgroundColor: getCellColor(cell.activity) }]}
        >
          {cell.isDaily && <Image source={DAILY_MARK_PICTURE} style={styles.dailyMark} />}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: "center", gap: 8 },
  letter: { fontFamily: FONT_BOLD, fontSize: 14 },
  cell: { width: 30, height: 30, borderRadius: 9, alignItems: "center", justifyContent: "center" },
  dailyMark: { width: 13, height: 13 },
});
