import { useEffect } from "react";
import { Image, StyleSheet, View } from "react-native";
import type { ImageSourcePropType } from "react-native";

import { loopMotion, MotionView, useMotionStyle, useMotionValue } from "@/kit/motion";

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
  const progress = useMotionValue(0);

  useEffect(() => {
    loopMotion(progress, 1, duration);
  }, [progress, duration]);

  const direction = invert ? 1 : -1;
  const first = useMotionStyle(progress, { translateX: { input: [0, 1], output: [0, direction * width] } });
  const second = useMotionStyle(progress, { translateX: { input: [0, 1], output: [-direction * width, 0] } });

  return (
    <View style={[styles.band, { height }]}>
      <MotionView style={[styles.copy, first]}>
        <Image source={source} style={{ width, height }} />
      </MotionView>
      <MotionView style={[styles.copy, second]}>
        <Image source={source} style={{ width, height }} />
      </MotionView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignSelf: "stretch", overflow: "hidden" },
  copy: { position: "absolute", left: 0, top: 0 },
});
