/*
 * Checks the kit's paired native and web pieces side by side: dialogs, pagers, time pickers and
 * the device model. Native modules are imported by their plain path and web ones by an explicit
 * ".web" path, so one run exercises both. Dialog cases replace the platform's dialog with a mock,
 * press or answer it, and read back which callback or promise value came out. Component cases
 * render, fire events shaped like the platform's, and compare recorded calls or drawn output.
 * Mocks and timers changed by a case are reset after it, so cases do not depend on their order.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { Alert, Dimensions, ScrollView, Text } from "react-native";

import * as nativeAlert from "@/kit/alert";
import * as webAlert from "@/kit/alert.web";
import { appleModelOf } from "@/kit/device-model.web";
import { iosWithoutButton } from "@/kit/ios-without-button";
import { Pager } from "@/kit/pager";
import { PagingScrollView } from "@/kit/paging-scroll-view";
import type { PagerHandle } from "@/kit/paging-scroll-view";
import { TimePicker } from "@/kit/time-picker";
import { fromInputValue, hourChoices, TimePicker as WebTimePicker, toInputValue } from "@/kit/time-picker.web";

// The web dialog cases switch to fake timers and several cases spy on shared objects such as
// `Alert` and `ScrollView.prototype`. Without this reset a later case would inherit a frozen clock
// or a silenced dialog.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("alert and confirm", () => {
  type Buttons = Parameters<typeof Alert.alert>[2];
  // Reads the third argument of the latest `Alert.alert` call, so it works once the spy is
  // installed and a dialog has been requested.
  const lastButtons = () => jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] as NonNullable<Buttons>;

  it("natively, alert hands title, message and buttons to the platform", () => {
    jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    const buttons = [{ text: "Got it" }];
    nativeAlert.alert("Not available yet", "Soon", buttons);
    expect(Alert.alert).toHaveBeenCalledWith("Not available yet", "Soon", buttons);
  });

  // The indexes rely on the order in which native `confirm` builds its buttons: cancel at 0,
  // confirm at 1.
  it.each([
    ["the confirm button", (buttons: NonNullable<Buttons>) => buttons[1].onPress?.(), true],
    ["the cancel button", (buttons: NonNullable<Buttons>) => buttons[0].onPress?.(), false],
  ])("natively, confirm answers what %s says", async (_name, pressOne, expected) => {
    jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    // Not awaited here: the promise stays pending until a button's `onPress` resolves it.
    // `Alert.alert` is called while the promise is being constructed, so the buttons can be read
    // on the very next line.
    const answer = nativeAlert.confirm({ title: "Online Data Recovery", confirmText: "Yes, I accept", cancelText: "No" });
    pressOne(lastButtons());
    await expect(answer).resolves.toBe(expected);
  });

  describe("on the web", () => {
    beforeEach(() => {
      jest.useFakeTimers();
      // Plain assignment rather than a spy, so `restoreAllMocks` does not put the old functions
      // back; fresh mocks are installed before each web case instead. The fallback to `globalThis`
      // covers an environment that has no `window`.
      Object.assign(globalThis.window ?? globalThis, { alert: jest.fn(), confirm: jest.fn() });
    });

    it("alert really shows the message, after the caller's code has run on, then runs its button", () => {
      const order: string[] = [];
      jest.mocked(window.alert).mockImplementation(() => order.push("dialog"));
      webAlert.alert("Error", "You must be connected to the Internet!", [{ text: "OK", onPress: () => order.push("button") }]);
      // Recorded before any timer runs. If the dialog opened synchronously, "dialog" would come
      // ahead of "caller" and the order check would fail.
      order.push("caller");
      act(() => jest.runAllTimers());
      expect(window.alert).toHaveBeenCalledWith("Error\n\nYou must be connected to the Internet!");
      expect(order).toEqual(["caller", "dialog", "button"]);
    });

    // The cancel button is found by its style, not its position: here it comes second, the reverse
    // of native `confirm`. True runs the first button not styled "cancel", false runs the one that
    // is.
    it.each([
      [true, "accept"],
      [false, "refuse"],
    ])("a two-button alert asks, and a %p answer runs %p", (answer, ran) => {
      jest.mocked(window.confirm).mockReturnValue(answer);
      const pressed: string[] = [];
      webAlert.alert("Online Data Recovery", "Replace?", [
        { text: "Yes, I accept", onPress: () => pressed.push("accept") },
        { text: "No, I'll keep my local data", style: "cancel", onPress: () => pressed.push("refuse") },
      ]);
      act(() => jest.runAllTimers());
      expect(pressed).toEqual([ran]);
    });

    it.each([true, false])("confirm returns the learner's choice (%p)", async (answer) => {
      jest.mocked(window.confirm).mockReturnValue(answer);
      const result = webAlert.confirm({ title: "Remove the list", confirmText: "Yes", cancelText: "No" });
      // The timers must run before the await, because the browser question is asked inside a
      // `setTimeout` and the promise would otherwise never settle under fake timers.
      act(() => jest.runAllTimers());
      await expect(result).resolves.toBe(answer);
    });
  });
});

describe("pagers", () => {
  const pages = ["Page zero", "Page one", "Page two"].map((label) => <Text key={label}>{label}</Text>);

  it("the paging scroll view moves by code, reports the page and ignores pages it lacks", () => {
    const ref = createRef<PagerHandle>();
    const onPageSelected = jest.fn();
    render(
      <PagingScrollView ref={ref} scrollEnabled={false} onPageSelected={onPageSelected}>
        {pages}
      </PagingScrollView>,
    );
    expect(screen.getByText("Page two")).toBeOnTheScreen();
    // Three pages give valid indexes 0 to 2, so 3 and -1 leave no report while 2 and then 1 each
    // leave one. `scrollEnabled={false}` does not stop moves made by code.
    act(() => {
      ref.current?.setPage(2);
      ref.current?.setPageWithoutAnimation(1);
      ref.current?.setPage(3);
      ref.current?.setPage(-1);
    });
    expect(onPageSelected.mock.calls).toEqual([[2], [1]]);
  });

  it("the paging scroll view reports the page a swipe ends on", () => {
    const onPageSelected = jest.fn();
    render(<PagingScrollView onPageSelected={onPageSelected}>{pages}</PagingScrollView>);
    // Climbs from the text to an element from which the scroller's handlers can be reached. The
    // number of steps depends on how the component nests its views, so a change in that nesting
    // can break it.
    const scroller = screen.getByText("Page zero").parent!.parent!.parent!;
    // The layout comes first because the page is worked out from the width: at 300 wide, an offset
    // of 600 is page 600 / 300 = 2.
    fireEvent(scroller, "layout", { nativeEvent: { layout: { width: 300, height: 600, x: 0, y: 0 } } });
    fireEvent(scroller, "momentumScrollEnd", { nativeEvent: { contentOffset: { x: 600, y: 0 } } });
    expect(onPageSelected.mock.calls).toEqual([[2]]);
  });

  // Page 0 draws 0 and 1; moving to 1 adds 2 but not 3; going back to 0 leaves 2 drawn.
  it("the paging scroll view drawing near pages only draws a page once the one on screen is next to it, and keeps it", () => {
    const ref = createRef<PagerHandle>();
    const many = ["Page zero", "Page one", "Page two", "Page three"].map((label) => <Text key={label}>{label}</Text>);
    render(
      <PagingScrollView ref={ref} scrollEnabled={false} drawNearPagesOnly>
        {many}
      </PagingScrollView>,
    );
    expect(screen.getByText("Page one")).toBeOnTheScreen();
    expect(screen.queryByText("Page two")).toBeNull();
    act(() => ref.current?.setPage(1));
    expect(screen.getByText("Page two")).toBeOnTheScreen();
    expect(screen.queryByText("Page three")).toBeNull();
    act(() => ref.current?.setPage(0));
    expect(screen.getByText("Page two")).toBeOnTheScreen();
  });

  it.each([
    { case: "given a width", initialWidth: 390, laidOut: undefined, firstWidth: 390 },
    { case: "filling the window", initialWidth: undefined, laidOut: undefined, firstWidth: Dimensions.get("window").width },
    { case: "laid out by the browser inside padding", initialWidth: undefined, laidOut: { offsetWidth: 330 }, firstWidth: 330 },
  ])("the paging scroll view $case lays its pages out at its width before it is measured", ({ initialWidth, laidOut, firstWidth }) => {
    // The web's scroll node is the page element the browser laid out; the phones' is a number.
    jest.spyOn(ScrollView.prototype, "getScrollableNode").mockReturnValue(laidOut);
    render(<PagingScrollView initialWidth={initialWidth}>{pages}</PagingScrollView>);
    // The page's own view: the first drawn element above its text.
    let page = screen.getByText("Page zero").parent;
    // Composite components have a function or object as their type, host elements a string, so the
    // loop stops at the first element that carries the real style.
    while (page && typeof page.type !== "string") page = page.parent;
    expect(page).toHaveStyle({ width: firstWidth });
    // A measured width replaces whichever starting width was used: 390, the window's or 330 all
    // become 300.
    fireEvent(screen.getByText("Page zero").parent!.parent!.parent!, "layout", { nativeEvent: { layout: { width: 300, height: 600, x: 0, y: 0 } } });
    expect(page).toHaveStyle({ width: 300 });
  });

  it("the platform pager draws every page", () => {
    render(<Pager scrollEnabled={false}>{pages}</Pager>);
    expect(screen.getByText("Page one")).toBeOnTheScreen();
  });
});

describe("time pickers", () => {
  const opened = new Date(2024, 0, 1, 9, 0);

  it("the platform picker's chosen time keeps the day it was opened on", () => {
    const onAnswer = jest.fn();
    render(<TimePicker value={opened} onAnswer={onAnswer} />);
    // Differs from `opened` in day and seconds on purpose: 5 January 20:59:30 must come back as 1
    // January 20:59:00.
    const chosen = new Date(2024, 0, 5, 20, 59, 30);
    fireEvent(screen.UNSAFE_getByProps({ mode: "time" }), "valueChange", { type: "set" }, chosen);
    expect(onAnswer.mock.calls).toEqual([[new Date(2024, 0, 1, 20, 59)]]);
  });

  // Dismissing still calls `onAnswer` once, with null, so a caller can tell that the picker has
  // closed.
  it("a dismissed platform picker answers nothing", () => {
    const onAnswer = jest.fn();
    render(<TimePicker value={opened} onAnswer={onAnswer} />);
    fireEvent(screen.UNSAFE_getByProps({ mode: "time" }), "dismiss");
    expect(onAnswer.mock.calls).toEqual([[null]]);
  });

  it.each([
    ["20:59", new Date(2024, 0, 1, 20, 59)],
    ["07:05", new Date(2024, 0, 1, 7, 5)],
    ["", null],
    ["7:5", null],
  ])("the web field's %p reads as %p", (text, time) => {
    expect(fromInputValue(opened, text)).toEqual(time);
  });

  it("the web field starts on the written time", () => {
    expect(toInputValue(new Date(2024, 0, 1, 7, 5))).toBe("07:05");
  });

  it.each([
    { lang: "fr-FR", hours: ["00", "07", "12", "23"] },
    { lang: "es-ES", hours: ["00", "07", "12", "23"] },
    { lang: "en-US", hours: ["12 AM", "07 AM", "12 PM", "11 PM"] },
  ])("the web field writes the hours as $lang does", ({ lang, hours }) => {
    const labels = hourChoices(lang).map((choice) => choice.label);
    expect(labels).toHaveLength(24);
    // Each label's index is its hour from 0 to 23, so index 0 reads "12 AM" and index 12 "12 PM"
    // in English.
    expect([0, 7, 12, 23].map((hour) => labels[hour])).toEqual(hours);
  });

  const list = (name: string) => screen.UNSAFE_getByProps({ "aria-label": name });
  // Mimics a DOM change event, whose `target.value` is a string even though the lists are given
  // numbers.
  const choose = (name: string, value: string) => fireEvent(list(name), "change", { target: { value } });

  // List values stay on the 24-hour clock whatever the labels say: the evening case chooses "21",
  // not 9.
  it.each([
    { name: "a French field", lang: "fr-FR", hour: "7", answer: new Date(2024, 0, 1, 7, 30) },
    { name: "an English field, in the evening", lang: "en-US", hour: "21", answer: new Date(2024, 0, 1, 21, 30) },
  ])("$name answers the time its lists show, on the day it was opened", ({ lang, hour, answer }) => {
    const onAnswer = jest.fn();
    render(<WebTimePicker value={opened} lang={lang} onAnswer={onAnswer} />);
    choose("hours", hour);
    choose("minutes", "30");
    fireEvent.press(screen.getByRole("button", { name: "confirm" }));
    // Exactly one call is expected, so changing a list must not answer by itself; pressing confirm
    // does.
    expect(onAnswer.mock.calls).toEqual([[answer]]);
  });

  it("the web field's lists start on the written hour and minute", () => {
    render(<WebTimePicker value={new Date(2024, 0, 1, 21, 5)} lang="fr-FR" onAnswer={jest.fn()} />);
    expect([list("hours").props.value, list("minutes").props.value]).toEqual([21, 5]);
  });
});

describe("the device model on the web", () => {
  // The parser the device library reads a browser's user agent with (untyped, hence by hand).
  type Parser = new (userAgent: string) => { getResult: () => { device: { model?: string } } };
  // `requireActual` bypasses any mock of the parser, so the comparison is with its real results.
  const { UAParser } = jest.requireActual<{ UAParser: Parser }>("ua-parser-js");

  it.each([
    { browser: "Safari on an iPhone", userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1" },
    { browser: "Chrome on an iPhone", userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0.6478.54 Mobile/15E148 Safari/604.1" },
    { browser: "Safari on an iPod", userAgent: "Mozilla/5.0 (iPod touch; CPU iPhone OS 15_7 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/15.6 Mobile/15E148 Safari/604.1" },
    { browser: "an app's view naming the model", userAgent: "Mozilla/5.0 (iPhone 13; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148" },
    { browser: "Safari on an iPad", userAgent: "Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1" },
    { browser: "Chrome on Android", userAgent: "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36" },
    { browser: "Samsung Internet", userAgent: "Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/25.0 Chrome/121.0.0.0 Mobile Safari/537.36" },
    { browser: "desktop Chrome", userAgent: "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36" },
    { browser: "desktop Safari", userAgent: "Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15" },
  ])("$browser: the home-bar question gets the user-agent parser's answer", ({ userAgent }) => {
    // The parser leaves the model undefined when it finds none; null makes that comparable with
    // `appleModelOf`.
    const parsed = new UAParser(userAgent).getResult().device.model ?? null;
    // Compares the answers rather than the model names, which may differ: for an iPad
    // `appleModelOf` gives null, since its pattern accepts iPhone and iPod tokens alone.
    expect(iosWithoutButton(appleModelOf(userAgent))).toBe(iosWithoutButton(parsed));
    // For iPhones and iPods the token itself must match too, as with "iPhone 13" from "(iPhone
    // 13;".
    if (parsed?.startsWith("iP") && parsed !== "iPad") expect(appleModelOf(userAgent)).toBe(parsed);
  });
});
