import type { NewWord } from "@/core/daily-rules";
import type { LangPair } from "@/core/lang-registry";
import { textOf, themeById, type Theme, type WordKey } from "@/core/theme";
import { makeMCQRow, placeCards, type MCQData, type MemoryTile } from "@/sessions/exercise-data";
import type { UpdateNewPageHeader } from "@/sessions/page-header";
import type { Translate } from "@/texts/texts";

/** What every daily game page gets from its session. */
export type DailyPageProps = {
  /** The session's words, in session order. */
  newWords: NewWord[];
  /** Points per session word, one array shared by every page (see `scoreWord`). */
  newWordsScore: number[];
  /** Adds one step to the session's bar. */
  setProgress: (step: number) => void;
  updateNewPageHeader: UpdateNewPageHeader;
  /** The review's weights (see `getDailyStep`); off for the new-words session. */
  isDailyYesterday?: boolean;
};

/** The pages that come in two forms: the second asks the other way round. */
export type DailyTwoFormPageProps = DailyPageProps & { isSecondPage?: boolean; t: Translate };

/** The question pages' words and languages. */
export type DailyQuestionPageProps = DailyTwoFormPageProps & {
  currentLang: LangPair;
  minLang: WordKey;
  minTradLang: WordKey;
};

/** Progress of one right answer or found pair, per session word: a review session weighs more per page. */
export function getDailyStep(wordCount: number, isDailyYesterday: boolean): number {
  return (isDailyYesterday ? 14.28 : 11.1) / wordCount;
}

/** What each daily page does with an answer: score the word, move the bar, count it in the header. */
export function dailyPlay({ newWords, newWordsScore, setProgress, updateNewPageHeader, isDailyYesterday = false }: DailyPageProps) {
  return {
    score: (position: number) => scoreWord(newWordsScore, position),
    step: () => setProgress(getDailyStep(newWords.length, isDailyYesterday)),
    count: (done: number) => updateNewPageHeader(undefined, undefined, undefined, done, newWords.length),
  };
}

/** One point for the word at `position`, in place: every page of a session scores into the same array. */
export function scoreWord(newWordsScore: number[], position: number): void {
  newWordsScore[position] += 1;
}

/** The theme the distractors come from: the session words' own, else the pair's first. */
export function getMCQSerie(newWords: NewWord[], currentLang: LangPair): Theme {
  const first = newWords[0];
  return (first && themeById(currentLang.file, first.listId)) || currentLang.file[0];
}

/**
 * One question per session word, in session order. The first form asks for `wordTraded` from `word`,
 * the reversed form the other way round; distractors are the theme's texts in the answer's language.
 */
// eslint-disable-next-line max-params -- a fixed signature, positional in every caller
export function getMCQData(
  newWords: NewWord[],
  serie: Theme,
  minLang: WordKey,
  minTradLang: WordKey,
  isSecondPage: boolean,
): MCQData[] {
  const answerKey = isSecondPage ? minLang : minTradLang;
  const candidates = serie.words.map((word) => textOf(word, answerKey));
  return newWords.map((newWord) =>
    isSecondPage
      ? makeMCQRow(newWord.wordTraded, newWord.word, candidates)
      : makeMCQRow(newWord.word, newWord.wordTraded, candidates),
  );
}

/** The 2N cards of the daily board: each word once in the target language, once in the interface language. */
export function getMemoryDataFromNewWords(newWords: NewWord[]): MemoryTile[] {
  return placeCards(newWords.length, (cardIndex, place) => {
    const idIndex = Math.floor(cardIndex / 2);
    const newWord = newWords[idIndex];
    return {
      word: cardIndex % 2 === 0 ? newWord.wordTraded : newWord.word,
      wordIndex: newWord.index,
      idIndex,
      ...place,
    };
  });
}
