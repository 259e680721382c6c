/*
 * Checks how TabScreenLayer draws a tab before, during and after it has focus. The layer wraps a
 * small tab made of a header and a body, and prepareHomeTabs is mocked so that its call can be
 * inspected without preparing real tabs.
 */
import { screen } from "@testing-library/react-native";

import { Text, View } from "@/kit";
import { prepareHomeTabs } from "@/home/tab-bar/prepare-tabs";
import { HomeTabHeader } from "@/home/tab-bar/home-tab-header";
import { TabScreenLayer } from "@/home/tab-bar/tab-screen-layer";
import { renderWithProviders, setTestLanguage } from "@/testing/render";

jest.mock("@/home/tab-bar/prepare-tabs", () => ({ prepareHomeTabs: jest.fn() }));

/** A tab with its header (what every tab holds alike) and a body of its own. */
function Tab() {
  return (
    <View>
      <HomeTabHeader>
        <Text>top bar</Text>
      </HomeTabHeader>
      <Text>body</Text>
    </View>
  );
}

const navigation = { preload: jest.fn() };
const layer = (focused: boolean) => (
  <TabScreenLayer focused={focused} navigation={navigation}>
    <Tab />
  </TabScreenLayer>
);

beforeAll(() => setTestLanguage("en-US"));
beforeEach(() => jest.clearAllMocks());

describe("TabScreenLayer", () => {
  it("draws a tab ahead, out of sight, without its header's content, and all of it from its first showing on", () => {
    const { rerender } = renderWithProviders(layer(false));
    expect(screen.getByText("body")).toBeTruthy();
    expect(screen.queryByText("top bar")).toBeNull();
    expect(prepareHomeTabs).not.toHaveBeenCalled();
    rerender(layer(true));
    expect(screen.getByText("top bar")).toBeTruthy();
    // Losing focus must not take the header away again: the first showing counts, not the current
    // focus.
    rerender(layer(false));
    expect(screen.getByText("top bar")).toBeTruthy();
  });

  it("draws the tab shown first at once, and starts preparing the others through its navigator", () => {
    renderWithProviders(layer(true));
    expect(screen.getByText("top bar")).toBeTruthy();
    expect(prepareHomeTabs).toHaveBeenCalledTimes(1);
    // The mock does not run the callback it receives, so the test calls it by hand to show that a
    // route name reaches the navigator's preload.
    jest.mocked(prepareHomeTabs).mock.calls[0][0]("globalstats");
    expect(navigation.preload).toHaveBeenCalledWith("globalstats");
  });
});
