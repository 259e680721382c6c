/*
 * Renders EndModal with hand-made rows and checks what a player sees and can tap: the texts, one
 * mark per word, translations by window width, and the ways of closing. The draw helper fixes the
 * window size, renders the sheet and returns the closeModal mock for the tests to inspect. Fake
 * timers make the delay on closing exact. A second group loads the celebration animation and
 * checks the structure of its document.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Dimensions } from "react-native";

import { renderWithProviders, setTestLanguage, testT, withFakeTimersInEachTest } from "@/testing/render";
import { loadAnimation } from "@/kit/animation-document";
import { END_GAME_ANIMATION } from "@/sessions/end-modal/end-game-animation";
import { EndModal } from "@/sessions/end-modal/end-modal";
import type { EndModalData, EndModalRow } from "@/sessions/end-modal/end-modal-data";

withFakeTimersInEachTest();
beforeAll(() => setTestLanguage("en-US"));

/**
 * Derives the translation from the word, so "oven" gives "oven-fr" and the two texts can be
 * queried apart.
 */
const row = (word: string, level: number, progress: number): EndModalRow => ({
  word,
  tradWord: `${word}-fr`,
  level,
  progress,
});

/**
 * Dimensions is mocked before rendering because the rows choose their layout from the window width
 * while they render. The default of 414 is wide enough to show translations.
 */
function draw(rows: EndModalData, { open = true, width = 414 } = {}) {
  jest.spyOn(Dimensions, "get").mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
  const closeModal = jest.fn();
  renderWithProviders(<EndModal openEndModal={open} closeModal={closeModal} endModalData={rows} t={testT} />);
  return closeModal;
}

/**
 * queryByTestId throws when several elements share an id, so marksShown suits sheets where a kind
 * of mark appears at most once; the tests using it draw a single row.
 */
const MARKS = ["end-word-mastered", "end-word-up", "end-word-down", "end-word-tilde"];

/** The badges and tiles drawn on the sheet. */
const marksShown = () => MARKS.filter((id) => screen.queryByTestId(id) !== null);

describe("EndModal", () => {
  it("shows the title, the heading and one row per word, in order", () => {
    draw([row("oven", 1, 0), row("pan", 2, 1), row("spoon", 3, 0)]);
    expect(screen.getByText("Game finished 🎉")).toBeOnTheScreen();
    expect(screen.getByText("Details of the results")).toBeOnTheScreen();
    const words = screen.getAllByText(/^(oven|pan|spoon)$/).map((node) => node.props.children);
    expect(words).toEqual(["oven", "pan", "spoon"]);
  });

  it.each([
    // A new word picked in the pre-selection with all seven first-time successes ends at 7.
    { case: "a word that reached 7 in the session", level: 7, progress: 1, mark: "end-word-mastered" },
    { case: "a word in revision that rose again", level: 9, progress: 1, mark: "end-word-mastered" },
    { case: "a word in revision with no success", level: 7, progress: 0, mark: "end-word-mastered" },
    { case: "a word one short of mastered that rose", level: 6, progress: 1, mark: "end-word-up" },
    { case: "a word that rose once, level 1 to 2", level: 2, progress: 1, mark: "end-word-up" },
    { case: "a word with no first-time success", level: 1, progress: 0, mark: "end-word-tilde" },
    { case: "a word marked as fallen", level: 3, progress: -1, mark: "end-word-down" },
  ])("$case (level $level, progress $progress) shows $mark", ({ level, progress, mark }) => {
    // The row holds the stored level and the sheet adds one before comparing with 8. Level 6 is
    // thus shown as 7 and still gets an arrow, while level 7 is shown as 8 and gets the badge even
    // with progress 0.
    draw([row("oven", level, progress)]);
    expect(marksShown()).toEqual([mark]);
    expect(screen.queryAllByText("Mastered")).toHaveLength(mark === "end-word-mastered" ? 1 : 0);
  });

  // The widths sit on both sides of the limit: 375 still hides the translations and 376 shows
  // them.
  it.each([
    [360, false],
    [375, false],
    [376, true],
    [414, true],
  ])("on a %p px wide window the translations are shown: %p", (width, shown) => {
    // One plain and one mastered row are drawn, so the width rule is checked beside a tile and
    // beside a badge.
    draw([row("oven", 1, 0), row("pan", 7, 1)], { width });
    expect(screen.getByText("oven")).toBeOnTheScreen();
    expect(screen.queryByText("oven-fr") !== null).toBe(shown);
    expect(screen.queryByText("pan-fr") !== null).toBe(shown);
  });

  it.each([
    ["its button", () => fireEvent.press(screen.getByRole("button", { name: "Back to menu" }))],
    ["its close icon", () => fireEvent.press(screen.getByRole("button", { name: "close" }))],
  ])("closing by %s calls closeModal 150 ms after the tap", (_way, tap) => {
    const closeModal = draw([row("oven", 1, 0)]);
    tap();
    // Stopping 1 ms short proves that the call waits; the last millisecond then brings exactly one
    // call.
    act(() => jest.advanceTimersByTime(149));
    expect(closeModal).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it("a touch on the backdrop closes it at once", () => {
    const closeModal = draw([row("oven", 1, 0)]);
    fireEvent(screen.getByTestId("modal-backdrop"), "pressIn");
    // No timer is advanced here, unlike for the button and the icon, so a delayed call would fail.
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it("lays the overlay animation over the window without taking touches, only while open", () => {
    draw([row("oven", 1, 0)]);
    // With pointerEvents "none" the overlay lets taps through to the sheet beneath it.
    expect(screen.getByTestId("modal-animation")).toHaveProp("pointerEvents", "none");
    // The open sheet is removed first, so the closed one is drawn on its own.
    screen.unmount();
    draw([row("oven", 1, 0)], { open: false });
    expect(screen.queryByTestId("modal-animation")).toBeNull();
    expect(screen.queryByText("oven")).toBeNull();
  });
});

describe("END_GAME_ANIMATION", () => {
  type EndGameDocument = {
    v: string;
    fr: number;
    ip: number;
    op: number;
    assets: unknown[];
    layers: { ty: number; ip: number; op: number }[];
  };
  let doc: EndGameDocument;
  beforeAll(async () => {
    // The cast is needed because the fields are read straight from the animation's JSON, described
    // by the local type.
    doc = (await loadAnimation(END_GAME_ANIMATION)) as unknown as EndGameDocument;
  });

  it("is a self-contained vector document: format 5.5.2, no pictures, shape layers only", () => {
    expect([doc.v, doc.assets, doc.ip]).toEqual(["5.5.2", [], 0]);
    // op is the end frame and fr the frames per second, so the quotient is the running time in
    // seconds.
    expect(doc.op / doc.fr).toBeGreaterThan(0);
    expect(doc.layers.length).toBeGreaterThan(0);
    // Type 4 is a shape layer in the Lottie format; collecting the types in a set makes one layer
    // of another type enough to fail.
    expect(new Set(doc.layers.map((layer) => layer.ty))).toEqual(new Set([4]));
  });

  it("is over by the end of its run: every piece leaves before the last frame", () => {
    // A layer's op may equal the document's, since an out point is the first frame on which the
    // layer is no longer drawn.
    expect(doc.layers.every((layer) => layer.ip >= doc.ip && layer.op <= doc.op)).toBe(true);
  });
});
