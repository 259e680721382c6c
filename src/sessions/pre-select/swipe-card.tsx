import { useCallback, useEffect, useRef, useState } from "react";
import { Dimensions, Image, StyleSheet } from "react-native";
import type { ImageSourcePropType } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, { Extrapolation, interpolate, useAnimatedStyle, useSharedValue, withSpring, withTiming } from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import { FONT_BOLD } from "@/kit/fonts";
import { BLACK, WHITE } from "@/kit/palette";
import { springFromBouncinessAndSpeed } from "@/kit/press-feedback";
import { Text } from "@/kit/themed";
import { speakWithMinLang } from "@/sessions/exercise-data";
import { cardFlags, preSelectPictures, turnedCardFlags } from "@/sessions/pictures";

export type SwipeDirection = "left" | "right";

export type SwipeCardProps = {
  word: string;
  tradWord: string;
  onLeftSwipe: () => void;
  onRightSwipe: () => void;
  /** Speak `tradWord` whenever the card is turned to its back. */
  activeAudio: boolean;
  /** Key in which `tradWord` is spoken; its flag marks the front face. */
  audioLang: string;
  /** Key whose flag marks the back face. */
  audioTradLang: string;
  /** Each change flies the card out towards `triggerAnimationDirection`. */
  triggerAnimation: boolean;
  triggerAnimationDirection: SwipeDirection;
  /** Each change replays the entrance. */
  triggerEntranceAnimation: boolean;
};

/** Read once: the fly-out distance does not follow later window resizes. */
const WINDOW_WIDTH = Dimensions.get("window").width;
/** A release farther than this from the start, in layout units, counts as a swipe. */
export const SWIPE_THRESHOLD = 110;
export const FLY_OUT_MS = 200;
/** Tilt in degrees at half a window's width from the start, and beyond. */
const MAX_TILT_DEG = 10;
/** Friction 4 at the default tension 40, in stiffness and damping. */
const SPRING_BACK = { stiffness: 230.2, damping: 13, mass: 1 };
/** The default spring (friction 7, tension 40). */
const FLIP_SPRING = { stiffness: 230.2, damping: 28, mass: 1 };
const ENTRANCE_SPRING = springFromBouncinessAndSpeed(8, 18);

type FlagSet = { fr: ImageSourcePropType; en: ImageSourcePropType; es: ImageSourcePropType };

/** French for "fr", Spanish for "es", English for anything else. */
export function flagPicture(flags: FlagSet, langKey: string): ImageSourcePropType {
  if (langKey === "fr") return flags.fr;
  if (langKey === "es") return flags.es;
  return flags.en;
}

/** A word card that follows the finger, is sent away by a swipe and turns over on a tap. */
export function SwipeCard({
  word,
  tradWord,
  onLeftSwipe,
  onRightSwipe,
  activeAudio,
  audioLang,
  audioTradLang,
  triggerAnimation,
  triggerAnimationDirection,
  triggerEntranceAnimation,
}: SwipeCardProps) {
  const [flipped, setFlipped] = useState(false);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const scale = useSharedValue(1);
  const angle = useSharedValue(0);

  const showFront = useCallback(() => setFlipped(false), []);
  const toggleFlipped = useCallback(() => setFlipped((current) => !current), []);

  const playEntrance = useCallback(() => {
    "worklet";
    x.set(0);
    y.set(0);
    angle.set(0);
    scale.set(0);
    scale.set(withSpring(1, ENTRANCE_SPRING));
    scheduleOnRN(showFront);
  }, [x, y, angle, scale, showFront]);

  const flyOut = useCallback(
    (toX: number, toY: number) => {
      "worklet";
      y.set(withTiming(toY, { duration: FLY_OUT_MS }));
      x.set(
        withTiming(toX, { duration: FLY_OUT_MS }, (finished) => {
          // A finger that grabs the card mid-flight keeps it: no entrance then.
          if (finished) playEntrance();
        }),
      );
    },
    [x, y, playEntrance],
  );

  // Changes are told from re-runs by the value last acted on; null: the card's first showing.
  const seenEntrance = useRef<boolean | null>(null);
  useEffect(() => {
    if (seenEntrance.current === triggerEntranceAnimation) return;
    seenEntrance.current = triggerEntranceAnimation;
    playEntrance();
  }, [triggerEntranceAnimation, playEntrance]);

  const seenTrigger = useRef(triggerAnimation);
  useEffect(() => {
    if (seenTrigger.current === triggerAnimation) return;
    seenTrigger.current = triggerAnimation;
    flyOut(triggerAnimationDirection === "left" ? -WINDOW_WIDTH : WINDOW_WIDTH, 0);
  }, [triggerAnimation, triggerAnimationDirection, flyOut]);

  useEffect(() => {
    angle.set(withSpring(flipped ? 180 : 0, FLIP_SPRING));
  }, [flipped, angle]);

  useEffect(() => {
    if (flipped && activeAudio) void speakWithMinLang(audioLang, tradWord);
  }, [flipped, word, tradWord, activeAudio, audioLang]);

  const pan = Gesture.Pan()
    .withTestId("swipe-card-pan")
    .minDistance(1)
    .onUpdate((event) => {
      x.set(event.translationX);
      y.set(event.translationY);
    })
    .onEnd((event, success) => {
      if (success && event.translationX > SWIPE_THRESHOLD) {
        scheduleOnRN(onRightSwipe);
        flyOut(WINDOW_WIDTH, event.translationY);
      } else if (success && event.translationX < -SWIPE_THRESHOLD) {
        scheduleOnRN(onLeftSwipe);
        flyOut(-WINDOW_WIDTH, event.translationY);
      } else {
        x.set(withSpring(0, SPRING_BACK));
        y.set(withSpring(0, SPRING_BACK));
      }
    });
  const tap = Gesture.Tap()
    .withTestId("swipe-card-tap")
    .onEnd((_event, success) => {
      if (success) scheduleOnRN(toggleFlipped);
    });
  const gesture = Gesture.Race(pan, tap);

  const cardStyle = useAnimatedStyle(() => {
    const tilt = interpolate(x.get(), [-WINDOW_WIDTH / 2, 0, WINDOW_WIDTH / 2], [-MAX_TILT_DEG, 0, MAX_TILT_DEG], Extrapolation.CLAMP);
    return {
      transform: [{ translateX: x.get() }, { translateY: y.get() }, { rotate: `${tilt}deg` }, { scale: scale.get() }],
    };
  });
  // Each face turns by itself and is also faded out past 90°: nested 3D transforms do not keep
  // their back faces hidden on the web.
  const frontStyle = useAnimatedStyle(() => ({
    opacity: angle.get() < 90 ? 1 : 0,
    transform: [{ perspective: 1000 }, { rotateY: `${angle.get()}deg` }],
  }));
  const backStyle = useAnimatedStyle(() => ({
    opacity: angle.get() < 90 ? 0 : 1,
    transform: [{ perspective: 1000 }, { rotateY: `${angle.get() + 180}deg` }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View testID="swipe-card" accessibilityRole="button" style={[styles.card, cardStyle]}>
        <Animated.View style={[styles.face, frontStyle]} aria-hidden={flipped}>
          <CornerMark flag={flagPicture(cardFlags, audioLang)} />
          <Text style={styles.word}>{word}</Text>
        </Animated.View>
        <Animated.View style={[styles.face, backStyle]} aria-hidden={!flipped}>
          <CornerMark flag={flagPicture(turnedCardFlags, audioTradLang)} />
          <Text style={styles.word}>{tradWord}</Text>
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

function CornerMark({ flag }: { flag: ImageSourcePropType }) {
  return (
    <Animated.View style={styles.corner}>
      <Image source={preSelectPictures.translate} style={styles.cornerIcon} />
      <Image source={flag} style={styles.cornerIcon} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { width: "100%", height: 300 },
  face: {
    ...StyleSheet.absoluteFill,
    backgroundColor: WHITE,
    borderRadius: 20,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 20,
    backfaceVisibility: "hidden",
  },
  corner: { position: "absolute", top: 15, left: 15, flexDirection: "row", gap: 6 },
  cornerIcon: { width: 24, height: 24, resizeMode: "contain" },
  word: { fontFamily: FONT_BOLD, fontSize: 24, color: BLACK, textAlign: "center" },
});
