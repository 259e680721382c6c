import { useMemo, type ReactNode } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import type { LangPair } from "@/core/lang-registry";
import { langWords } from "@/core/lang-words";
import { NoConnection, useRetried } from "@/kit/lazy-screen";
import { BLUE, schemeColors } from "@/kit/palette";

type WhenWordsLoadedProps = {
  /** The learner's pair (`useCurrentPair`); null: none, and nothing to wait for. */
  pair: LangPair | null;
  /** A whole screen's wait: it fills the screen with the app's background, centred. */
  screen?: boolean;
  children: ReactNode;
};

/**
 * Draws `children`, which read the pair's words, once they are there: a spinner while they load,
 * and the "no connection" line while a failed load is retried. Left to suspend on their own, they
 * drew nothing offline, and every drawing asked the words again at once.
 */
export function WhenWordsLoaded({ pair, screen = false, children }: WhenWordsLoadedProps) {
  const ready = () => (!pair ? null : langWords.isLoaded(pair) ? pair : undefined);
  const load = useMemo(() => (): Promise<LangPair | null> => (pair ? langWords.load(pair) : Promise.resolve(null)), [pair]);
  const words = useRetried(load, ready, "the pair's words");
  if (words.value !== undefined) return children;
  if (words.failed) return screen ? <View style={styles.screen}><NoConnection /></View> : <NoConnection />;
  return (
    <View style={screen ? styles.screen : styles.wait} testID="words-loading">
      <ActivityIndicator size="large" color={BLUE} />
    </View>
  );
}

const styles = StyleSheet.create({
  // As the "no connection" line's own padding, so that the two take about the same room.
  wait: { padding: 24 },
  screen: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: schemeColors.light.background },
});
