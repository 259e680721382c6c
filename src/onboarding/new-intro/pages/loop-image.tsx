import { useEffect } from "react";
import { Image, StyleSheet, View } from "react-native";
import type { ImageSourcePropType } from "react-native";
import Animated, { Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from "react-native-reanimated";

export type LoopImageProps = {
  source: ImageSourcePropType;
  width: number;
  height: number;
  /** Moves right instead of left. */
  invert?: boolean;
  /** One loop, in ms. */
  duration?: number;
};

/**
 * A band in which a picture scrolls for ever: two copies side by side move by one picture width
 * per loop, so when the loop restarts both are back where they began and no seam shows.
 */
export function LoopImage({ source, width, height, invert = false, duration = 5000 }: LoopImageProps) {
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = withRepeat(withTiming(1, { duration, easing: Easing.linear }), -1, false);
  }, [progress, duration]);

  const direction = invert ? 1 : -1;
  const first = useAnimatedStyle(() => ({ transform: [{ translateX: direction * width * progress.value }] }));
  const second = useAnimatedStyle(() => ({ transform: [{ translateX: -direction * width + direction * width * progress.value }] }));

  return (
    <View style={[styles.band, { height }]}>
      <Animated.View style={[styles.copy, first]}>
        <Image source={source} style={{ width, height }} />
      </Animated.View>
      <Animated.View style={[styles.copy, second]}>
        <Image source={source} style={{ width, height }} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignSelf: "stretch", overflow: "hidden" },
  copy: { position: "absolute", left: 0, top: 0 },
});
