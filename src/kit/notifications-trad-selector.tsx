/*
 * Lets a learner set a daily count with a slider and a time window with two rows that open
 * pickers. Counts and times come in as props and go back out through the setter callbacks, so a
 * change shows in the rows once the parent passes the new value down. Local state holds just the
 * number under the thumb and which picker is open. A picked time goes through acceptsStart or
 * acceptsEnd first, and a refused one ends in an alert with the parent's value untouched.
 */
import Slider from "@react-native-community/slider";
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { alert } from "@/kit/alert";
import { FONT_BOLD, FONT_BOLD_ITALIC } from "@/kit/fonts";
import { BLACK, BLUE, PURPLE, WHITE } from "@/kit/palette";
import { Text } from "@/kit/themed";
import { formatTimeOfDay } from "@/kit/time-of-day";
import { TimePicker } from "@/kit/time-picker";
import type { Translate } from "@/texts/texts";

/**
 * Upper end of the slider. With a minimum of 0 and a step of 1, the reported count is a whole
 * number from 0 to 20, and 0 is a valid answer.
 */
export const MAX_WORD_NOTIFICATIONS = 20;

export type NotificationsTradSelectorProps = {
  /** "onboarding": purple, full width with 30 at each side; anything else: blue, content width. */
  variant: string;
  /** Language in which the times are written. */
  uiLang: string;
  numberOfWords: number;
  /** Called once, with the final count, when the learner lets go of the slider. */
  setNumberOfWords: (value: number) => void;
  /**
   * Null means no start is set: the row then shows the current time, and acceptsEnd lets an end
   * through without comparing.
   */
  timeStart: Date | null;
  setTimeStart: (value: Date) => void;
  timeEnd: Date | null;
  setTimeEnd: (value: Date) => void;
  t: Translate;
};

/** A start is accepted only strictly before the end (whole date-times); no end accepts any. */
export function acceptsStart(chosen: Date, timeEnd: Date | null): boolean {
  // Equal moments are refused, so the window cannot be empty: with an end at 18:00, a start at
  // 17:59 the same day passes and 18:00 does not. The date counts as well as the clock time,
  // because getTime compares milliseconds since the epoch.
  return timeEnd === null || chosen.getTime() < timeEnd.getTime();
}

/** An end is accepted only strictly after the start; no start accepts any. */
export function acceptsEnd(chosen: Date, timeStart: Date | null): boolean {
  // Mirror of acceptsStart, and strict too: with a start at 09:00, an end at 09:00 the same day is
  // refused and 09:01 passes.
  return timeStart === null || chosen.getTime() > timeStart.getTime();
}

/**
 * How many word notifications a day and the window they arrive in. The parent owns the values;
 * this control only reports changes, refusing a window whose start is not before its end.
 */
export function NotificationsTradSelector({
  variant,
  uiLang,
  numberOfWords,
  setNumberOfWords,
  timeStart,
  setTimeStart,
  timeEnd,
  setTimeEnd,
  t,
}: NotificationsTradSelectorProps) {
  // Holds the number being dragged, so the text beside the slider follows the thumb while the
  // parent hears nothing until release.
  const [label, setLabel] = useState(numberOfWords);
  const [startOpen, setStartOpen] = useState(false);
  const [endOpen, setEndOpen] = useState(false);

  const isOnboarding = variant === "onboarding";
  const boxColor = { backgroundColor: isOnboarding ? PURPLE : BLUE };
  // An unset time falls back to the present moment for the row's text and the picker's opening
  // value. The fallback is not reported to the parent; a setter runs after the picker has
  // answered.
  const writtenStart = timeStart ?? new Date();
  const writtenEnd = timeEnd ?? new Date();
  const beginAt = t("options.notifications.beginAt");
  const endAt = t("options.notifications.endAt");
  const startText = formatTimeOfDay(writtenStart, uiLang);
  const endText = formatTimeOfDay(writtenEnd, uiLang);

  // Closing comes before the checks, so the picker goes away whether the answer is null, accepted
  // or refused. A null answer leaves the start as it was.
  const onStartAnswer = (chosen: Date | null) => {
    setStartOpen(false);
    if (chosen === null) return;
    // Compares with the timeEnd prop rather than writtenEnd, since the latter replaces null with
    // the current time and would hide that no end is set.
    if (acceptsStart(chosen, timeEnd)) setTimeStart(chosen);
    else alert(t("global.alert.startTimeSuperior"));
  };

  // Same order as onStartAnswer: close, drop a null answer, then compare with the other end of the
  // window before reporting.
  const onEndAnswer = (chosen: Date | null) => {
    setEndOpen(false);
    if (chosen === null) return;
    if (acceptsEnd(chosen, timeStart)) setTimeEnd(chosen);
    else alert(t("global.alert.endTimeInferior"));
  };

  // The slider's value is the parent's count, not the label: dragging calls setLabel and letting
  // go calls setNumberOfWords. Both round, so a slider value such as 6.9999 is shown and reported
  // as 7. The pickers are mounted just while their flag is true.
  return (
    <View style={[styles.column, isOnboarding ? styles.onboarding : styles.options]}>
      <View style={[styles.countBox, boxColor]}>
        <Text maxFontSizeMultiplier={1} style={styles.title}>
          {t("options.notifications.howManyMessages")}
        </Text>
        <View style={styles.sliderRow}>
          <Slider
            accessibilityLabel={t("options.notifications.howManyMessages")}
            style={styles.slider}
            minimumValue={0}
            maximumValue={MAX_WORD_NOTIFICATIONS}
            step={1}
            value={numberOfWords}
            minimumTrackTintColor={WHITE}
            maximumTrackTintColor={BLACK}
            thumbTintColor={WHITE}
            onValueChange={(value) => setLabel(Math.round(value))}
            onSlidingComplete={(value) => setNumberOfWords(Math.round(value))}
          />
          <View style={styles.countLabelBox}>
            <Text maxFontSizeMultiplier={1} style={styles.countLabel}>{`x ${label}`}</Text>
          </View>
        </View>
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${beginAt} ${startText}`}
        style={[styles.timeButton, boxColor]}
        onPress={() => setStartOpen(true)}
      >
        <Text style={styles.timeLabel}>{beginAt}</Text>
        <Text style={styles.time}>{startText}</Text>
      </Pressable>
      {startOpen && <TimePicker value={writtenStart} maximumDate={writtenEnd} lang={uiLang} onAnswer={onStartAnswer} />}

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${endAt} ${endText}`}
        style={[styles.timeButton, boxColor]}
        onPress={() => setEndOpen(true)}
      >
        <Text style={styles.timeLabel}>{endAt}</Text>
        <Text style={styles.time}>{endText}</Text>
      </Pressable>
      {endOpen && <TimePicker value={writtenEnd} minimumDate={writtenStart} lang={uiLang} onAnswer={onEndAnswer} />}
    </View>
  );
}

/**
 * The fixed width of countLabelBox keeps the slider, which fills the rest of the row, from
 * changing length when the label grows from "x 9" to "x 10".
 */
const styles = StyleSheet.create({
  column: { gap: 10, marginTop: 10 },
  onboarding: { alignSelf: "stretch", marginHorizontal: 30 },
  options: { alignSelf: "flex-start" },
  countBox: { borderRadius: 15, padding: 8, gap: 8 },
  title: { fontFamily: FONT_BOLD, color: WHITE },
  sliderRow: { flexDirection: "row", alignItems: "center" },
  slider: { flex: 1, height: 40 },
  countLabelBox: { width: 35 },
  countLabel: { fontFamily: FONT_BOLD_ITALIC, fontSize: 16, color: WHITE },
  timeButton: { borderRadius: 15, padding: 10, flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  timeLabel: { fontFamily: FONT_BOLD, color: WHITE },
  time: { fontFamily: FONT_BOLD, fontSize: 18, color: WHITE },
});
