import type { ReactNode } from "react";

import type { NewWord } from "@/core/daily-rules";
import type { CurrentLang } from "@/core/lang-registry";
import { AudioChoicePage } from "@/sessions/daily/audio-choice-page";
import { MCQPage } from "@/sessions/daily/mcq-page";
import { MemoryPage } from "@/sessions/daily/memory-page";
import type { DailySession } from "@/sessions/daily/use-daily-session";
import { WriteWordPage } from "@/sessions/daily/write-word-page";
import type { Translate } from "@/texts/texts";

export type DailyGamePagesOptions = {
  /** Pager index of the first game page; the other six follow it. */
  firstPage: number;
  newWords: NewWord[];
  /** Points per session word, shared by every page. */
  newWordsScore: number[];
  session: Pick<
    DailySession,
    "selectedPanel" | "firstWriteFocus" | "updateNewPageHeader" | "updateHeaderGame" | "setGameProgress" | "changePage"
  >;
  lang: CurrentLang;
  activeSound: boolean;
  /** Pages whose steps weigh as a review's: the two question pages only, or all seven. */
  reviewWeighted: "questions" | "all";
  /** The first question page exists only while it is the current one. */
  firstQuestionWhileCurrent: boolean;
  /** Off, no writing page exists; on, each exists only while it is the current one. */
  writable: boolean;
  /** Called with the scores when the second writing page is done. */
  onLastPageEnd: (score: number[]) => void;
  t: Translate;
};

/** The game pages' options as a screen gives them to its frame, which adds where they start, the session and `t`. */
export type DailyGames = Omit<DailyGamePagesOptions, "firstPage" | "session" | "t">;

/**
 * The seven game pages both daily sessions play, in order: questions (both forms), memory, listening
 * (both forms), writing (both forms). Each page's end shows the next game's header and page.
 */
export function dailyGamePages(options: DailyGamePagesOptions): ReactNode[] {
  const { firstPage, newWords, newWordsScore, session, lang, activeSound, t } = options;
  const { reviewWeighted, firstQuestionWhileCurrent, writable, onLastPageEnd } = options;
  const { selectedPanel, firstWriteFocus, updateNewPageHeader, updateHeaderGame, setGameProgress, changePage } = session;
  const { currentLang, minLang, minTradLang, minFlag, minTradFlag } = lang;
  const page = (game: number) => firstPage + game;
  const nextGame = (title: string, game: number) => {
    updateHeaderGame(title);
    changePage(page(game));
  };
  const playable = newWords.length > 0;
  const common = {
    newWords,
    newWordsScore,
    setProgress: setGameProgress,
    updateNewPageHeader,
    isDailyYesterday: reviewWeighted === "all",
  };
  const choice = { ...common, t, minLang, minTradLang };
  const question = { ...choice, isDailyYesterday: true };
  const writing = { ...common, t, minTradLang, activeAudio: activeSound, firstWriteFocus };

  return [
    playable && currentLang && (!firstQuestionWhileCurrent || selectedPanel === page(0)) ? (
      <MCQPage
        key="mcq"
        {...question}
        currentLang={currentLang}
        activeAudio={activeSound && selectedPanel === page(0)}
        onMCQFinish={() => nextGame(t("components.games.automated.header.title.mcq", { flag: minTradFlag }), 1)}
      />
    ) : null,
    playable && currentLang ? (
      <MCQPage
        key="mcq-second"
        {...question}
        isSecondPage
        currentLang={currentLang}
        activeAudio={activeSound && selectedPanel === page(1)}
        onMCQFinish={() => nextGame(t("components.games.automated.header.title.memory"), 2)}
      />
    ) : null,
    playable ? (
      <MemoryPage
        key="memory"
        {...common}
        activeAudio={activeSound}
        audioLang={minTradLang}
        onMemoryFinish={() => nextGame(t("components.games.automated.header.title.audio", { flag: minFlag }), 3)}
      />
    ) : null,
    playable && currentLang ? (
      <AudioChoicePage
        key="audio"
        {...choice}
        currentLang={currentLang}
        onAudioChoiceFinish={() =>
          nextGame(t("components.games.automated.header.title.audio", { flag: minTradFlag }), 4)
        }
      />
    ) : null,
    playable && currentLang ? (
      <AudioChoicePage
        key="audio-second"
        {...choice}
        isSecondPage
        currentLang={currentLang}
        onAudioChoiceFinish={() => nextGame(t("components.games.automated.header.title.rewrite", { flag: minFlag }), 5)}
      />
    ) : null,
    playable && writable && selectedPanel === page(5) ? (
      <WriteWordPage
        key="write"
        {...writing}
        onWriteWordFinish={() =>
          nextGame(t("components.games.automated.header.title.rewrite", { flag: minTradFlag }), 6)
        }
      />
    ) : null,
    playable && writable && selectedPanel === page(6) ? (
      <WriteWordPage key="write-second" {...writing} isSecondPage onWriteWordFinish={onLastPageEnd} />
    ) : null,
  ];
}
