/*
 * Tests when the raised button acts, what it reports to accessibility, and the plain functions
 * that work out its height and colours, along with the hex conversion. Here the end of the
 * press-in spring arrives as a queued task, so the order of events and flushes decides the case: a
 * flush between press-in and release makes a held press, and none makes a quick tap. The haptics
 * mock is shared by the tests.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";

import { convertHexToRGBA } from "@/kit/convert-hex-to-rgba";
import { ledgeColor, NewButton, newButtonColors, newButtonHeight } from "@/kit/new-button";
import { BLACK, BLUE, GREEN, GREY, GREYDARK, ORANGE, WHITE } from "@/kit/palette";
import { renderWithProviders } from "@/testing/render";

/** The press-in spring's end reaches the script thread as a queued task. */
const flushSpringEnd = () => act(async () => {});

// Calls recorded by the haptics mock would otherwise carry over and break the check that a
// disabled button gives no haptic.
beforeEach(() => jest.clearAllMocks());

describe("NewButton", () => {
  it.each([
    ["default", false],
    ["selected", false],
    ["default", true],
  ])("a %s button (loading %p) acts with a rigid impact as its face has sunk, before the release", async (variant, isLoading) => {
    const onTap = jest.fn();
    renderWithProviders(<NewButton content="Continue" variant={variant} isLoading={isLoading} onTap={onTap} />);
    fireEvent(screen.getByRole("button", { name: "Continue" }), "pressIn");
    await flushSpringEnd();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Rigid);
    // The press has acted already, so neither the release nor the press event that follows may
    // raise the count above 1.
    fireEvent(screen.getByRole("button", { name: "Continue" }), "pressOut");
    fireEvent.press(screen.getByRole("button", { name: "Continue" }));
    await flushSpringEnd();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("a quick tap, released before the face has sunk, acts once at the release", async () => {
    const onTap = jest.fn();
    renderWithProviders(<NewButton content="Continue" onTap={onTap} />);
    fireEvent(screen.getByRole("button", { name: "Continue" }), "pressIn");
    // With no flush in between, the spring's end is still queued when the release comes.
    fireEvent(screen.getByRole("button", { name: "Continue" }), "pressOut");
    expect(onTap).toHaveBeenCalledTimes(1);
    // Now the queued end arrives, and it must not act a second time.
    await flushSpringEnd();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("a disabled button sinks and calls its disabled handler, without a haptic", async () => {
    const onTap = jest.fn();
    const onDisabledTab = jest.fn();
    renderWithProviders(<NewButton content="Continue" variant="disabled" onTap={onTap} onDisabledTab={onDisabledTab} />);
    // The button reports itself disabled yet still has to receive the press-in, or its disabled
    // handler could not be called.
    expect(screen.getByRole("button", { name: "Continue" })).toBeDisabled();
    fireEvent(screen.getByRole("button", { name: "Continue" }), "pressIn");
    await flushSpringEnd();
    expect([onTap.mock.calls.length, onDisabledTab.mock.calls.length]).toEqual([0, 1]);
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
  });

  it("a disabled button without a disabled handler does nothing", async () => {
    const onTap = jest.fn();
    renderWithProviders(<NewButton content="Continue" variant="disabled" onTap={onTap} />);
    fireEvent(screen.getByRole("button", { name: "Continue" }), "pressIn");
    await flushSpringEnd();
    expect(onTap).not.toHaveBeenCalled();
  });

  it("while loading shows a spinner and no label", () => {
    renderWithProviders(<NewButton content="Continue" isLoading onTap={jest.fn()} />);
    // The button is found as "Continue" although that text is not drawn, so its accessible name
    // must not depend on the visible label.
    expect(screen.getByRole("button", { name: "Continue" })).toBeBusy();
    expect(screen.queryByText("Continue")).toBeNull();
  });

  it("selected, shows its label and reports itself selected", () => {
    renderWithProviders(<NewButton content="Work" variant="selected" onTap={jest.fn()} />);
    expect(screen.getByRole("button", { name: "Work" })).toBeSelected();
    expect(screen.getByText("Work")).toBeOnTheScreen();
  });

  // The height is the icon's size plus the padding: 24 + 35 = 59. Without a padding 22 is added,
  // 40 + 22 = 62. Without an icon it is 60 and a padding changes nothing.
  it.each([
    [{ width: 24, height: 24 }, 35, 59],
    [{ width: 40, height: 40 }, undefined, 62],
    [undefined, undefined, 60],
    [undefined, 35, 60],
  ])("with icon size %p and padding %p is %p high", (iconSize, iconPadding, height) => {
    expect(newButtonHeight(iconSize, iconPadding)).toBe(height);
  });

  // Each row passes ORANGE and BLACK. The default face keeps ORANGE, a selected one turns GREEN,
  // or GREY while loading, and a disabled one takes GREY with a GREYDARK label in both states.
  it.each([
    ["default", false, { face: ORANGE, label: BLACK }],
    ["selected", false, { face: GREEN, label: BLACK }],
    ["selected", true, { face: GREY, label: BLACK }],
    ["disabled", false, { face: GREY, label: GREYDARK }],
    ["disabled", true, { face: GREY, label: GREYDARK }],
  ])("a %s button (loading %p) draws %p whatever the caller's colours", (variant, isLoading, colors) => {
    expect(newButtonColors({ variant, isLoading, backgroundColor: ORANGE, color: BLACK })).toEqual(colors);
  });

  // The ledge is the face's colour with its channels lowered: white's 255 becomes 195, which is 60
  // less.
  it.each([
    [BLUE, "rgba(0,85,195,1)"],
    [WHITE, "rgba(195,195,195,1)"],
    [GREY, "rgba(97,108,135,1)"],
    [GREEN, "rgba(0,154,85,1)"],
  ])("the ledge under %s is %s", (face, ledge) => {
    expect(ledgeColor(face)).toBe(ledge);
  });
});

describe("convertHexToRGBA", () => {
  // Alphas of 50 and 100 are read as percentages, giving 0.5 and 1, while 0.4, 1 and 150 pass
  // through unchanged. Darken is subtracted from each channel and stops at 0: #03D691 is 3, 214,
  // 145, and less 60 it gives 0, 154, 85. Three digits are doubled, so "fa0" is ffaa00, or 255,
  // 170, 0. The last two of eight digits do not become the alpha.
  it.each([
    { hex: "#FFF", alpha: 50, darken: 0, rgba: "rgba(255,255,255,0.5)" },
    { hex: "#03D691", alpha: 1, darken: 60, rgba: "rgba(0,154,85,1)" },
    { hex: "fa0", alpha: undefined, darken: undefined, rgba: "rgba(255,170,0,1)" },
    { hex: "#1D91FF", alpha: 100, darken: 0, rgba: "rgba(29,145,255,1)" },
    { hex: "#1D91FF", alpha: 0.4, darken: 0, rgba: "rgba(29,145,255,0.4)" },
    { hex: "#1D91FF", alpha: 150, darken: 0, rgba: "rgba(29,145,255,150)" },
    { hex: "#1D91FFAA", alpha: 1, darken: 300, rgba: "rgba(0,0,0,1)" },
  ])("$hex with alpha $alpha and darken $darken gives $rgba", ({ hex, alpha, darken, rgba }) => {
    expect(convertHexToRGBA(hex, alpha, darken)).toBe(rgba);
  });

  it("throws on fewer than three hex digits, naming what it was given", () => {
    // The message holds both the digits without their "#" and the input as it was given.
    expect(() => convertHexToRGBA("#1")).toThrow("convertHexToRGBA (hex not valid) : 1 | code : #1 | 1");
  });
});
