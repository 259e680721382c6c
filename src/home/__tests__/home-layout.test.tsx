/*
 * Runs the real tab layout inside an in-memory router, with plain text screens in place of the
 * tabs' content, and checks order, selection, navigation, the system back and the labels'
 * language. Each test calls showTabs, which builds the router and stores its path reader in the
 * shared pathname variable, so it must run before pathname is read. A last table covers the bar's
 * size per device model.
 */
import { Stack, router } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { I18nextProvider } from "react-i18next";
import { Text } from "@/kit";

import { log } from "@/core/log";
import { HomeLayout } from "@/home/tab-bar/home-layout";
import { tabBarSize } from "@/home/tab-bar/tab-bar-size";
import { i18nInstance } from "@/texts/i18n";
import { setTestLanguage } from "@/testing/render";

/**
 * Builds a separate component for each label, so the screen on show can be told by its text.
 */
const Plain = (label: string) =>
  function PlainScreen() {
    return <Text>{label}</Text>;
  };

/**
 * The texts provider wraps the navigator, so the layout below it can translate its tab labels.
 */
function RootWithTexts() {
  return (
    <I18nextProvider i18n={i18nInstance}>
      <Stack screenOptions={{ headerShown: false }} />
    </I18nextProvider>
  );
}

let pathname: () => string = () => "";
function showTabs(initialUrl = "/signed/learn") {
  pathname = renderRouter(
    {
      _layout: RootWithTexts,
      index: Plain("Start"),
      "signed/(home)/_layout": HomeLayout,
      "signed/(home)/learn": Plain("Learn tab"),
      "signed/(home)/training": Plain("Training tab"),
      "signed/(home)/globalstats": Plain("Stats tab"),
      "signed/(home)/profil": Plain("Profile tab"),
    },
    { initialUrl: "/" },
  ).getPathname;
  // The router starts at "/" and the tab is pushed on top of it. This gives the system back a
  // screen to return to, without which the test of the blocked back would prove nothing.
  act(() => router.push(initialUrl));
}

beforeEach(async () => {
  await setTestLanguage("en-US");
  jest.spyOn(log, "warn").mockImplementation(() => undefined);
});

describe("HomeLayout", () => {
  it("shows the four tabs in order, the selected one with its selected picture", () => {
    showTabs();
    const labels = ["Vocabulary", "Essentials", "Statistics", "Profile"];
    const positions = labels.map((label) => screen.getByText(label));
    expect(positions).toHaveLength(4);
    const ids = ["tab-learn", "tab-training", "tab-globalstats", "tab-profil"];
    const tree = JSON.stringify(screen.toJSON());
    const order = ids.map((id) => tree.indexOf(`"${id}"`));
    // Each quoted id must appear later in the serialised tree than the one before. The first is
    // compared with -1, and since indexOf returns -1 for a missing id, an absent tab fails the
    // check as well.
    expect(order.every((position, index) => position > (order[index - 1] ?? -1))).toBe(true);
    expect(screen.getByTestId("tab-icon-learn-selected")).toBeTruthy();
    expect(screen.getByTestId("tab-icon-training")).toBeTruthy();
  });

  it.each([
    ["tab-training", "/signed/training", "tab-icon-training-selected"],
    ["tab-globalstats", "/signed/globalstats", "tab-icon-stats-selected"],
    ["tab-profil", "/signed/profil", "tab-icon-profil-selected"],
  ])("a tap on %s opens %s", (tab, path, picture) => {
    showTabs();
    fireEvent.press(screen.getByTestId(tab));
    expect(pathname()).toBe(path);
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  // Two signs are needed: the path stays the same, and the logged warning shows that the back was
  // caught rather than never delivered.
  it.each(["/signed/learn", "/signed/training", "/signed/profil"])("the system back on %s leaves the app where it is", (path) => {
    showTabs("/signed/learn");
    act(() => router.navigate(path));
    act(() => router.back());
    expect(pathname()).toBe(path);
    expect(log.warn).toHaveBeenCalledWith("EVENT PREVENTED");
  });

  it("names its tabs in the interface language", async () => {
    // Overrides the English set before each test, and must come before the tabs are drawn.
    await setTestLanguage("fr-FR");
    showTabs();
    for (const label of ["Vocabulaire", "Essentiels", "Statistiques", "Profil"]) expect(screen.getByText(label)).toBeTruthy();
  });
});

describe("tabBarSize", () => {
  // With no known model (null) the bar takes the same compact size as the iPhone 8.
  it.each([
    ["iPhone 13", { height: 90, paddingBottom: 30, paddingTop: 10 }],
    ["iPhone 8", { height: 65, paddingBottom: 10, paddingTop: 5 }],
    [null, { height: 65, paddingBottom: 10, paddingTop: 5 }],
  ])("%s", (model, size) => {
    expect(tabBarSize(model)).toEqual(size);
  });
});
