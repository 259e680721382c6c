/*
 * Tests the choice of how many messages come each day and of the window of time they fall in. The
 * platform's time picker is replaced by one button per entry of a shared table: a test writes an
 * answer there, opens a picker through its time button and presses the answer. `draw` renders the
 * selector and returns mock setters, whose calls show what was handed on. Nothing feeds those
 * calls back as props, so the window stays as drawn during a test.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Alert } from "react-native";

import { NotificationsTradSelector } from "@/kit/notifications-trad-selector";
import { renderWithProviders, setTestLanguage, testT } from "@/testing/render";
import type { TimePickerProps } from "@/kit/time-picker";

// The platform picker stands in as a list of answers a learner could give.
const mockPicks: Record<string, Date | null> = {};
// Jest moves this call above the imports, so the factory may use outer names just when they begin
// with `mock`, and it loads React Native itself. The table is read when the picker draws, so
// answers added after the factory ran are still listed.
jest.mock("@/kit/time-picker", () => {
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual("react-native");
  return {
    TimePicker: ({ onAnswer }: TimePickerProps) => (
      <>
        {Object.entries(mockPicks).map(([label, time]) => (
          <MockPressable key={label} accessibilityRole="button" onPress={() => onAnswer(time)}>
            <MockText>{label}</MockText>
          </MockPressable>
        ))}
      </>
    ),
  };
});

/**
 * Local time in January 2024, month 0. The day can vary so that an early hour may fall on a later
 * date.
 */
const at = (day: number, hours: number, minutes = 0) => new Date(2024, 0, day, hours, minutes);

beforeAll(() => setTestLanguage("en-US"));
beforeEach(() => {
  // The mock holds on to this one object, so it is emptied in place; an answer left over would
  // appear as an extra button in the next test.
  for (const key of Object.keys(mockPicks)) delete mockPicks[key];
  jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function draw(values: { timeStart: Date | null; timeEnd: Date | null; numberOfWords?: number; variant?: string }) {
  const setters = { setNumberOfWords: jest.fn(), setTimeStart: jest.fn(), setTimeEnd: jest.fn() };
  renderWithProviders(
    <NotificationsTradSelector
      variant={values.variant ?? "options"}
      uiLang="fr-FR"
      numberOfWords={values.numberOfWords ?? 3}
      timeStart={values.timeStart}
      timeEnd={values.timeEnd}
      t={testT}
      {...setters}
    />,
  );
  return setters;
}

describe("the count", () => {
  it("follows the slider step by step and is handed on once, when the finger lifts", () => {
    const { setNumberOfWords } = draw({ timeStart: at(1, 9), timeEnd: at(1, 21), numberOfWords: 3 });
    expect(screen.getByText("x 3")).toBeOnTheScreen();
    const slider = screen.getByLabelText("How many messages each day?");
    const shown: string[] = [];
    for (const value of [4, 5, 6, 7]) {
      fireEvent(slider, "RNCSliderValueChange", { nativeEvent: { value } });
      shown.push(screen.getByText(/^x \d+$/).props.children);
    }
    // The text moved with all four steps while the setter still has no calls, so the count is held
    // inside the selector during the drag.
    expect([shown, setNumberOfWords.mock.calls]).toEqual([["x 4", "x 5", "x 6", "x 7"], []]);
    fireEvent(slider, "RNCSliderSlidingComplete", { nativeEvent: { value: 7 } });
    expect(setNumberOfWords.mock.calls).toEqual([[7]]);
  });

  it.each(["options", "onboarding"])("draws in the %s look", (variant) => {
    draw({ timeStart: at(1, 9), timeEnd: at(1, 21), variant });
    expect(screen.getByText("How many messages each day?")).toBeOnTheScreen();
  });
});

describe("the window", () => {
  const choose = (button: RegExp, answer: string, time: Date | null) => {
    // The answer has to be in the table before the picker opens, because its button is made when
    // the picker draws.
    mockPicks[answer] = time;
    fireEvent.press(screen.getByRole("button", { name: button }));
    fireEvent.press(screen.getByRole("button", { name: answer }));
  };

  it("writes both times as two-digit hours and minutes in the interface language", () => {
    draw({ timeStart: at(1, 9), timeEnd: at(1, 21, 5) });
    // The labels are English while the times follow `uiLang`, "fr-FR", hence 21:05 on a 24-hour
    // clock.
    expect(screen.getByRole("button", { name: "Begin at 09:00" })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "End at 21:05" })).toBeOnTheScreen();
  });

  // The start must be strictly before the end: 21:00 against 21:00 is refused and 20:59 passes. In
  // the last row 08:00 is the earlier hour, but it falls on the 2nd and the end on the 1st, so
  // whole dates are compared.
  it.each([
    ["21:00", false, at(1, 21)],
    ["22:00", false, at(1, 22)],
    ["20:59", true, at(1, 20, 59)],
    ["an earlier hour on a later day", false, at(2, 8)],
  ])("with the end at 21:00, a start of %s is accepted: %p", (_label, accepted, chosen) => {
    const { setTimeStart, setTimeEnd } = draw({ timeStart: at(1, 9), timeEnd: at(1, 21) });
    choose(/^Begin at/, "pick", chosen);
    expect(setTimeStart.mock.calls).toEqual(accepted ? [[chosen]] : []);
    expect(jest.mocked(Alert.alert).mock.calls.map((call) => call[0])).toEqual(
      accepted ? [] : ["The start time cannot be later than the end time."],
    );
    expect(setTimeEnd).not.toHaveBeenCalled();
    // The picker closes after a refused answer as well as after an accepted one.
    expect(screen.queryByRole("button", { name: "pick" })).toBeNull();
  });

  // The same strict rule from the other side: an end equal to the start is refused, and one minute
  // later is enough.
  it.each([
    ["09:00", false, at(1, 9)],
    ["08:00", false, at(1, 8)],
    ["09:01", true, at(1, 9, 1)],
  ])("with the start at 09:00, an end of %s is accepted: %p", (_label, accepted, chosen) => {
    const { setTimeEnd } = draw({ timeStart: at(1, 9), timeEnd: at(1, 21) });
    choose(/^End at/, "pick", chosen);
    expect(setTimeEnd.mock.calls).toEqual(accepted ? [[chosen]] : []);
    expect(jest.mocked(Alert.alert).mock.calls.map((call) => call[0])).toEqual(
      accepted ? [] : ["The end time cannot be earlier than the start time."],
    );
  });

  it("closing a picker without a time changes nothing and shows no alert", () => {
    const { setTimeStart, setTimeEnd } = draw({ timeStart: at(1, 9), timeEnd: at(1, 21) });
    choose(/^Begin at/, "dismiss", null);
    // Null compares as 0 with a date in JavaScript, so without a check of its own a dismissed end
    // would count as earlier than the start and raise the alert.
    choose(/^End at/, "dismiss", null);
    expect([setTimeStart.mock.calls, setTimeEnd.mock.calls, jest.mocked(Alert.alert).mock.calls]).toEqual([[], [], []]);
  });

  it("without times shows the current time on both buttons and accepts any first choice", () => {
    // The clock is fixed before drawing, since both buttons fall back to the present time.
    jest.useFakeTimers({ now: at(1, 14, 30) });
    const { setTimeEnd } = draw({ timeStart: null, timeEnd: null });
    expect(screen.getAllByText("14:30")).toHaveLength(2);
    // 06:00 is earlier than the 14:30 shown as the start and is still accepted, so the time shown
    // in place of a missing one does not act as a limit.
    choose(/^End at/, "pick", at(1, 6));
    expect(setTimeEnd.mock.calls).toEqual([[at(1, 6)]]);
    jest.useRealTimers();
  });
});
