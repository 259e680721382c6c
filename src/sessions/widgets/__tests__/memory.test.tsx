/*
 * Checks the Memory board: what it draws, when a touch reaches onSubmit and how a card's status
 * and colours are chosen. Cards come from a list of tiles, and their found or error flags from a
 * separate list of states that has to agree on place and word. The tests render a small board,
 * fire touches at cards by column and row, and compare the submitted numbers. Status and colours
 * are checked as plain functions.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";

import { BLACK, GREEN, GREY, RED, WHITE } from "@/kit/palette";
import { renderWithProviders, withFakeTimersInEachTest } from "@/testing/render";
import type { MemoryTile, MemoryTileState } from "@/sessions/exercise-data";
import { Memory, memoryBoxLook, memoryTileStatus } from "@/sessions/widgets";
import type { MemoryProps } from "@/sessions/widgets";

withFakeTimersInEachTest();

/** A board of two words: "chat"/"cat" (word 4) and "chien"/"dog" (word 7), with a word's cards in one column. */
const TILES: MemoryTile[] = [
  { word: "chat", wordIndex: 4, idIndex: 0, audioWord: "cat", x: 0, y: 1 },
  { word: "cat", wordIndex: 4, idIndex: 0, audioWord: "cat", x: 0, y: 2 },
  { word: "chien", wordIndex: 7, idIndex: 1, audioWord: "dog", x: 1, y: 1 },
  { word: "dog", wordIndex: 7, idIndex: 1, audioWord: "dog", x: 1, y: 2 },
];

/**
 * Builds one matching state entry per tile, neither found nor in error, so a test changes only the
 * flags it is about.
 */
const fresh = (tiles: MemoryTile[]): MemoryTileState[] =>
  tiles.map(({ x, y, wordIndex }) => ({ x, y, wordIndex, isValid: false, isError: false }));

/**
 * The coordinates −1, −1 match no tile, so nothing is selected by default.
 */
function props(overrides: Partial<MemoryProps> = {}): MemoryProps {
  return { data: TILES, reponses: fresh(TILES), selectedCoords: { x: -1, y: -1 }, onSubmit: jest.fn(), blockEvents: false, ...overrides };
}

/**
 * The testID is on an element around the card, while the touch handler is reached through the
 * button role inside it.
 */
const card = (x: number, y: number) => within(screen.getByTestId(`memory-card-${x}-${y}`)).getByRole("button");

describe("Memory", () => {
  it("draws every card under its column and row", () => {
    renderWithProviders(<Memory {...props()} />);
    TILES.forEach((tile) => expect(screen.getByTestId(`memory-card-${tile.x}-${tile.y}`)).toHaveTextContent(tile.word));
  });

  it("acts at the touch itself, with a selection tick, passing the card's word, place and session position", () => {
    const onSubmit = jest.fn();
    renderWithProviders(<Memory {...props({ onSubmit })} />);
    // Only pressIn is fired and the clock is not moved, so a delayed or release-based handler
    // would fail here.
    fireEvent(card(1, 2), "pressIn");
    // The arguments are wordIndex 7, x 1, y 2 and idIndex 1, here for "dog". The word's number
    // comes first and its position in the session last.
    expect(onSubmit.mock.calls).toEqual([[7, 1, 2, 1]]);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    // Releasing the card must not submit it a second time.
    fireEvent(card(1, 2), "pressOut");
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  const ALL_CARDS = TILES.map(({ x, y }) => [x, y]);

  // Marking word 4 as found closes both of its cards, at rows 1 and 2 of column 0. Blocking closes
  // all four cards, whatever their state.
  it.each([
    [
      "both cards of a found pair",
      { reponses: fresh(TILES).map((state) => (state.wordIndex === 4 ? { ...state, isValid: true } : state)) },
      [
        [0, 1],
        [0, 2],
      ],
    ],
    ["every card while blocked", { blockEvents: true }, ALL_CARDS],
  ])("ignores taps on %s", (_name, overrides, taps) => {
    const onSubmit = jest.fn();
    renderWithProviders(<Memory {...props({ onSubmit, ...overrides })} />);
    taps.forEach(([x, y]) => fireEvent(card(x, y), "pressIn"));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("takes a tap on a card whose state entry is missing or belongs to another word", () => {
    const onSubmit = jest.fn();
    // The only entry sits at the place of "chat" but names word 9 instead of 4, so its found flag
    // must not block that card. The card at 1, 1 has no entry at all.
    const reponses = [{ x: 0, y: 1, wordIndex: 9, isValid: true, isError: true }];
    renderWithProviders(<Memory {...props({ onSubmit, reponses })} />);
    fireEvent(card(0, 1), "pressIn");
    fireEvent(card(1, 1), "pressIn");
    expect(onSubmit.mock.calls).toEqual([
      [4, 0, 1, 0],
      [7, 1, 1, 1],
    ]);
  });
});

describe("memoryTileStatus", () => {
  // The card "cat", at column 0 and row 2, word 4.
  const tile = TILES[1];
  const state = (isValid: boolean, isError: boolean): MemoryTileState => ({ x: 0, y: 2, wordIndex: 4, isValid, isError });

  // The order of precedence is error, found, selected, default: the first case has all three
  // conditions true and still gives "error". Selection needs both coordinates to match, so 1, 2
  // does not select the card at 0, 2, and it works without a state entry.
  it.each([
    { name: "in error, found and selected", status: "error", cardState: state(true, true), selectedCoords: { x: 0, y: 2 } },
    { name: "found and selected", status: "validated", cardState: state(true, false), selectedCoords: { x: 0, y: 2 } },
    { name: "selected", status: "selected", cardState: state(false, false), selectedCoords: { x: 0, y: 2 } },
    { name: "selected, without a state entry", status: "selected", cardState: undefined, selectedCoords: { x: 0, y: 2 } },
    { name: "not selected, without a state entry", status: "default", cardState: undefined, selectedCoords: { x: -1, y: -1 } },
    { name: "in the other column's same row", status: "default", cardState: state(false, false), selectedCoords: { x: 1, y: 2 } },
  ])("of a card $name is $status", ({ status, cardState, selectedCoords }) => {
    expect(memoryTileStatus(tile, cardState, selectedCoords)).toBe(status);
  });

  // Only the error look changes the label to white; the other three keep it black and differ in
  // fill.
  it.each([
    ["error", { fill: RED, label: WHITE }],
    ["selected", { fill: GREY, label: BLACK }],
    ["validated", { fill: GREEN, label: BLACK }],
    ["default", { fill: WHITE, label: BLACK }],
  ])("a card of status %p is drawn as %j", (status, look) => {
    expect(memoryBoxLook(status)).toEqual(look);
  });
});
