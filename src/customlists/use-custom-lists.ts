import { useCallback } from "react";

import type { CustomStatistics } from "@/core/records";
import { saveLater } from "@/core/store/pending-saves";
import { useAppDispatch } from "@/core/store/store";
import { saveinLocalStorage, updateCustomStatistics } from "@/core/store/user-slice";

/** Changes of the lists reach the device this long after the store has them. */
export const CUSTOM_LIST_SAVE_DELAY_MS = 1000;

/**
 * The one way the custom-list screens store a change: the new value replaces the field at
 * once and the user record is saved 1000 ms later, as the store then holds it. Leaving the
 * screen keeps the save waiting; leaving the app (a closed or reloaded page, the background)
 * writes it at once.
 */
export function useStoreCustomStatistics(): (next: CustomStatistics) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (next: CustomStatistics) => {
      dispatch(updateCustomStatistics(next));
      saveLater(dispatch, [saveinLocalStorage()], CUSTOM_LIST_SAVE_DELAY_MS);
    },
    [dispatch],
  );
}
