import { renderHook, waitFor } from "@testing-library/react-native";
import * as Font from "expo-font";
import * as SplashScreen from "expo-splash-screen";

import { useCachedResources } from "@/onboarding/use-cached-resources";

jest.mock("expo-font", () => ({ loadAsync: jest.fn() }));
jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

describe("useCachedResources", () => {
  it.each([
    ["the faces load", () => Promise.resolve()],
    ["every face fails to load", () => Promise.reject(new Error("no font"))],
  ])("reports loaded and releases the splash when %s", async (_name, load) => {
    (Font.loadAsync as jest.Mock).mockImplementation(load);
    const { result } = renderHook(() => useCachedResources());
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(Object.keys((Font.loadAsync as jest.Mock).mock.calls[0][0]).sort()).toEqual([
      "red-hat-display-black",
      "red-hat-display-black-italic",
      "red-hat-display-bold",
      "red-hat-display-bold-italic",
      "red-hat-display-regular",
      "red-hat-display-semibold",
    ]);
  });
});
