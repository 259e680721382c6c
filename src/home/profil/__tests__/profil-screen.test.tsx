/*
 * Draws the profile tab over a real store, with storage, cloud reads, the confirmation, sign-in
 * and the router mocked. Most of the tests drive the cloud restore: they set the cloud's answers,
 * tap through the sheet, flush the promises and then look at the store, the saves or the text
 * shown. The clock is fixed and the timers are fake, because both the repair of a history and its
 * delayed save depend on time.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { readCloudHistory as getHistory, readCloudStatistics as getStatistics } from "@/core/cloud/profile";
import type { ColumnRead } from "@/core/cloud/profile";
import { saveLocallyUserData } from "@/core/device/device-storage";
import { dayEntry } from "@/core/__fixtures__/history";
import { dayOf, fixClock, local, resetSources } from "@/core/__fixtures__/time";
import { log } from "@/core/log";
import { initialHistory, initialUiState, initialUserState, type History, type Statistics } from "@/core/records";
import { createAppStore } from "@/core/store/store";
import { ProfilScreen } from "@/home/profil/profil-screen";
import { confirm } from "@/kit/alert";
import { renderWithProviders, setTestLanguage, withFakeTimersInEachTest } from "@/testing/render";

jest.mock("@/core/device/device-storage", () => ({
  saveLocallyUserData: jest.fn(() => Promise.resolve()),
  saveLocallyOptionData: jest.fn(() => Promise.resolve()),
}));
jest.mock("@/core/cloud/profile", () => ({ readCloudStatistics: jest.fn(), readCloudHistory: jest.fn() }));
jest.mock("@/kit/alert", () => ({ alert: jest.fn(), confirm: jest.fn() }));
jest.mock("@/onboarding/sign-in", () => ({ signInLayer: { signOut: jest.fn(() => Promise.resolve()) } }));
/**
 * The name must begin with "mock": Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outer variables named that way. The factory below reads it inside
 * useRouter, when it is already assigned.
 */
const mockRouter = { navigate: jest.fn(), replace: jest.fn(), dismissTo: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

const mastered: Statistics = { en: [{ id: 1, dates: [null, null, null], words: [7, 7, 0], confirmedWords: 2 }], es: [] };
/**
 * Differs from both cloud histories in its streak and days, so a replacement can't go unnoticed.
 * Its last day is yesterday by the test clock.
 */
const deviceHistory: History = { ...initialHistory, dayStreak: 4, wordsLearned: 0, fullHistory: [dayEntry(dayOf(2026, 12, 26))] };
/** Two days, the last one two calendar days before the test's today (27 Dec 2026). */
const lateHistory: History = {
  ...initialHistory,
  dayStreak: 3,
  wordsLearned: 2,
  fullHistory: [dayEntry(dayOf(2026, 12, 24), { numberOfWords: 1 }), dayEntry(dayOf(2026, 12, 25), { numberOfWords: 1 })],
};
/**
 * Its only day lies a week before the test's today, yet the restore is expected to keep the streak
 * of 1.
 */
const oneDay: History = { ...initialHistory, dayStreak: 1, fullHistory: [dayEntry(dayOf(2026, 12, 20))] };

beforeAll(() => setTestLanguage("en-US"));
withFakeTimersInEachTest();
beforeEach(() => {
  // Fixes today as 27 December 2026 at 10:00 local time, which is what makes lateHistory late.
  fixClock(local(2026, 12, 27, 10));
  // Besides keeping the output quiet, this spy is what the failing-read test inspects.
  jest.spyOn(log, "error").mockImplementation(() => true);
});
afterEach(() => resetSources());

/**
 * Returns the store so a test can compare its state before and after the taps.
 */
function draw({ isConnected = true, username = "owl#2041" } = {}) {
  const store = createAppStore({
    user: { ...initialUserState, username, lang: "fr-FR", history: deviceHistory },
    ui: { ...initialUiState, isConnected },
  });
  renderWithProviders(<ProfilScreen />, { store });
  return store;
}

function tap(name: string) {
  // The tab's button and the sheet's button share the name "Retrieve my data". The sheet is drawn
  // after the tab's content, so the last match is the sheet's button once it is open.
  fireEvent.press(screen.getAllByRole("button", { name }).at(-1)!);
  // Moves the fake clock on after the press, so two taps in a row are 150 ms apart.
  act(() => jest.advanceTimersByTime(150));
}

/** A column as the cloud holds it: missing reads as empty. */
const column = <T,>(value: T | undefined): ColumnRead<T> => (value === undefined ? { kind: "empty" } : { kind: "found", value });

/** Opens the restore sheet and taps its button; the cloud answers as given. */
async function restore(answers: { statistics?: Statistics; history?: History; accept?: boolean }) {
  // The answers are set before the taps because the reads start as soon as the mocked confirmation
  // resolves.
  jest.mocked(getStatistics).mockResolvedValue(column(answers.statistics));
  jest.mocked(getHistory).mockResolvedValue(column(answers.history));
  jest.mocked(confirm).mockResolvedValue(answers.accept ?? true);
  // The first tap opens the sheet and arms the repair; the second presses the sheet's own button
  // and asks for the confirmation.
  tap("Retrieve my data");
  tap("Retrieve my data");
  // An empty async act lets the chain of confirmation, statistics read and history read settle
  // without moving the fake clock.
  await act(async () => {});
}

/**
 * Counts from a given point because restoring statistics saves too; a bare total would mix that
 * save with the delayed one.
 */
const savesSince = (count: number) => jest.mocked(saveLocallyUserData).mock.calls.length - count;

describe("ProfilScreen", () => {
  it("shows the name without its claimed suffix", () => {
    draw();
    expect(screen.getByText("owl")).toBeTruthy();
  });

  it.each([
    ["Options", "/signed/options"],
    ["Frequently Asked Questions", "/signed/questions"],
  ])("%s opens %s", (name, path) => {
    draw();
    tap(name);
    expect(mockRouter.navigate).toHaveBeenCalledWith(path);
  });
});

describe("the cloud restore", () => {
  it("after a confirmation, replaces the statistics and then the history, repairs a late history and saves it 1 s later", async () => {
    const store = draw();
    // The late history comes in with a streak of 3. Its last day is the 25th and today is the
    // 27th, so the repair sets the streak to 0 and keeps the words learned and the days.
    await restore({ statistics: mastered, history: lateHistory });
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: "Online Data Recovery", confirmText: "Yes, I accept" }));
    expect(getStatistics).toHaveBeenCalled();
    expect(store.getState().user.statistics).toEqual(mastered);
    expect(store.getState().user.history).toMatchObject({ dayStreak: 0, wordsLearned: 2, fullHistory: lateHistory.fullHistory });
    // Taken after the restore has settled, so only the timer's save can raise the count: none at
    // 999 ms, one at 1000 ms.
    const before = jest.mocked(saveLocallyUserData).mock.calls.length;
    act(() => jest.advanceTimersByTime(999));
    expect(savesSince(before)).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(savesSince(before)).toBe(1);
    // The saved record must carry the repaired streak, which shows that the repair reached the
    // store before the save read it.
    expect(jest.mocked(saveLocallyUserData).mock.calls.at(-1)![0].history.dayStreak).toBe(0);
  });

  it("a refused confirmation reads nothing and changes nothing", async () => {
    const store = draw();
    const before = store.getState().user;
    await restore({ statistics: mastered, history: lateHistory, accept: false });
    expect(getStatistics).not.toHaveBeenCalled();
    // Compares by identity: the same object means that no action changed the user slice.
    expect(store.getState().user).toBe(before);
  });

  it("a history of one day is taken as it is and saved 1 s later", async () => {
    const store = draw();
    await restore({ history: oneDay });
    expect(store.getState().user.history).toEqual(oneDay);
    const before = jest.mocked(saveLocallyUserData).mock.calls.length;
    act(() => jest.advanceTimersByTime(1000));
    expect(savesSince(before)).toBe(1);
  });

  it("statistics without a history: the history stays and nothing more is saved", async () => {
    const store = draw();
    await restore({ statistics: mastered });
    // Without a history update the reference stays the same, so the repair effect has nothing to
    // react to and starts no timer.
    expect(store.getState().user.history).toBe(deviceHistory);
    const before = jest.mocked(saveLocallyUserData).mock.calls.length;
    act(() => jest.advanceTimersByTime(2000));
    expect(savesSince(before)).toBe(0);
  });

  it("a second restore without closing the sheet is neither repaired nor saved by the tab", async () => {
    const store = draw();
    await restore({ history: oneDay });
    // Lets the first restore's save happen now, so that it can't be counted as the second one's.
    act(() => jest.advanceTimersByTime(1000));
    jest.mocked(getHistory).mockResolvedValue(column(lateHistory));
    // One tap is enough because the sheet is still open. Only the tab's button arms the repair,
    // and the first restore used that arming up, so the late streak of 3 stays.
    tap("Retrieve my data");
    await act(async () => {});
    expect(store.getState().user.history).toEqual(lateHistory);
    const before = jest.mocked(saveLocallyUserData).mock.calls.length;
    act(() => jest.advanceTimersByTime(2000));
    expect(savesSince(before)).toBe(0);
  });

  it("closing the sheet while a restore runs: the restore completes, its history is neither repaired nor saved by the tab", async () => {
    const store = draw();
    // Holds the resolver of the statistics read, so the test decides when the cloud answers. The
    // empty function is only a starting value for the type checker.
    let answer: (value: ColumnRead<Statistics>) => void = () => {};
    jest.mocked(getStatistics).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    jest.mocked(getHistory).mockResolvedValue(column(lateHistory));
    jest.mocked(confirm).mockResolvedValue(true);
    tap("Retrieve my data");
    tap("Retrieve my data");
    await act(async () => {});
    // Closing disarms the repair while the statistics read is still pending, so the history that
    // arrives later counts as an ordinary change.
    tap("close");
    await act(async () => answer(column(mastered)));
    expect(store.getState().user.history).toEqual(lateHistory);
    const before = jest.mocked(saveLocallyUserData).mock.calls.length;
    act(() => jest.advanceTimersByTime(2000));
    expect(savesSince(before)).toBe(0);
  });

  it("a failing cloud read ends the loading all the same", async () => {
    draw();
    // A rejected read takes another path than a "failed" answer: it leaves cloudUpdateProcess as
    // an exception and ends in the screen's catch, which logs it.
    jest.mocked(getStatistics).mockRejectedValue(new Error("offline"));
    jest.mocked(confirm).mockResolvedValue(true);
    tap("Retrieve my data");
    tap("Retrieve my data");
    await act(async () => {});
    expect(log.error).toHaveBeenCalledWith("restoring from the cloud failed", expect.stringContaining("offline"));
    // The last match is the sheet's button; being enabled again shows that loading has ended.
    expect(screen.getAllByRole("button", { name: "Retrieve my data" }).at(-1)!.props.accessibilityState).toMatchObject({ disabled: false });
  });

  // The last row fixes the priority: statistics were found and stored, yet the failed history read
  // decides the message. With only one half found and the other empty, the restore still counts as
  // done.
  it.each([
    { what: "both halves found", statistics: column(mastered), history: column(oneDay), told: "Done: your online progress is now on this phone." },
    { what: "statistics only", statistics: column(mastered), history: column<History>(undefined), told: "Done: your online progress is now on this phone." },
    { what: "nothing online", statistics: column<Statistics>(undefined), history: column<History>(undefined), told: "Nothing to retrieve: no progress is saved online yet." },
    { what: "the cloud out of reach", statistics: { kind: "failed" }, history: { kind: "failed" }, told: "No connection — try again." },
    { what: "the history read failing", statistics: column(mastered), history: { kind: "failed" }, told: "No connection — try again." },
  ] as const)("ends with a told outcome: $what", async ({ statistics, history, told }) => {
    draw();
    jest.mocked(getStatistics).mockResolvedValue(statistics);
    jest.mocked(getHistory).mockResolvedValue(history);
    jest.mocked(confirm).mockResolvedValue(true);
    tap("Retrieve my data");
    tap("Retrieve my data");
    await act(async () => {});
    expect(screen.getByText(told)).toBeTruthy();
    // Closing alone keeps the outcome in the screen's state; opening the sheet again clears it, so
    // an old message must not reappear.
    tap("close");
    tap("Retrieve my data");
    expect(screen.queryByText(told)).toBeNull();
  });

  it("offline the sheet's button does nothing", async () => {
    draw({ isConnected: false });
    tap("Retrieve my data");
    tap("Retrieve my data");
    await act(async () => {});
    // The confirmation comes before any read, so if it was not asked for, no restore began.
    expect(confirm).not.toHaveBeenCalled();
  });
});
