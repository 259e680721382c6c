/*
 * Checks day arithmetic that must follow the local calendar rather than blocks of 24 hours. A day
 * is represented by a key, the timestamp of 01:00 local time on that day, and differences and
 * shifts are counted in calendar days. The cases gather around midnight and the two clock changes,
 * where elapsed hours and dates disagree.
 */
import { addCalendarDays, calendarDaysBetween, getDayKey, getMondayFirstWeekday } from "@/core/days";
import { AUTUMN_CHANGE_2024, local, SPRING_CHANGE_2024, zoneHasClockChanges } from "@/core/__fixtures__/time";

const spring = SPRING_CHANGE_2024;
const autumn = AUTUMN_CHANGE_2024;

// Guards the other cases: in a zone without clock changes they would pass without testing anything
// special. The offset is UTC minus local time in minutes, so -60 is winter time and -120 summer
// time.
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
    // In this zone the changes skip or repeat the hour after 02:00, so 01:00 exists exactly once
    // on any day.
    expect(new Date(getDayKey(time)).getHours()).toBe(1);
  });
});

describe("calendarDaysBetween", () => {
  // From 00:30 on 31 March to 00:10 on 1 April is only 22 hours 40 minutes, yet one day. Times
  // within a day make no difference, and a reversed range is negative.
  it.each([
    { name: "same day", from: local(2024, 5, 10, 0, 1), to: local(2024, 5, 10, 23, 59), days: 0 },
    { name: "just across midnight", from: local(2024, 5, 9, 23, 59), to: local(2024, 5, 10, 0, 1), days: 1 },
    { name: "over the 23-hour spring day", from: local(2024, 3, 31, 0, 30), to: local(2024, 4, 1, 0, 10), days: 1 },
    { name: "two days over the spring change", from: local(2024, 3, 30, 23, 30), to: local(2024, 4, 1, 0, 30), days: 2 },
    { name: "over the 25-hour autumn day", from: local(2024, 10, 27, 0, 10), to: local(2024, 10, 28, 0, 30), days: 1 },
    { name: "late on the autumn day to the next evening", from: local(2024, 10, 27, 23, 30), to: local(2024, 10, 28, 23, 0), days: 1 },
    { name: "a week holding the autumn change", from: local(2024, 10, 21, 1), to: local(2024, 10, 28, 1), days: 7 },
    { name: "backwards", from: local(2024, 5, 10), to: local(2024, 5, 8), days: -2 },
  ])("$name", ({ from, to, days }) => {
    expect(calendarDaysBetween(from, to)).toBe(days);
  });
});

describe("addCalendarDays", () => {
  // 2024 is a leap year, so two days after 28 February is 1 March.
  it.each([
    { name: "yesterday of the day after spring's change, just after midnight", time: local(2024, 4, 1, 0, 30), days: -1, key: local(2024, 3, 31, 1) },
    { name: "yesterday of the autumn day, late evening", time: local(2024, 10, 27, 23, 30), days: -1, key: local(2024, 10, 26, 1) },
    { name: "over a month end", time: local(2024, 2, 28, 10), days: 2, key: local(2024, 3, 1, 1) },
  ])("$name", ({ time, days, key }) => {
    expect(addCalendarDays(time, days)).toBe(key);
  });
});

// Date.getDay starts the week with Sunday as 0; here Monday is 0 and Sunday comes last as 6.
it.each([
  ["Monday 28 October", local(2024, 10, 28), 0],
  ["Saturday 2 November", local(2024, 11, 2), 5],
  ["Sunday 3 November", local(2024, 11, 3), 6],
])("getMondayFirstWeekday: %s", (_name, time, weekday) => {
  expect(getMondayFirstWeekday(time)).toBe(weekday);
});
