/*
 * Drives the import and share screens through a rendered store, with the cloud calls replaced by
 * mocks. A test queues the cloud's answers, renders a screen, presses buttons by label, and then
 * checks the text shown, the requests sent or the store. Buttons act on a timer after the press,
 * so the helpers move a fake clock and flush promises inside act. Skipping those steps leaves a
 * press without effect or an answer not yet on screen.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { initialUiState, initialUserState } from "@/core/records";
import type { RootState } from "@/core/store/store";
import { changeIsConnected } from "@/core/store/ui-slice";
import { DOUBLE_TAP_HOLD_MS } from "@/kit/use-single-run";
import { renderWithProviders, setTestLanguage, withFakeTimersInEachTest } from "@/testing/render";
import { fiveWords, twoFolders } from "@/customlists/__fixtures__/lists";
import { ImportCustomList } from "@/customlists/import-custom-list-screen";
import { OnlineCustomList } from "@/customlists/online-custom-list-screen";
import { createCustomList, deleteCustomList, downloadCustomlist, getCustomList, updateCustomList } from "@/customlists/shared-lists";

jest.mock("@/core/device/device-storage", () => ({ saveLocallyUserData: jest.fn(() => Promise.resolve()) }));
// A fixed id makes both the imported list's id and the digits of a new share code predictable.
jest.mock("expo-crypto", () => ({ randomUUID: () => "abcdef12-2222-4333-8444-555555555555" }));
/**
 * jest.mock is hoisted above this line, and its factory may refer to outer variables only when
 * their names start with "mock". The router is read when useRouter runs, by which time it exists.
 */
const mockRouter = { navigate: jest.fn(), dismissTo: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
// The pure helpers stay as they are, so codes and dates on screen come from the real functions;
// the five calls that reach the cloud are replaced.
jest.mock("@/customlists/shared-lists", () => ({
  ...jest.requireActual("@/customlists/shared-lists"),
  downloadCustomlist: jest.fn(),
  getCustomList: jest.fn(),
  createCustomList: jest.fn(() => Promise.resolve("created")),
  updateCustomList: jest.fn(() => Promise.resolve(true)),
  deleteCustomList: jest.fn(() => Promise.resolve(true)),
}));

const download = downloadCustomlist as jest.MockedFunction<typeof downloadCustomlist>;
const ownerRead = getCustomList as jest.MockedFunction<typeof getCustomList>;
const putOnline = createCustomList as jest.MockedFunction<typeof createCustomList>;

/**
 * Two presses 80 ms apart, the cloud answering in between: the second acts (150 ms after its
 * press) after the first one's work has ended.
 */
async function doubleTap(label: string) {
  const target = screen.getAllByLabelText(label).at(-1)!;
  fireEvent.press(target);
  act(() => jest.advanceTimersByTime(80));
  fireEvent.press(target);
  // The first press acts at 150 ms and its work ends; the second acts at 230 ms.
  await act(async () => jest.advanceTimersByTime(70));
  await act(async () => jest.advanceTimersByTime(80));
}

/**
 * The selected list "a1" is what the share screen opens. The language pair is en-US and fr-FR, and
 * the tests find the lists under the "en" key of custom_statistics.
 */
function preloaded(isConnected = true, indexCustomSeries: string | null = "a1"): Partial<RootState> {
  return {
    user: { ...initialUserState, uiLang: "en-US", lang: "fr-FR", custom_statistics: twoFolders() },
    ui: { ...initialUiState, isConnected, indexCustomSeries },
  };
}

/**
 * A press acts 150 ms later, so the clock moves that far before the helper returns. When several
 * elements carry the label, the last one is pressed.
 */
function tap(label: string) {
  fireEvent.press(screen.getAllByLabelText(label).at(-1)!);
  act(() => jest.advanceTimersByTime(150));
}

/**
 * An empty async act lets resolved promises run and the screen render their result. Tests call it
 * after each step that waits for a cloud answer.
 */
async function settle() {
  await act(async () => undefined);
}

/** A button whose work ended takes taps again once a double tap's window has passed. */
async function afterDoubleTapHold() {
  await act(async () => jest.advanceTimersByTime(DOUBLE_TAP_HOLD_MS));
}

beforeAll(() => setTestLanguage("en-US"));
// The tap helpers advance jest's clock, which needs fake timers in place in every test.
withFakeTimersInEachTest();

describe("the import screen", () => {
  const found = { updated_at: "2026-12-17T10:00:00.000Z", version: 2, number_of_downloads: 7, list: { name: "Animaux", uiLang: "fr", lang: "en", words: fiveWords } };

  it("searches only with a code, exactly as typed, and shows what it found", async () => {
    download.mockResolvedValue({ kind: "found", list: found });
    renderWithProviders(<ImportCustomList />, { preloadedState: preloaded() });
    // With an empty field the press does nothing, so the first search sent is the one with a code.
    tap("Search the list");
    expect(download).not.toHaveBeenCalled();
    // The trailing space is deliberate: the expectation below fails if the field trims or
    // lowercases what was typed.
    fireEvent.changeText(screen.getByPlaceholderText("Empty share link..."), "Animaux-ab12 ");
    tap("Search the list");
    await settle();
    expect(download).toHaveBeenCalledWith("Animaux-ab12 ");
    for (const line of ["List name: Animaux", "Number of words: 5", "Last update: 17/12/2026", "Number of downloads: 7"]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  it("imports a copy without progress at the end of the first folder", async () => {
    download.mockResolvedValue({ kind: "found", list: found });
    const { store } = renderWithProviders(<ImportCustomList />, { preloadedState: preloaded() });
    fireEvent.changeText(screen.getByPlaceholderText("Empty share link..."), "animaux-ab12");
    tap("Search the list");
    await settle();
    tap("Import the list");
    const lists = store.getState().user.custom_statistics.en.folders[0].lists;
    // The first folder already holds two lists, so the import must land at index 2 and carry the
    // mocked id.
    expect(lists.map((list) => list.id)).toEqual(["a1", "a2", "abcdef12-2222-4333-8444-555555555555"]);
    // The full comparison shows that progress starts empty and that the download count and version
    // stay out of the stored list.
    expect(lists[2]).toEqual({ id: "abcdef12-2222-4333-8444-555555555555", name: "Animaux", uiLang: "fr", lang: "en", words: fiveWords, dates: [null, null, null], confirmedWords: 0, stats: null });
    expect(mockRouter.dismissTo).toHaveBeenCalledWith("/signed/learn");
  });

  it("does not import while offline, and does again once back online", async () => {
    download.mockResolvedValue({ kind: "found", list: found });
    // Being offline blocks the import and not the search: the find made here is still usable after
    // the connection returns, without searching again.
    const { store } = renderWithProviders(<ImportCustomList />, { preloadedState: preloaded(false) });
    fireEvent.changeText(screen.getByPlaceholderText("Empty share link..."), "animaux-ab12");
    tap("Search the list");
    await settle();
    tap("Import the list");
    expect(store.getState().user.custom_statistics.en.folders[0].lists).toHaveLength(2);
    // The store change re-renders the screen, so it is wrapped in act for the button to see the
    // new state before the next tap.
    act(() => {
      store.dispatch(changeIsConnected(true));
    });
    tap("Import the list");
    expect(store.getState().user.custom_statistics.en.folders[0].lists).toHaveLength(3);
  });

  it.each([
    { outcome: "missing", told: "No list has this code" },
    { outcome: "tooManyMisses", told: "Too many codes found nothing — try again in a few minutes" },
    { outcome: "failed", told: "No connection — try again" },
  ] as const)("tells a search that ends $outcome: $told, and drops an earlier find", async ({ outcome, told }) => {
    // The first search finds a list and the second ends with the outcome under test, which shows
    // that a stale find is cleared.
    download.mockResolvedValueOnce({ kind: "found", list: found }).mockResolvedValueOnce({ kind: outcome });
    renderWithProviders(<ImportCustomList />, { preloadedState: preloaded() });
    fireEvent.changeText(screen.getByPlaceholderText("Empty share link..."), "animaux-ab12");
    tap("Search the list");
    await settle();
    expect(screen.getByText("List information")).toBeTruthy();
    // The search button still ignores taps right after its work ends. Without this wait the second
    // search would never start.
    await afterDoubleTapHold();
    fireEvent.changeText(screen.getByPlaceholderText("Empty share link..."), "Animaux-ab12");
    tap("Search the list");
    await settle();
    expect(screen.getByText(told)).toBeTruthy();
    expect(screen.queryByText("List information")).toBeNull();
  });

  // An import goes into the first folder, so with none there is nowhere to put it. The user must
  // get a reason, the store must stay as it was, and the screen must not close.
  it("says why nothing is imported without a folder", async () => {
    download.mockResolvedValue({ kind: "found", list: found });
    const state = preloaded();
    const user = { ...state.user!, custom_statistics: { en: { folders: [] }, es: { folders: [] } } };
    const { store } = renderWithProviders(<ImportCustomList />, { preloadedState: { ...state, user } });
    fireEvent.changeText(screen.getByPlaceholderText("Empty share link..."), "animaux-ab12");
    tap("Search the list");
    await settle();
    tap("Import the list");
    expect(screen.getByText("Create a folder first: imported lists go into your first folder.")).toBeTruthy();
    expect(store.getState().user.custom_statistics.en.folders).toEqual([]);
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
  });

  it("searches once for a double tap", async () => {
    let answer: (result: { kind: "missing" }) => void = () => undefined;
    // The search stays open until answer is called, so the second press takes effect while the
    // first is still running.
    download.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    renderWithProviders(<ImportCustomList />, { preloadedState: preloaded() });
    fireEvent.changeText(screen.getByPlaceholderText("Empty share link..."), "animaux-ab12");
    const searchButton = screen.getByLabelText("Search the list");
    fireEvent.press(searchButton);
    act(() => jest.advanceTimersByTime(80));
    fireEvent.press(searchButton);
    // By now 230 ms have passed since the first press: it acted at 150 ms, and the second has had
    // its full delay too.
    act(() => jest.advanceTimersByTime(150));
    expect(download).toHaveBeenCalledTimes(1);
    // The answer is given inside act so that the screen finishes updating before the test ends.
    await act(async () => answer({ kind: "missing" }));
  });
});

describe("the share screen", () => {
  // The row belongs to the list selected by preloaded(), and its code is the text the tests look
  // for.
  const row = { user_id: "u", local_id: "a1", updated_at: "2026-12-17T10:00:00.000Z", slug: "list-a1-abcd", version: 1, list: twoFolders().en.folders[0].lists[0], number_of_downloads: 0 };

  it("shows an online list with its code", async () => {
    ownerRead.mockResolvedValue({ kind: "online", row });
    renderWithProviders(<OnlineCustomList />, { preloadedState: preloaded() });
    await settle();
    expect(screen.getByText("Online list")).toBeTruthy();
    expect(screen.getByText("list-a1-abcd")).toBeTruthy();
    expect(screen.getByText("Last update: 17/12/2026")).toBeTruthy();
    expect(screen.getByText("Number of words (online version): 5")).toBeTruthy();
  });

  // A failed read must show neither the offline title nor the button to put the list online, since
  // the list may well be shared already. "Try again" then uses the second queued answer.
  it("tells a failed read from a list that is not online, and reads again on request", async () => {
    ownerRead.mockResolvedValueOnce({ kind: "failed" });
    renderWithProviders(<OnlineCustomList />, { preloadedState: preloaded() });
    await settle();
    expect(screen.getByText("The online state of this list could not be checked. Check your connection and try again.")).toBeTruthy();
    expect(screen.queryByText("Offline list")).toBeNull();
    expect(screen.queryByLabelText("Put online")).toBeNull();
    ownerRead.mockResolvedValueOnce({ kind: "online", row });
    tap("Try again");
    await settle();
    expect(screen.getByText("list-a1-abcd")).toBeTruthy();
  });

  it("puts a list online once for two taps, then reads it back 3000 ms later", async () => {
    ownerRead.mockResolvedValueOnce({ kind: "offline" });
    let finish: (result: "created") => void = () => undefined;
    // The request stays open until finish is called, so the second tap falls while the first one
    // is still at work.
    putOnline.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    renderWithProviders(<OnlineCustomList />, { preloadedState: preloaded() });
    await settle();
    expect(screen.getByText("Offline list")).toBeTruthy();
    tap("Put online");
    tap("Put online");
    expect(putOnline).toHaveBeenCalledTimes(1);
    // The digits come from the mocked id "abcdef12-..." at a length of 4 to 6: abcd, abcde or
    // abcdef.
    expect(putOnline.mock.calls[0][0]).toMatchObject({ local_id: "a1", slug: expect.stringMatching(/^list-a1-abcd(e|ef)?$/) });
    // The answer for the read-back is queued before the request ends, so it is ready when the
    // timer fires.
    ownerRead.mockResolvedValueOnce({ kind: "online", row });
    await act(async () => finish("created"));
    // The wait starts when the request ends. After 2999 ms the first read is still the only one,
    // and one more millisecond brings the second.
    act(() => jest.advanceTimersByTime(2999));
    expect(ownerRead).toHaveBeenCalledTimes(1);
    // The async form of act also waits for the read's promise, so the code is on screen for the
    // check below.
    await act(async () => jest.advanceTimersByTime(1));
    expect(ownerRead).toHaveBeenCalledTimes(2);
    expect(screen.getByText("list-a1-abcd")).toBeTruthy();
  });

  it("says why a list is not put online when the account already shares as many as the server takes", async () => {
    ownerRead.mockResolvedValue({ kind: "offline" });
    // The first try is refused for the limit and the second succeeds, while the owner read keeps
    // saying offline, so the notice can only leave because of the new try.
    putOnline.mockResolvedValueOnce("too many lists").mockResolvedValueOnce("created");
    renderWithProviders(<OnlineCustomList />, { preloadedState: preloaded() });
    await settle();
    tap("Put online");
    await settle();
    expect(screen.getByText("You already share 50 lists: take one offline to share this one.")).toBeTruthy();
    expect(screen.getByText("Offline list")).toBeTruthy();
    // Once a list has been taken offline elsewhere, another try goes through and the notice goes.
    await afterDoubleTapHold();
    tap("Put online");
    await settle();
    expect(screen.queryByText("You already share 50 lists: take one offline to share this one.")).toBeNull();
  });

  // The update and the removal sit behind a sheet that must be opened first; putting online has
  // its button directly on the screen, hence the null.
  it.each([
    { button: "Put online", read: { kind: "offline" }, sheet: null, request: createCustomList },
    { button: "Update", read: { kind: "online", row }, sheet: "Update the list", request: updateCustomList },
    { button: "Remove the list", read: { kind: "online", row }, sheet: "Remove from online mode", request: deleteCustomList },
  ] as const)("sends one request for a double tap on \"$button\"", async ({ button, read, sheet, request }) => {
    ownerRead.mockResolvedValue(read);
    renderWithProviders(<OnlineCustomList />, { preloadedState: preloaded() });
    await settle();
    // The sheet is opened with a single tap, so the double tap falls on the button that sends the
    // request.
    if (sheet) tap(sheet);
    await doubleTap(button);
    await settle();
    // The second press acts after the first request has been answered, so a guard that lasts just
    // as long as the work would let two requests through.
    expect(request).toHaveBeenCalledTimes(1);
  });

  // The read still answers "offline" here, so it is the missing connection in the store that stops
  // the button.
  it("offers no put-online without a connection", async () => {
    ownerRead.mockResolvedValue({ kind: "offline" });
    renderWithProviders(<OnlineCustomList />, { preloadedState: preloaded(false) });
    await settle();
    tap("Put online");
    expect(putOnline).not.toHaveBeenCalled();
  });

  // Leaving must clear the selection in the store as well as navigate, or the store would keep
  // pointing at "a1".
  it("clears the selected list on the way back", async () => {
    ownerRead.mockResolvedValue({ kind: "offline" });
    const { store } = renderWithProviders(<OnlineCustomList />, { preloadedState: preloaded() });
    await settle();
    tap("arrow");
    expect(store.getState().ui.indexCustomSeries).toBeNull();
    expect(mockRouter.dismissTo).toHaveBeenCalledWith("/signed/learn");
  });
});
