/*
 * Renders the create and edit screens on a preloaded store, drives them through labels and visible
 * texts, then checks the store's state and the router calls. Storage, id generation and navigation
 * are mocked, so a save can be read straight from the store and a new list's id is known
 * beforehand. preloaded builds the starting state, and tap relies on the fake timers installed for
 * each test.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { initialUiState, initialUserState, type CustomStatistics, type LangTag } from "@/core/records";
import type { RootState } from "@/core/store/store";
import { renderWithProviders, setTestLanguage, withFakeTimersInEachTest } from "@/testing/render";
import { customList, twoFolders } from "@/customlists/__fixtures__/lists";
import { CreateCustomList } from "@/customlists/create-custom-list-screen";
import { EditCustomList } from "@/customlists/edit-custom-list-screen";

jest.mock("@/core/device/device-storage", () => ({ saveLocallyUserData: jest.fn(() => Promise.resolve()) }));
jest.mock("expo-crypto", () => ({ randomUUID: () => "11111111-2222-4333-8444-555555555555" }));
/**
 * Jest lifts jest.mock calls above the imports and lets a factory use an outer variable only when
 * its name starts with "mock". useRouter reads it on call, once it has been initialised.
 */
const mockRouter = { navigate: jest.fn(), dismissTo: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

type Setup = { customStatistics?: CustomStatistics; indexCustomSeries?: string | null; uiLang?: LangTag; lang?: LangTag };

/**
 * Defaults apply to omitted fields only: without arguments the learner has both fixture folders,
 * no selected list, and the en-US and fr-FR languages, whose lists the tests read under "en".
 */
function preloaded({ customStatistics = twoFolders(), indexCustomSeries = null, uiLang = "en-US", lang = "fr-FR" }: Setup): Partial<RootState> {
  return {
    user: { ...initialUserState, uiLang, lang, custom_statistics: customStatistics },
    ui: { ...initialUiState, indexCustomSeries, isConnected: true },
  };
}

function tap(label: string) {
  // Takes the last match, as several elements may carry the same label; the query throws when
  // there is none.
  fireEvent.press(screen.getAllByLabelText(label).at(-1)!);
  // Running the clock inside act lets timers due within 150 ms fire and their state updates render
  // before the next step looks at the screen.
  act(() => jest.advanceTimersByTime(150));
}

const saveButton = () => screen.getByLabelText("Save");
/**
 * Only an explicit true counts as disabled; a button without accessibilityState reads as enabled.
 */
const isDisabled = () => saveButton().props.accessibilityState?.disabled === true;

beforeAll(() => setTestLanguage("en-US"));
withFakeTimersInEachTest();

describe("creating a list", () => {
  function fillFolderAndName() {
    fireEvent.changeText(screen.getByPlaceholderText("Empty list name..."), "Kitchen");
    // The picker has to be opened before "Food" can be pressed. Food is folder 1 of the pair,
    // where the save test looks for the new list.
    fireEvent.press(screen.getByText("Choose a folder"));
    fireEvent.press(screen.getByText("Food"));
  }

  it("allows Save from the fifth row on, empty texts included", () => {
    renderWithProviders(<CreateCustomList />, { preloadedState: preloaded({}) });
    fillFolderAndName();
    // Name and folder are already set, so the row count alone decides: four rows keep Save
    // disabled, the fifth enables it, and deleting row 5 brings the count back to four.
    for (let row = 0; row < 4; row++) tap("Add a new word");
    expect(isDisabled()).toBe(true);
    tap("Add a new word");
    expect(isDisabled()).toBe(false);
    fireEvent.press(screen.getByLabelText("🗑 5"));
    expect(isDisabled()).toBe(true);
  });

  it("appends the list with a fresh id to the chosen folder and returns to the learn tab", () => {
    const { store } = renderWithProviders(<CreateCustomList />, { preloadedState: preloaded({}) });
    fillFolderAndName();
    for (let row = 0; row < 5; row++) tap("Add a new word");
    fireEvent.changeText(screen.getByLabelText("English 1"), "fork");
    fireEvent.changeText(screen.getByLabelText("French 1"), "fourchette");
    tap("Save");
    const saved = store.getState().user.custom_statistics.en.folders[1].lists;
    expect(saved.map((list) => list.id)).toEqual(["f1", "11111111-2222-4333-8444-555555555555"]);
    // The tags en-US and fr-FR end up as the short keys en and fr, the same keys under which the
    // row below holds its texts.
    expect(saved[1]).toMatchObject({ name: "Kitchen", uiLang: "en", lang: "fr", stats: null, confirmedWords: 0, dates: [null, null, null] });
    expect(saved[1].words[0]).toEqual({ en: "fork", fr: "fourchette" });
    expect(mockRouter.dismissTo).toHaveBeenCalledWith("/signed/learn");
  });

  it("titles the columns after the learner's languages", () => {
    // Which languages head the columns follows uiLang and lang in the store; their names are
    // expected in English, the language set in beforeAll.
    renderWithProviders(<CreateCustomList />, { preloadedState: preloaded({ uiLang: "es-ES", lang: "fr-FR" }) });
    expect(screen.getByText("Spanish")).toBeTruthy();
    expect(screen.getByText("French")).toBeTruthy();
  });
});

describe("editing a list", () => {
  it("fills the form and keeps the id and place, with the progress reset", () => {
    // a2 is the fixture list that has stats and three confirmed words, so the nulls and the zero
    // expected below show a real reset.
    const { store } = renderWithProviders(<EditCustomList />, { preloadedState: preloaded({ indexCustomSeries: "a2" }) });
    expect(screen.getByText("⚠️ Your progress will be reset if the list is modified.")).toBeTruthy();
    expect(screen.getByDisplayValue("List a2")).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue("List a2"), "Renamed");
    tap("Save");
    const lists = store.getState().user.custom_statistics.en.folders[0].lists;
    expect(lists.map((list) => list.id)).toEqual(["a1", "a2"]);
    expect(lists[1]).toMatchObject({ name: "Renamed", stats: null, confirmedWords: 0, dates: [null, null, null] });
  });

  it("shows ? for a text the row lacks and stores what is typed there under the pair's key", () => {
    // The first row has no English text. The four fixture words after it keep the list at five
    // rows, the least that Save accepts.
    const foreign = customList("es-list", { words: [{ fr: "gato", es: "gato" }, ...customList("x").words.slice(1)] });
    const { store } = renderWithProviders(<EditCustomList />, {
      preloadedState: preloaded({ indexCustomSeries: "es-list", customStatistics: { en: { folders: [{ title: "F", lists: [foreign] }] }, es: { folders: [] } } }),
    });
    fireEvent.changeText(screen.getByLabelText("English 1"), "?cat");
    tap("Save");
    // The typed text is stored as it stands, question mark included, and the row's es text
    // survives although the pair edited here is French and English.
    expect(store.getState().user.custom_statistics.en.folders[0].lists[0].words[0]).toEqual({ fr: "gato", es: "gato", en: "?cat" });
  });

  it("leaves the stored list as it was when the learner goes back", () => {
    const before = twoFolders();
    const { store } = renderWithProviders(<EditCustomList />, { preloadedState: preloaded({ indexCustomSeries: "a1", customStatistics: before }) });
    fireEvent.changeText(screen.getByLabelText("English 1"), "changed");
    tap("arrow");
    // Going back leads to the same route as saving, so it is the unchanged record that shows
    // nothing was stored.
    expect(mockRouter.dismissTo).toHaveBeenCalledWith("/signed/learn");
    expect(store.getState().user.custom_statistics).toEqual(before);
  });

  it("behaves as the create screen when no list is selected", () => {
    // Without a selected list only the title is that of the edit screen: the folder prompt and the
    // empty-list text show that no field was filled in.
    renderWithProviders(<EditCustomList />, { preloadedState: preloaded({ indexCustomSeries: null }) });
    expect(screen.getByText("Edit a list")).toBeTruthy();
    expect(screen.getByText("Choose a folder")).toBeTruthy();
    expect(screen.getByText("Empty list...")).toBeTruthy();
  });
});
