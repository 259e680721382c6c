import { useEffect, useRef, useState } from "react";
import type { CSSProperties, KeyboardEvent } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { FONT_BOLD } from "@/kit/fonts";
import { BLACK, WHITE } from "@/kit/palette";
import { iconButtonPictures, NEW_BUTTON_CHECK_PICTURE } from "@/kit/pictures";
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

export type Clock = { twelveHour: boolean; periods: readonly [string, string] };

/** How `lang` writes a time of day: a 24-hour clock, or a 12-hour one with its two period names. */
export function clockOf(lang: string): Clock {
  const format = new Intl.DateTimeFormat(lang, { hour: "numeric", minute: "2-digit" });
  const period = (hour: number) => format.formatToParts(new Date(2000, 0, 1, hour)).find((part) => part.type === "dayPeriod")?.value;
  const morning = period(9);
  const evening = period(21);
  if (morning === undefined || evening === undefined) return { twelveHour: false, periods: ["", ""] };
  return { twelveHour: true, periods: [morning, evening] };
}

/** The hours the hour list offers, as (value, label): 0 to 23, or 1 to 12 on a 12-hour clock. */
export function hourChoices(clock: Clock): { value: number; label: string }[] {
  if (!clock.twelveHour) return Array.from({ length: 24 }, (_unused, hour) => ({ value: hour, label: pad(hour) }));
  return Array.from({ length: 12 }, (_unused, index) => ({ value: index + 1, label: String(index + 1) }));
}

/** The hour of the day (0 to 23) that the lists show. */
export function hourOfDay(clock: Clock, shown: number, evening: boolean): number {
  if (!clock.twelveHour) return shown;
  return (shown % 12) + (evening ? 12 : 0);
}

const MINUTES = Array.from({ length: 60 }, (_unused, minute) => minute);

/** The confirm control or Enter answers with the lists' time; the dismiss control or Escape with null. */
function WebTimePicker({ value, lang = "en-US", onAnswer }: TimePickerProps) {
  const clock = clockOf(lang);
  const hourList = useRef<HTMLSelectElement>(null);
  const answered = useRef(false);
  // The lists' answer as "HH:MM", as the browser's own time field would give it.
  const [text, setText] = useState(() => toInputValue(value));
  const hour = Number(text.slice(0, 2));
  const minute = Number(text.slice(3, 5));
  const setHour = (next: number) => setText(`${pad(next)}:${pad(minute)}`);
  const setMinute = (next: number) => setText(`${pad(hour)}:${pad(next)}`);
  const evening = hour >= 12;
  const shownHour = clock.twelveHour ? hour % 12 || 12 : hour;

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
        value={shownHour}
        onChange={(event) => setHour(hourOfDay(clock, Number(event.target.value), evening))}
        onKeyDown={onKeyDown}
        style={field}
      >
        {hourChoices(clock).map((choice) => (
          <option key={choice.value} value={choice.value}>
            {choice.label}
          </option>
        ))}
      </select>
      <select
        aria-label="minutes"
        value={minute}
        onChange={(event) => setMinute(Number(event.target.value))}
        onKeyDown={onKeyDown}
        style={field}
      >
        {MINUTES.map((choice) => (
          <option key={choice} value={choice}>
            {pad(choice)}
          </option>
        ))}
      </select>
      {clock.twelveHour && (
        <select
          aria-label="period"
          value={evening ? 1 : 0}
          onChange={(event) => setHour(hourOfDay(clock, shownHour, event.target.value === "1"))}
          onKeyDown={onKeyDown}
          style={field}
        >
          {clock.periods.map((name, index) => (
            <option key={name} value={index}>
              {name}
            </option>
          ))}
        </select>
      )}
      <Pressable accessibilityRole="button" accessibilityLabel="confirm" onPress={confirm} style={styles.control}>
        <Image source={NEW_BUTTON_CHECK_PICTURE} style={styles.picture} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={() => answer(null)} style={styles.control}>
        <Image source={iconButtonPictures.close} style={styles.closePicture} />
      </Pressable>
    </View>
  );
}

const field: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 44,
  fontFamily: FONT_BOLD,
  fontSize: 18,
  color: BLACK,
  backgroundColor: WHITE,
  border: "none",
  borderRadius: 15,
  paddingLeft: 10,
  paddingRight: 10,
};

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 10 },
  control: { width: 44, height: 44, borderRadius: 15, backgroundColor: WHITE, alignItems: "center", justifyContent: "center" },
  picture: { width: 24, height: 24 },
  closePicture: { width: 15, height: 15 },
});

export const TimePicker = WebTimePicker satisfies TimePickerModule["TimePicker"];
