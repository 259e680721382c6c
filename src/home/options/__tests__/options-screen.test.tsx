/*
 * Plays a learner's visits to the options screen: edits are made through the visible controls,
 * Save is tapped, and the store, the alerts and the mocked services show what came of it. The
 * store is real, while storage, the cloud, the reminders, the browser and the router are mocked.
 * `draw` seeds the store and waits for the first permission read, so it has to finish before a
 * test touches the reminder controls. `tap` then carries a press through its timers and promises.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import * as WebBrowser from "expo-web-browser";

import { claimUsername } from "@/core/cloud/profile";
import { saveLocallyOptionData, saveLocallyUserData } from "@/core/device/device-storage";
import { log } from "@/core/log";
import { initialOptionState, initialUiState, initialUserState, type LangTag } from "@/core/records";
import { createDailyNotification, getPushNotificationPermission, registerForPushNotificationsAsync } from "@/core/reminders";
import { createAppStore } from "@/core/store/store";
import { toStoredTime } from "@/home/notification/stored-time";
import { OptionsScreen } from "@/home/options/options-screen";
import { alert } from "@/kit/alert";
import { renderWithProviders, setTestLanguage, withFakeTimersInEachTest } from "@/testing/render";

jest.mock("@/core/device/device-storage", () => ({
  saveLocallyUserData: jest.fn(() => Promise.resolve()),
  saveLocallyOptionData: jest.fn(() => Promise.resolve()),
}));
// Gives no answer by itself, so a test that saves a new name has to set the claim's result first.
jest.mock("@/core/cloud/profile", () => ({ claimUsername: jest.fn() }));
jest.mock("@/core/reminders", () => ({
  getPushNotificationPermission: jest.fn(() => Promise.resolve(true)),
  registerForPushNotificationsAsync: jest.fn(() => Promise.resolve(undefined)),
  createDailyNotification: jest.fn(() => Promise.resolve()),
  removeDailyNotification: jest.fn(() => Promise.resolve()),
  removeAllTradNotification: jest.fn(() => Promise.resolve()),
  createTradNotification: jest.fn(() => Promise.resolve()),
}));
// No dialog opens in the tests; the titles and messages passed to `alert` are read from the mock
// instead.
jest.mock("@/kit/alert", () => ({ alert: jest.fn(), confirm: jest.fn() }));
jest.mock("expo-router", () => ({ useRouter: () => ({ dismissTo: jest.fn() }) }));
jest.mock("expo-web-browser", () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: "opened" })) }));
// Only the site address is replaced and the other settings stay real, so the legal links have a
// known start whatever the environment configures.
jest.mock("@/core/settings", () => ({
  ...jest.requireActual("@/core/settings"),
  settings: { ...jest.requireActual("@/core/settings").settings, websiteUrl: "https://parlovista.example" },
}));

beforeAll(() => setTestLanguage("en-US"));
withFakeTimersInEachTest();
// The Ask tests change these answers, so they are set again before each test and a refusal does
// not carry over to the next one.
beforeEach(() => {
  jest.spyOn(log, "error").mockImplementation(() => true);
  jest.mocked(getPushNotificationPermission).mockResolvedValue(true);
  jest.mocked(registerForPushNotificationsAsync).mockResolvedValue(undefined);
});

/**
 * The same 09:00 to 21:00 that the screen shows when nothing is stored. The window test can
 * therefore expect the same two labels in both rows and tell them apart by Save alone.
 */
const storedWindow = {
  tradNotification: 4,
  tradNotificationTimeStart: toStoredTime(new Date(2024, 11, 24, 9, 0)),
  tradNotificationTimeEnd: toStoredTime(new Date(2024, 11, 24, 21, 0)),
};

/**
 * An empty `window` keeps the initial option values, which is how a learner without a stored
 * window is set up. The casts let tests pass null for the language and a partial window.
 */
async function draw({ isConnected = true, lang = "fr-FR" as LangTag | null, window = storedWindow as Partial<typeof storedWindow> } = {}) {
  const store = createAppStore({
    user: { ...initialUserState, username: "owl", lang },
    ui: { ...initialUiState, isConnected },
    option: { ...initialOptionState, ...window },
  });
  renderWithProviders(<OptionsScreen />, { store });
  // The permission read answers through a promise. This empty step lets it settle, so the reminder
  // controls have replaced the Ask button before the test goes on.
  await act(async () => {});
  return store;
}

/**
 * The press is followed by 150 ms of fake time, and the asynchronous `act` lets the promises it
 * started move on before the test continues.
 */
async function tap(name: string) {
  fireEvent.press(screen.getByRole("button", { name }));
  await act(async () => jest.advanceTimersByTime(150));
}

/**
 * A function rather than a value, so each call finds the button again and reads its state after
 * the latest draw.
 */
const saveState = () => screen.getByRole("button", { name: "Save" }).props.accessibilityState;

it("saves both records on the device when it opens", async () => {
  await draw();
  expect(saveLocallyUserData).toHaveBeenCalledTimes(1);
  expect(saveLocallyOptionData).toHaveBeenCalledTimes(1);
});

// In the second row the shown window differs from the empty record, so there is something to save
// before any edit. The flag is the disabled state: true means that Save is inactive.
it.each([
  ["a stored window", storedWindow, true],
  ["no stored window (09:00 to 21:00 shown, Save active at once)", {}, false],
])("with %s", async (_name, window, saveDisabled) => {
  await draw({ window });
  expect(screen.getByRole("button", { name: "Begin at 09:00 AM" })).toBeTruthy();
  expect(screen.getByRole("button", { name: "End at 09:00 PM" })).toBeTruthy();
  expect(saveState()).toMatchObject({ disabled: saveDisabled });
});

// The new name gives Save something to send, so the claim that never happens is due to the
// connection alone.
it("offline, Save says a connection is needed and sends nothing", async () => {
  await draw({ isConnected: false });
  fireEvent.changeText(screen.getByLabelText("Username"), "kestrel");
  await tap("Save");
  expect(alert).toHaveBeenCalledWith("You must be connected to the Internet!");
  expect(claimUsername).not.toHaveBeenCalled();
});

// A refused name does not hold back the other edits. Once the difficulty is stored, "kestrel"
// against the stored "owl" is the one change left, and it keeps Save active for another try.
// Choosing Advanced raises an alert of its own, so the expectation looks for one matching call
// rather than a single call.
it("a taken name is told, the difficulty is still applied and Save stays active", async () => {
  jest.mocked(claimUsername).mockResolvedValue({ status: "refused" });
  const store = await draw();
  fireEvent.changeText(screen.getByLabelText("Username"), "kestrel");
  fireEvent.press(screen.getByRole("radio", { name: "Advanced 🤯" }));
  await tap("Save");
  expect(alert).toHaveBeenCalledWith("Error", "The username is already taken, please choose another one.");
  expect(store.getState().option.difficulty).toBe(1);
  expect(store.getState().user.username).toBe("owl");
  expect(saveState()).toMatchObject({ disabled: false });
});

// The name goes out without its outer blanks but with the full-width K as typed, and the server's
// answer has a plain K. The field has to take over that spelling: otherwise it would still differ
// from the stored name and Save would stay active.
it("a claimed name shows as the server stored it, and Save turns inactive", async () => {
  jest.mocked(claimUsername).mockResolvedValue({ status: "claimed", username: "Kestrel" });
  const store = await draw();
  fireEvent.changeText(screen.getByLabelText("Username"), "  Ｋestrel ");
  await tap("Save");
  expect(claimUsername).toHaveBeenCalledWith("Ｋestrel");
  expect(store.getState().user.username).toBe("Kestrel");
  expect(screen.getByLabelText("Username").props.value).toBe("Kestrel");
  expect(saveState()).toMatchObject({ disabled: true });
});

// An inactive Save still reacts to a tap when the name is refused, which is how the learner gets
// to know the reason.
it("an empty name keeps Save inactive and says why, never reaching the cloud", async () => {
  await draw();
  fireEvent.changeText(screen.getByLabelText("Username"), "  ");
  expect(saveState()).toMatchObject({ disabled: true });
  await tap("Save");
  expect(alert).toHaveBeenCalledWith("Error", "Please choose a username of 1 to 30 letters, digits or _ . - # (no spaces), other than \"?\".");
  expect(claimUsername).not.toHaveBeenCalled();
});

// The failure is set for one call only, so the second Save meets a working service. The reminder
// choice is kept in the store although its scheduling failed: 0 is the value of the 4 PM tile.
it("a failing notification service ends the submit with a logged error, never an unhandled rejection", async () => {
  jest.mocked(createDailyNotification).mockRejectedValueOnce(new Error("scheduler unavailable"));
  const store = await draw();
  fireEvent.press(screen.getByRole("radio", { name: "4 PM" }));
  await tap("Save");
  expect(log.error).toHaveBeenCalledWith("saving the options failed", expect.stringContaining("scheduler unavailable"));
  expect(store.getState().option.dailyNotification).toBe(0);
  // The next tap runs again: the busy guard was released.
  jest.mocked(claimUsername).mockResolvedValue({ status: "claimed", username: "kestrel" });
  fireEvent.changeText(screen.getByLabelText("Username"), "kestrel");
  await tap("Save");
  expect(store.getState().user.username).toBe("kestrel");
});

// "Normal" is already chosen at the start, so its tap raises no warning. The single title at the
// end also covers the second tap on "Advanced", which would have added another.
it("a tap on the chosen tile changes nothing; another tile is chosen once", async () => {
  await draw();
  fireEvent.press(screen.getByRole("radio", { name: "Normal 😇" }));
  expect(alert).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole("radio", { name: "Advanced 🤯" }));
  fireEvent.press(screen.getByRole("radio", { name: "Advanced 🤯" }));
  expect(jest.mocked(alert).mock.calls.map(([title]) => title)).toEqual(["Difficulty Change"]);
  expect(screen.getByRole("radio", { name: "Advanced 🤯" })).toBeChecked();
});

// The address joins the mocked site with the English path, since the tests run in en-US.
it.each([
  ["Terms of Use", "https://parlovista.example/en/user-agreement"],
  ["Privacy Policy", "https://parlovista.example/en/privacy-policy"],
])("%s opens its page in the interface language", async (name, url) => {
  await draw();
  await tap(name);
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(url);
});

// `queryByText` returns null for a missing text where `getByText` would throw. The "In-game" check
// proves that the screen itself was drawn, so the missing section is not just an empty page.
it("without a learned language the reminder section is hidden", async () => {
  await draw({ lang: null });
  expect(screen.queryByText("Notifications")).toBeNull();
  expect(screen.getByText("In-game")).toBeTruthy();
});

describe("the reminder section's Ask button", () => {
  it("is released when asking fails, and shows the controls once the permission is granted", async () => {
    // The first read, on opening, answers false and brings up the Ask button. Later reads answer
    // true, so the controls appear after asking even though the request itself fails.
    jest.mocked(getPushNotificationPermission).mockResolvedValueOnce(false).mockResolvedValue(true);
    jest.mocked(registerForPushNotificationsAsync).mockRejectedValueOnce(new Error("Project ID not found"));
    await draw();
    expect(screen.getByText("⚠️ You need to enable notifications to access this menu.")).toBeTruthy();
    await tap("Ask");
    // The permission read that follows the request is not awaited by the button's run, so one more
    // round is given for its answer to reach the screen.
    await act(async () => {});
    expect(log.error).toHaveBeenCalledWith("asking for the notification permission failed", expect.stringContaining("Project ID"));
    expect(screen.getByText("Daily reminder")).toBeTruthy();
  });

  it("stays while the permission is refused", async () => {
    // Replaces the granted answer for the whole test, so the read after asking is refused too. The
    // button must then be enabled again, not left in its loading state, so that the learner can
    // retry.
    jest.mocked(getPushNotificationPermission).mockResolvedValue(false);
    await draw();
    await tap("Ask");
    await act(async () => {});
    expect(registerForPushNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Ask" }).props.accessibilityState).toMatchObject({ disabled: false });
  });
});
