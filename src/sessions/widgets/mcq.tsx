import { useEffect } from "react";
import { StyleSheet, View } from "react-native";

import type { WordKey } from "@/core/theme";
import { Button } from "@/kit/button";
import { Divider } from "@/kit/divider";
import { FONT_SEMIBOLD } from "@/kit/fonts";
import { GREEN, GREYDARK, RED } from "@/kit/palette";
import { Text } from "@/kit/themed";
import { speakWithMinLang } from "@/sessions/exercise-data";
import { useLatest } from "@/sessions/widgets/use-latest";
import { WordBox } from "@/sessions/widgets/word-box";

/** A second page speaks its prompt this long after it changes, once the page has settled. */
export const PROMPT_SPEECH_DELAY_MS = 50;

export type AnswerMark = "open" | "wrong" | "right";

/**
 * The mark of each answer. Wrong flags count only when there is one per answer: a list of another length is
 * left over from another question and marks nothing.
 */
export function answerMarks(responseCount: number, falseResponses: boolean[] | undefined, successResponse: number): AnswerMark[] {
  const flags = falseResponses?.length === responseCount ? falseResponses : undefined;
  return Array.from({ length: responseCount }, (_, index) => {
    if (flags?.[index]) return "wrong";
    if (index === successResponse) return "right";
    return "open";
  });
}

/** An answer takes a tap while it is not marked wrong and no answer is marked right. */
export function answerTakesTap(marks: AnswerMark[], successResponse: number, index: number): boolean {
  return successResponse === -1 && marks[index] !== "wrong";
}

const MARK_COLOR: Record<AnswerMark, string | undefined> = { open: undefined, wrong: RED, right: GREEN };

export type ChoiceProps = {
  title: string;
  word: string;
  responses: string[];
  submitResponse: (text: string, index: number) => void;
  /** Per answer: marked wrong. */
  falseResponses?: boolean[];
  /** The answer marked right, −1 for none. */
  successResponse?: number;
};

const rowKey = (word: string, responses: string[]) => [word, ...responses].join("\u0000");

/**
 * Calls `submitResponse` for a tap on answer `index`. Taps act 150 ms late, so a tap is judged twice: by the
 * question and marks on screen when it was made (a tap on a solved row is dropped even when the next row has
 * come meanwhile) and by the marks on screen when it acts.
 */
export function useAnswerTap({ word, responses, submitResponse, falseResponses, successResponse = -1 }: ChoiceProps) {
  const latest = useLatest({ word, responses, submitResponse, falseResponses, successResponse });
  const tappedRow = rowKey(word, responses);
  const solvedWhenTapped = successResponse !== -1;
  return (index: number) => {
    const now = latest.current;
    if (solvedWhenTapped || rowKey(now.word, now.responses) !== tappedRow) return;
    const marks = answerMarks(now.responses.length, now.falseResponses, now.successResponse);
    const text = now.responses[index];
    if (text === undefined || !answerTakesTap(marks, now.successResponse, index)) return;
    now.submitResponse(text, index);
  };
}

export function ChoiceTitle({ title }: { title: string }) {
  return <Text style={styles.title}>{title}</Text>;
}

export type MCQProps = ChoiceProps & {
  activeAudio: boolean;
  minLang: WordKey;
  minTradLang: WordKey;
  /** A reverse page: the prompt is in the language being learned. */
  isSecondPage?: boolean;
  isCustomList?: boolean;
};

export function MCQ(props: MCQProps) {
  const {
    title,
    word,
    responses,
    activeAudio,
    minLang,
    minTradLang,
    isSecondPage = false,
    isCustomList = false,
    falseResponses,
    successResponse = -1,
  } = props;
  const tapAnswer = useAnswerTap(props);
  const speech = useLatest({ isSecondPage, minTradLang });

  // Only the prompt and the sound setting restart it: the same text again, or new marks, say nothing.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (activeAudio && speech.current.isSecondPage) void speakWithMinLang(speech.current.minTradLang, word);
    }, PROMPT_SPEECH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [word, activeAudio, speech]);

  const audioLang = activeAudio ? (isSecondPage ? minTradLang : minLang) : undefined;
  const marks = answerMarks(responses.length, falseResponses, successResponse);

  return (
    <View style={styles.container}>
      <ChoiceTitle title={title} />
      <WordBox word={word} audioLang={audioLang} isCustomList={isCustomList} />
      <Divider margin={10} />
      <View style={styles.answers}>
        {responses.map((response, index) => (
          <View key={index} testID={`mcq-answer-${index}`}>
            <Button
              variant="active"
              content={response}
              marginTop={false}
              activeColorOverride={MARK_COLOR[marks[index]]}
              success={marks[index] === "wrong"}
              onTap={() => tapAnswer(index)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: "100%" },
  title: { fontFamily: FONT_SEMIBOLD, fontSize: 16, color: GREYDARK, textAlign: "center", marginBottom: 10 },
  answers: { gap: 10 },
});
