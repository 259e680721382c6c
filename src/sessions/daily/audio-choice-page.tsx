import { StyleSheet, View } from "react-native";

import type { NewWord } from "@/core/daily-rules";
import type { LangPair } from "@/core/lang-registry";
import type { WordKey } from "@/core/theme";
import type { UpdateNewPageHeader } from "@/sessions/daily/daily-data";
import { useDailyQuestions } from "@/sessions/daily/mcq-page";
import { AudioChoice } from "@/sessions/widgets";
import type { Translate } from "@/texts/texts";

export type AudioChoicePageProps = {
  newWords: NewWord[];
  newWordsScore: number[];
  setProgress: (step: number) => void;
  updateNewPageHeader: UpdateNewPageHeader;
  isSecondPage?: boolean;
  isDailyYesterday?: boolean;
  t: Translate;
  onAudioChoiceFinish: (score: number[]) => void;
  currentLang: LangPair;
  minLang: WordKey;
  minTradLang: WordKey;
};

/** The listening question page: answers are heard, never read, and nothing is spoken without a tap. */
export function AudioChoicePage({
  newWords,
  newWordsScore,
  setProgress,
  updateNewPageHeader,
  isSecondPage = false,
  isDailyYesterday = false,
  t,
  onAudioChoiceFinish,
  currentLang,
  minLang,
  minTradLang,
}: AudioChoicePageProps) {
  const { row, falseResponses, successResponse, submitResponse } = useDailyQuestions({
    newWords,
    newWordsScore,
    setProgress,
    updateNewPageHeader,
    isSecondPage,
    isDailyYesterday,
    currentLang,
    minLang,
    minTradLang,
    onFinish: onAudioChoiceFinish,
  });

  return (
    <View testID="daily-audio-page" style={styles.page}>
      {row && (
        <AudioChoice
          title={t("components.games.automated.whichTradIs")}
          word={row.word}
          responses={row.responses}
          submitResponse={submitResponse}
          falseResponses={falseResponses}
          successResponse={successResponse}
          audioLang={isSecondPage ? minLang : minTradLang}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
