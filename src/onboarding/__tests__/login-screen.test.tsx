/*
 * Drives the login screen's Google button through a cancelled and a successful sign-in. On success
 * the ID token goes to the cloud client, the device record is restored into the store, and the
 * learn tab opens after a short delay. The sign-in layer, cloud client, profile reads and storage
 * are fakes, so each test decides when a step ends and with what.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { getLocalUserData } from "@/core/device/device-storage";
import { LoginScreen } from "@/onboarding/login-screen";
import { signInLayer } from "@/onboarding/sign-in";
import { renderWithProviders, setTestLanguage, withFakeTimersInEachTest } from "@/testing/render";

const mockRouter = { navigate: jest.fn(), dismissTo: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
jest.mock("@/onboarding/sign-in", () => ({ signInLayer: { signIn: jest.fn(), signOut: jest.fn(), configure: jest.fn() } }));
jest.mock("@/core/cloud/cloud-client", () => ({ cloudClient: { auth: { signInWithIdToken: jest.fn() } } }));
jest.mock("@/core/cloud/profile", () => ({ getInfos: jest.fn(), getStatistics: jest.fn(), getHistory: jest.fn() }));
jest.mock("@/core/device/device-storage", () => ({
  getLocalUserData: jest.fn(),
  getLocalOptionData: jest.fn(async () => null),
  saveLocallyUserData: jest.fn(async () => {}),
  saveLocallyOptionData: jest.fn(async () => {}),
}));

/**
 * Gives the same fake object that the screen imports, so answers set on it here reach the screen.
 */
const { cloudClient } = jest.requireMock("@/core/cloud/cloud-client");
const mocked = (fn: unknown) => fn as jest.Mock;
const googleButton = () => screen.getByRole("button", { name: "Continue with Google" });

withFakeTimersInEachTest();
beforeAll(() => setTestLanguage("en-US"));

/**
 * A raised button needs both halves of a touch. The empty `act` lets pending promises finish but
 * advances no timer, so delays still stand after a tap.
 */
async function tap() {
  fireEvent(googleButton(), "pressIn");
  fireEvent(googleButton(), "pressOut");
  await act(async () => {});
}

describe("the login screen", () => {
  it("leaves the learner on the screen, ready again, when the account picker is cancelled", async () => {
    mocked(signInLayer.signIn).mockResolvedValue({ type: "cancelled" });
    renderWithProviders(<LoginScreen />);
    await tap();
    expect(googleButton().props.accessibilityState.busy).toBe(false);
    // A second tap that reaches `signIn` shows that the button really works again, beyond its busy
    // flag.
    await tap();
    expect(signInLayer.signIn).toHaveBeenCalledTimes(2);
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
  });

  it("ignores taps while a sign-in runs, then restores the record and opens the learn tab 200 ms later", async () => {
    let pick: (value: unknown) => void = () => {};
    // Keeps the sign-in pending and hands its `resolve` to `pick`, so the busy time lasts until
    // the test ends it.
    mocked(signInLayer.signIn).mockImplementation(() => new Promise((resolve) => (pick = resolve)));
    cloudClient.auth.signInWithIdToken.mockResolvedValue({ data: {} });
    mocked(getLocalUserData).mockResolvedValue(JSON.stringify({ username: "lea", lang: "fr-FR", uiLang: "en-US" }));
    const { store } = renderWithProviders(<LoginScreen />);
    await tap();
    expect(googleButton().props.accessibilityState.busy).toBe(true);
    // Falls in the busy time; the count of one `signIn` call below shows that it was dropped.
    await tap();
    // Settles the picker and, within the same `act`, the token sign-in and the record read that
    // follow, so the store can be checked next without moving the clock.
    await act(async () => pick({ type: "success", idToken: "token" }));
    expect(signInLayer.signIn).toHaveBeenCalledTimes(1);
    expect(store.getState().user).toMatchObject({ username: "lea", lang: "fr-FR" });
    await act(async () => {
      // 199 ms and then 1 more pin the delay at exactly 200 ms.
      await jest.advanceTimersByTimeAsync(199);
    });
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(mockRouter.dismissTo).toHaveBeenCalledWith("/signed/learn");
  });
});
