/*
 * Checks the order in which a restored learner's screens open. The learn tab opens at once when
 * nothing else was asked for; a remembered address holds it back until the pair's words are there,
 * and then both open, the tab first. The word load is a promise that the test resolves itself.
 */
import { openRestored } from "@/onboarding/index-page";
import { loadPairWords } from "@/onboarding/splash-page";
import { rememberAskedAddress, resetStartUp } from "@/onboarding/start-up-gate";

jest.mock("@/onboarding/splash-page", () => ({ ...jest.requireActual("@/onboarding/splash-page"), loadPairWords: jest.fn() }));

const langs = { lang: "en-US" as const, uiLang: "fr-FR" as const };
const learnTab = { how: "dismissTo" as const, path: "/signed/learn" as const };

function setUp() {
  // The promise runs its executor at once and puts its resolver here, so the load stays pending
  // until a test calls wordsArrive.
  let wordsArrive = () => {};
  (loadPairWords as jest.Mock).mockReturnValue(new Promise<void>((resolve) => (wordsArrive = resolve)));
  const router = { navigate: jest.fn() };
  const onWait = jest.fn();
  return { router, onWait, wordsArrive: () => wordsArrive() };
}

beforeEach(() => resetStartUp());

describe("opening a restored learner's screen", () => {
  it("opens the learn tab at once when no address was asked for", async () => {
    const { router, onWait } = setUp();
    await openRestored(router as never, { route: learnTab, langs }, onWait);
    expect(router.navigate.mock.calls).toEqual([["/signed/learn"]]);
    expect(onWait).not.toHaveBeenCalled();
  });

  it("keeps the learn tab back until an asked address can open above it", async () => {
    rememberAskedAddress({ pathname: "/signed/options", params: {} });
    const { router, onWait, wordsArrive } = setUp();
    const opened = openRestored(router as never, { route: learnTab, langs }, onWait);
    // Gives the pending call a microtask turn while the words are still out, so a navigate seen
    // below would have come too early.
    await Promise.resolve();
    expect(onWait).toHaveBeenCalled();
    expect(router.navigate).not.toHaveBeenCalled();
    wordsArrive();
    await opened;
    expect(router.navigate.mock.calls).toEqual([["/signed/learn"], [{ pathname: "/signed/options", params: {} }]]);
  });
});
