/*
 * Checks the swipe card on its own: which drags count as a swipe, how a tap turns the card and
 * speaks its back, and how animations started by gesture or by prop bring it back to the front.
 * drawCard renders it with mock callbacks and lets the opening timers finish; drag and tapCard
 * then feed it gesture events. Visible faces are told apart through the hidden state of their
 * elements, since both faces stay mounted.
 */
import { act, screen } from "@testing-library/react-native";
import { Image } from "react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import { renderWithProviders, withFakeTimersInEachTest } from "@/testing/render";
import { speakWithMinLang } from "@/sessions/exercise-data";
import { cardFlags, preSelectPictures, turnedCardFlags } from "@/sessions/pictures";
import { SwipeCard } from "@/sessions/pre-select/swipe-card";
import type { SwipeCardProps } from "@/sessions/pre-select/swipe-card";

// Speech is replaced by a mock so that tests can read the language and text it was given; the
// other exports stay real.
jest.mock("@/sessions/exercise-data", () => ({
  ...jest.requireActual("@/sessions/exercise-data"),
  speakWithMinLang: jest.fn(() => Promise.resolve()),
}));

withFakeTimersInEachTest();

/**
 * Runs timers until none are left, so an animation and whatever follows it are over before the
 * test reads the card.
 */
const flush = () => act(() => jest.runAllTimers());

function drawCard(props: Partial<SwipeCardProps> = {}) {
  const all: SwipeCardProps = {
    word: "cat",
    tradWord: "chat",
    onLeftSwipe: jest.fn(),
    onRightSwipe: jest.fn(),
    activeAudio: true,
    audioLang: "fr",
    audioTradLang: "en",
    triggerAnimation: false,
    triggerAnimationDirection: "left",
    triggerEntranceAnimation: false,
    ...props,
  };
  const view = renderWithProviders(<SwipeCard {...all} />);
  flush();
  // rerender lays its changes over the first props, not over those of the previous rerender: a
  // prop changed once falls back to its first value unless it is given again.
  return { ...all, rerender: (changes: Partial<SwipeCardProps>) => view.rerender(<SwipeCard {...all} {...changes} />) };
}

/**
 * Leaves the timers alone, unlike tapCard, so that a test can look at the card right after the
 * release.
 */
function drag(translationX: number, translationY = 0) {
  fireGestureHandler(getByGestureTestId("swipe-card-pan"), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: translationX / 2, translationY: translationY / 2 },
    { state: State.END, translationX, translationY },
  ]);
}

function tapCard() {
  fireGestureHandler(getByGestureTestId("swipe-card-tap"), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
  flush();
}

/**
 * Skips the face that is turned away; a plain query would find the texts of both faces whichever
 * way the card is turned.
 */
const shownText = (text: string) => screen.queryByText(text, { includeHiddenElements: false });

describe("SwipeCard", () => {
  // The limit is strict and the same on both sides: 110 stays and 111 swipes. The sideways
  // distance decides, while the vertical one is 30 in each row.
  it.each([
    [150, "right"],
    [111, "right"],
    [110, "none"],
    [-110, "none"],
    [-111, "left"],
    [-150, "left"],
    [40, "none"],
  ])("a drag released at dx %p swipes %s, at once", (dx, expected) => {
    const card = drawCard();
    drag(dx, 30);
    // Before any timer: the callback does not wait for the fly-out.
    act(() => jest.advanceTimersByTime(0));
    // Compares the counts of left and right together, so a swipe that also called the other side
    // would fail.
    expect([jest.mocked(card.onLeftSwipe).mock.calls.length, jest.mocked(card.onRightSwipe).mock.calls.length]).toEqual(
      expected === "left" ? [1, 0] : expected === "right" ? [0, 1] : [0, 0],
    );
  });

  it("a tap turns the card to its back, which is spoken in audioLang; a second tap turns it back silently", () => {
    drawCard();
    expect(shownText("cat")).toBeOnTheScreen();
    expect(shownText("chat")).toBeNull();
    tapCard();
    expect(shownText("chat")).toBeOnTheScreen();
    expect(shownText("cat")).toBeNull();
    expect(speakWithMinLang).toHaveBeenCalledWith("fr", "chat");
    // The total of one call after the second tap shows that turning back to the front said
    // nothing.
    tapCard();
    expect(shownText("cat")).toBeOnTheScreen();
    expect(speakWithMinLang).toHaveBeenCalledTimes(1);
  });

  it("speaks nothing with audio off", () => {
    drawCard({ activeAudio: false });
    tapCard();
    expect(shownText("chat")).toBeOnTheScreen();
    expect(speakWithMinLang).not.toHaveBeenCalled();
  });

  it("speaks the new back face when the word changes while turned", () => {
    const card = drawCard();
    tapCard();
    // The word changes without another tap, so the second speech call can come only from the new
    // text on the face that is already turned.
    card.rerender({ word: "dog", tradWord: "chien" });
    flush();
    expect(jest.mocked(speakWithMinLang).mock.calls).toEqual([
      ["fr", "chat"],
      ["fr", "chien"],
    ]);
  });

  // The two props go from false to true, and that change is what starts the animation. The card is
  // turned first, since a card already showing its front would prove nothing.
  it.each([
    ["a swipe", () => drag(-200)],
    ["a fly-out by prop", (card: ReturnType<typeof drawCard>) => card.rerender({ triggerAnimation: true })],
    ["an entrance by prop", (card: ReturnType<typeof drawCard>) => card.rerender({ triggerEntranceAnimation: true })],
  ])("after %s the card enters again showing its front", (_name, play) => {
    const card = drawCard();
    tapCard();
    expect(shownText("chat")).toBeOnTheScreen();
    play(card);
    flush();
    expect(shownText("cat")).toBeOnTheScreen();
    expect(shownText("chat")).toBeNull();
  });

  it.each([
    { audioLang: "fr", audioTradLang: "en", front: cardFlags.fr, back: turnedCardFlags.en },
    { audioLang: "es", audioTradLang: "fr", front: cardFlags.es, back: turnedCardFlags.fr },
    { audioLang: "en", audioTradLang: "es", front: cardFlags.en, back: turnedCardFlags.es },
  ])("marks the front with the $audioLang flag and the back with the turned $audioTradLang flag", ({ audioLang, audioTradLang, front, back }) => {
    drawCard({ audioLang, audioTradLang });
    // The pictures come in tree order, front face before back, each face giving its translate icon
    // and then its flag. The exact list also catches a picture that is missing or drawn twice.
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(pictures).toEqual([preSelectPictures.translate, front, preSelectPictures.translate, back]);
  });
});
