import { useCallback, useEffect, useRef } from "react";

import type { ColumnRead } from "@/core/cloud/profile";
import { repairHistory } from "@/core/history";
import type { History, Statistics } from "@/core/records";
import type { AppDispatch } from "@/core/store/store";
import { saveinLocalStorage, updateHistory, updateStatistics } from "@/core/store/user-slice";

export type CloudRestoreDeps = {
  dispatch: AppDispatch;
  readStatistics: () => Promise<ColumnRead<Statistics>>;
  readHistory: () => Promise<ColumnRead<History>>;
};

/** How a restore ended, as the sheet tells it: a failed read wins, then anything restored. */
export type RestoreOutcome = "restored" | "empty" | "failed";

/**
 * One-way restore: the cloud's statistics (saved on the device by their action), then, only
 * after them, its history replace the device's. A read that gives nothing leaves its half as it is.
 */
export async function cloudUpdateProcess({ dispatch, readStatistics, readHistory }: CloudRestoreDeps): Promise<RestoreOutcome> {
  const statistics = await readStatistics();
  if (statistics.kind === "found") dispatch(updateStatistics(statistics.value));
  const history = await readHistory();
  if (history.kind === "found") dispatch(updateHistory(history.value));
  const reads = [statistics.kind, history.kind];
  if (reads.includes("failed")) return "failed";
  return reads.includes("found") ? "restored" : "empty";
}

/** How long after a restored history the whole user record is saved. */
export const RESTORE_SAVE_DELAY_MS = 1000;

/**
 * The repair of a restored history. `arm()` (the "Retrieve my data" button) makes the next
 * change of `history` count as restored: it is repaired like the learn tab's, and the user
 * record is saved 1 s later. `disarm()` (the sheet closing) drops a pending arming; the save
 * is only cancelled when the screen goes away.
 */
export function useRestoredHistoryRepair({ history, statistics, dispatch }: { history: History; statistics: Statistics; dispatch: AppDispatch }) {
  const armed = useRef(false);
  const saveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const seenHistory = useRef(history);

  useEffect(() => {
    if (seenHistory.current === history) return;
    seenHistory.current = history;
    if (!armed.current) return;
    armed.current = false;
    const repaired = repairHistory(history, statistics);
    if (repaired) {
      seenHistory.current = repaired;
      dispatch(updateHistory(repaired));
    }
    if (saveTimer.current) clearTimeout(saveTimer.current);
    saveTimer.current = setTimeout(() => {
      saveTimer.current = null;
      dispatch(saveinLocalStorage());
    }, RESTORE_SAVE_DELAY_MS);
  }, [history, statistics, dispatch]);

  useEffect(
    () => () => {
      if (saveTimer.current) clearTimeout(saveTimer.current);
    },
    [],
  );

  const arm = useCallback(() => {
    armed.current = true;
  }, []);
  const disarm = useCallback(() => {
    armed.current = false;
  }, []);
  return { arm, disarm };
}
