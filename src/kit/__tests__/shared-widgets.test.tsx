/*
 * Covers a button that wraps arbitrary children and a list row with an optional help button. Both
 * answer a tap after 150 ms, so the tests run on fake timers and check the state before and after
 * the delay. The remaining cases settle what is shown: children or not, help button or not.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";

import { Text } from "@/kit/themed";
import { renderWithProviders, withFakeTimersInEachTest } from "@/testing/render";
import { BlueIconButton } from "@/kit/blue-icon-button";
import { LightListChoice } from "@/kit/light-list-choice";

withFakeTimersInEachTest();

describe("BlueIconButton", () => {
  // The disabled rows expect the same result as the others: neither that variant nor loading
  // blocks the action.
  it.each([
    { variant: "default", isLoading: false },
    { variant: "active", isLoading: false },
    { variant: "disabled", isLoading: false },
    { variant: "disabled", isLoading: true },
  ])("in variant $variant (loading $isLoading) acts 150 ms after the tap, with a selection tick", ({ variant, isLoading }) => {
    const onTap = jest.fn();
    renderWithProviders(
      <BlueIconButton variant={variant} isLoading={isLoading} onTap={onTap}>
        <Text>Share</Text>
      </BlueIconButton>,
    );
    fireEvent.press(screen.getByRole("button"));
    // Stopping at 149 ms and then adding one pins the delay exactly; a single jump to 150 would
    // also pass with a shorter delay.
    act(() => jest.advanceTimersByTime(149));
    expect(onTap).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
  });

  // Children disappear for one combination alone, disabled together with loading. Loading in the
  // active or default variant leaves them in place.
  it.each([
    { variant: "disabled", isLoading: true, childrenShown: false },
    { variant: "disabled", isLoading: false, childrenShown: true },
    { variant: "active", isLoading: true, childrenShown: true },
    { variant: "default", isLoading: true, childrenShown: true },
  ])("in variant $variant with loading $isLoading shows its children: $childrenShown", ({ variant, isLoading, childrenShown }) => {
    renderWithProviders(
      <BlueIconButton variant={variant} isLoading={isLoading} onTap={jest.fn()}>
        <Text>Share</Text>
      </BlueIconButton>,
    );
    // queryByText gives null when nothing matches, whereas getByText would throw, so one
    // expectation serves both outcomes.
    expect(screen.queryByText("Share") !== null).toBe(childrenShown);
  });
});

describe("LightListChoice", () => {
  it("without a help handler shows only its title", () => {
    renderWithProviders(<LightListChoice title="Word Learning" />);
    expect(screen.getByText("Word Learning")).toBeOnTheScreen();
    // The presence of the handler decides whether the help button exists at all, so a row without
    // help offers nothing dead to press.
    expect(screen.queryByRole("button", { name: "help" })).toBeNull();
  });

  it("its help button calls the handler 150 ms after the tap", () => {
    const triggerHelpModal = jest.fn();
    renderWithProviders(<LightListChoice title="Word Learning" triggerHelpModal={triggerHelpModal} />);
    fireEvent.press(screen.getByRole("button", { name: "help" }));
    // The clock has not moved yet, so this shows the call is deferred and not made during the
    // press itself.
    expect(triggerHelpModal).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(150));
    expect(triggerHelpModal).toHaveBeenCalledTimes(1);
  });
});
