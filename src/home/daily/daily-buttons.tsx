/*
 * Draws the pair of daily tiles from flags and callbacks given by the parent; it holds no state of
 * its own. DailyButtons pairs each task with its colour, title and picture, and DailyTile turns
 * the two flags into one look: done, blocked or open. A press goes through onButtonPress to the
 * parent's callback in all three.
 */
import { useTranslation } from "react-i18next";
import { Image, StyleSheet, View } from "react-native";

import { BLUE, FONT_BOLD_ITALIC, GREEN, PURPLE, ScalePressable, Text, WHITE, onButtonPress } from "@/kit";
import { dailyButtonsPictures } from "@/home/pictures";

/**
 * The finished and blocked flags of a task may both be true; the tile then shows it as finished.
 */
export type DailyButtonsProps = {
  openNewWords: () => void;
  openYesterdayWords: () => void;
  isNewWordsFinished: boolean;
  isNewWordsBlocked: boolean;
  isYesterdayWordsFinished: boolean;
  isYesterdayWordsBlocked: boolean;
};

type TileProps = {
  testID: string;
  color: string;
  title: string;
  picture: number;
  finished: boolean;
  blocked: boolean;
  onOpen: () => void;
};

/** A finished or blocked tile still opens its sheet, which says why nothing can start. */
function DailyTile({ testID, color, title, picture, finished, blocked, onOpen }: TileProps) {
  // Finished is tested first, so a task both finished and blocked reads as "done". The result ends
  // the test ID, as in "daily-tile-learn-done".
  const state = finished ? "done" : blocked ? "blocked" : "open";
  // The disabled state is only announced to screen readers and does not stop the press. The veil
  // ignores touches for the same reason, so they reach the pressable beneath. The title keeps its
  // size whatever the system font scale, as it is placed at a fixed spot in a tile of fixed
  // height.
  return (
    <ScalePressable
      accessibilityLabel={testID}
      accessibilityState={{ checked: finished, disabled: blocked && !finished }}
      onPress={() => onButtonPress(onOpen)}
      containerStyle={styles.slot}
      style={[styles.tile, { backgroundColor: finished ? GREEN : color }]}
    >
      <View testID={`${testID}-${state}`} style={styles.content}>
        {finished ? (
          <Image source={dailyButtonsPictures.check} style={styles.check} />
        ) : (
          <>
            <Text style={styles.title} maxFontSizeMultiplier={1}>
              {title}
            </Text>
            <Image source={picture} style={styles.picture} />
          </>
        )}
      </View>
      {blocked && !finished && <View pointerEvents="none" style={styles.veil} />}
    </ScalePressable>
  );
}

/** The learn tab's two large daily tiles, learn on the left, revise on the right. */
export function DailyButtons(props: DailyButtonsProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <DailyTile
        testID="daily-tile-learn"
        color={BLUE}
        title={t("components.learn.dailyButtons.learn")}
        picture={dailyButtonsPictures.calendar}
        finished={props.isNewWordsFinished}
        blocked={props.isNewWordsBlocked}
        onOpen={props.openNewWords}
      />
      <DailyTile
        testID="daily-tile-revise"
        color={PURPLE}
        title={t("components.learn.dailyButtons.revise")}
        picture={dailyButtonsPictures.clock}
        finished={props.isYesterdayWordsFinished}
        blocked={props.isYesterdayWordsBlocked}
        onOpen={props.openYesterdayWords}
      />
    </View>
  );
}

/**
 * Both slots have flex 1 and share the width left by the gap: in a row 340 wide each gets (340 -
 * 20) / 2 = 160. The tile's hidden overflow cuts the veil to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: 20 },
  slot: { flex: 1 },
  tile: { height: 140, borderRadius: 20, overflow: "hidden" },
  content: { flex: 1, alignItems: "center", justifyContent: "center", paddingTop: 10 },
  title: { fontFamily: FONT_BOLD_ITALIC, fontSize: 20, color: WHITE, position: "absolute", top: 12 },
  picture: { width: 106, height: 105, marginTop: 30 },
  check: { width: 50, height: 50 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: WHITE, opacity: 0.6 },
});
