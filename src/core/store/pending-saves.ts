import type { UnknownAction } from "@reduxjs/toolkit";

/*
 * Device saves that wait a while after a change (the lists' and daily sessions' 1000 ms, the
 * sign-in's 500 ms) are kept here until they run, so that a page closed, reloaded or sent to the
 * background meanwhile still writes them: `flushPendingSaves` runs every one at once.
 */

type Dispatch = (action: UnknownAction) => unknown;
type Pending = { timer: ReturnType<typeof setTimeout>; dispatch: Dispatch; actions: readonly UnknownAction[] };

const pending = new Set<Pending>();

/** Dispatches the save actions after `delayMs`, or earlier when the app is left. */
export function saveLater(dispatch: Dispatch, actions: readonly UnknownAction[], delayMs: number): void {
  const entry: Pending = {
    dispatch,
    actions,
    timer: setTimeout(() => {
      pending.delete(entry);
      for (const action of actions) dispatch(action);
    }, delayMs),
  };
  pending.add(entry);
}

/** Runs the waiting saves now, each kind once: a save writes the store as it then stands. */
export function flushPendingSaves(): void {
  const due = new Map<string, { dispatch: Dispatch; action: UnknownAction }>();
  for (const entry of pending) {
    clearTimeout(entry.timer);
    for (const action of entry.actions) due.set(action.type, { dispatch: entry.dispatch, action });
  }
  pending.clear();
  for (const { dispatch, action } of due.values()) dispatch(action);
}
