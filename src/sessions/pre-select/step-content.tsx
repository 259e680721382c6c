import { useEffect, useRef } from "react";
import { StyleSheet } from "react-native";

import { FONT_BOLD, FONT_SEMIBOLD } from "@/kit/fonts";
import { Text, View } from "@/kit/themed";

/** How long the intro page stays before it moves on. */
export const STEP_CONTENT_DELAY_MS = 1500;

export type StepContentProps = {
  title: string;
  desc: string;
  /** Read once, at mount: true starts the timer that calls `onContinue`. */
  active: boolean;
  onContinue: () => void;
};

/** A timed intro page: a title over a description, centred a little above the middle. */
export function StepContent({ title, desc, active, onContinue }: StepContentProps) {
  const activeAtMount = useRef(active);
  const latestOnContinue = useRef(onContinue);

  useEffect(() => {
    latestOnContinue.current = onContinue;
  }, [onContinue]);

  useEffect(() => {
    if (!activeAtMount.current) return;
    const timer = setTimeout(() => latestOnContinue.current(), STEP_CONTENT_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.page}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.desc}>{desc}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The bottom padding lifts the centred block 40 above the middle.
  page: { flex: 1, justifyContent: "center", alignItems: "center", paddingBottom: 80, paddingHorizontal: 20, backgroundColor: "transparent" },
  title: { fontFamily: FONT_BOLD, fontSize: 24, textAlign: "center" },
  desc: { fontFamily: FONT_SEMIBOLD, fontSize: 18, textAlign: "center", marginTop: 10 },
});
