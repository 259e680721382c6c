/*
 * Drives the first-information form as a learner would, by typing in its two fields and tapping
 * Confirm, while the cloud, device storage, alerts and router are mocks. The store is the real
 * link between the steps: a name accepted by the cloud must reach it before the form leaves for
 * the learning screen. Time is fake throughout, so a test has to move the clock for the delayed
 * fill or a delayed tap to happen.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { getFullname, getInfos, setNames } from "@/core/cloud/profile";
import { saveLocallyOptionData, saveLocallyUserData } from "@/core/device/device-storage";
import { alert } from "@/kit/alert";
import { FirstInfosScreen } from "@/onboarding/first-infos-screen";
import { renderWithProviders, setTestLanguage, withFakeTimersInEachTest } from "@/testing/render";

/**
 * Jest lifts the mock factories above this line and lets them use outside variables only when
 * their names start with "mock". The router is read when the hook is called, by which time it
 * exists.
 */
const mockRouter = { dismissTo: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
jest.mock("@/kit/alert", () => ({ alert: jest.fn(), confirm: jest.fn() }));
jest.mock("@/core/cloud/profile", () => ({ getFullname: jest.fn(), getInfos: jest.fn(), setNames: jest.fn() }));
jest.mock("@/core/device/device-storage", () => ({
  saveLocallyUserData: jest.fn(async () => {}),
  saveLocallyOptionData: jest.fn(async () => {}),
}));

const mocked = (fn: unknown) => fn as jest.Mock;

withFakeTimersInEachTest();

// The tests find fields, the button and alerts by their English texts.
beforeAll(() => setTestLanguage("en-US"));
beforeEach(() => {
  // By default no full name is stored, so the delayed fill has nothing to offer.
  mocked(getFullname).mockResolvedValue({ full_name: null });
});

async function fill(username: string, fullname: string) {
  fireEvent.changeText(screen.getByPlaceholderText("Username"), username);
  fireEvent.changeText(screen.getByPlaceholderText("Full name"), fullname);
}

/** Taps on Confirm, then its 150 ms delay and the writes that follow. */
async function confirm(taps = 1) {
  // No time passes between the taps, so with two of them the second comes before the first one's
  // delayed action has run.
  for (let tap = 0; tap < taps; tap++) fireEvent.press(screen.getByText("Confirm"));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
}

describe("the first-information form", () => {
  it("fills in the stored full name 500 ms after it opens, not before", async () => {
    mocked(getFullname).mockResolvedValue({ full_name: "Léa Martin" });
    renderWithProviders(<FirstInfosScreen />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(499);
    });
    expect(getFullname).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByPlaceholderText("Full name").props.value).toBe("Léa Martin");
  });

  it("does nothing until both fields have text", async () => {
    renderWithProviders(<FirstInfosScreen />);
    // Confirming moves the clock by 200 ms only, short of the 500 ms fill, so the full name is
    // still empty when the tap acts.
    await fill("lea", "");
    await confirm();
    expect(setNames).not.toHaveBeenCalled();
  });

  // The first name contains a space; the second begins with a Cyrillic letter that looks like a
  // Latin "a", which a check by eye would miss.
  it.each(["marie claire", "аlice"])("a name the cloud would refuse (%s) is told as such, never sent", async (name) => {
    renderWithProviders(<FirstInfosScreen />);
    await fill(name, "Marie Claire");
    await confirm();
    expect(alert).toHaveBeenCalledWith("Error", expect.stringContaining("1 to 30 letters, digits or _ . - #"));
    expect(setNames).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText("Username").props.value).toBe(name);
  });

  it("a taken name shows the alert and keeps both texts; another name then goes through", async () => {
    // An undefined answer from the cloud means the name is taken; a string is the name as stored.
    // The spaces around "lea2" are deliberate: they must come through the request and the store
    // unchanged.
    mocked(setNames).mockResolvedValueOnce(undefined).mockResolvedValueOnce("  lea2 ");
    mocked(getInfos).mockResolvedValue({ username: "  lea2 " });
    const { store } = renderWithProviders(<FirstInfosScreen />);
    await fill("lea", "Léa Martin");
    await confirm();
    expect(alert).toHaveBeenCalledWith("Error", "The username is already taken, please choose another one.");
    expect(screen.getByPlaceholderText("Username").props.value).toBe("lea");
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();

    await fill("  lea2 ", "Léa Martin");
    await confirm();
    expect(setNames).toHaveBeenLastCalledWith("  lea2 ", "Léa Martin");
    expect(store.getState().user.username).toBe("  lea2 ");
    expect(mockRouter.dismissTo).toHaveBeenCalledWith("/signed/learn");
    expect(screen.getByPlaceholderText("Username").props.value).toBe("");
  });

  it("takes the name the cloud stored when the read-back fails, and saves both records", async () => {
    mocked(setNames).mockResolvedValue("lea");
    // With no profile to read back, the answer of the write itself is the only source left for the
    // name.
    mocked(getInfos).mockResolvedValue(undefined);
    const { store } = renderWithProviders(<FirstInfosScreen />);
    await fill("lea", "Léa Martin");
    await confirm();
    expect(store.getState().user.username).toBe("lea");
    // Only the last save is compared, since that is the record left on the device.
    expect(mocked(saveLocallyUserData).mock.calls.at(-1)[0]).toMatchObject({ username: "lea" });
    expect(saveLocallyOptionData).toHaveBeenCalled();
    expect(mockRouter.dismissTo).toHaveBeenCalledWith("/signed/learn");
  });

  it("ignores taps while the names are being written: one tap, one write", async () => {
    let finish: (value: string) => void = () => {};
    // The write stays open until the test calls the captured resolver, so both taps act while it
    // is pending. Had it ended at once, the second tap could have met a form that was already free
    // again.
    mocked(setNames).mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    mocked(getInfos).mockResolvedValue({ username: "lea" });
    renderWithProviders(<FirstInfosScreen />);
    await fill("lea", "Léa Martin");
    await confirm(2);
    expect(setNames).toHaveBeenCalledTimes(1);
    // Ending the write inside act lets the read-back and the navigation that follow it run before
    // the check.
    await act(async () => finish("lea"));
    expect(mockRouter.dismissTo).toHaveBeenCalledTimes(1);
  });
});
