import { useEffect, useRef } from "react";
import type { KeyboardEvent } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { FONT_BOLD } from "@/kit/fonts";
import { BLACK, WHITE } from "@/kit/palette";
import { iconButtonPictures, NEW_BUTTON_CHECK_PICTURE } from "@/kit/pictures";
import type { TimePickerModule, TimePickerProps } from "@/kit/time-picker";

export type { TimePickerProps } from "@/kit/time-picker";

// The community picker has no web build: the browser's own time field stands in for it, with
// a confirm and a dismiss control, so that the learner's answer is explicit.

const pad = (n: number) => String(n).padStart(2, "0");
export const toInputValue = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** "HH:MM" on the calendar day of `day`, or null for an empty or malformed field. */
export function fromInputValue(day: Date, text: string): Date | null {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const result = new Date(day.getTime());
  result.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return result;
}

/** The confirm control or Enter answers with the field's time; the dismiss control or Escape with null. */
function WebTimePicker({ value, minimumDate, maximumDate, onAnswer }: TimePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  const answered = useRef(false);

  const answer = (time: Date | null) => {
    if (answered.current) return;
    answered.current = true;
    onAnswer(time);
  };
  const confirm = () => answer(fromInputValue(value, input.current?.value ?? ""));

  useEffect(() => {
    input.current?.focus();
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Enter") confirm();
    if (event.key === "Escape") answer(null);
  };

  return (
    <View style={styles.row}>
      <input
        ref={input}
        type="time"
        aria-label="time"
        defaultValue={toInputValue(value)}
        min={minimumDate ? toInputValue(minimumDate) : undefined}
        max={maximumDate ? toInputValue(maximumDate) : undefined}
        onKeyDown={onKeyDown}
        style={{
          flex: 1,
          fontFamily: FONT_BOLD,
          fontSize: 18,
          color: BLACK,
          backgroundColor: WHITE,
          border: "none",
          borderRadius: 15,
          padding: 10,
        }}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="confirm" onPress={confirm} style={styles.control}>
        <Image source={NEW_BUTTON_CHECK_PICTURE} style={styles.picture} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={() => answer(null)} style={styles.control}>
        <Image source={iconButtonPictures.close} style={styles.closePicture} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 10 },
  control: { width: 44, height: 44, borderRadius: 15, backgroundColor: WHITE, alignItems: "center", justifyContent: "center" },
  picture: { width: 24, height: 24 },
  closePicture: { width: 15, height: 15 },
});

export const TimePicker = WebTimePicker satisfies TimePickerModule["TimePicker"];
