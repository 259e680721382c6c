import DateTimePicker from "@react-native-community/datetimepicker";

import type { ReactNode } from "react";

import { onDayOf } from "@/kit/time-of-day";

export type TimePickerProps = {
  /** The time shown when the picker opens; its calendar day is kept in the answer. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The interface language the web field writes its hours in; the phones' pickers follow the device. */
  lang?: string;
  /** The picker's first answer: the chosen time, or null when it was dismissed. */
  onAnswer: (time: Date | null) => void;
};

/** What each platform's time picker provides. */
export type TimePickerModule = { TimePicker: (props: TimePickerProps) => ReactNode };

export function TimePicker({ value, minimumDate, maximumDate, onAnswer }: TimePickerProps) {
  return (
    <DateTimePicker
      mode="time"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onAnswer(onDayOf(value, date))}
      onDismiss={() => onAnswer(null)}
    />
  );
}
