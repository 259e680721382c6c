/*
 * Plays the session's words as listening questions: the hook shared with the MCQ page keeps rows,
 * scoring and timing, and the widget gets the current row.
 */
import { StyleSheet, View } from "react-native";

import type { DailyQuestionPageProps } from "@/sessions/daily/daily-data";
import { useDailyQuestions } from "@/sessions/daily/mcq-page";
import { AudioChoice } from "@/sessions/widgets";

export type AudioChoicePageProps = DailyQuestionPageProps & { onAudioChoiceFinish: (score: number[]) => void };

/** The listening question page: answers are heard, never read, and nothing is spoken without a tap. */
export function AudioChoicePage({ t, onAudioChoiceFinish, ...page }: AudioChoicePageProps) {
  // Must match the answers' language in `getMCQData`: `minTradLang` in the first form, `minLang`
  // in the second.
  const { isSecondPage = false, minLang, minTradLang } = page;
  // Without `onRightPick`, a right pick triggers no speech from the hook.
  const question = useDailyQuestions({
    ...page,
    onFinish: onAudioChoiceFinish,
  });

  return (
    <View testID="daily-audio-page" style={styles.page}>
      {question && (
        <AudioChoice
          title={t("components.games.automated.whichTradIs")}
          {...question}
          audioLang={isSecondPage ? minLang : minTradLang}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
