/*
 * Draws a headed block of four record tiles, two to a row. The block receives plain figures from
 * its parent, translates the titles with the t it is handed, and gives each tile a variant word
 * that tileLook turns into a picture and a size. Nothing here keeps state or reads the store, so
 * new figures arrive only through props. The total time is formatted into text on its way to the
 * tile; the other three values are shown as they come.
 */
import type { TFunction } from "i18next";
import { Image, StyleSheet, View } from "react-native";
import type { ImageSourcePropType } from "react-native";

import { FONT_BLACK, FONT_BOLD } from "@/kit/fonts";
import { GREYDARK, WHITE } from "@/kit/palette";
import { Text } from "@/kit/themed";
import { formatTotalTime } from "@/home/stats/format-total-time";
import { globalStatsPictures } from "@/home/stats/pictures";

/**
 * side serves as both width and height of the picture, and also decides how far it hangs out of
 * the tile.
 */
type TileLook = { picture: ImageSourcePropType; side: number };

function tileLook(variant: string): TileLook {
  switch (variant) {
    case "word":
      return { picture: globalStatsPictures.letters, side: 86 };
    case "streak":
      return { picture: globalStatsPictures.whiteFire, side: 121 };
    case "sessions":
      return { picture: globalStatsPictures.brick, side: 95 };
    // The "clock" variant of the total-time tile has no case of its own and lands here. So does a
    // misspelt variant, because a plain string gives the compiler nothing to check.
    default:
      return { picture: globalStatsPictures.watch, side: 98 };
  }
}

/**
 * value accepts a string because the total time comes already formatted. variant also ends up in
 * the tile's testID, as in "record-word", so renaming one changes that too.
 */
export type RecordTileProps = { title: string; variant: string; value: number | string };

/** One record: its title, its value, and its picture behind them in the corner. */
export function RecordTile({ title, variant, value }: RecordTileProps) {
  const { picture, side } = tileLook(variant);
  // The picture comes before the texts so that they are painted over it. A side of 86 gives
  // offsets of -21.5: a quarter of the picture passes the right and bottom edges, where the tile's
  // hidden overflow cuts it off.
  return (
    <View testID={`record-${variant}`} style={styles.tile}>
      <Image source={picture} style={[styles.tilePicture, { width: side, height: side, right: -side / 4, bottom: -side / 4 }]} />
      <Text style={styles.tileTitle} maxFontSizeMultiplier={1}>
        {title}
      </Text>
      <Text style={styles.tileValue} maxFontSizeMultiplier={1}>
        {value}
      </Text>
    </View>
  );
}

export type PersonnalRecordsProps = {
  streakRecord: number;
  numberOfSessions: number;
  wordsLearned: number;
  /**
   * In milliseconds, as formatTotalTime expects: 5,400,000 is 90 minutes and shows as "1 h 30".
   */
  totalTime: number;
  t: TFunction;
};

/** The four records in two rows: words and best streak, then sessions and time. */
export function PersonnalRecords({ streakRecord, numberOfSessions, wordsLearned, totalTime, t }: PersonnalRecordsProps) {
  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <Text style={styles.headerTitle} maxFontSizeMultiplier={1}>
          {t("components.globalStats.personnalRecords.title")}
        </Text>
        <Image source={globalStatsPictures.cup} style={styles.cup} />
      </View>
      <View style={styles.tiles}>
        <RecordTile title={t("components.globalStats.personnalRecords.wordsLearned")} variant="word" value={wordsLearned} />
        <RecordTile title={t("components.globalStats.personnalRecords.dailyStreak")} variant="streak" value={streakRecord} />
      </View>
      <View style={styles.tiles}>
        <RecordTile title={t("components.globalStats.personnalRecords.numberOfSessions")} variant="sessions" value={numberOfSessions} />
        <RecordTile title={t("components.globalStats.personnalRecords.totalTime")} variant="clock" value={formatTotalTime(totalTime)} />
      </View>
    </View>
  );
}

/**
 * Tiles have a fixed height of 120, which is why their texts ignore the system's font enlargement;
 * flex: 1 splits each row evenly between its two tiles.
 */
const styles = StyleSheet.create({
  block: { marginTop: 20, gap: 10 },
  header: { flexDirection: "row", alignItems: "center", gap: 8 },
  headerTitle: { fontFamily: FONT_BOLD, fontSize: 18, color: GREYDARK },
  cup: { width: 32, height: 32 },
  tiles: { flexDirection: "row", gap: 10 },
  tile: { flex: 1, height: 120, backgroundColor: WHITE, borderRadius: 20, padding: 12, overflow: "hidden" },
  // Partly outside the tile and faded, so the value in front stays easy to read.
  tilePicture: { position: "absolute", opacity: 0.35 },
  tileTitle: { fontFamily: FONT_BOLD, fontSize: 14, color: GREYDARK },
  tileValue: { flex: 1, textAlign: "center", textAlignVertical: "center", fontFamily: FONT_BLACK, fontSize: 30, lineHeight: 70 },
});
