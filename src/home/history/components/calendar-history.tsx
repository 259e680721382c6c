/*
 * Draws the activity calendar as a pager with one page per month, or a single message page when
 * there is nothing to show. The raw history is turned into month grids at render, and each grid
 * passes down to a titled page of weekday columns. No state is kept here, so a new history prop is
 * enough to update the pages.
 */
import type { TFunction } from "i18next";
import { StyleSheet, View } from "react-native";

import type { DayEntry } from "@/core/records";
import { FONT_BOLD } from "@/kit/fonts";
import { Pager } from "@/kit/pager";
import { GREYDARK, WHITE } from "@/kit/palette";
import { Text } from "@/kit/themed";
import { getCalendarHistoryData, getMonthNameByNumber, type MonthHistoryData } from "@/home/history/calendar-data";
import { MonthColumn } from "@/home/history/components/month-column";

/** Tall enough for a six-row month under its title; the empty board keeps the minimum. */
const CALENDAR_HEIGHT = 340;
const EMPTY_HEIGHT = 300;

export type CalendarHistoryProps = { fullHistory: DayEntry[]; t: TFunction };

/**
 * The month is counted from 0, so month 4 of 2025 is titled "May 2025" in English. Index keys are
 * stable because a grid has seven columns in a fixed weekday order.
 */
function MonthPage({ month, t }: { month: MonthHistoryData; t: TFunction }) {
  return (
    <View style={styles.page}>
      <View style={styles.titleBox}>
        <Text style={styles.title}>{`${getMonthNameByNumber(month.month, t)} ${month.year}`}</Text>
      </View>
      <View style={styles.grid}>
        {month.columnData.map((column, index) => (
          <MonthColumn key={index} letter={column.day} data={column.data} />
        ))}
      </View>
    </View>
  );
}

/** One swipeable page per month with activity, opening on the first month of the history. */
export function CalendarHistory({ fullHistory, t }: CalendarHistoryProps) {
  // Entries without a finite date are skipped, so a history holding only such entries also ends up
  // on the empty board.
  const months = getCalendarHistoryData(fullHistory);
  // Height and content test the same condition and must stay in step. Page keys join year and
  // month, so November 2024 (2024-10) and November 2025 (2025-10) stay distinct.
  return (
    <View testID="calendar-history" style={[styles.frame, { height: months.length === 0 ? EMPTY_HEIGHT : CALENDAR_HEIGHT }]}>
      <Pager style={styles.pager} initialPage={0}>
        {months.length === 0 ? (
          <View style={styles.emptyPage}>
            <Text style={styles.emptyText}>{t("history.noHistory")}</Text>
          </View>
        ) : (
          months.map((month) => <MonthPage key={`${month.year}-${month.month}`} month={month} t={t} />)
        )}
      </Pager>
    </View>
  );
}

/**
 * The frame has no height of its own here because the component sets it per render; the pager and
 * its pages fill it through flex.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: "stretch", marginTop: 10 },
  pager: { flex: 1 },
  page: { flex: 1, alignItems: "center", gap: 10 },
  titleBox: { backgroundColor: WHITE, borderRadius: 14, paddingHorizontal: 20, paddingVertical: 8 },
  title: { fontFamily: FONT_BOLD, fontSize: 16 },
  grid: { flexDirection: "row", gap: 8, backgroundColor: WHITE, borderRadius: 20, padding: 12 },
  emptyPage: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: WHITE, borderRadius: 20, padding: 20 },
  emptyText: { fontFamily: FONT_BOLD, fontSize: 16, color: GREYDARK, textAlign: "center" },
});
