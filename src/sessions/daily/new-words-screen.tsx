/*
 * Runs the daily new-words session from the draw of candidates to the end sheet. The draw is made
 * once, and its plan feeds a queue of cards that the learner keeps, drops or puts back. Closing
 * the pre-selection turns the picks into the session's words with zeroed scores, then opens the
 * word list and the games. The last game page submits the result once and opens the sheet. Card
 * actions may run late, so they read and update a shared ref first and copy its queue to state for
 * drawing.
 */
import { useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet } from "react-native";

import { now } from "@/core/clock";
import { getNewWords, getYesterdayDay, getYesterdayWords, numberOfPreSelectFromNewWords } from "@/core/daily-rules";
import type { NewWord } from "@/core/daily-rules";
import { getElapsedTime } from "@/core/history";
import type { PreSelectPlan } from "@/core/series-selection";
import { useAppDispatch, useAppSelector } from "@/core/store/store";
import type { Difficulty } from "@/core/list-progress";
import type { History, Statistics } from "@/core/records";
import { themeById, themeTitle } from "@/core/theme";
import { useCurrentLang, useCurrentPair } from "@/core/store/use-current-lang";
import { View } from "@/kit/themed";
import { WhenWordsLoaded } from "@/kit/when-words-loaded";
import type { DailyGames } from "@/sessions/daily/daily-game-pages";
import { DailySessionFrame, DailyWordList } from "@/sessions/daily/daily-session-frame";
import {
  HIDDEN_HEADER,
  useDailySession,
  usePerPair,
  type DailyHeader,
} from "@/sessions/daily/use-daily-session";
import { NewWordsEndModal } from "@/sessions/daily/new-words-end-modal";
import { NewWordsHelpModal } from "@/sessions/daily/new-words-help-modal";
import { PreSelectButtons, StepContent, SwipeCard } from "@/sessions/pre-select";
import { submitNewWordsSession } from "@/sessions/session-end";
import type { Translate } from "@/texts/texts";

/**
 * Three pages are built here and seven are games, so page changes accept targets 0 to 9.
 */
const PAGE_COUNT = 10;
/** Share of the bar that the pre-selection fills, spread over its picks. */
const PRESELECT_PROGRESS = 12.5;
/** The card's fly-out runs this long before a button's choice applies. */
const FLY_OUT_MS = 200;
/** Pause between the last pick and the word list. */
const AFTER_PRESELECT_MS = 100;
/** Pause between the last answer and the end sheet. */
const END_SHEET_DELAY_MS = 200;

/**
 * Null candidates mean that no language pair is set, while an empty array means that the draw
 * found nothing. The opening header treats the two differently.
 */
type Opening = { candidates: NewWord[] | null; plan: PreSelectPlan };
/**
 * The two arrays run in parallel: the score at a position belongs to the word at that position.
 */
type Session = { newWords: NewWord[]; newWordsScore: number[] };

type OpeningRecords = { history: History; statistics: Statistics; difficulty: Difficulty };

/**
 * The day's review words are gathered first because the draw takes them as input. A day without
 * data gives an empty list.
 */
function makeOpening(records: OpeningRecords, lang: ReturnType<typeof useCurrentLang>): Opening {
  const { currentLang, minLang, minTradLang } = lang;
  if (!currentLang) return { candidates: null, plan: { words: [], maxLength: 0 } };
  const today = getYesterdayDay(records.history, true);
  const reviewWords = today.data ? getYesterdayWords(today, currentLang.file, minLang, minTradLang) : [];
  const candidates = getNewWords(
    records.statistics,
    currentLang.statsId,
    currentLang.file,
    records.difficulty,
    minLang,
    minTradLang,
    reviewWords,
  );
  return { candidates, plan: numberOfPreSelectFromNewWords(candidates) };
}

const plural = (count: number) => (count > 1 ? "s" : "");

/**
 * The header while the pre-selection runs, hidden until the blank page has passed. A theme without
 * candidates skips the pre-selection: the header shows the first game at once, for no word.
 */
function openingHeader({ candidates, plan }: Opening, minFlag: string, t: Translate): DailyHeader {
  if (!candidates) return HIDDEN_HEADER;
  const { maxLength } = plan;
  if (candidates.length === 0) {
    return {
      display: true,
      title: t("components.games.automated.header.title.mcq", { flag: minFlag }),
      desc: t("components.games.preSelect.header.desc", { count: 0, s: plural(0) }),
      objective: 0,
      numberOfWords: 0,
    };
  }
  // The texts are set now but stay hidden. The blank page later switches on the display alone, and
  // these values remain.
  return {
    display: false,
    title: t("components.games.preSelect.header.title"),
    desc: t("components.games.preSelect.header.desc", { count: maxLength, s: plural(maxLength) }),
    objective: 0,
    numberOfWords: maxLength,
  };
}

/** The screen, once the pair's words are there. */
export function DailyNewWordsScreen() {
  return (
    <WhenWordsLoaded pair={useCurrentPair().currentLang} screen>
      <DailyNewWordsContent />
    </WhenWordsLoaded>
  );
}

/** The daily new-words session: pre-selection of up to five words of one theme, then seven game pages. */
function DailyNewWordsContent() {
  const { t } = useTranslation();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const lang = useCurrentLang();
  const { currentLang, minLang, minTradLang, minFlag } = lang;
  const activeSound = useAppSelector((state) => state.option.activeSound);
  const history = useAppSelector((state) => state.user.history);
  const statistics = useAppSelector((state) => state.user.statistics);
  const difficulty = useAppSelector((state) => state.option.difficulty);

  // The clock restarts if the language pair changes, and otherwise keeps the time of the first
  // render.
  const startTime = usePerPair(currentLang, () => now());
  // Later changes to history, statistics or difficulty do not alter the candidates or the plan of
  // a running session.
  const [opening] = useState(() => makeOpening({ history, statistics, difficulty }, lang));
  const { candidates, plan } = opening;
  const [session, setSession] = useState<Session>({ newWords: [], newWordsScore: [] });
  const { newWords, newWordsScore } = session;

  const daily = useDailySession({
    pageCount: PAGE_COUNT,
    sessionLength: newWords.length,
    initialHeader: () => openingHeader(opening, minFlag, t),
    t,
  });
  const { updateNewPageHeader, updateHeaderGame, setGameProgress, changePage, completeProgress, openEndSheet, quitGame } =
    daily;

  // The card queue and the picks are read by delayed button actions and gestures: the latest is kept here.
  const preSelect = useRef({ queue: [...plan.words], picks: [] as number[], active: false });
  // Drawn copy of the ref's queue. It holds candidate indexes, not words, and its first entry is
  // the card on show.
  const [queue, setQueue] = useState<number[]>(plan.words);
  // Only a change of this flag matters here, not its value: each button tap flips it.
  const [flyOut, setFlyOut] = useState(false);
  const [flyOutDirection, setFlyOutDirection] = useState<"left" | "right">("left");
  const [entrance, setEntrance] = useState(false);
  const submitted = useRef(false);

  const onPreSelectSubmit = useCallback(
    (picks: number[]) => {
      if (picks.length === 0 || !candidates) return;
      // Words follow the order of the picks, not of the candidates: picks [7, 2] put the word with
      // index 7 first.
      const picked = picks.flatMap((index) => candidates.filter((candidate) => candidate.index === index));
      setSession({ newWords: picked, newWordsScore: picked.map(() => 0) });
      setTimeout(() => changePage(2), AFTER_PRESELECT_MS);
    },
    [candidates, changePage],
  );

  const endPreSelect = useCallback(
    (picks: number[]) => {
      // Ends at once, not when the word list opens: a pick in between would add a word beyond the count.
      preSelect.current.active = false;
      // The count is passed explicitly because the session still holds no words at this point, and
      // the default length would show 0.
      updateHeaderGame(t("components.games.automated.header.title.mcq", { flag: minFlag }), picks.length);
      onPreSelectSubmit(picks);
    },
    [minFlag, onPreSelectSubmit, t, updateHeaderGame],
  );

  // Takes the front card out for good. When the queue runs dry, earlier picks still make a
  // session: one pick and four drops give a session of one word. With no pick at all, the screen
  // goes back to the learn page.
  const drop = useCallback(() => {
    const state = preSelect.current;
    if (!state.active || state.queue.length === 0) return;
    state.queue = state.queue.slice(1);
    setQueue(state.queue);
    if (state.queue.length > 0) return;
    if (state.picks.length > 0) {
      endPreSelect(state.picks);
      return;
    }
    // Closed before leaving, so a button action still waiting on its delay finds nothing to do.
    state.active = false;
    router.dismissTo("/signed/learn");
  }, [endPreSelect, router]);

  // Keeps the front card, and ends the pre-selection once the plan's maximum is reached or no card
  // is left. An index without a candidate is refused and stays in front.
  const pick = useCallback(() => {
    const state = preSelect.current;
    if (!state.active || state.queue.length === 0) return;
    const [front, ...rest] = state.queue;
    if (!candidates?.some((candidate) => candidate.index === front)) return;
    updateNewPageHeader(undefined, undefined, undefined, state.picks.length + 1);
    // With a maximum of five, each pick adds 12.5 / 5 = 2.5. Dropped cards add nothing, so a
    // shorter selection leaves the bar below 12.5.
    setGameProgress(PRESELECT_PROGRESS / plan.maxLength);
    state.picks = [...state.picks, front];
    state.queue = rest;
    setQueue(rest);
    if (state.picks.length >= plan.maxLength || rest.length === 0) endPreSelect(state.picks);
  }, [candidates, endPreSelect, plan.maxLength, setGameProgress, updateNewPageHeader]);

  // Moves the front card to the back, so it comes round again: [3, 8, 5] becomes [8, 5, 3]. A lone
  // card stays in front.
  const pass = useCallback(() => {
    const state = preSelect.current;
    if (!state.active || state.queue.length === 0) return;
    const [front, ...rest] = state.queue;
    state.queue = [...rest, front];
    setQueue(state.queue);
  }, []);

  // The ref starts inactive, so card actions are ignored until this effect has run.
  useEffect(() => {
    // An empty draw has ended the pre-selection before it began (see the opening header).
    preSelect.current.active = candidates !== null && candidates.length > 0;
  }, [candidates]);

  const onGameSubmit = (score: number[]) => {
    if (!currentLang) throw new Error("DailyNewWordsScreen onGameSubmit: no current language pair");
    dispatch(submitNewWordsSession({ pair: currentLang, newWords, score, elapsed: getElapsedTime(startTime) }));
  };

  const onLastPageEnd = (score: number[]) => {
    // Coming back to a finished session and playing its last page again never counts it twice.
    if (submitted.current) return;
    // Set before the dispatch, so a repeated call stops at the check above.
    submitted.current = true;
    completeProgress();
    onGameSubmit(score);
    setTimeout(openEndSheet, END_SHEET_DELAY_MS);
  };

  // Undefined once the queue is empty, as after picking the last card. The card then shows
  // question marks until the page turns.
  const front = candidates?.find((candidate) => candidate.index === queue[0]);
  const firstCandidate = candidates?.[0];
  // The first candidate's list stands for the whole draw, so this title relies on all candidates
  // sharing one theme.
  const title = firstCandidate && currentLang ? themeTitle(themeById(currentLang.file, firstCandidate.listId), minLang) : "";

  // The order is the page number used by changePage: 0 is the blank page, 1 the cards and 2 the
  // word list. The games start at 3.
  const pages = [
    <StepContent
      key="step"
      title=""
      desc=""
      active
      onContinue={() => {
        updateNewPageHeader(true);
        changePage(1);
      }}
    />,
    <View key="cards" style={styles.cards}>
      {plan.maxLength > 0 && candidates && candidates.length > 0 && (
        <SwipeCard
          word={front?.word ?? "?"}
          tradWord={front?.wordTraded ?? "?"}
          onLeftSwipe={drop}
          onRightSwipe={pick}
          activeAudio={activeSound}
          audioLang={minTradLang}
          audioTradLang={minLang}
          triggerAnimation={flyOut}
          triggerAnimationDirection={flyOutDirection}
          triggerEntranceAnimation={entrance}
        />
      )}
      <PreSelectButtons
        onLeft={() => {
          // The buttons play the fly-out first and change the queue after it, so the card keeps
          // its word while it leaves. A swipe calls the same function without this delay.
          setFlyOutDirection("left");
          setFlyOut((flag) => !flag);
          setTimeout(drop, FLY_OUT_MS);
        }}
        onRight={() => {
          setFlyOutDirection("right");
          setFlyOut((flag) => !flag);
          setTimeout(pick, FLY_OUT_MS);
        }}
        onPass={() => {
          // Passing has no fly-out to wait for, so the queue turns at once, along with the
          // entrance of the next card.
          setEntrance((flag) => !flag);
          pass();
        }}
        t={t}
      />
    </View>,
    <DailyWordList key="list" newWords={newWords} minTradLang={minTradLang} onContinue={() => changePage(3)} t={t} />,
  ];

  const games: DailyGames = {
    newWords,
    newWordsScore,
    lang,
    activeSound,
    reviewWeighted: "questions",
    firstQuestionWhileCurrent: true,
    writable: true,
    onLastPageEnd,
  };

  // The submitted flag is handed over as a function because changing a ref causes no redraw: the
  // frame gets the current value whenever it asks.
  return (
    <DailySessionFrame
      title={title}
      subtitle={t("components.learn.dailyButtons.learn")}
      session={daily}
      HelpSheet={NewWordsHelpModal}
      isSubmitted={() => submitted.current}
      pages={pages}
      games={games}
      t={t}
    >
      <NewWordsEndModal openNewWordsEndModal={daily.endSheetOpen} closeModal={quitGame} history={history} t={t} />
    </DailySessionFrame>
  );
}

const styles = StyleSheet.create({
  cards: { flex: 1, gap: 20, backgroundColor: "transparent" },
});
