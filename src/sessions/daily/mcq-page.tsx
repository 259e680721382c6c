import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { dailyPlay, getMCQData, getMCQSerie, type DailyQuestionPageProps } from "@/sessions/daily/daily-data";
import { speakWithMinLang } from "@/sessions/exercise-data";
import { MCQ } from "@/sessions/widgets";

/** How long a right pick stays marked before the next question. */
export const RIGHT_MARK_MS = 1000;

type QuestionOptions = Omit<DailyQuestionPageProps, "t"> & {
  onFinish: (score: number[]) => void;
  onRightPick?: (text: string) => void;
};

/** The current question as both question widgets take it; null once none is left. */
export type DailyQuestions = {
  word: string;
  responses: string[];
  falseResponses: boolean[];
  successResponse: number;
  submitResponse: (text: string, index: number) => void;
} | null;

/**
 * The play of the daily question pages: one row per session word, a point for a row solved without a
 * wrong pick, the next row (or the finish) a while after the right pick.
 */
export function useDailyQuestions({ onFinish, onRightPick, ...page }: QuestionOptions): DailyQuestions {
  const { newWords, newWordsScore, isSecondPage = false, currentLang, minLang, minTradLang } = page;
  const { score, step, count } = dailyPlay(page);
  const [rows] = useState(() =>
    getMCQData(newWords, getMCQSerie(newWords, currentLang), minLang, minTradLang, isSecondPage),
  );
  const [current, setCurrent] = useState(0);
  const [falseMarks, setFalseMarks] = useState(() => rows.map((row) => row.responses.map(() => false)));
  const [successResponse, setSuccessResponse] = useState(-1);
  // Picks come 150 ms after their tap, so two quick taps both arrive before a redraw: the play is read from here.
  const play = useRef({ current: 0, missed: false, locked: false });
  const nextTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (nextTimer.current) clearTimeout(nextTimer.current);
    },
    [],
  );

  const submitResponse = (text: string, index: number) => {
    const state = play.current;
    const row = rows[state.current];
    if (state.locked || !row) return;
    if (text !== row.responses[row.goodResponse]) {
      state.missed = true;
      const rowIndex = state.current;
      setFalseMarks((marks) =>
        marks.map((rowMarks, i) => (i === rowIndex ? rowMarks.map((mark, j) => mark || j === index) : rowMarks)),
      );
      return;
    }
    if (!state.missed) score(state.current);
    state.missed = false;
    state.locked = true;
    step();
    onRightPick?.(text);
    setSuccessResponse(index);
    nextTimer.current = setTimeout(() => {
      nextTimer.current = null;
      setSuccessResponse(-1);
      const done = state.current + 1;
      if (done >= rows.length) {
        onFinish(newWordsScore);
        return;
      }
      state.current = done;
      state.locked = false;
      setCurrent(done);
      count(done);
    }, RIGHT_MARK_MS);
  };

  const row = rows[current];
  if (!row) return null;
  return { word: row.word, responses: row.responses, falseResponses: falseMarks[current] ?? [], successResponse, submitResponse };
}

export type MCQPageProps = DailyQuestionPageProps & {
  onMCQFinish: (score: number[]) => void;
  /** Automatic speech; screens give it only while the page is the current one. */
  activeAudio: boolean;
};

export function MCQPage({ t, onMCQFinish, activeAudio, ...page }: MCQPageProps) {
  const { isSecondPage = false, minLang, minTradLang } = page;
  const question = useDailyQuestions({
    ...page,
    onFinish: onMCQFinish,
    // The reversed form's prompt is already spoken by the question itself.
    onRightPick: (text) => {
      if (!isSecondPage && activeAudio) void speakWithMinLang(minTradLang, text);
    },
  });

  return (
    <View testID="daily-mcq-page" style={styles.page}>
      {question && (
        <MCQ
          title={t("components.games.automated.whichTradIs")}
          {...question}
          activeAudio={activeAudio}
          minLang={minLang}
          minTradLang={minTradLang}
          isSecondPage={isSecondPage}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
