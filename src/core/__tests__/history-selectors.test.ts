/*
 * Checks when the history selectors may hand back an earlier result and when they must compute a
 * new one. `storeWith` puts a history into a new store, and cases that depend on the date pin the
 * clock, because the day key given to the selectors comes from `getTodayKey`. Reuse is checked by
 * identity with `toBe`, and a change of day or language by the figures and labels.
 */
import type { History } from "@/core/records";
import { initialHistory } from "@/core/records";
import { selectDailyValues, selectPerformanceGraph, selectWeekHistory } from "@/core/store/history-selectors";
import { createAppStore } from "@/core/store/store";
import { changeUsername, updateHistory } from "@/core/store/user-slice";
import { getTodayKey } from "@/core/days";
import { dayEntry } from "@/core/__fixtures__/history";
import { dayOf, fixClock, local, resetSources } from "@/core/__fixtures__/time";

afterEach(resetSources);

const history: History = { ...initialHistory, fullHistory: [dayEntry(dayOf(2024, 5, 9), { numberOfWords: 5 }), dayEntry(dayOf(2024, 5, 10), { numberOfWords: 5 })] };

function storeWith(fullHistory: History) {
  const store = createAppStore();
  store.dispatch(updateHistory(fullHistory));
  return store;
}

describe("history selectors", () => {
  it("give the same figures back until the history changes, and new ones after", () => {
    fixClock(local(2024, 5, 10));
    const store = storeWith(history);
    const week = selectWeekHistory(store.getState(), true, getTodayKey());
    const graph = selectPerformanceGraph(store.getState(), "Week");
    // Changes the user slice but not its history. The selectors must still return the very same
    // objects, since a new object with equal figures would make components that compare by
    // reference draw again.
    store.dispatch(changeUsername("lea"));
    expect(selectWeekHistory(store.getState(), true, getTodayKey())).toBe(week);
    expect(selectPerformanceGraph(store.getState(), "Week")).toBe(graph);

    store.dispatch(updateHistory({ ...history, fullHistory: [...history.fullHistory, dayEntry(dayOf(2024, 5, 11), { numberOfWords: 5 })] }));
    expect(selectPerformanceGraph(store.getState(), "Week")).not.toBe(graph);
    expect(selectWeekHistory(store.getState(), true, getTodayKey())).not.toBe(week);
  });

  it("move the week strip on when the day changes, though the history did not", () => {
    // 10 May 2024 is a Friday, so the strip gives 5 at 23:00 and 6 on the Saturday morning. Only
    // the day key differs between the two calls; a result remembered by history alone would stay
    // at 5.
    fixClock(local(2024, 5, 10, 23));
    const store = storeWith(history);
    expect(selectWeekHistory(store.getState(), false, getTodayKey()).currentDay).toBe(5);
    fixClock(local(2024, 5, 11, 8));
    expect(selectWeekHistory(store.getState(), false, getTodayKey()).currentDay).toBe(6);
  });

  it("end the daily new words' day with the day, though the history did not change", () => {
    fixClock(local(2024, 5, 10, 23));
    const store = storeWith({ ...history, fullHistory: [dayEntry(dayOf(2024, 5, 10), { numberOfDailyWords: 10 })] });
    // The 10 words belong to the entry of the 10th. On the 11th that entry is no longer today's,
    // so the same history gives 0 words and an unfinished day.
    expect(selectDailyValues(store.getState(), "en", getTodayKey()).NewWords).toMatchObject({ isFinished: true, numberOfWords: 10 });
    fixClock(local(2024, 5, 11, 8));
    expect(selectDailyValues(store.getState(), "en", getTodayKey()).NewWords).toMatchObject({ isFinished: false, numberOfWords: 0 });
  });

  it("label the graph in the language asked for", () => {
    const store = storeWith(history);
    // The label is part of what the result depends on: the second call must not get the French
    // dates remembered from the first.
    expect(selectPerformanceGraph(store.getState(), "Semaine").dates).toEqual(["Semaine 1"]);
    expect(selectPerformanceGraph(store.getState(), "Week").dates).toEqual(["Week 1"]);
  });
});
