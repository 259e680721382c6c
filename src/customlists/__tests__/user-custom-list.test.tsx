/*
 * Renders the custom list page over a preloaded store and checks it from three sides: what is on
 * screen, what the store holds, and which calls reach navigation, storage, the alert and the cloud
 * deletion. Those last four are mocks, so no device or network is involved. Time is faked, because
 * kit buttons act late and saves are delayed further; a test must advance the clock before it
 * looks at a result. The last group changes the store from outside the page to see which folder it
 * then shows.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { saveLocallyUserData } from "@/core/device/device-storage";
import { initialUiState, initialUserState, type CustomStatistics } from "@/core/records";
import { flushPendingSaves } from "@/core/store/pending-saves";
import type { RootState } from "@/core/store/store";
import { updateCustomStatistics } from "@/core/store/user-slice";
import { alert } from "@/kit/alert";
import { renderWithProviders, setTestLanguage, testT, withFakeTimersInEachTest } from "@/testing/render";
import { customList, twoFolders } from "@/customlists/__fixtures__/lists";
import { folderOfNewList } from "@/customlists/custom-list-records";
import { deleteSharedCopy } from "@/customlists/pending-deletions";
import { UserCustomList } from "@/customlists/user-custom-list";

jest.mock("@/core/device/device-storage", () => ({ saveLocallyUserData: jest.fn(() => Promise.resolve()) }));
// The default answer is "deleted", the case with nothing to tell the user; tests about a waiting
// online copy replace it with "pending".
jest.mock("@/customlists/pending-deletions", () => ({
  deleteSharedCopy: jest.fn(() => Promise.resolve("deleted")),
  retryPendingDeletions: jest.fn(() => Promise.resolve(0)),
}));
jest.mock("@/kit/alert", () => ({ alert: jest.fn() }));

const navigateTo = jest.fn();
const empty: CustomStatistics = { en: { folders: [] }, es: { folders: [] } };

function preloaded(customStatistics: CustomStatistics, isConnected = true): Partial<RootState> {
  // The tests find folders under en while uiLang is en-US and lang is fr-FR, so lang is not what
  // picks the branch.
  return {
    user: { ...initialUserState, uiLang: "en-US", lang: "fr-FR", custom_statistics: customStatistics },
    ui: { ...initialUiState, isConnected },
  };
}

function draw(customStatistics: CustomStatistics, isConnected = true) {
  return renderWithProviders(<UserCustomList navigateTo={navigateTo} t={testT} />, { preloadedState: preloaded(customStatistics, isConnected) });
}

/** A kit button acts 150 ms after the tap. */
function tap(label: string) {
  // Takes the last match because a label can appear both on the page and in a sheet drawn after
  // it: "Delete the list" is on the cards and on the confirmation button.
  fireEvent.press(screen.getAllByLabelText(label).at(-1)!);
  // Runs inside act so that the state changes made by the delayed handler are rendered before the
  // next query.
  act(() => jest.advanceTimersByTime(150));
}

beforeAll(() => setTestLanguage("en-US"));
withFakeTimersInEachTest();

describe("folders", () => {
  it("invites to create the first folder, then shows it selected and empty", () => {
    const { store } = draw(empty);
    expect(screen.getByText("Create your first folder by pressing the button :")).toBeTruthy();
    expect(screen.queryByText("Create a new list")).toBeNull();
    fireEvent.press(screen.getByLabelText("Create a new folder"));
    fireEvent.changeText(screen.getByPlaceholderText("Empty folder name..."), "Animals");
    tap("Save");
    expect(store.getState().user.custom_statistics.en.folders).toEqual([{ title: "Animals", lists: [] }]);
    expect(screen.getByText("Animals")).toBeTruthy();
    expect(screen.getByText("0 list")).toBeTruthy();
    expect(screen.getByText("No list yet.")).toBeTruthy();
  });

  it("refuses a title already taken with the error line, and saves each change 1000 ms later", () => {
    const { store } = draw(twoFolders());
    tap("Create a new folder");
    fireEvent.changeText(screen.getByPlaceholderText("Empty folder name..."), "Animals");
    tap("Save");
    expect(screen.getByText("This folder name already exists!")).toBeTruthy();
    expect(store.getState().user.custom_statistics.en.folders).toHaveLength(2);
    // Titles are compared with their case, so "animals" is accepted beside "Animals".
    fireEvent.changeText(screen.getByPlaceholderText("Empty folder name..."), "animals");
    tap("Save");
    expect(store.getState().user.custom_statistics.en.folders.map((folder) => folder.title)).toEqual(["Animals", "Food", "animals"]);
    // The delay counts from the accepted save, which ran at the end of tap's 150 ms: nothing is
    // written at 999 ms, one write at 1000. The zero also shows that the refused title scheduled
    // no write that came due.
    act(() => jest.advanceTimersByTime(999));
    expect(saveLocallyUserData).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(saveLocallyUserData).toHaveBeenCalledTimes(1);
  });

  it("writes a new folder at once when the page is left before its save", () => {
    const { store } = draw(empty);
    fireEvent.press(screen.getByLabelText("Create a new folder"));
    fireEvent.changeText(screen.getByPlaceholderText("Empty folder name..."), "Animals");
    tap("Save");
    // 350 ms is well inside the 1000 ms delay, so the save is still waiting when the flush comes.
    act(() => jest.advanceTimersByTime(350));
    flushPendingSaves();
    expect(saveLocallyUserData).toHaveBeenCalledTimes(1);
    expect(saveLocallyUserData).toHaveBeenCalledWith(store.getState().user);
    // The clock now stands at 1350 ms after the change, past the original due time. A count still
    // at 1 proves that the flush also dropped the timer, not just wrote early.
    act(() => jest.advanceTimersByTime(1000));
    expect(saveLocallyUserData).toHaveBeenCalledTimes(1);
  });

  it("counts lists and words with the plural from 2 on", () => {
    draw(twoFolders());
    expect(screen.getByText("2 lists")).toBeTruthy();
    expect(screen.getByText("1 list")).toBeTruthy();
    expect(screen.getAllByText("5 words")).toHaveLength(2);
  });

  it("deletes an empty selected folder at once and selects the first", () => {
    // The empty folder comes second, so it has to be selected by hand, and seeing "List x" after
    // the deletion proves that the selection moved to the first one.
    const folders: CustomStatistics = { ...empty, en: { folders: [{ title: "Full", lists: [customList("x")] }, { title: "Empty", lists: [] }] } };
    const { store } = draw(folders);
    fireEvent.press(screen.getByText("Empty"));
    tap("Delete folder ?");
    expect(store.getState().user.custom_statistics.en.folders.map((folder) => folder.title)).toEqual(["Full"]);
    expect(screen.getByText("List x")).toBeTruthy();
  });
});

describe("lists", () => {
  it("opens the action sheet with the list selected; closing it clears the selection", () => {
    const { store } = draw(twoFolders());
    tap("List a1");
    // The selection is stored as the list's id, not as its position in the folder.
    expect(store.getState().ui.indexCustomSeries).toBe("a1");
    expect(screen.getByText("Custom List")).toBeTruthy();
    tap("close");
    expect(store.getState().ui.indexCustomSeries).toBeNull();
  });

  it.each([
    ["Start", "/signed/pre-modal"],
    ["Edit the list", "/signed/edit-custom-list"],
  ])("%s keeps the list selected and opens %s", (button, path) => {
    const { store } = draw(twoFolders());
    tap("List a2");
    tap(button);
    expect(navigateTo).toHaveBeenCalledWith(path);
    // Unlike closing the sheet, leaving through one of its buttons must not clear the id.
    expect(store.getState().ui.indexCustomSeries).toBe("a2");
  });

  it.each([
    [true, ["/signed/online-custom-list"]],
    [false, []],
  ])("the share button with a connection %s opens the share screen: %j", (isConnected, paths) => {
    draw(twoFolders(), isConnected);
    tap("List a1");
    tap("Share the list");
    // Compares whole call lists, so the offline case, an empty array, also fails on a navigation
    // to some other path.
    expect(navigateTo.mock.calls.map(([path]) => path)).toEqual(paths);
  });

  it("deletes a list from its folder and sends the cloud delete, without waiting", () => {
    const { store } = draw(twoFolders());
    const card = screen.getByLabelText("List a2");
    // Each card has its own delete button, hence the search within one card.
    fireEvent.press(within(card).getByLabelText("Delete the list"));
    // The press on the inner button must not also count as a tap on the card, which would select
    // the list and open its action sheet.
    expect(store.getState().ui.indexCustomSeries).toBeNull();
    tap("Delete the list");
    expect(store.getState().user.custom_statistics.en.folders[0].lists.map((list) => list.id)).toEqual(["a1"]);
    // Checked with no await after the tap: the local removal and the cloud call must both have
    // happened already, whatever the promise later gives.
    expect(deleteSharedCopy).toHaveBeenCalledWith("a2");
    // The first folder went from 2 lists to 1 and the second already had 1, so the label now
    // appears twice.
    expect(screen.getAllByText("1 list")).toHaveLength(2);
  });

  it("says when the online copy waits for the next connection", async () => {
    // Applies to the next call alone; later ones fall back to the default answer.
    (deleteSharedCopy as jest.Mock).mockResolvedValueOnce("pending");
    draw(twoFolders(), false);
    fireEvent.press(within(screen.getByLabelText("List a1")).getByLabelText("Delete the list"));
    tap("Delete the list");
    // An empty async act lets the resolved promise's continuation run; without it the alert would
    // be checked too early.
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith(
      "Deleted from this phone",
      "If this list was shared, its online copy will be removed as soon as you are back online.",
    );
  });

  it("deletes once and tells once for a double tap, the cloud failing at once", async () => {
    // Answers "pending" to repeated calls, so a second deletion would bring a second alert and be
    // noticed.
    (deleteSharedCopy as jest.Mock).mockResolvedValue("pending");
    draw(twoFolders(), false);
    fireEvent.press(within(screen.getByLabelText("List a1")).getByLabelText("Delete the list"));
    // Held in a variable so that both presses hit the same button, without a new search in
    // between.
    const confirmButton = screen.getAllByLabelText("Delete the list").at(-1)!;
    fireEvent.press(confirmButton);
    act(() => jest.advanceTimersByTime(80));
    fireEvent.press(confirmButton);
    // The first press is due at 150 ms (80 + 70). The second, made at 80, would be due at 230,
    // which the next line reaches with 80 more. The async act between them lets the first
    // deletion's promise settle, so the late press meets a finished deletion.
    await act(async () => jest.advanceTimersByTime(70));
    await act(async () => jest.advanceTimersByTime(80));
    expect(deleteSharedCopy).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["Create", "/signed/create-custom-list"],
    ["Import", "/signed/import-custom-list"],
  ])("the create-list sheet with %s chosen opens %s", (block, path) => {
    draw(twoFolders());
    tap("Create a new list");
    // Choosing a block does not navigate by itself; the path is opened by Start, according to the
    // block chosen.
    fireEvent.press(screen.getByLabelText(block));
    tap("Start");
    expect(navigateTo).toHaveBeenCalledWith(path);
  });
});

describe("coming back from the editor or the import", () => {
  const [animals, food] = twoFolders().en.folders;
  // Replaces the en folders alone and keeps the rest of the fixture's statistics.
  const withFolders = (folders: typeof animals[]): CustomStatistics => ({ ...twoFolders(), en: { folders } });

  // A list's card is visible when its folder is selected, so "shown" tells which folder is open.
  // In the first two cases an id not seen before (f2, i1) moves the selection to its folder. In
  // the third, f1 has a new name but its old id, so it is no new list and "Animals" stays open.
  it.each([
    { what: "a list made in the second folder opens that folder", from: "Animals", folders: [animals, { ...food, lists: [...food.lists, customList("f2")] }], shown: "List f2" },
    { what: "an imported list opens the first folder", from: "Food", folders: [{ ...animals, lists: [...animals.lists, customList("i1")] }, food], shown: "List i1" },
    { what: "an edited list leaves the selection as it is", from: "Animals", folders: [animals, { ...food, lists: [customList("f1", { name: "Fruit" })] }], shown: "List a1" },
  ])("$what", ({ from, folders, shown }) => {
    const { store } = draw(twoFolders());
    fireEvent.press(screen.getByText(from));
    // Plays the other screen's result while this page stays mounted, so the page has to react to
    // the store change itself.
    act(() => {
      store.dispatch(updateCustomStatistics(withFolders(folders)));
    });
    expect(screen.getByLabelText(shown)).toBeTruthy();
  });

  // The first case loses a folder, which must not be mistaken for a new list. In the second, the
  // last folder has one list before and one after, f1 replaced by x, so counting lists would miss
  // it; the answer is the folder's zero-based position, 1.
  it.each([
    { what: "no new list", before: [animals, food], after: [food], position: null },
    { what: "a new list in the last folder", before: [animals, food], after: [animals, { ...food, lists: [customList("x")] }], position: 1 },
  ])("folderOfNewList: $what", ({ before, after, position }) => {
    expect(folderOfNewList(before, after)).toBe(position);
  });
});
