/*
 * Checks when a first-run screen sends the learner on by itself. A real name leads to the learn
 * tab, or to the language choice when there is no pair, while a null name or "?" stays. The hook
 * decides when the screen gets focus, not when the store changes.
 */
import { act } from "@testing-library/react-native";

import { initialUserState, type LangTag } from "@/core/records";
import { createAppStore } from "@/core/store/store";
import { updateInfos } from "@/core/store/user-slice";
import { useRouteOnWhenNamed } from "@/onboarding/use-route-on-when-named";
import { renderWithProviders } from "@/testing/render";

/**
 * jest.mock is hoisted above these lines, and its factory may use outer variables only if their
 * names start with "mock".
 */
const mockRouter = { dismissTo: jest.fn() };
let mockFocus: () => void = () => {};
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  // Runs on mount as on focus; `mockFocus` brings the screen into focus again.
  useFocusEffect: (effect: () => void) => {
    mockFocus = effect;
    // The effect runs again when the hook passes a new callback, so a callback that changed with
    // the user name would route at once and fail the last test.
    jest.requireActual("react").useEffect(effect, [effect]);
  },
}));

function FirstRunScreen() {
  useRouteOnWhenNamed();
  return null;
}

function draw(username: string | null, lang: LangTag | null) {
  const store = createAppStore({ user: { ...initialUserState, username, lang } });
  renderWithProviders(<FirstRunScreen />, { store });
  return store;
}

beforeEach(() => jest.clearAllMocks());

it.each([
  { name: "a named learner with a pair", username: "lea", lang: "fr-FR" as const, to: "/signed/learn" },
  { name: "a named learner without a pair", username: "lea", lang: null, to: "/signed/lang-choice" },
  { name: 'a record named "?"', username: "?", lang: "fr-FR" as const, to: "stays" },
  { name: "an account without a name", username: null, lang: "fr-FR" as const, to: "stays" },
])("$name reaching a first-run screen: $to", ({ username, lang, to }) => {
  draw(username, lang);
  if (to === "stays") expect(mockRouter.dismissTo).not.toHaveBeenCalled();
  else expect(mockRouter.dismissTo).toHaveBeenCalledWith(to);
});

it("a name given on the screen leaves the move to the sign-in; coming back to the screen later routes on", () => {
  const store = draw(null, "fr-FR");
  act(() => {
    store.dispatch(updateInfos({ username: "lea" }));
  });
  expect(mockRouter.dismissTo).not.toHaveBeenCalled();
  act(() => mockFocus());
  expect(mockRouter.dismissTo).toHaveBeenCalledWith("/signed/learn");
});
