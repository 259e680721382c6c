import { useCallback, useState } from "react";

import type { UpdateNewPageHeader } from "@/sessions/page-header";

/** The page header over a series: shown or not, its texts, the words' count and the bar. */
export type SeriesHeader = {
  shown: boolean;
  title: string | null;
  desc: string | null;
  objective: number | null;
  numberOfWords: number | null;
  progress: number;
  maxProgress: number;
};

export const INITIAL_HEADER: SeriesHeader = {
  shown: false,
  title: null,
  desc: null,
  objective: null,
  numberOfWords: null,
  progress: 0,
  maxProgress: 100,
};

/** The header's state and the setters the pre-selection and the pager are handed. */
export function useSeriesHeader(initial: () => SeriesHeader) {
  const [header, setHeader] = useState<SeriesHeader>(initial);

  // Each value given replaces the header's; each one left undefined keeps it.
  const updateNewPageHeader = useCallback<UpdateNewPageHeader>(
    // eslint-disable-next-line max-params -- every game page calls the header setter positionally
    (shown, title, desc, objective, numberOfWords) => {
      setHeader((current) => ({
        ...current,
        ...(shown !== undefined && { shown }),
        ...(title !== undefined && { title }),
        ...(desc !== undefined && { desc }),
        ...(objective !== undefined && { objective }),
        ...(numberOfWords !== undefined && { numberOfWords }),
      }));
    },
    [],
  );
  const changeProgress = useCallback((progress: number) => setHeader((current) => ({ ...current, progress })), []);
  const changeMaxProgress = useCallback(
    (maxProgress: number) => setHeader((current) => ({ ...current, maxProgress })),
    [],
  );
  // The pre-selection only ever shows the header; a false is ignored.
  const changeDisplayHeader = useCallback((show: boolean) => {
    if (show) setHeader((current) => ({ ...current, shown: true }));
  }, []);
  const changeObjective = useCallback((objective: number) => setHeader((current) => ({ ...current, objective })), []);

  return { header, updateNewPageHeader, changeProgress, changeMaxProgress, changeDisplayHeader, changeObjective };
}
