/*
 * Draws two columns of tappable word cards and reports taps to the parent, which owns the game
 * state. On each render a tile is matched to its entry in `reponses`; that entry and the selected
 * coordinates give a status, and the status gives the colours and, on an error, the wobble.
 * Nothing here judges a pair: a tap goes up through `onSubmit` and its outcome comes back as new
 * props. The press swell and the wobble run on separate animated values, applied to two nested
 * views so that neither transform overwrites the other.
 */
import { useEffect, useRef } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
} from "react-native-reanimated";
import type { SharedValue } from "react-native-reanimated";

import { FONT_BOLD } from "@/kit/fonts";
import { playHaptic } from "@/kit/haptics";
import { MotionView, useMotionValue } from "@/kit/motion";
import { BLACK, GREEN, GREY, RED, WHITE } from "@/kit/palette";
import {
  onReactiveButtonPressIn,
  onReactiveButtonPressOut,
  springFromBouncinessAndSpeed,
  usePressScaleStyle,
} from "@/kit/press-feedback";
import { IMMEDIATE_PRESS_IN } from "@/kit/press-timing";
import { Text } from "@/kit/themed";
import type { MemoryTile, MemoryTileState } from "@/sessions/exercise-data";

export type MemoryBoxStatus = "default" | "selected" | "validated" | "error";

const ERROR_SPRING = springFromBouncinessAndSpeed(120, 40);

/** The wobble of a card in a wrong pair: springs of its rotation value to 10, to −10 and back to 0. */
export function errorMemoryAnimation(rotation: SharedValue<number>): void {
  rotation.value = withSequence(withSpring(10, ERROR_SPRING), withSpring(-10, ERROR_SPRING), withSpring(0, ERROR_SPRING));
}

/**
 * Takes any string: whatever is not one of the three named statuses gets the white face, so
 * "default" needs no branch of its own.
 */
export function memoryBoxLook(status: string): { fill: string; label: string } {
  if (status === "error") return { fill: RED, label: WHITE };
  if (status === "selected") return { fill: GREY, label: BLACK };
  if (status === "validated") return { fill: GREEN, label: BLACK };
  return { fill: WHITE, label: BLACK };
}

export type MemoryBoxProps = {
  word: string;
  status: MemoryBoxStatus;
  onTap: () => void;
};

/** One card: it acts at the touch itself, with a swell instead of the kit's shrink and delay. */
export function MemoryBox({ word, status, onTap }: MemoryBoxProps) {
  const press = useMotionValue(0);
  const rotation = useSharedValue(0);
  // Set while the press-in spring runs: a release then waits 50 ms so the swell can show.
  const pressed = useRef(false);
  const scaleStyle = usePressScaleStyle(press);
  // Maps the value to degrees at 1.5 to 1: 10 turns the card 15°. Because the range extends
  // instead of clamping, a spring that overshoots to 12 shows 18°.
  const rotationStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${interpolate(rotation.value, [-10, 10], [-15, 15], Extrapolation.EXTEND)}deg` }],
  }));
  const look = memoryBoxLook(status);

  // Runs when the status turns to "error", or at mount if it already is. A card that stays in
  // error across renders does not wobble again; it has to leave that status first.
  useEffect(() => {
    if (status === "error") errorMemoryAnimation(rotation);
  }, [status, rotation]);

  // The flag goes up before the spring starts, so the spring's callback is what clears it. `onTap`
  // runs at touch-down, so sliding the finger off the card does not cancel the tap.
  const onPressIn = () => {
    pressed.current = true;
    onReactiveButtonPressIn(press, () => {
      pressed.current = false;
    });
    playHaptic("selection");
    onTap();
  };

  return (
    <Pressable
      accessibilityRole="button"
      style={styles.container}
      {...IMMEDIATE_PRESS_IN}
      onPressIn={onPressIn}
      onPressOut={() => onReactiveButtonPressOut(press, pressed.current)}
    >
      <MotionView style={[styles.container, scaleStyle]}>
        <Animated.View style={[styles.card, { backgroundColor: look.fill }, rotationStyle]}>
          <Text style={[styles.word, { color: look.label }]}>{word}</Text>
        </Animated.View>
      </MotionView>
    </Pressable>
  );
}

type Coords = { x: number; y: number };

/** A card's state entry, found by column, row and word together. */
export function findTileState(tile: MemoryTile, reponses: MemoryTileState[]): MemoryTileState | undefined {
  // A tile without an entry gives undefined, which `memoryTileStatus` reads as neither wrong nor
  // validated.
  return reponses.find((state) => state.x === tile.x && state.y === tile.y && state.wordIndex === tile.wordIndex);
}

/**
 * The order of the tests is the priority: a card that is both selected and wrong shows "error",
 * and a validated one no longer shows as selected.
 */
export function memoryTileStatus(tile: MemoryTile, state: MemoryTileState | undefined, selectedCoords: Coords): MemoryBoxStatus {
  if (state?.isError) return "error";
  if (state?.isValid) return "validated";
  if (selectedCoords.x === tile.x && selectedCoords.y === tile.y) return "selected";
  return "default";
}

export type MemoryProps = {
  /** The cards, sorted by column then row. */
  data: MemoryTile[];
  reponses: MemoryTileState[];
  /** −1, −1 when no card is selected. */
  selectedCoords: Coords;
  // eslint-disable-next-line max-params -- the memory board's tap callback: word, column, row, card
  onSubmit: (wordIndex: number, x: number, y: number, idIndex: number) => void;
  /**
   * While true, taps do not reach `onSubmit`. The card still swells and ticks, since `MemoryBox`
   * plays its feedback before it calls `onTap`.
   */
  blockEvents: boolean;
};

/** The memory board: two columns of cards, row 1 at the top. */
export function Memory({ data, reponses, selectedCoords, onSubmit, blockEvents }: MemoryProps) {
  // Filtering keeps the order of `data`, so the rows appear as the caller sorted them. A tile
  // whose `x` is neither 0 nor 1 is not drawn.
  const column = (x: 0 | 1) => (
    <View style={styles.column}>
      {data
        .filter((tile) => tile.x === x)
        .map((tile) => {
          const state = findTileState(tile, reponses);
          const onTap = () => {
            // Only validated cards refuse a tap here. A tap on the card already selected is still
            // submitted, so the parent has to handle it.
            if (blockEvents || state?.isValid) return;
            onSubmit(tile.wordIndex, tile.x, tile.y, tile.idIndex);
          };
          return (
            <View key={`${tile.x}-${tile.y}`} testID={`memory-card-${tile.x}-${tile.y}`} style={styles.cell}>
              <MemoryBox word={tile.word} status={memoryTileStatus(tile, state, selectedCoords)} onTap={onTap} />
            </View>
          );
        })}
    </View>
  );

  return (
    <View style={styles.board}>
      {column(0)}
      {column(1)}
    </View>
  );
}

/**
 * `container` serves both the pressable and the scaled view inside it, so the touch area and the
 * face fill the whole cell.
 */
const styles = StyleSheet.create({
  board: { flex: 1, flexDirection: "row", gap: 10 },
  column: { flex: 1, gap: 10 },
  cell: { flex: 1 },
  container: { flex: 1 },
  card: { flex: 1, borderRadius: 15, paddingHorizontal: 5, alignItems: "center", justifyContent: "center" },
  word: { fontFamily: FONT_BOLD, fontSize: 16, textAlign: "center" },
});
