import { useMemo, type ReactNode } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import type { LangPair } from "@/core/lang-registry";
import { langWords } from "@/core/lang-words";
import { useCurrentPair } from "@/core/store/use-current-lang";
import { BLUE } from "@/kit";
import { NoConnection, useRetried } from "@/kit/lazy-screen";

/**
 * Draws `children`, which read the pair's words, once they are there: a spinner while they load,
 * and the "no connection" line while a failed load is retried. Left to suspend on their own, they
 * drew nothing offline, and every drawing asked the words again at once.
 */
export function WhenWordsLoaded({ children }: { children: ReactNode }) {
  const pair = useCurrentPair().currentLang;
  const ready = () => (!pair ? null : langWords.isLoaded(pair) ? pair : undefined);
  const load = useMemo(() => (): Promise<LangPair | null> => (pair ? langWords.load(pair) : Promise.resolve(null)), [pair]);
  const words = useRetried(load, ready, "the pair's words");
  if (words.value !== undefined) return children;
  if (words.failed) return <NoConnection />;
  return (
    <View style={styles.wait} testID="words-loading">
      <ActivityIndicator size="large" color={BLUE} />
    </View>
  );
}

// As the "no connection" line's own padding, so that the two take about the same room.
const styles = StyleSheet.create({ wait: { padding: 24 } });
