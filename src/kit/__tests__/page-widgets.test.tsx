/*
 * Checks the kit's small display pieces in two ways: some tests render a component and read the
 * screen, others call the plain function that works out a number, a line of text or a picture.
 * Most cases are tables whose rows sit on a boundary or fallback, such as a zero maximum, an
 * absent word count or an unknown key. Rendered cases go through renderWithProviders, and the
 * header cases also rely on the test language being set first, because they match English words.
 */
import { screen } from "@testing-library/react-native";

import { animatedImageSide } from "@/kit/animated-image";
import { dashCount, Divider } from "@/kit/divider";
import { iconCategories } from "@/kit/icon-categories";
import { iosWithoutButton } from "@/kit/ios-without-button";
import { NewIntroText } from "@/kit/new-intro-text";
import { NewPageHeader, objectiveLine } from "@/kit/page-header";
import { ProgressBar, progressPercent } from "@/kit/progress-bar";
import { renderWithProviders, setTestLanguage, testT } from "@/testing/render";

describe("NewPageHeader", () => {
  // The arrow hands back what setTestLanguage returns, so Jest waits for a promise before the
  // first case. The band cases look for the English " of ", which would not be found under another
  // language.
  beforeAll(() => setTestLanguage("en-US"));

  const draw = (props: { desc: string | null; objective: number | null; numberOfWords?: number | null; isHidden?: boolean }) =>
    renderWithProviders(<NewPageHeader title="MCQ 🇬🇧" progress={3} maxProgress={7} t={testT} {...props} />);

  // A zero word count and a null one differ: with objective 2, zero still draws "2 of ?", while
  // null drops the objective line and leaves the description alone.
  it.each([
    [{ desc: "Find the correct answer", objective: 3, numberOfWords: 5 }, ["Find the correct answer", "3 of 5"], true],
    [{ desc: "Find the correct answer", objective: null, numberOfWords: 5 }, ["Find the correct answer"], false],
    [{ desc: null, objective: 2, numberOfWords: 0 }, ["2 of ?"], true],
    [{ desc: "Select 2 words", objective: 2, numberOfWords: null }, ["Select 2 words"], false],
  ])("with %p shows %p in its band", (props, shown, hasObjective) => {
    draw(props);
    expect(screen.getByText("MCQ 🇬🇧")).toBeOnTheScreen();
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    // The spaces around "of" make the pattern count objective lines such as "3 of 5", so the rows
    // without one must give zero matches.
    expect(screen.queryAllByText(/ of /)).toHaveLength(hasObjective ? 1 : 0);
  });

  it("without desc and objective draws no band", () => {
    draw({ desc: null, objective: null, numberOfWords: 5 });
    expect(screen.queryByText(/of/)).toBeNull();
  });

  it("hidden, keeps its place but is hidden from assistive technologies", () => {
    draw({ desc: "Find the correct answer", objective: 1, numberOfWords: 5, isHidden: true });
    // The query needs includeHiddenElements to reach a title that is hidden from accessibility;
    // finding it proves the header is still mounted, so the layout below does not jump.
    expect(screen.getByText("MCQ 🇬🇧", { includeHiddenElements: true })).not.toBeVisible();
  });

  it.each([
    { objective: 3, numberOfWords: 5, of: "sur", line: "3 sur 5" },
    { objective: 2, numberOfWords: 0, of: "of", line: "2 of ?" },
    { objective: 1, numberOfWords: undefined, of: "de", line: "1 de ?" },
  ])("objective $objective of $numberOfWords reads $of", ({ objective, numberOfWords, of, line }) => {
    expect(objectiveLine(objective, numberOfWords, of)).toBe(line);
  });
});

describe("ProgressBar", () => {
  // The share is rounded up and held between 0 and 100: 1 of 7 is 14.28…, giving 15, and 11 of 10
  // stops at 100. A zero maximum gives 0 instead of a division by zero.
  it.each([
    [0, 10, 0],
    [10, 10, 100],
    [1, 7, 15],
    [3, 21, 15],
    [7, 100, 7],
    [29, 100, 29],
    [57, 100, 57],
    [11, 10, 100],
    [5, 0, 0],
  ])("%p of %p fills %p %", (current, max, percent) => {
    expect(progressPercent(current, max)).toBe(percent);
  });

  it("regression: 7 of 100 is 7 %, with no floating-point excess rounded up to 8", () => {
    // The first element shows that the excess really occurs here: 7 / 100 * 100 is slightly above
    // 7, so a bare round-up would give 8.
    expect([7 / 100 * 100 > 7, progressPercent(7, 100)]).toEqual([true, 7]);
  });

  it("reports its fill to assistive technologies", () => {
    renderWithProviders(<ProgressBar current={1} max={7} />);
    expect(screen.getByRole("progressbar")).toHaveAccessibilityValue({ now: 15, min: 0, max: 100 });
  });
});

describe("small widgets", () => {
  // The expected counts fit padding taken off both sides and a partial dash dropped: (390 - 2 *
  // 25) / 13 is 26.15, so 26. When the padding exceeds the width, as in 40 - 50, the count is 0,
  // not negative.
  it.each([
    { width: 390, spacing: 13, padding: 25, count: 26 },
    { width: 390, spacing: 20, padding: 0, count: 19 },
    { width: 40, spacing: 20, padding: 25, count: 0 },
  ])("a Divider on a screen $width wide with spacing $spacing and padding $padding draws $count dashes", ({ width, spacing, padding, count }) => {
    expect(dashCount(width, spacing, padding)).toBe(count);
  });

  it("a Divider draws with its defaults", () => {
    renderWithProviders(<Divider />);
  });

  it.each([
    ["sm", 130],
    ["md", 130],
    ["lg", 180],
    ["xl", 180],
  ] as const)("AnimatedImage on an %s window is %p square", (mediaQuery, side) => {
    expect(animatedImageSide(mediaQuery)).toBe(side);
  });

  it("NewIntroText never grows with the system text size", () => {
    renderWithProviders(<NewIntroText content="WELCOME" />);
    expect(screen.getByText("WELCOME")).toHaveProp("maxFontSizeMultiplier", 1);
  });

  // Model names match exactly, case included: "iPhone 13 Mini" is accepted and "iPhone 13 mini" is
  // not. A null model counts as false.
  it.each([
    ["iPhone 13 Mini", true],
    ["iPhone X", true],
    ["iPhone 15 Pro Max", true],
    ["iPhone 13 mini", false],
    ["iPhone SE", false],
    ["iPhone 16", false],
    ["Pixel 8", false],
    [null, false],
  ])("iosWithoutButton(%p) is %p", (model, expected) => {
    expect(iosWithoutButton(model)).toBe(expected);
  });
});

describe("theme icon table", () => {
  it("has the 80 keys, lower-case letters only, each with its picture", () => {
    const keys = Object.keys(iconCategories);
    // Comparing the filtered list with an empty one makes a failure print the offending keys along
    // with the count.
    expect([keys.length, keys.filter((key) => !/^[a-z]+$/.test(key))]).toEqual([80, []]);
    expect(keys.filter((key) => iconCategories[key] === undefined)).toEqual([]);
  });

  // Names such as "constructor" exist on ordinary objects through their prototype, so the table
  // must not expose inherited members as pictures. Lookup is also case-sensitive.
  it.each(["Heart", "hearts", "constructor", "toString", ""])("finds no picture for %p", (key) => {
    expect(iconCategories[key]).toBeUndefined();
  });
});
