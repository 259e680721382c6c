/*
 * Drives the kit's pressable buttons with fake timers to pin down their shared timing: a tap is
 * answered 150 ms later, with a haptic and the caller's action together. Button and SmallButton
 * run through one common set of behaviour cases, fed by a small draw function for each. Their
 * colours, paddings and pictures are then checked through plain functions without rendering.
 * IconButton and HelpButton follow with their own haptics, including an icon button that has no
 * action.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";
import { Dimensions } from "react-native";

import { Button, buttonLook, buttonVerticalPadding } from "@/kit/button";
import { HelpButton } from "@/kit/help-button";
import { IconButton } from "@/kit/icon-button";
import { BLUE, GREY, GREYLIGHT, RED, WHITE } from "@/kit/palette";
import { smallButtonPictures } from "@/kit/pictures";
import { SmallButton, smallButtonLook, smallButtonPicture } from "@/kit/small-button";
import { renderWithProviders, withFakeTimersInEachTest } from "@/testing/render";

/**
 * Timer callbacks may update React state, so the clock moves inside act to have those updates
 * applied before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Called at the top level, outside any describe, so it covers the whole file; the cases below
// depend on a clock they can move by hand.
withFakeTimersInEachTest();

// Each row supplies a name for the titles and a function that draws that button, so both kinds
// must satisfy the same cases. SmallButton is drawn with an icon here; its form without one is
// tested further down.
describe.each([
  ["Button", (variant: string, onTap: () => void, isLoading = false) => <Button variant={variant} content="Go" onTap={onTap} isLoading={isLoading} />],
  ["SmallButton", (variant: string, onTap: () => void, isLoading = false) => <SmallButton variant={variant} content="Go" onTap={onTap} isLoading={isLoading} icon="book" />],
])("%s", (_name, draw) => {
  it.each(["active", "disabled", "default"])("in the %s variant plays the selection tick and acts 150 ms after the release", (variant) => {
    const onTap = jest.fn();
    renderWithProviders(draw(variant, onTap));
    const button = screen.getByRole("button", { name: "Go" });
    // fireEvent.press calls the press handler alone, so pressIn and pressOut are sent separately
    // to include whatever the button does on touch and release.
    fireEvent(button, "pressIn");
    fireEvent(button, "pressOut");
    fireEvent.press(button);
    advance(149);
    // One millisecond before the delay ends, neither the action nor the haptic has happened. The
    // tick therefore belongs to the delayed action, not to the touch itself.
    expect([onTap.mock.calls.length, jest.mocked(Haptics.selectionAsync).mock.calls.length]).toEqual([0, 0]);
    advance(1);
    expect([onTap.mock.calls.length, jest.mocked(Haptics.selectionAsync).mock.calls.length]).toEqual([1, 1]);
  });

  it("while disabled and loading shows a spinner in place of the label, and still acts", () => {
    const onTap = jest.fn();
    renderWithProviders(draw("disabled", onTap, true));
    // The button is still found by the name "Go" although the spinner has replaced the text, so
    // its accessible name cannot depend on the visible label.
    const button = screen.getByRole("button", { name: "Go" });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    expect(screen.queryByText("Go")).toBeNull();
    // The disabled variant changes the look and the state reported to assistive technologies, but
    // does not stop onTap. A caller that wants a tap ignored has to handle that in its own action.
    fireEvent.press(button);
    advance(150);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Loading has an effect in combination with the disabled variant; in the active one the label
  // stays and the button is not reported as busy.
  it("ignores loading in the active variant", () => {
    renderWithProviders(draw("active", jest.fn(), true));
    expect(screen.getByText("Go")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Go" })).not.toBeBusy();
  });

  it("runs the action of a tap even when the button has left the screen meanwhile", () => {
    const onTap = jest.fn();
    const { unmount } = renderWithProviders(draw("active", onTap));
    fireEvent.press(screen.getByRole("button", { name: "Go" }));
    // The button goes away between the tap and the end of its delay. Clearing the pending timer on
    // unmount would lose the action, for instance when the tap itself makes the screen change.
    unmount();
    advance(150);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("runs the action once per tap, two taps 100 ms apart included", () => {
    const onTap = jest.fn();
    renderWithProviders(draw("active", onTap));
    fireEvent.press(screen.getByRole("button", { name: "Go" }));
    // The second tap falls inside the first one's delay. The actions are due at 150 and 250 ms,
    // and the clock ends at 250, so a shared timer that restarted on each tap would yield one call
    // instead of two.
    advance(100);
    fireEvent.press(screen.getByRole("button", { name: "Go" }));
    advance(150);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([320, 375, 414])("draws its label on a window %p wide", (width) => {
    jest.spyOn(Dimensions, "get").mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    renderWithProviders(draw("default", jest.fn()));
    expect(screen.getByText("Go")).toBeOnTheScreen();
  });
});

describe("Button looks", () => {
  // The override colour replaces the fill of the active variant alone: disabled stays grey even
  // when given one. A variant name that is not recognised takes the outlined default look.
  it.each([
    ["active", undefined, { fill: BLUE, frame: null, label: WHITE }],
    ["active", "#03D691", { fill: "#03D691", frame: null, label: WHITE }],
    ["disabled", "#03D691", { fill: GREYLIGHT, frame: null, label: GREY }],
    ["default", undefined, { fill: "transparent", frame: BLUE, label: BLUE }],
    ["anything", undefined, { fill: "transparent", frame: BLUE, label: BLUE }],
  ])("%s with override %p", (variant, override, look) => {
    expect(buttonLook(variant, override)).toEqual(look);
  });

  // The padding does not grow steadily with the window: md has 15, while the smaller sm and the
  // larger sizes have 20.
  it.each([
    ["sm", 20],
    ["md", 15],
    ["lg", 20],
    ["xl", 20],
  ] as const)("vertical padding on an %s window is %p", (mediaQuery, padding) => {
    expect(buttonVerticalPadding(mediaQuery)).toBe(padding);
  });
});

describe("SmallButton looks and pictures", () => {
  // "remove" and "power" turn the outlined look red, but leave the active and disabled colours
  // alone. The disabled row is the one with vertical padding 20; the others have 10.
  it.each([
    ["active", "remove", { fill: BLUE, frame: null, label: WHITE, paddingVertical: 10 }],
    ["disabled", "power", { fill: GREYLIGHT, frame: null, label: GREY, paddingVertical: 20 }],
    ["default", "remove", { fill: "transparent", frame: RED, label: RED, paddingVertical: 10 }],
    ["default", "power", { fill: "transparent", frame: RED, label: RED, paddingVertical: 10 }],
    ["default", "book", { fill: "transparent", frame: BLUE, label: BLUE, paddingVertical: 10 }],
    ["default", undefined, { fill: "transparent", frame: BLUE, label: BLUE, paddingVertical: 10 }],
  ])("%s with icon %p", (variant, icon, look) => {
    expect(smallButtonLook(variant, icon)).toEqual(look);
  });

  // Refresh is the icon here whose picture depends on the variant. The key "whiteRefresh" exists
  // in the picture table yet is not accepted as an icon name, so it falls back to slides, as do
  // unknown names and the inherited "constructor".
  it.each([
    ["cloudDownload", "default", smallButtonPictures.cloudDownload],
    ["key", "default", smallButtonPictures.key],
    ["refresh", "active", smallButtonPictures.whiteRefresh],
    ["refresh", "default", smallButtonPictures.blueRefresh],
    ["whiteRefresh", "default", smallButtonPictures.slides],
    ["nope", "active", smallButtonPictures.slides],
    ["constructor", "active", smallButtonPictures.slides],
  ])("icon %p on the %s variant", (icon, variant, picture) => {
    expect(smallButtonPicture(icon, variant)).toBe(picture);
  });

  it("without an icon shows its label alone", () => {
    renderWithProviders(<SmallButton content="Plain" onTap={jest.fn()} />);
    expect(screen.queryByRole("image")).toBeNull();
    expect(screen.getByText("Plain")).toBeOnTheScreen();
  });
});

describe("IconButton and HelpButton", () => {
  it("IconButton with an action plays a medium impact and acts 150 ms after the release", () => {
    const onTap = jest.fn();
    renderWithProviders(<IconButton variant="dark" icon="close" onTap={onTap} />);
    // The accessible name comes from the icon's name, since no label is passed.
    fireEvent.press(screen.getByRole("button", { name: "close" }));
    advance(149);
    expect(onTap).not.toHaveBeenCalled();
    advance(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Medium);
  });

  it("IconButton without an action still takes the press but plays and calls nothing", () => {
    renderWithProviders(<IconButton icon="help" />);
    const button = screen.getByRole("button", { name: "help" });
    fireEvent(button, "pressIn");
    fireEvent(button, "pressOut");
    fireEvent.press(button);
    // The wait goes far beyond the 150 ms delay, so a haptic that was merely late would still be
    // caught.
    advance(1000);
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
  });

  it("HelpButton gives the selection tick and acts 150 ms after the release", () => {
    const onTap = jest.fn();
    renderWithProviders(<HelpButton onTap={onTap} />);
    fireEvent.press(screen.getByRole("button", { name: "help" }));
    advance(150);
    expect(onTap).toHaveBeenCalledTimes(1);
    // HelpButton uses the light selection tick, unlike IconButton, which plays a medium impact for
    // the same kind of tap.
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
  });
});
