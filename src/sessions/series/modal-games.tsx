import { useCallback, useRef, useState } from "react";

import type { CustomList } from "@/core/records";
import type { Theme, WordKey } from "@/core/theme";
import type { PagerHandle } from "@/kit/pager";
import type { UpdateNewPageHeader } from "@/sessions/page-header";
import { AutomatedGame } from "@/sessions/series/automated-game";
import type { Translate } from "@/texts/texts";

/** What the session screen hands the pager; the pager answers through the callbacks. */
export type SeriesGameProps = {
  serie: Theme | null;
  customSerie: CustomList | null;
  /** The session's word indexes into the list's `words`; a word's position here is its session position. */
  ids: number[];
  /** Every change of its value restarts the exercises from the word list. */
  refreshGame: boolean;
  activeSound: boolean;
  minLang: WordKey;
  minTradLang: WordKey;
  minFlag: string;
  minTradFlag: string;
  t: Translate;
  changeProgress: (progress: number) => void;
  changeMaxProgress: (maxProgress: number) => void;
  updateNewPageHeader: UpdateNewPageHeader;
  /** Refused by the session screen once its end sheet is open; the pager goes on either way. */
  increaseWordLevel: (position: number) => void;
};

export type ModalGamesProps = SeriesGameProps & {
  onGameSubmit: (count: number) => void;
  triggerEndModal: () => void;
};

export const LAST_PAGE = 7;

/** The series exercises: keeps the page shown and turns the end of the last page into the session's end calls. */
export function ModalGames({ onGameSubmit, triggerEndModal, ...gameProps }: ModalGamesProps) {
  const [currentPage, setCurrentPage] = useState(0);
  const pagerRef = useRef<PagerHandle>(null);
  const numberOfWords = gameProps.ids.length;

  const changePage = useCallback((page: number) => {
    requestAnimationFrame(() => {
      const pager = pagerRef.current;
      if (!Number.isInteger(page) || page < 0 || page > LAST_PAGE || !pager) return;
      setCurrentPage(page);
      pager.setPage(page);
    });
  }, []);

  const onAutomatedGameSubmit = useCallback(() => {
    onGameSubmit(numberOfWords);
    triggerEndModal();
  }, [numberOfWords, onGameSubmit, triggerEndModal]);

  if (!gameProps.serie) return null;

  return (
    <AutomatedGame
      // A new key on every restart: the exercises start again from clean state on a fresh pager.
      key={String(gameProps.refreshGame)}
      {...gameProps}
      currentPage={currentPage}
      pagerRef={pagerRef}
      numberOfWords={numberOfWords}
      changePage={changePage}
      onAutomatedGameSubmit={onAutomatedGameSubmit}
    />
  );
}
