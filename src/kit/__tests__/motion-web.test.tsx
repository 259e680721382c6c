/*
 * Runs the kit's buttons, sheet and scrolling band on the web's motion layer and reads their
 * animated values while time passes. The helpers build on one another: one finds the host view
 * that wears a style, one flattens that style, and one asks an animated node for its present
 * number. The mock of the motion module applies to all the components imported here, as Jest puts
 * it in place before the imports run. Time is faked and moves through `advance`, so an assertion
 * sees the exact moment the test has reached.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";
import * as Haptics from "expo-haptics";
import { StyleSheet, Text } from "react-native";

import { Button } from "@/kit/button";
import { Modal } from "@/kit/modal";
import { LEDGE_HEIGHT, NewButton } from "@/kit/new-button";
import { LoopImage } from "@/onboarding/new-intro/pages/loop-image";
import { renderWithProviders, withFakeTimersInEachTest } from "@/testing/render";

// The web's motion layer, on React Native's `Animated`, in place of the phones' one.
jest.mock("@/kit/motion", () => jest.requireActual("@/kit/motion.web"));

/**
 * `act` applies the state updates that the timers cause before the next assertion reads the tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** What a style entry shows now: the test renderer hands `Animated` nodes through as they are. */
const now = (entry: unknown): number | undefined =>
  typeof entry === "object" && entry !== null && "__getValue" in entry ? (entry as { __getValue: () => number }).__getValue() : (entry as number | undefined);
const drawn = (element: ReactTestInstance) => (StyleSheet.flatten(element.props.style) ?? {}) as { transform?: Record<string, unknown>[]; paddingTop?: unknown };
/**
 * `rest` stands in when the transform has no such step, 1 for a scale and 0 for an offset. An
 * animated value of 0 is kept, as `??` replaces just null and undefined.
 */
const transformed = (element: ReactTestInstance, name: string, rest: number) => now(drawn(element).transform?.find((step) => name in step)?.[name]) ?? rest;
/** The nearest view around `element` that wears `property`. */
const wearing = (element: ReactTestInstance, property: string): ReactTestInstance => {
  for (let at: ReactTestInstance | null = element; at !== null; at = at.parent) {
    // A string type marks a host view. Components around it may hold the same style in their props
    // and are passed over. The property may be a plain style key or a step of the transform.
    if (typeof at.type === "string" && (property in drawn(at) || drawn(at).transform?.some((step) => property in step))) return at;
  }
  // Returning nothing here could let a missing style pass for a view at rest.
  throw new Error(`nothing around wears ${property}`);
};
/** The first host view inside `element` (the pressable's face). */
const face = (element: ReactTestInstance) => element.children[0] as ReactTestInstance;
const scaleOf = (element: ReactTestInstance) => transformed(element, "scale", 1);
const translateYOf = (element: ReactTestInstance) => transformed(element, "translateY", 0);
const paddingTopOf = (element: ReactTestInstance) => now(drawn(element).paddingTop) ?? 0;

withFakeTimersInEachTest();

describe("the kit's press feel on the web", () => {
  it("a button shrinks to 0.9 in 150 ms while held, grows back in 150 ms, and acts 150 ms after the release", () => {
    const onTap = jest.fn();
    renderWithProviders(<Button variant="active" content="Go" onTap={onTap} />);
    const button = screen.getByRole("button", { name: "Go" });

    fireEvent(button, "pressIn");
    // Half of the 150 ms: a value strictly between 0.9 and 1 shows that the face moves gradually
    // and does not jump.
    advance(75);
    expect(scaleOf(face(button))).toBeGreaterThan(0.9);
    expect(scaleOf(face(button))).toBeLessThan(1);
    advance(100);
    expect(scaleOf(face(button))).toBeCloseTo(0.9, 5);

    fireEvent(button, "pressOut");
    fireEvent.press(button);
    // 149 ms and then 1 ms more pin the action to 150 ms after the release.
    advance(149);
    expect(onTap).not.toHaveBeenCalled();
    advance(1);
    expect([onTap.mock.calls.length, jest.mocked(Haptics.selectionAsync).mock.calls.length]).toEqual([1, 1]);
    advance(50);
    expect(scaleOf(face(button))).toBeCloseTo(1, 5);
  });

  it("a raised button sinks by its ledge and acts with a rigid impact as its spring comes to rest, as on the phones", () => {
    const onTap = jest.fn();
    renderWithProviders(<NewButton content="Continue" onTap={onTap} />);
    const button = screen.getByRole("button", { name: "Continue" });
    const frame = wearing(button, "paddingTop");

    fireEvent(button, "pressIn");
    advance(100);
    expect(paddingTopOf(frame)).toBeGreaterThan(0);
    // The phones' spring (speed 45, bounciness 8) rests after about 483 ms; on `Animated`'s own
    // rest thresholds it would end, and act, when a frame happens to meet them (here 492 ms).
    advance(340);
    expect(onTap).not.toHaveBeenCalled();
    // 100 + 340 + 45 makes 485 ms: past the rest at about 483 ms, but before the 492 ms at which
    // `Animated`'s own thresholds would end the spring.
    advance(45);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Rigid);
    expect(paddingTopOf(frame)).toBe(LEDGE_HEIGHT);

    fireEvent(button, "pressOut");
    advance(600);
    expect(paddingTopOf(frame)).toBe(0);
    // The press already acted while held, so the release must not act again.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("a quick tap on a raised button acts once, at the release", () => {
    const onTap = jest.fn();
    renderWithProviders(<NewButton content="Continue" onTap={onTap} />);
    const button = screen.getByRole("button", { name: "Continue" });
    fireEvent(button, "pressIn");
    // No time passes between the two events, so the spring has not come to rest and the release
    // does the acting. The second waited below shows that the interrupted spring adds no further
    // call.
    fireEvent(button, "pressOut");
    expect(onTap).toHaveBeenCalledTimes(1);
    advance(1000);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("the kit's other motions on the web", () => {
  it("the sheet rises from 200 below its place in 500 ms", () => {
    renderWithProviders(
      <Modal title="Daily Task" visible closeModal={jest.fn()}>
        <Text>Sheet content</Text>
      </Modal>,
    );
    // A function, so the tree is searched anew at each reading.
    const sheet = () => wearing(screen.getByText("Daily Task"), "translateY");
    expect(translateYOf(sheet())).toBe(200);
    advance(250);
    expect(translateYOf(sheet())).toBeGreaterThan(0);
    expect(translateYOf(sheet())).toBeLessThan(200);
    advance(300);
    expect(translateYOf(sheet())).toBe(0);
  });

  it("a scrolling band stops its loop when it leaves the screen", () => {
    const { unmount } = renderWithProviders(<LoopImage source={{ uri: "band.png" }} width={100} height={20} duration={1000} />);
    // Two and a half durations, so the band leaves in the middle of a round. A loop still running
    // would keep a timer pending after the unmount.
    advance(2500);
    unmount();
    advance(1000);
    expect(jest.getTimerCount()).toBe(0);
  });
});
