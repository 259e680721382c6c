/*
 * Tests the plain calculations of the statistics tab: the text for the total time, and the badge,
 * axis and width of the word graph.
 */
import { formatTotalTime } from "@/home/stats/format-total-time";
import { getAxisLabels, getChartWidth, getDifference, getGraphStep, isGraphShown } from "@/home/stats/words-graph-figures";
import { mediaQueryFromWidth } from "@/kit/media-queries";

// Minutes are rounded, so 59.8 minutes reads "60 min": the hour form starts at 3,600,000 ms. Whole
// hours leave the minutes blank after a trailing space, while 12 seconds more gives "1 h 0".
describe("formatTotalTime", () => {
  it.each([
    [0, "0 min"],
    [90_000, "2 min"],
    [89_999, "1 min"],
    [3_590_000, "60 min"],
    [3_600_000, "1 h "],
    [3_612_000, "1 h 0"],
    [5_400_000, "1 h 30"],
    [7_200_000, "2 h "],
    [36_000_000 + 1_470_000, "10 h 25"],
    [-120_000, "-2 min"],
    [Number.NaN, "0 min"],
  ])("%p ms reads %p", (milliseconds, text) => {
    expect(formatTotalTime(milliseconds)).toBe(text);
  });
});

describe("words graph", () => {
  it.each([
    [[], 0],
    [[8], 0],
    [[12, 5], -7],
    [[3, 10], 7],
    [[1, 1], 0],
    [[40, 2, 9], 7],
  ])("the badge of %p is %i", (values, difference) => {
    // The badge is the last value minus the one before it, and 0 with fewer than two values.
    expect(getDifference(values)).toBe(difference);
  });

  it.each([
    [[12, 5], [12, 9, 6, 3]],
    [[3, 10], [10, 8, 5, 3]],
    [[1, 1], [1, 1, 1, 0]],
    [[0, 0], [1, 1, 1, 0]],
    [[2, 6], [6, 5, 3, 2]],
  ])("the axis of %p reads %p", (values, labels) => {
    // Labels are four, three, two and one quarters of the maximum, rounded: 10 gives 10, 7.5, 5
    // and 2.5, shown as 10, 8, 5, 3. A maximum of 0 reads like 1.
    expect(getAxisLabels(values)).toEqual(labels);
  });

  it.each([
    [{ dates: [], data: [] }, false],
    [{ dates: ["Week 1"], data: [4] }, false],
    [{ dates: ["Week 1", "Week 2"], data: [4, 5] }, true],
  ])("is drawn only from two buckets on: %p", (data, shown) => {
    expect(isGraphShown(data)).toBe(shown);
  });

  it.each([
    { windowWidth: 360, count: 4, minLang: "en", width: 300 },
    { windowWidth: 360, count: 5, minLang: "en", width: 300 },
    { windowWidth: 360, count: 5, minLang: "fr", width: 360 },
    { windowWidth: 360, count: 6, minLang: "en", width: 360 },
    { windowWidth: 360, count: 6, minLang: "fr", width: 432 },
    { windowWidth: 412, count: 4, minLang: "en", width: 332 },
    { windowWidth: 412, count: 4, minLang: "fr", width: 332 },
    { windowWidth: 412, count: 5, minLang: "en", width: 400 },
    { windowWidth: 412, count: 5, minLang: "fr", width: 480 },
    { windowWidth: 375, count: 5, minLang: "es", width: 315 },
    { windowWidth: 376, count: 3, minLang: "fr", width: 296 },
    { windowWidth: 376, count: 4, minLang: "fr", width: 384 },
  ] as const)("on a window $windowWidth wide, $count buckets in $minLang make a chart $width wide", ({ windowWidth, count, minLang, width }) => {
    // The step is 60 up to a width of 375 and 80 from 376. Four French buckets take 4 * 80 = 320:
    // that fits in 412 - 80 = 332, but not in 376 - 80 = 296, where the chart becomes 320 * 1.2 =
    // 384.
    const step = getGraphStep(mediaQueryFromWidth(windowWidth));
    expect(getChartWidth({ count, windowWidth, step, minLang })).toBe(width);
  });
});
