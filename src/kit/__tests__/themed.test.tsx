/*
 * Pins the theming basics: which colour a name resolves to, which props the themed Text forwards,
 * and how a window width becomes one of four size names. The hooks are run alone with renderHook,
 * while spies on the colour scheme and the window size stand for the device. Those spies are
 * undone after each test, so one case's window or scheme does not reach the next.
 */
import { act, renderHook, screen } from "@testing-library/react-native";
import { Dimensions } from "react-native";
import * as ReactNative from "react-native";

import { allLowerMediaQuery, mediaQueryFromWidth, useMediaQueries } from "@/kit/media-queries";
import { renderWithProviders } from "@/testing/render";
import { Text, View } from "@/kit/themed";
import { useThemeColor } from "@/kit/use-theme-color";

afterEach(() => jest.restoreAllMocks());

describe("useThemeColor", () => {
  // Without overrides both schemes give the same colours. An override counts for its own scheme
  // alone: in dark with just a light override, background falls back to the theme's #F2F6FC. The
  // "unspecified" scheme is treated as light.
  it.each([
    { scheme: "light", overrides: {}, name: "text", color: "#1A1C24" },
    { scheme: "dark", overrides: {}, name: "text", color: "#1A1C24" },
    { scheme: "light", overrides: {}, name: "background", color: "#F2F6FC" },
    { scheme: "dark", overrides: {}, name: "background", color: "#F2F6FC" },
    { scheme: "light", overrides: { light: "#111111", dark: "#222222" }, name: "text", color: "#111111" },
    { scheme: "dark", overrides: { light: "#111111", dark: "#222222" }, name: "text", color: "#222222" },
    { scheme: "dark", overrides: { light: "#111111" }, name: "background", color: "#F2F6FC" },
    { scheme: "unspecified", overrides: { light: "#111111", dark: "#222222" }, name: "text", color: "#111111" },
  ] as const)("in the $scheme scheme, with $overrides, $name is $color", ({ scheme, overrides, name, color }) => {
    jest.spyOn(ReactNative, "useColorScheme").mockReturnValue(scheme);
    expect(renderHook(() => useThemeColor(overrides, name)).result.current).toBe(color);
  });
});

describe("themed primitives", () => {
  it("Text passes its other props through", () => {
    renderWithProviders(
      <View>
        <Text numberOfLines={1} maxFontSizeMultiplier={1.2}>
          Hello
        </Text>
      </View>,
    );
    expect(screen.getByText("Hello")).toHaveProp("numberOfLines", 1);
    expect(screen.getByText("Hello")).toHaveProp("maxFontSizeMultiplier", 1.2);
  });
});

describe("breakpoints", () => {
  // Upper bounds are inclusive: 320 is still sm and 321 is already md, and likewise at 375 and
  // 425.
  it.each([
    [0, "sm"],
    [320, "sm"],
    [321, "md"],
    [375, "md"],
    [376, "lg"],
    [425, "lg"],
    [426, "xl"],
  ])("a window %p wide is %p", (width, mediaQuery) => {
    expect(mediaQueryFromWidth(width)).toBe(mediaQuery);
  });

  // The first argument is the threshold, the second the current size, and the answer is true at or
  // below the threshold. An unknown threshold, "huge", lets even xl through, while an unknown
  // current size, "xs", is refused.
  it.each([
    ["md", "sm", true],
    ["md", "md", true],
    ["md", "lg", false],
    ["md", "xl", false],
    ["sm", "md", false],
    ["lg", "lg", true],
    ["xl", "lg", true],
    ["huge", "xl", true],
    ["md", "xs", false],
  ])("allLowerMediaQuery(%p, %p) is %p", (threshold, current, expected) => {
    expect(allLowerMediaQuery(threshold, current)).toBe(expected);
  });

  it("useMediaQueries sees sm on the first render and the measured width right after", () => {
    jest.spyOn(Dimensions, "get").mockReturnValue({ width: 414, height: 800, scale: 2, fontScale: 1 });
    const seen: string[] = [];
    // Each render appends the value it saw, so the array records the whole sequence, including the
    // brief "sm" before the measured 414 turns it into "lg".
    renderHook(() => seen.push(useMediaQueries()));
    expect(seen).toEqual(["sm", "lg"]);
  });

  it("useMediaQueries does not follow later size changes", () => {
    const get = jest.spyOn(Dimensions, "get").mockReturnValue({ width: 360, height: 800, scale: 2, fontScale: 1 });
    const { result, rerender } = renderHook(() => useMediaQueries());
    // The new width of 800 would be xl. The result staying at md after a re-render shows that the
    // window is measured once, so a rotation does not change the size name.
    get.mockReturnValue({ width: 800, height: 400, scale: 2, fontScale: 1 });
    act(() => rerender({}));
    expect(result.current).toBe("md");
  });
});
