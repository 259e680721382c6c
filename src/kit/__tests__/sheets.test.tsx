/*
 * Tests the modal sheet, the help boxes placed in it, the ready-made help modal and the animation
 * overlay. The modal never closes itself in these cases: it calls closeModal and leaves visibility
 * to its owner. What differs is the route to that call, at once from the backdrop or the system
 * back, and after the 150 ms button delay from the close button. The animation cases make sure
 * that a layer drawn on top does not take touches.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";
import { Dimensions, Text } from "react-native";

import { AnimationView } from "@/kit/animation-view";
import { HelpBox, HelpDesc, HelpTitle } from "@/kit/help-box";
import { Modal } from "@/kit/modal";
import { ModalHelp } from "@/kit/modal-help";
import { renderWithProviders, setTestLanguage, testT, withFakeTimersInEachTest } from "@/testing/render";

/**
 * A minimal animation document with no layers or assets: enough to hand to the components, with
 * nothing for them to draw.
 */
const DOCUMENT = { v: "5.7.0", fr: 24, ip: 0, op: 39, w: 962, h: 1080, nm: "flame", ddd: 0, assets: [], layers: [] };

withFakeTimersInEachTest();

describe("Modal", () => {
  // The animation is typed loosely and cast at the prop, so a case can pass the bare document
  // without building the full type.
  const draw = (closeModal: () => void, visible = true, animation?: object) =>
    renderWithProviders(
      <Modal title="Daily Task" visible={visible} closeModal={closeModal} animation={animation as never}>
        <Text>Sheet content</Text>
      </Modal>,
    );

  it("draws nothing while not visible", () => {
    draw(jest.fn(), false);
    expect(screen.queryByText("Daily Task")).toBeNull();
    expect(screen.queryByText("Sheet content")).toBeNull();
  });

  // The two widths fall in different breakpoints, sm for 320 and lg for 414, so the sheet is drawn
  // in both a small and a large layout.
  it.each([320, 414])("on a window %p wide shows its title, close button and content", (width) => {
    jest.spyOn(Dimensions, "get").mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    draw(jest.fn());
    expect(screen.getByText("Daily Task")).toBeOnTheScreen();
    expect(screen.getByText("Sheet content")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "close" })).toBeOnTheScreen();
  });

  it("a touch on the backdrop asks to close at once, without a haptic", () => {
    const closeModal = jest.fn();
    draw(closeModal);
    // The backdrop reacts to pressIn, without waiting for a release or the button delay, which is
    // why no timer is advanced before the expectation.
    fireEvent(screen.getByTestId("modal-backdrop"), "pressIn");
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
  });

  it("the close button asks to close 150 ms after the release, with a medium impact", () => {
    const closeModal = jest.fn();
    draw(closeModal);
    fireEvent.press(screen.getByRole("button", { name: "close" }));
    expect(closeModal).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(150));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Medium);
  });

  it("the system back asks to close; touches on the sheet do not", () => {
    const closeModal = jest.fn();
    draw(closeModal);
    fireEvent.press(screen.getByText("Sheet content"));
    // fireEvent looks for a handler on the element and then up through its parents. If the sheet
    // sat inside the backdrop's touchable, this pressIn would climb to it and close the modal.
    fireEvent(screen.getByText("Daily Task"), "pressIn");
    expect(closeModal).not.toHaveBeenCalled();
    // React Native raises this event for the Android back button, so a modal that did not handle
    // it would leave that button without effect.
    fireEvent(screen.getByTestId("modal-window"), "requestClose");
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it("lays the animation over the window without taking touches", () => {
    const closeModal = jest.fn();
    draw(closeModal, true, DOCUMENT);
    // The animation lies over the sheet, so without pointerEvents "none" it would swallow the taps
    // meant for the close button; the press that follows checks that the button still works.
    expect(screen.getByTestId("modal-animation")).toHaveProp("pointerEvents", "none");
    fireEvent.press(screen.getByRole("button", { name: "close" }));
    act(() => jest.advanceTimersByTime(150));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});

describe("help boxes", () => {
  // The second box passes a colour name that is unlikely to be known, to show that it still draws
  // its content, and has no title to show.
  it("a box with a title shows it above its content; without one only the content", () => {
    renderWithProviders(
      <>
        <HelpBox color="blue" title="Statistics 📊">
          <HelpTitle text="Track your progress" />
          <HelpDesc text="All the words of the list" />
        </HelpBox>
        <HelpBox color="nope">
          <HelpTitle text="Untitled box" />
        </HelpBox>
      </>,
    );
    expect(screen.getByText("Statistics 📊")).toBeOnTheScreen();
    expect(screen.getByText("Track your progress")).toBeOnTheScreen();
    expect(screen.getByText("All the words of the list")).toBeOnTheScreen();
    expect(screen.getByText("Untitled box")).toBeOnTheScreen();
  });

  it.each([
    { lang: "en-US", title: "Classic Mode", boxTitle: "How it Works", desc: "Follow all the steps written on the screen" },
    { lang: "fr-FR", title: "Mode classique", boxTitle: "Comment ça marche", desc: "Suis toutes les étapes écrites à l'écran" },
  ])("ModalHelp in $lang shows the series-session help", async ({ lang, title, boxTitle, desc }) => {
    // The language change has to finish before rendering, because testT supplies the texts while
    // the modal draws. The same language is also passed to the providers.
    await setTestLanguage(lang);
    renderWithProviders(<ModalHelp visible closeModal={jest.fn()} t={testT} />, { lang });
    for (const text of [title, boxTitle, desc]) expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe("AnimationView", () => {
  // Both the looping and the one-shot form are drawn, since neither may block touches to what lies
  // beneath.
  it.each([
    [false, 5000],
    [true, 1500],
  ])("plays a document (loop %p, %p ms) in a view that lets touches through", (loop, duration) => {
    renderWithProviders(<AnimationView source={DOCUMENT as never} loop={loop} duration={duration} />);
    expect(screen.getByTestId("animation-view")).toHaveProp("pointerEvents", "none");
  });
});
