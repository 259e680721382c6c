/*
 * Runs the exercises of one series as a chain of page states. A tap or a submit reads the latest
 * state, hands it to a transition from series-game-state, performs the side effects that the
 * answer calls for (speech, progress, header count, word level) and writes the new state back.
 * Right choices and memory mismatches are finished later by timers. When a page's last answer is
 * in, enterPage titles the next page, asks the parent to move the pager and prepares that page's
 * data. State must be read and written in the same synchronous handler, or another tap's result
 * would be overwritten.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { ReactNode, RefObject } from "react";
import { StyleSheet, View } from "react-native";

import { textOf } from "@/core/theme";
import { Button } from "@/kit/button";
import { deviceModelName } from "@/kit/device-model";
import { iosWithoutButton } from "@/kit/ios-without-button";
import { isCompact, useMediaQueries } from "@/kit/media-queries";
import { Pager } from "@/kit/pager";
import type { PagerHandle } from "@/kit/pager";
import { getMCQDataFromSwipeWords, getMemoryData, getSessionWords, speakWithMinLang } from "@/sessions/exercise-data";
import type { SeriesGameProps } from "@/sessions/series/modal-games";
import {
  START,
  answerChoice,
  answerWrite,
  enterPageState,
  settleChoiceState,
  tapMemory,
  unblockMemoryState,
  type ChoiceKind,
  type GameState,
  type Half,
} from "@/sessions/series/series-game-state";
import { AudioChoice, MCQ, Memory, WordListContent, WriteWord } from "@/sessions/widgets";
import type { WriteWordHandle } from "@/sessions/widgets";

/** A right choice stays green this long before the next question. */
export const RESULT_DELAY_MS = 1000;
/** A wrong memory pair stays red, and the board takes no tap, this long. */
export const MEMORY_BLOCK_MS = 1500;
/** Page 6 focuses its input this long after it shows, so the keyboard opens with the page. */
export const WRITE_FOCUS_MS = 50;

/**
 * Computed once when the module loads, since the device model does not change while the app runs.
 */
const PAGE_BOTTOM_MARGIN = iosWithoutButton(deviceModelName()) ? 30 : 20;

/**
 * The game state, readable at once by handlers: the kit's buttons act 150 ms after the tap with the handler of
 * that render, and two taps can both arrive before a redraw.
 */
function useGameState() {
  // The state copy drives the redraw and the ref serves the handlers. Both begin with the shared
  // START object, which stays intact because the transitions return new objects instead of
  // changing their input.
  const [shown, setShown] = useState(START);
  const latest = useRef(START);
  const read = useCallback(() => latest.current, []);
  // Replaces the whole state, with no merging, so next has to be built from what read() has just
  // returned. The ref is set first: a second tap handled before React redraws already sees the
  // result of the first.
  const write = useCallback((next: GameState) => {
    latest.current = next;
    setShown(next);
  }, []);
  return [shown, read, write] as const;
}

/**
 * currentPage is the page on show, and it trails the page in the game state by an animation frame.
 * changePage must keep its identity between renders, because the mount effect depends on it and a
 * new function would send the pager back to page 0.
 */
export type AutomatedGameProps = SeriesGameProps & {
  currentPage: number;
  pagerRef: RefObject<PagerHandle | null>;
  numberOfWords: number;
  changePage: (page: number) => void;
  onAutomatedGameSubmit: () => void;
};

/**
 * The eight pages of a series, in order and never backwards: the word list, two multiple-choice pages, the memory
 * board, two listening pages and two rewriting pages.
 */
export function AutomatedGame({
  serie,
  customSerie,
  ids,
  activeSound,
  minLang,
  minTradLang,
  minFlag,
  minTradFlag,
  t,
  changeProgress,
  changeMaxProgress,
  updateNewPageHeader,
  increaseWordLevel,
  currentPage,
  pagerRef,
  numberOfWords: n,
  changePage,
  onAutomatedGameSubmit,
}: AutomatedGameProps) {
  const [game, readGame, writeGame] = useGameState();
  const mediaQuery = useMediaQueries();
  const firstWriteInput = useRef<WriteWordHandle>(null);
  const secondWriteInput = useRef<WriteWordHandle>(null);
  const words = getSessionWords(serie, customSerie);
  // Timers run the handlers of the latest render. A restart mounts a new game: the old game's timers still fire,
  // and must then leave the session alone.
  const mounted = useRef(false);
  // Null until the first layout effect fills it, hence the optional calls in the timers.
  const timerActions = useRef<{ settleChoice: (kind: ChoiceKind) => void; unblockMemory: () => void }>(null);

  // The parent outlives a restart and still holds the old page number, so each new game asks for
  // page 0 itself.
  useEffect(() => {
    mounted.current = true;
    changePage(0);
    return () => {
      mounted.current = false;
    };
  }, [changePage]);

  // Applies to the first word of page 6 only; later words keep index above 0 and leave the focus
  // as it is. The cleanup cancels a pending focus if the page or the word changes within the
  // delay.
  useEffect(() => {
    if (currentPage !== 6 || game.write.half !== "first" || game.write.index !== 0) return;
    const timer = setTimeout(() => firstWriteInput.current?.focus(), WRITE_FOCUS_MS);
    return () => clearTimeout(timer);
  }, [currentPage, game.write.half, game.write.index]);

  // Passes the positions 0 to n − 1 rather than the word indexes; with ids [4, 9, 2] the first
  // argument is [0, 1, 2], and ids travels beside it for the lookup.
  const questions = (answersInTarget: boolean) =>
    getMCQDataFromSwipeWords(
      ids.map((_id, position) => position),
      serie,
      customSerie,
      ids,
      minLang,
      minTradLang,
      answersInTarget,
    );

  // Functions rather than ready data: enterPageState calls only the one that the entered page
  // needs, at the moment it is entered.
  const pageData = {
    questions,
    memoryTiles: () => getMemoryData(serie, customSerie, ids, minLang, minTradLang),
  };

  /** The state of `page` made fresh, with its header title and the count back to 0; the pager follows. */
  const enterPage = (state: GameState, page: number): GameState => {
    // A null title is the end signal: page 7 finishes with a request for page 8, which has no
    // title. The submit callback then runs once, and the returned state has page FINISHED, on
    // which later answers are ignored.
    const title = pageTitle(page);
    if (title === null) {
      // Past page 7: the exercises are over.
      onAutomatedGameSubmit();
      return enterPageState(state, page, pageData);
    }
    // The first exercise page shows the header; its description stays on every later page.
    if (page === 1) updateNewPageHeader(true, title, t("components.games.automated.header.desc"), 0, n);
    else updateNewPageHeader(undefined, title, undefined, 0, n);
    // The pager moves on the next animation frame, by which time the caller has written the state
    // returned here. Callers must write that state, otherwise the pager would show a page whose
    // answers are still refused.
    changePage(page);
    if (page === 7) firstWriteInput.current?.blur();
    return enterPageState(state, page, pageData);
  };

  const pageTitle = (page: number): string | null => {
    switch (page) {
      case 1:
        return t("components.games.automated.header.title.mcq", { flag: minFlag });
      case 2:
        return t("components.games.automated.header.title.mcq", { flag: minTradFlag });
      case 3:
        return t("components.games.automated.header.title.memory");
      case 4:
        return t("components.games.automated.header.title.audio", { flag: minFlag });
      case 5:
        return t("components.games.automated.header.title.audio", { flag: minTradFlag });
      case 6:
        return t("components.games.automated.header.title.rewrite", { flag: minFlag });
      case 7:
        return t("components.games.automated.header.title.rewrite", { flag: minTradFlag });
      default:
        return null;
    }
  };

  // The page check stops a double tap from entering page 1 twice, which would build its questions
  // again.
  const onWordListContinue = () => {
    const state = readGame();
    if (state.page !== 0) return;
    writeGame(enterPage(state, 1));
  };

  const onChoice = (kind: ChoiceKind, text: string, answerIndex: number) => {
    const state = readGame();
    // The check runs on the latest state, not on the rendered one. Once a right answer is marked,
    // further taps are ignored until it is settled, so one question starts one timer.
    const answer = answerChoice(state, kind, { text, index: answerIndex });
    if (answer.result === "ignored") return;
    if (answer.result === "right") {
      if (kind === "mcq" && state.mcq.half === "first" && activeSound) void speakWithMinLang(minTradLang, text);
      writeGame(answer.state);
      // The action is looked up when the timer fires, not when it is set, so it uses the props of
      // the render current by then.
      setTimeout(() => timerActions.current?.settleChoice(kind), RESULT_DELAY_MS);
      return;
    }
    writeGame(answer.state);
  };

  /** The result of a right choice, `RESULT_DELAY_MS` after it was tapped. */
  const settleChoice = (kind: ChoiceKind) => {
    const state = readGame();
    const settled = settleChoiceState(state, kind, { ids, n });
    if (!settled) return;
    if (settled.rises) increaseWordLevel(settled.position);
    // With 5 words the bar's length is 35, the same figure that the last word of page 7 reports as
    // 6 × 5 + 5.
    if (settled.setsMaxProgress) changeMaxProgress(7 * n);
    changeProgress(settled.progress);
    updateNewPageHeader(undefined, undefined, undefined, settled.position + 1, n);
    writeGame(settled.pageDone ? enterPage(settled.state, state.page + 1) : settled.state);
  };

  const onMCQSubmit = (text: string, answerIndex: number) => onChoice("mcq", text, answerIndex);
  const onAudioSubmit = (text: string, answerIndex: number) => onChoice("audio", text, answerIndex);

  // eslint-disable-next-line max-params -- the memory board's tap callback: word, column, row, card
  const onMemorySubmit = (wordIndex: number, x: number, y: number, idIndex: number) => {
    // One call handles either card of a pair. The first tap only selects; the second gives a pair
    // or a mismatch. After a mismatch the board ignores taps until the timer reopens it, so two of
    // these timers cannot overlap.
    const answer = tapMemory(readGame(), { wordIndex, x, y, idIndex });
    if (answer.result === "ignored") return;
    if (answer.result === "selected") {
      writeGame(answer.state);
      return;
    }
    if (answer.result === "mismatch") {
      writeGame(answer.state);
      setTimeout(() => timerActions.current?.unblockMemory(), MEMORY_BLOCK_MS);
      return;
    }
    if (activeSound) void speakWithMinLang(minTradLang, answer.audioWord);
    // pairsFound already includes this pair. With 5 words the first pair reports 10 + 1 + 1 = 12
    // and the fifth 16; the first listening answer follows with 17.
    changeProgress(2 * n + answer.pairsFound + 1);
    updateNewPageHeader(undefined, undefined, undefined, answer.pairsFound, n);
    // Compared with null because position 0, the first word, is a valid value that a plain truth
    // test would drop.
    if (answer.rises !== null) increaseWordLevel(answer.rises);
    writeGame(answer.boardDone ? enterPage(answer.state, 4) : answer.state);
  };

  const unblockMemory = () => writeGame(unblockMemoryState(readGame()));

  // Goes through the same ref as the answers, so a submit right after a keystroke compares the
  // full text. The wrong mark is left alone while typing: it is what denies the word its level
  // when the retry succeeds.
  const setInputWord = (text: string) => {
    const state = readGame();
    writeGame({ ...state, write: { ...state.write, input: text } });
  };

  // The first rewriting page expects the minLang text and the second the minTradLang text.
  // writePage shows the opposite one as the prompt, so the two must change together.
  const expectedOf = (wordIndex: number, half: Half) => textOf(words[wordIndex], half === "first" ? minLang : minTradLang);

  // Shared by the keyboard's submit and the Continue button. A right answer empties the input, so
  // a second call arriving at once is ignored instead of being judged against the next word.
  const onWriteSubmit = () => {
    const state = readGame();
    const answer = answerWrite(state, ids, expectedOf);
    if (answer.result === "ignored") return;
    if (answer.result === "wrong") {
      writeGame(answer.state);
      return;
    }
    const isFirst = state.write.half === "first";
    if (!isFirst && activeSound) void speakWithMinLang(minTradLang, answer.expected);
    if (answer.rises !== null) increaseWordLevel(answer.rises);
    // With 5 words page 6 reports 26 to 30 and page 7 reports 31 to 35.
    changeProgress((isFirst ? 5 * n : 6 * n) + answer.count);
    updateNewPageHeader(undefined, undefined, undefined, answer.count, n);
    writeGame(answer.pageDone ? enterPage(answer.state, state.page + 1) : answer.state);
  };

  // Has no dependency list on purpose: it runs after every commit and replaces both actions with
  // closures over the newest props.
  useLayoutEffect(() => {
    timerActions.current = {
      settleChoice: (kind) => mounted.current && settleChoice(kind),
      unblockMemory: () => mounted.current && unblockMemory(),
    };
  });

  const pageStyle = [
    styles.page,
    { marginBottom: PAGE_BOTTOM_MARGIN, marginHorizontal: isCompact(mediaQuery) ? 20 : 30 },
  ];
  const page = (index: number, content: ReactNode) => (
    <View key={index} testID={`series-page-${index}`} style={pageStyle}>
      {content}
    </View>
  );

  // Both pages of a pair share one round, so the half decides which of them has content. Null also
  // covers a round not yet filled and an index past the last question.
  const choiceQuestion = (kind: ChoiceKind, half: Half) => {
    const round = game[kind];
    const question = round.questions[round.index];
    if (round.half !== half || !question) return null;
    return { question, falseResponses: round.falseResponses[round.index], successResponse: round.successResponse };
  };

  const mcqPage = (isSecondPage: boolean) => {
    const current = choiceQuestion("mcq", isSecondPage ? "second" : "first");
    if (!current) return null;
    return (
      <MCQ
        title={t("components.games.automated.whichTradIs")}
        word={current.question.word}
        responses={current.question.responses}
        submitResponse={onMCQSubmit}
        activeAudio={activeSound}
        minLang={minLang}
        minTradLang={minTradLang}
        isSecondPage={isSecondPage}
        isCustomList={!activeSound}
        falseResponses={current.falseResponses}
        successResponse={current.successResponse}
      />
    );
  };

  const audioPage = (isSecondPage: boolean) => {
    const current = choiceQuestion("audio", isSecondPage ? "second" : "first");
    if (!current) return null;
    return (
      <AudioChoice
        title={t("components.games.automated.whichTradIs")}
        word={current.question.word}
        responses={current.question.responses}
        submitResponse={onAudioSubmit}
        falseResponses={current.falseResponses}
        successResponse={current.successResponse}
        audioLang={isSecondPage ? minTradLang : minLang}
      />
    );
  };

  // Both pages share one write round and one input text, so a field is rendered only when the
  // shown page and the round's half agree. During the frame between finishing page 6 and showing
  // page 7 neither does, and both are empty.
  const writePage = (pageIndex: 6 | 7) => {
    const write = game.write;
    const isFirst = pageIndex === 6;
    const wordIndex = write.rewriteList[write.index];
    if (currentPage !== pageIndex || write.half !== (isFirst ? "first" : "second") || wordIndex === undefined) {
      return null;
    }
    return (
      <>
        <WriteWord
          word={textOf(words[wordIndex], isFirst ? minTradLang : minLang)}
          inputWord={write.input}
          setInputWord={setInputWord}
          onSubmitEditing={onWriteSubmit}
          placeholder={t("components.games.automated.rewrite.placeholder")}
          audioLang={isFirst ? minTradLang : undefined}
          activeAudio={isFirst && activeSound}
          isFalse={write.isFalse}
          falseText={write.falseText}
          blurOnSubmit={false}
          writeRef={isFirst ? firstWriteInput : secondWriteInput}
          autoCorrect={isFirst}
          defaultFocus
        />
        <View testID="write-continue">
          <Button
            variant={write.input.length > 0 ? "active" : "disabled"}
            content={t("global.continue")}
            onTap={onWriteSubmit}
          />
        </View>
      </>
    );
  };

  // Swiping is off, so that the shown page changes through changePage and stays in step with the
  // state. Array order must match the page numbers, as setPage addresses pages by position.
  return (
    <Pager ref={pagerRef} initialPage={0} scrollEnabled={false}>
      {[
        page(
          0,
          <>
            <WordListContent
              ids={ids}
              serie={serie}
              customSerie={customSerie}
              minTradLang={minTradLang}
              minLang={minLang}
            />
            <View testID="word-list-continue">
              <Button variant="active" content={t("global.continue")} onTap={onWordListContinue} />
            </View>
          </>,
        ),
        page(1, mcqPage(false)),
        page(2, mcqPage(true)),
        page(
          3,
          <Memory
            data={game.memory.tiles}
            reponses={game.memory.states}
            selectedCoords={game.memory.selectedCoords}
            onSubmit={onMemorySubmit}
            blockEvents={game.memory.blockEvents}
          />,
        ),
        page(4, audioPage(false)),
        page(5, audioPage(true)),
        page(6, writePage(6)),
        page(7, writePage(7)),
      ]}
    </Pager>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
