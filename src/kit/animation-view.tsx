import LottieView from "lottie-react-native";
import { useEffect, useRef } from "react";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import Animated, { Easing, useAnimatedProps, useSharedValue, withRepeat, withTiming } from "react-native-reanimated";

import { useAnimationDocument, type AnimationSource, type ReadyAnimationSource } from "@/kit/animation-document";

export type { AnimationLoader, AnimationSource } from "@/kit/animation-document";

export type AnimationViewProps = {
  source: AnimationSource;
  /** Start again from the first frame each time the run ends. */
  loop?: boolean;
  /** Length of one run in ms, whatever the document's own frame rate says. */
  duration?: number;
  resizeMode?: "cover" | "contain" | "center";
};

/** What each platform's animation view provides. */
export type AnimationViewModule = { AnimationView: (props: AnimationViewProps) => ReactNode };

const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

/**
 * Plays a vector animation by driving its progress from 0 to 1 in `duration` ms. A loaded
 * document starts once it has arrived. Only the first run counts: later prop changes neither
 * restart nor retime it.
 */
export function AnimationView({ source, ...options }: AnimationViewProps) {
  const document = useAnimationDocument(source);
  return (
    <View testID="animation-view" style={styles.fill} pointerEvents="none">
      {document !== null && <LottiePlayer document={document} {...options} />}
    </View>
  );
}

type LottiePlayerProps = Omit<AnimationViewProps, "source"> & { document: ReadyAnimationSource };

function LottiePlayer({ document, loop = false, duration = 5000, resizeMode = "cover" }: LottiePlayerProps) {
  const progress = useSharedValue(0);
  const firstRun = useRef({ loop, duration });

  useEffect(() => {
    const run = withTiming(1, { duration: firstRun.current.duration, easing: Easing.linear });
    progress.value = firstRun.current.loop ? withRepeat(run, -1, false) : run;
  }, [progress]);

  const animatedProps = useAnimatedProps(() => ({ progress: progress.value }));

  return (
    <AnimatedLottieView
      source={document}
      autoPlay={false}
      loop={false}
      resizeMode={resizeMode}
      animatedProps={animatedProps}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: "100%", height: "100%", backgroundColor: "transparent" },
});
