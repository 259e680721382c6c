/*
 * Runs the back guard inside a real in-memory router, so the outcome is judged by the path the
 * router ends on. The guard is placed in three positions: on a screen of a stack, in a group's
 * layout and in a tab layout. It must stop a system back that would leave the guarded route, yet
 * let through moves made by the app and steps within the guarded group. The logger's warning is
 * spied on for every test, as a stopped back reports itself there.
 */
import { Stack, Tabs, router, useNavigation } from "expo-router";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { log } from "@/core/log";
import { GUARDED_TABS_BACK_BEHAVIOR, isSystemBack, usePreventGoingBack } from "@/kit/use-prevent-going-back";

// router.back() sends a GO_BACK without a source through the root navigator: exactly what the
// navigator makes of the device's back button, so it stands for the system back here.
const systemBack = () => act(() => router.back());

/** Where the router stands now. */
let pathname: () => string = () => "";
/**
 * Stores the path reader of the router just rendered, so pathname() follows the current test's
 * router. It gives an empty string until show has been called.
 */
const show = (...args: Parameters<typeof renderRouter>) => {
  pathname = renderRouter(...args).getPathname;
};

/**
 * The text stands for a back control of the screen's own: goBack called on this screen's
 * navigation object names the screen as its source, which is what sets it apart from the system
 * back.
 */
function Guarded({ allow = false }: { allow?: boolean }) {
  usePreventGoingBack(allow);
  const navigation = useNavigation();
  return (
    <Text onPress={() => navigation.goBack()} accessibilityRole="button">
      Guarded screen
    </Text>
  );
}

const Plain = (label: string) =>
  function PlainScreen() {
    return <Text>{label}</Text>;
  };

beforeEach(() => jest.spyOn(log, "warn").mockImplementation(() => undefined));

describe("isSystemBack", () => {
  // What marks the system back is GO_BACK with no source; a null source counts as absent. Other
  // action types pass as app navigation, even POP, which also removes a screen.
  it.each([
    [{ type: "GO_BACK" }, true],
    [{ type: "GO_BACK", source: null }, true],
    [{ type: "GO_BACK", source: "guarded-abc" }, false],
    [{ type: "NAVIGATE" }, false],
    [{ type: "REPLACE" }, false],
    [{ type: "RESET" }, false],
    [{ type: "POP_TO" }, false],
    [{ type: "POP" }, false],
  ])("%p is %p", (action, expected) => {
    expect(isSystemBack(action)).toBe(expected);
  });
});

describe("on a guarded screen of a stack", () => {
  // Routes are built by a function so that the guarded screen can capture the allow flag of the
  // test.
  const routes = (allow = false) => ({
    _layout: () => <Stack />,
    index: Plain("Home screen"),
    other: Plain("Other screen"),
    guarded: () => <Guarded allow={allow} />,
  });

  const openGuarded = (allow = false) => {
    // Starting on the home screen and pushing leaves a screen underneath. Without it a back would
    // have nowhere to go, and staying on /guarded would prove nothing.
    show(routes(allow), { initialUrl: "/" });
    act(() => router.push("/guarded"));
    expect(screen.getByText("Guarded screen")).toBeOnTheScreen();
  };

  it("the system back does nothing, with a warning and no message to the learner", () => {
    openGuarded();
    systemBack();
    expect(pathname()).toBe("/guarded");
    expect(log.warn).toHaveBeenCalledWith("EVENT PREVENTED");
  });

  it("the system back goes through when allowed", () => {
    openGuarded(true);
    systemBack();
    expect(pathname()).toBe("/");
  });

  // These leave the guarded screen by actions other than GO_BACK, so the guard has to judge the
  // action's type and not simply refuse removal.
  it.each([
    ["a replace", () => router.replace("/other"), "/other"],
    ["a dismissal to a named route", () => router.dismissTo("/"), "/"],
    ["a navigation to a screen below", () => router.navigate("/"), "/"],
  ])("%s made by the app goes through", (_name, navigate, target) => {
    openGuarded();
    act(navigate);
    expect(pathname()).toBe(target);
  });

  it("a go-back that names its source (the screen's own back control) goes through", () => {
    openGuarded();
    act(() => screen.getByText("Guarded screen").props.onPress());
    expect(pathname()).toBe("/");
  });
});

describe("a guard in a group's layout", () => {
  // The hook runs in the layout, so it guards the whole group as one entry of the outer stack and
  // not each screen inside it.
  function GuardedGroupLayout() {
    usePreventGoingBack();
    return <Stack />;
  }

  const routes = {
    _layout: () => <Stack />,
    index: Plain("Home screen"),
    "(game)/_layout": GuardedGroupLayout,
    "(game)/first": Plain("First screen of the group"),
    "(game)/second": Plain("Second screen of the group"),
  };

  it("stops the system back on the group's first screen", () => {
    show(routes, { initialUrl: "/" });
    act(() => router.push("/first"));
    // The group's own stack has nothing to pop on its first screen, so the back would remove the
    // group from the outer stack, and there the guard stops it.
    systemBack();
    expect(pathname()).toBe("/first");
  });

  it("lets the system back move between the group's own screens", () => {
    show(routes, { initialUrl: "/" });
    act(() => router.push("/first"));
    act(() => router.push("/second"));
    // Here the inner stack can pop second and return to first. The group itself stays in place, so
    // the guard is not involved.
    systemBack();
    expect(pathname()).toBe("/first");
  });
});

describe("a guard in a tab layout", () => {
  function GuardedTabs() {
    usePreventGoingBack();
    // Tabs can answer a back themselves by switching to another tab, which would not remove the
    // guarded layout. The back behaviour given here is needed beside the hook so that the request
    // reaches the guard.
    return <Tabs backBehavior={GUARDED_TABS_BACK_BEHAVIOR} />;
  }

  it("stops the system back on every tab: it neither leaves the tabs nor switches tab", () => {
    show(
      {
        _layout: () => <Stack />,
        index: Plain("Home screen"),
        "(home)/_layout": GuardedTabs,
        "(home)/learn": Plain("Learn tab"),
        "(home)/training": Plain("Training tab"),
      },
      { initialUrl: "/" },
    );
    act(() => router.push("/learn"));
    // Visiting a second tab gives the back somewhere to return to inside the tabs; the final path
    // shows it reached neither /learn nor the home screen.
    act(() => router.navigate("/training"));
    expect(pathname()).toBe("/training");
    systemBack();
    expect(pathname()).toBe("/training");
  });
});
