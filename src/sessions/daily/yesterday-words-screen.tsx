/*
 * Runs the daily review session for the current language pair. The outer component holds the
 * content back behind WhenWordsLoaded; the content then picks the review words and their scores,
 * and hands them with the session state to DailySessionFrame. The word list leads to the games,
 * whose last page calls onLastPageEnd. That step marks the session as submitted, completes the
 * progress, opens the end sheet and dispatches the result, in that order and once per mounted
 * screen.
 */
import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";

import { now } from "@/core/clock";
import { DAILY_WORDS_LENGTH } from "@/core/constants";
import { getBannedSeries, getReviewWords } from "@/core/daily-rules";
import type { NewWord } from "@/core/daily-rules";
import { getElapsedTime } from "@/core/history";
import { useAppDispatch, useAppSelector } from "@/core/store/store";
import { themeById, themeTitle } from "@/core/theme";
import { useCurrentLang, useCurrentPair } from "@/core/store/use-current-lang";
import type { DailyGames } from "@/sessions/daily/daily-game-pages";
import { DailySessionFrame, DailyWordList } from "@/sessions/daily/daily-session-frame";
import { useDailySession, usePerPair } from "@/sessions/daily/use-daily-session";
import { YesterdayWordsEndModal } from "@/sessions/daily/yesterday-words-end-modal";
import { YesterdayWordsHelpModal } from "@/sessions/daily/yesterday-words-help-modal";
import { submitReviewSession } from "@/sessions/session-end";
import { WhenWordsLoaded } from "@/kit/when-words-loaded";

/**
 * The word list is page 0 and continuing from it goes to page 1, which leaves seven of the eight
 * pages to the games.
 */
const PAGE_COUNT = 8;
/** Words of one review session, as the end sheet tells them. */
const REVIEW_SESSION_LENGTH = DAILY_WORDS_LENGTH / 2;

/**
 * The two arrays run in parallel: the score at a position belongs to the word at that position. A
 * null reviewWords means there is no current pair.
 */
type Review = { reviewWords: NewWord[] | null; newWordsScore: number[] };

/** The screen, once the pair's words are there. */
export function DailyYesterdayWordsScreen() {
  return (
    <WhenWordsLoaded pair={useCurrentPair().currentLang} screen>
      <DailyYesterdayWordsContent />
    </WhenWordsLoaded>
  );
}

/** The daily review: five mastered words of one theme through seven game pages. */
function DailyYesterdayWordsContent() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const lang = useCurrentLang();
  const { currentLang, minLang, minTradLang, minFlag } = lang;
  const activeSound = useAppSelector((state) => state.option.activeSound);
  const statistics = useAppSelector((state) => state.user.statistics);
  const history = useAppSelector((state) => state.user.history);

  const startTime = usePerPair(currentLang, () => now());
  // Words and scores are made together so that their lengths agree: five words start with the
  // scores [0, 0, 0, 0, 0].
  const { reviewWords, newWordsScore } = usePerPair<Review>(currentLang, () => {
    if (!currentLang) return { reviewWords: null, newWordsScore: [] };
    const words = getReviewWords(currentLang.file, statistics, currentLang.statsId, minLang, minTradLang, getBannedSeries(history));
    return { reviewWords: words, newWordsScore: words.map(() => 0) };
  });
  // Without a pair the list, the games and the session length work on an empty array, while
  // reviewWords stays null and keeps the continue button from leaving the list.
  const newWords = reviewWords ?? [];
  const [isSubmitted, setIsSubmitted] = useState(false);
  // The ref changes at once and so stops a second call made before the next render; the state
  // beside it triggers the render that turns writable off.
  const submitted = useRef(false);

  const daily = useDailySession({
    pageCount: PAGE_COUNT,
    sessionLength: newWords.length,
    initialHeader: {
      display: true,
      title: t("dailyYesterdayWords.initialHeader"),
      desc: null,
      objective: null,
      numberOfWords: null,
    },
    t,
  });
  const { updateHeaderGame, changePage, completeProgress, openEndSheet, quitGame, endSheetOpen } = daily;

  const onGameSubmit = () => {
    // Both checks throw rather than dispatch a result that has no pair or no words to belong to.
    if (!currentLang) throw new Error("DailyYesterdayWordsScreen onGameSubmit: no current language pair");
    if (newWords.length === 0) throw new Error("DailyYesterdayWordsScreen onGameSubmit: no review words");
    dispatch(submitReviewSession({ pair: currentLang, newWords, score: newWordsScore, elapsed: getElapsedTime(startTime) }));
  };

  const onLastPageEnd = () => {
    // Coming back to a finished session never counts it twice.
    if (submitted.current) return;
    // Set before anything else runs, so a repeated call during the steps below returns early.
    submitted.current = true;
    setIsSubmitted(true);
    completeProgress();
    openEndSheet();
    onGameSubmit();
  };

  // The first word's theme names the whole session; with no word or no pair the title is empty.
  const title = newWords[0] && currentLang ? themeTitle(themeById(currentLang.file, newWords[0].listId), minLang) : "";

  const pages = [
    <DailyWordList
      key="list"
      newWords={newWords}
      minTradLang={minTradLang}
      onContinue={() => {
        if (!reviewWords) return;
        updateHeaderGame(t("components.games.automated.header.title.mcq", { flag: minFlag }), reviewWords.length);
        changePage(1);
      }}
      t={t}
    />,
  ];

  // The games get the very score array that onGameSubmit later sends. This component never changes
  // the scores itself, so passing a copy would cut that link.
  const games: DailyGames = {
    newWords,
    newWordsScore,
    lang,
    activeSound,
    reviewWeighted: "all",
    firstQuestionWhileCurrent: false,
    // A finished session shows no writing page again, so its last page cannot be replayed.
    writable: !endSheetOpen && !isSubmitted,
    onLastPageEnd,
  };

  return (
    <DailySessionFrame
      title={title}
      subtitle={t("components.learn.dailyButtons.revise")}
      session={daily}
      HelpSheet={YesterdayWordsHelpModal}
      isSubmitted={() => submitted.current}
      pages={pages}
      games={games}
      t={t}
    >
      <YesterdayWordsEndModal
        openNewWordsEndModal={endSheetOpen}
        closeModal={quitGame}
        numberOfWords={REVIEW_SESSION_LENGTH}
        t={t}
      />
    </DailySessionFrame>
  );
}
