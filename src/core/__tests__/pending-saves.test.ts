/*
 * Covers delayed saves and the events that should force them out early. The first part queues save
 * actions against a fake clock and flushes them by hand; the other two check that the web and
 * phone versions of onAppLeaving call their listener on the right events and stop when told to.
 */
import { AppState, type AppStateStatus } from "react-native";

import { onAppLeaving as onPhoneLeaving } from "@/core/store/app-leaving";
import { flushPendingSaves, saveLater } from "@/core/store/pending-saves";
import { saveinOptionLocalStorage } from "@/core/store/option-slice";
import { saveinLocalStorage } from "@/core/store/user-slice";

/**
 * The plain path is used for the phone version, so the web version is loaded by its full file name
 * to have both in one run.
 */
const { onAppLeaving } = jest.requireActual("@/core/store/app-leaving.web") as typeof import("@/core/store/app-leaving.web");

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The queue lives in the module and is shared by all tests, so it is emptied while the fake
  // clock that holds its timers is still installed.
  flushPendingSaves();
  jest.useRealTimers();
});

const typesOf = (dispatch: jest.Mock) => dispatch.mock.calls.map(([action]) => action.type);

describe("saves that wait", () => {
  it("run after their delay, not before", () => {
    const dispatch = jest.fn();
    saveLater(dispatch, [saveinLocalStorage()], 1000);
    jest.advanceTimersByTime(999);
    expect(dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(typesOf(dispatch)).toEqual(["user/saveinLocalStorage"]);
  });

  // At 650 ms the first save is still waiting. The same user save is queued three times in all,
  // yet the flush sends it once, ahead of the option save that was queued last.
  it("run at once, each kind once, when the app is left, and not again at their time", () => {
    const dispatch = jest.fn();
    saveLater(dispatch, [saveinLocalStorage()], 1000);
    jest.advanceTimersByTime(650);
    saveLater(dispatch, [saveinLocalStorage()], 1000);
    saveLater(dispatch, [saveinLocalStorage(), saveinOptionLocalStorage()], 500);
    flushPendingSaves();
    expect(typesOf(dispatch)).toEqual(["user/saveinLocalStorage", "option/saveinOptionLocalStorage"]);
    // 2000 ms passes every delay set above, so a timer that survived the flush would show up as a
    // third dispatch.
    jest.advanceTimersByTime(2000);
    expect(dispatch).toHaveBeenCalledTimes(2);
  });
});

describe("leaving the page on the web", () => {
  // One target serves as both window and document, so an event reaches the listener whichever of
  // the two it was added to.
  const events = new EventTarget();
  let visibility = "visible";
  beforeAll(() => {
    Object.assign(globalThis, {
      window: Object.assign(globalThis.window ?? {}, {
        addEventListener: events.addEventListener.bind(events),
        removeEventListener: events.removeEventListener.bind(events),
      }),
      document: {
        // A getter keeps the value live: each case changes visibility after the object was
        // installed.
        get visibilityState() {
          return visibility;
        },
        addEventListener: events.addEventListener.bind(events),
        removeEventListener: events.removeEventListener.bind(events),
      },
    });
  });

  it.each([
    { name: "a reload or a closed tab", event: "pagehide", state: "hidden", leaves: true },
    { name: "a tab put away", event: "visibilitychange", state: "hidden", leaves: true },
    { name: "a tab brought back", event: "visibilitychange", state: "visible", leaves: false },
  ])("$name is leaving: $leaves", ({ event, state, leaves }) => {
    const listener = jest.fn();
    const stop = onAppLeaving(listener);
    // The state has to be set before the event, because the listener may read it while the event
    // is being handled.
    visibility = state;
    events.dispatchEvent(new Event(event));
    stop();
    // The second event comes after stop, so a count of 1 also proves that the listener was
    // removed.
    events.dispatchEvent(new Event(event));
    expect(listener).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });
});

describe("leaving the app on the phones", () => {
  it.each([
    { state: "background", leaves: true },
    { state: "inactive", leaves: true },
    { state: "active", leaves: false },
  ] as const)("going $state is leaving: $leaves", ({ state, leaves }) => {
    let onChange: (next: AppStateStatus) => void = () => {};
    const remove = jest.fn();
    // The spy keeps the handler that onAppLeaving registers, letting the test play the part of the
    // system and announce a state itself.
    const subscribe = jest.spyOn(AppState, "addEventListener").mockImplementation((_type, handler) => {
      onChange = handler as typeof onChange;
      return { remove } as never;
    });
    const listener = jest.fn();
    const stop = onPhoneLeaving(listener);
    onChange(state);
    stop();
    expect(listener).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(remove).toHaveBeenCalled();
    subscribe.mockRestore();
  });
});
