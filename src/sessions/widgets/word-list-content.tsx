import { ScrollView, StyleSheet } from "react-native";

import type { CustomList } from "@/core/records";
import type { Theme, WordKey } from "@/core/theme";
import { textOf } from "@/core/theme";
import { getSessionWords } from "@/sessions/exercise-data";
import { WordBox } from "@/sessions/widgets/word-box";

/** A session plays at most five words: a longer `ids` shows its first five. */
export const WORD_LIST_LENGTH = 5;

export type WordListContentProps = {
  ids: number[];
  serie: Theme | null;
  customSerie: CustomList | null;
  minTradLang: WordKey;
  minLang: WordKey;
};

/** The session's words with their translations; the speakers work whatever the sound setting. */
export function WordListContent({ ids, serie, customSerie, minTradLang, minLang }: WordListContentProps) {
  const words = getSessionWords(serie, customSerie);
  return (
    <ScrollView testID="word-list" showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
      {ids.slice(0, WORD_LIST_LENGTH).map((id, position) => (
        <WordBox
          key={`${position}-${id}`}
          word={textOf(words[id], minTradLang)}
          tradWord={textOf(words[id], minLang)}
          audioLang={minTradLang}
          isInitialPage
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
});
