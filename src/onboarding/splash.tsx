import { ActivityIndicator, StyleSheet, View } from "react-native";

import { BLUE, WHITE } from "@/kit/palette";

type SplashProps = {
  backgroundColor?: string;
  /** False for a frame that gives way at once: the ground alone, so no spinner flashes. */
  spinner?: boolean;
};

/** The full-screen spinner shown while the start-up routes decide where to go. */
export function Splash({ backgroundColor = WHITE, spinner = true }: SplashProps) {
  return (
    <View style={[styles.screen, { backgroundColor }]} testID="splash">
      {spinner && <ActivityIndicator size="large" color={BLUE} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { width: "100%", height: "100%", alignItems: "center", justifyContent: "center" },
});
