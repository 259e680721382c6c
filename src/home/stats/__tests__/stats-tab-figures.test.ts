import { formatTotalTime } from "@/home/stats/format-total-time";
import { getAxisLabels, getChartWidth, getDifference, getGraphStep, isGraphShown } from "@/home/stats/words-graph-figures";
import { mediaQueryFromWidth } from "@/kit/media-queries";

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
    expect(getDifference(values)).toBe(difference);
  });

  it.each([
    [[12, 5], [12, 9, 6, 3]],
    [[3, 10], [10, 8, 5, 3]],
    [[1, 1], [1, 1, 1, 0]],
    [[0, 0], [1, 1, 1, 0]],
    [[2, 6], [6, 5, 3, 2]],
  ])("the axis of %p reads %p", (values, labels) => {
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
    [360, 4, "en", 300],
    [360, 5, "en", 300],
    [360, 5, "fr", 360],
    [360, 6, "en", 360],
    [360, 6, "fr", 432],
    [412, 4, "en", 332],
    [412, 4, "fr", 332],
    [412, 5, "en", 400],
    [412, 5, "fr", 480],
    [375, 5, "es", 315],
    [376, 3, "fr", 296],
    [376, 4, "fr", 384],
  ] as const)("on a window %i wide, %i buckets in %s make a chart %i wide", (windowWidth, count, minLang, width) => {
    const step = getGraphStep(mediaQueryFromWidth(windowWidth));
    expect(getChartWidth({ count, windowWidth, step, minLang })).toBe(width);
  });
});
