import { useEffect, useRef, useState } from "react";
import type { CSSProperties, KeyboardEvent } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { FONT_BOLD } from "@/kit/fonts";
import { BLACK, WHITE } from "@/kit/palette";
import { LineIcon } from "@/kit/line-icons";
import { NEW_BUTTON_CHECK_PICTURE } from "@/kit/pictures";
import type { TimePickerModule, TimePickerProps } from "@/kit/time-picker";

export type { TimePickerProps } from "@/kit/time-picker";

// The community picker has no web build, and the browser's own time field writes the browser's
// locale ("09:00 AM" inside a French interface): lists of hours and minutes in the interface
// language stand in for it, with a confirm and a dismiss control, so the learner's answer is explicit.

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

/** The 24 hours of the day as (value, label), written as `lang` writes them: "07" in French, "7 PM" in English. */
export function hourChoices(lang: string): { value: number; label: string }[] {
  const format = new Intl.DateTimeFormat(lang, { hour: "2-digit", minute: "2-digit" });
  return Array.from({ length: 24 }, (_unused, hour) => {
    const parts = format.formatToParts(new Date(2000, 0, 1, hour));
    const shown = parts.find((part) => part.type === "hour")?.value ?? pad(hour);
    const period = parts.find((part) => part.type === "dayPeriod")?.value;
    return { value: hour, label: period ? `${shown} ${period}` : shown };
  });
}

const MINUTES = Array.from({ length: 60 }, (_unused, minute) => minute);

/** The confirm control or Enter answers with the lists' time; the dismiss control or Escape with null. */
function WebTimePicker({ value, lang = "en-US", onAnswer }: TimePickerProps) {
  const hourList = useRef<HTMLSelectElement>(null);
  const answered = useRef(false);
  // The lists' answer as "HH:MM", as the browser's own time field would give it.
  const [text, setText] = useState(() => toInputValue(value));
  const hour = Number(text.slice(0, 2));
  const minute = Number(text.slice(3, 5));

  const answer = (time: Date | null) => {
    if (answered.current) return;
    answered.current = true;
    onAnswer(time);
  };
  const confirm = () => answer(fromInputValue(value, text));

  useEffect(() => {
    hourList.current?.focus();
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLSelectElement>) => {
    if (event.key === "Enter") confirm();
    if (event.key === "Escape") answer(null);
  };

  return (
    <View style={styles.row}>
      <select
        ref={hourList}
        aria-label="hours"
        value={hour}
        onChange={(event) => setText(`${pad(Number(event.target.value))}:${pad(minute)}`)}
        onKeyDown={onKeyDown}
        style={{ ...field, flex: 3 }}
      >
        {hourChoices(lang).map((choice) => (
          <option key={choice.value} value={choice.value}>
            {choice.label}
          </option>
        ))}
      </select>
      <select
        aria-label="minutes"
        value={minute}
        onChange={(event) => setText(`${pad(hour)}:${pad(Number(event.target.value))}`)}
        onKeyDown={onKeyDown}
        style={{ ...field, flex: 2 }}
      >
        {MINUTES.map((choice) => (
          <option key={choice} value={choice}>
            {pad(choice)}
          </option>
        ))}
      </select>
      <Pressable accessibilityRole="button" accessibilityLabel="confirm" onPress={confirm} style={styles.control}>
        <Image source={NEW_BUTTON_CHECK_PICTURE} style={styles.picture} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={() => answer(null)} style={styles.control}>
        <LineIcon name="close" size={15} color={BLACK} />
      </Pressable>
    </View>
  );
}

const field: CSSProperties = {
  minWidth: 0,
  height: 44,
  fontFamily: FONT_BOLD,
  fontSize: 16,
  color: BLACK,
  backgroundColor: WHITE,
  border: "none",
  borderRadius: 15,
  paddingLeft: 8,
  paddingRight: 4,
};

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 10 },
  control: { width: 44, height: 44, borderRadius: 15, backgroundColor: WHITE, alignItems: "center", justifyContent: "center" },
  picture: { width: 24, height: 24 },
  });

export const TimePicker = WebTimePicker satisfies TimePickerModule["TimePicker"];
