/*
 * Draws a listening question whose answers each have one button to hear them and one to choose
 * them. The marks computed from the props set each answer's colour and start its shake when it is
 * wrong. A play tap goes straight to speech, while a check tap goes through the shared answer
 * check, which decides whether submitResponse is called.
 */
import { useEffect } from "react";
import { Image, StyleSheet, View } from "react-native";

import type { WordKey } from "@/core/theme";
import { Divider } from "@/kit/divider";
import { MotionView, useMotionStyle, useMotionValue } from "@/kit/motion";
import { BLUE, GREEN, RED } from "@/kit/palette";
import { sucessButtonAnimation } from "@/kit/press-feedback";
import { speakWithMinLang } from "@/sessions/exercise-data";
import { gamePictures } from "@/sessions/pictures";
import { answerMarks, ChoiceTitle, useAnswerTap } from "@/sessions/widgets/mcq";
import type { AnswerMark, ChoiceProps } from "@/sessions/widgets/mcq";
import { ScaleButton } from "@/sessions/widgets/scale-button";
import { WordBox } from "@/sessions/widgets/word-box";

export type AudioChoiceVariant = "active" | "success" | "disabled";

/**
 * Accepts any string: whatever is neither "active" nor "success", "disabled" included, becomes
 * red.
 */
export function audioChoiceButtonColor(variant: string): string {
  if (variant === "active") return BLUE;
  if (variant === "success") return GREEN;
  return RED;
}

/**
 * Typed as a full Record, so a new answer mark does not compile until it has a variant here.
 */
const VARIANT_OF_MARK: Record<AnswerMark, AudioChoiceVariant> = { open: "active", right: "success", wrong: "disabled" };

export type AudioChoiceButtonProps = {
  onAudioTap: () => void;
  onCheckTap: () => void;
  /** "active" open, "success" marked right, "disabled" marked wrong. */
  variant: AudioChoiceVariant;
  /** Set when the answer is marked wrong: starts the shake. */
  success?: boolean;
  /** The answer's position, for the testIDs audio-play-<index> and audio-check-<index>. */
  index?: number;
};

/** The play and check buttons of one listening answer; they shake together. */
export function AudioChoiceButton({ onAudioTap, onCheckTap, variant, success = false, index }: AudioChoiceButtonProps) {
  // One motion value moves the whole row, which is why both buttons shake together.
  const shift = useMotionValue(0);
  const shiftStyle = useMotionStyle(shift, { translateX: true });
  const face = { backgroundColor: audioChoiceButtonColor(variant) };
  // Compares with undefined because 0 is a valid position: the first answer gets "audio-play-0",
  // and without an index the testID is plain "audio-play".
  const suffix = index === undefined ? "" : `-${index}`;

  // Plays when success is true at mount or turns true later. A redraw that leaves it true does not
  // repeat the shake; it has to go back to false first.
  useEffect(() => {
    if (success) sucessButtonAnimation(shift);
  }, [success, shift]);

  return (
    <MotionView style={[styles.row, shiftStyle]}>
      <ScaleButton testID={`audio-play${suffix}`} containerStyle={styles.play} style={[styles.face, face]} onTap={onAudioTap}>
        <Image source={gamePictures.speaker} style={styles.picture} />
      </ScaleButton>
      <ScaleButton testID={`audio-check${suffix}`} style={[styles.face, styles.check, face]} onTap={onCheckTap}>
        <Image source={gamePictures.check} style={styles.picture} />
      </ScaleButton>
    </MotionView>
  );
}

export type AudioChoiceProps = ChoiceProps & {
  /** The language the answers are spoken in. */
  audioLang: WordKey;
};

/** A listening question: the answers are only heard, never shown. */
export function AudioChoice(props: AudioChoiceProps) {
  const { title, word, responses, falseResponses, successResponse = -1, audioLang } = props;
  // Takes the full props because a delayed tap is compared with both the question it was made on
  // and the one now on screen. It also refuses wrong answers and solved questions, so the check
  // buttons need no disabled state.
  const tapAnswer = useAnswerTap(props);
  // Gives one mark per answer, so marks[index] exists for every button. With three answers, flags
  // false, true, false and successResponse 2, the marks are open, wrong, right, drawn blue, red
  // and green.
  const marks = answerMarks(responses.length, falseResponses, successResponse);

  return (
    <View style={styles.container}>
      <ChoiceTitle title={title} />
      <WordBox word={word} />
      <Divider margin={10} />
      <View style={styles.answers}>
        {responses.map((response, index) => (
          <AudioChoiceButton
            key={index}
            index={index}
            variant={VARIANT_OF_MARK[marks[index]]}
            success={marks[index] === "wrong"}
            // Hearing an answer is always allowed, also once it is marked or the question is solved.
            onAudioTap={() => void speakWithMinLang(audioLang, response)}
            onCheckTap={() => tapAnswer(index)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The play button stretches over the free width through flex on its container. The check button is
 * sized by its content: a 30 wide picture with 25 padding on each side makes 80.
 */
const styles = StyleSheet.create({
  container: { width: "100%" },
  answers: { gap: 10 },
  row: { flexDirection: "row", gap: 10 },
  play: { flex: 1 },
  face: { borderRadius: 20, paddingVertical: 15, alignItems: "center", justifyContent: "center" },
  check: { paddingHorizontal: 25 },
  picture: { width: 30, height: 30 },
});
