import { addCalendarDays, calendarDaysBetween, getDayKey, getMondayFirstWeekday } from "@/core/days";
import { AUTUMN_CHANGE_2024, local, SPRING_CHANGE_2024, zoneHasClockChanges } from "@/core/__fixtures__/time";

const spring = SPRING_CHANGE_2024;
const autumn = AUTUMN_CHANGE_2024;

it("runs in a zone with clock changes (TZ=Europe/Paris)", () => {
  expect(zoneHasClockChanges()).toBe(true);
  expect(new Date(local(2024, 3, 31, 1)).getTimezoneOffset()).toBe(-60);
  expect(new Date(local(2024, 3, 31, 4)).getTimezoneOffset()).toBe(-120);
});

describe("getDayKey", () => {
  it.each([
    ["midnight", local(2024, 5, 10, 0, 0, 0), local(2024, 5, 10, 1)],
    ["last second of the day", local(2024, 5, 10, 23, 59, 59), local(2024, 5, 10, 1)],
    ["the spring change day, after the change", local(spring.year, spring.month, spring.day, 22), local(2024, 3, 31, 1)],
    ["the autumn change day, late evening", local(autumn.year, autumn.month, autumn.day, 23, 30), local(2024, 10, 27, 1)],
  ])("%s", (_name, time, key) => {
    expect(getDayKey(time)).toBe(key);
    expect(new Date(getDayKey(time)).getHours()).toBe(1);
  });
});

describe("calendarDaysBetween", () => {
  it.each([
    ["same day", local(2024, 5, 10, 0, 1), local(2024, 5, 10, 23, 59), 0],
    ["just across midnight", local(2024, 5, 9, 23, 59), local(2024, 5, 10, 0, 1), 1],
    ["over the 23-hour spring day", local(2024, 3, 31, 0, 30), local(2024, 4, 1, 0, 10), 1],
    ["two days over the spring change", local(2024, 3, 30, 23, 30), local(2024, 4, 1, 0, 30), 2],
    ["over the 25-hour autumn day", local(2024, 10, 27, 0, 10), local(2024, 10, 28, 0, 30), 1],
    ["late on the autumn day to the next evening", local(2024, 10, 27, 23, 30), local(2024, 10, 28, 23, 0), 1],
    ["a week holding the autumn change", local(2024, 10, 21, 1), local(2024, 10, 28, 1), 7],
    ["backwards", local(2024, 5, 10), local(2024, 5, 8), -2],
  ])("%s", (_name, from, to, days) => {
    expect(calendarDaysBetween(from, to)).toBe(days);
  });
});

describe("addCalendarDays", () => {
  it.each([
    ["yesterday of the day after spring's change, just after midnight", local(2024, 4, 1, 0, 30), -1, local(2024, 3, 31, 1)],
    ["yesterday of the autumn day, late evening", local(2024, 10, 27, 23, 30), -1, local(2024, 10, 26, 1)],
    ["over a month end", local(2024, 2, 28, 10), 2, local(2024, 3, 1, 1)],
  ])("%s", (_name, time, days, key) => {
    expect(addCalendarDays(time, days)).toBe(key);
  });
});

it.each([
  ["Monday 28 October", local(2024, 10, 28), 0],
  ["Saturday 2 November", local(2024, 11, 2), 5],
  ["Sunday 3 November", local(2024, 11, 3), 6],
])("getMondayFirstWeekday: %s", (_name, time, weekday) => {
  expect(getMondayFirstWeekday(time)).toBe(weekday);
});
