/*
 * Renders the questions screen with a mocked browser and router, and checks its two web page
 * buttons, its back arrow and the support address in its answers. The browser mock hands back a
 * promise that the test settles by hand, so the state between opening and closing a page can be
 * examined. Taps go through `tap`, which also runs the fake clock past the press delay.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import * as WebBrowser from "expo-web-browser";

import { log } from "@/core/log";
import { QuestionsScreen } from "@/home/questions/questions-screen";
import { renderWithProviders, setTestLanguage, withFakeTimersInEachTest } from "@/testing/render";

jest.mock("@/core/settings", () => ({
  ...jest.requireActual("@/core/settings"),
  settings: {
    ...jest.requireActual("@/core/settings").settings,
    websiteUrl: "https://parlovista.example/",
    supportEmail: "help@parlovista.example",
  },
}));
jest.mock("expo-web-browser", () => ({ openBrowserAsync: jest.fn() }));
/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable, and `useRouter`
 * reads it at render time, after it has been assigned.
 */
const mockRouter = { dismissTo: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

beforeAll(() => setTestLanguage("en-US"));
withFakeTimersInEachTest();
beforeEach(() => jest.spyOn(log, "error").mockImplementation(() => true));

/** A browser session that stays open until `close()` is called (or fails with `fail()`). */
function browserSession() {
  // Both functions are replaced when `openBrowserAsync` is called, so call them through `session`
  // after the tap; a copy taken earlier would still be the empty placeholder.
  const session = { close: () => {}, fail: (_error: Error) => {} };
  jest.mocked(WebBrowser.openBrowserAsync).mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        session.close = () => resolve({ type: "dismiss" } as WebBrowser.WebBrowserResult);
        session.fail = reject;
      }),
  );
  return session;
}

async function tap(name: string) {
  fireEvent.press(screen.getByRole("button", { name }));
  await act(async () => jest.advanceTimersByTime(150));
}

const isDisabled = (name: string) => screen.getByRole("button", { name }).props.accessibilityState?.disabled === true;

it("the answers about a misbehaving app and about feedback name the support address", () => {
  renderWithProviders(<QuestionsScreen />);
  const answers = screen.getAllByText(/help@parlovista\.example/).map((node) => String(node.props.children));
  expect(answers).toEqual([expect.stringContaining("If the problem remains"), expect.stringContaining("We read every message")]);
});

it.each([
  ["Contact us", "https://parlovista.example/support"],
  ["Delete my account", "https://parlovista.example/delete"],
])("%s opens %s once, however often it is tapped, until the page is closed", async (name, url) => {
  const session = browserSession();
  renderWithProviders(<QuestionsScreen />);
  await tap(name);
  expect(isDisabled("Contact us") && isDisabled("Delete my account")).toBe(true);
  // Clears the recorded calls but keeps the implementation, so the later tap still gets a pending
  // promise.
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
  // Buttons render in entry order, so the last one is the delete button; in the "Contact us" case
  // this proves that one open page blocks the other button too.
  fireEvent.press(screen.getAllByRole("button").at(-1)!);
  await act(async () => jest.advanceTimersByTime(150));
  expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  await act(async () => session.close());
  expect(isDisabled("Contact us") || isDisabled("Delete my account")).toBe(false);
  await tap(name);
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(url);
});

it("a browser that fails to open is logged and both buttons work again", async () => {
  const session = browserSession();
  renderWithProviders(<QuestionsScreen />);
  await tap("Contact us");
  await act(async () => session.fail(new Error("no browser")));
  // The log receives the site path, not the full address.
  expect(log.error).toHaveBeenCalledWith("opening a web page failed", "/support", expect.stringContaining("no browser"));
  expect(isDisabled("Contact us")).toBe(false);
});

it("the back arrow returns to the profile tab", async () => {
  renderWithProviders(<QuestionsScreen />);
  await tap("arrow");
  expect(mockRouter.dismissTo).toHaveBeenCalledWith("/signed/profil");
});
