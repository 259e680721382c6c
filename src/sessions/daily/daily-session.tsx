import { useRouter } from "expo-router";
import { useCallback, useRef, useState } from "react";
import type { ReactNode } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useStore } from "react-redux";

import type { NewWord } from "@/core/daily-rules";
import type { CurrentLang, LangPair } from "@/core/lang-registry";
import type { RootState } from "@/core/store/store";
import type { WordKey } from "@/core/theme";
import { Button } from "@/kit/button";
import { FONT_BOLD, FONT_SEMIBOLD } from "@/kit/fonts";
import { IconButton } from "@/kit/icon-button";
import { NewPageHeader } from "@/kit/page-header";
import { Pager } from "@/kit/pager";
import type { PagerHandle } from "@/kit/pager";
import { GREY } from "@/kit/palette";
import { Text, View } from "@/kit/themed";
import { AudioChoicePage } from "@/sessions/daily/audio-choice-page";
import type { UpdateNewPageHeader } from "@/sessions/daily/daily-data";
import { MCQPage } from "@/sessions/daily/mcq-page";
import { MemoryPage } from "@/sessions/daily/memory-page";
import { WriteWordPage } from "@/sessions/daily/write-word-page";
import { isDayFirstSeries, pushSessionResults } from "@/sessions/session-end";
import { WordBox } from "@/sessions/widgets";
import type { Translate } from "@/texts/texts";

/** The user record is saved on the device this long after a daily submit, whatever the screen does meanwhile. */
export const DEVICE_SAVE_DELAY_MS = 1000;
/** Progress value of a finished session. */
export const FULL_PROGRESS = 100;
/** The word lists show at most this many words. */
const WORD_LIST_LENGTH = 5;

export type DailyHeader = {
  display: boolean;
  title: string | null;
  desc: string | null;
  objective: number | null;
  numberOfWords: number | null;
};

export const HIDDEN_HEADER: DailyHeader = { display: false, title: null, desc: null, objective: null, numberOfWords: null };

export type DailySessionOptions = {
  /** Pages of the pager: valid targets of `changePage` are 0 to pageCount − 1. */
  pageCount: number;
  /** Words of the session, the count `updateHeaderGame` shows when given none. */
  sessionLength: number;
  /** Read when the screen is created. */
  initialHeader: DailyHeader | (() => DailyHeader);
  t: Translate;
};

/**
 * The state both daily sessions share: the header and its setters, the progress, the pager and its
 * page, the writing pages' focus flag, the end sheet and the closing step.
 */
export function useDailySession({ pageCount, sessionLength, initialHeader, t }: DailySessionOptions) {
  const router = useRouter();
  const store = useStore<RootState>();
  const pagerRef = useRef<PagerHandle>(null);
  const [header, setHeader] = useState<DailyHeader>(initialHeader);
  const [progress, setProgress] = useState(0);
  const [selectedPanel, setSelectedPanel] = useState(0);
  const [firstWriteFocus, setFirstWriteFocus] = useState(true);
  const [endSheetOpen, setEndSheetOpen] = useState(false);
  // Backdrop, close icon, button and system back can all ask to close: the session is left once.
  const quitting = useRef(false);

  const updateNewPageHeader = useCallback<UpdateNewPageHeader>((display, title, desc, objective, numberOfWords) => {
    setHeader((current) => ({
      display: display ?? current.display,
      title: title ?? current.title,
      desc: desc ?? current.desc,
      objective: objective ?? current.objective,
      numberOfWords: numberOfWords ?? current.numberOfWords,
    }));
  }, []);

  const updateHeaderGame = useCallback(
    (title: string, count?: number) => {
      const shown = count ?? sessionLength;
      setHeader({
        display: true,
        title,
        desc: t("components.games.preSelect.header.desc", { count: shown, s: shown > 1 ? "s" : "" }),
        objective: 0,
        numberOfWords: shown,
      });
    },
    [sessionLength, t],
  );

  const setGameProgress = useCallback((step: number) => setProgress((current) => current + step), []);

  const changePage = useCallback(
    (n: number) => {
      requestAnimationFrame(() => {
        if (!Number.isInteger(n) || n < 0 || n >= pageCount) return;
        setSelectedPanel(n);
        if (n === 1) setFirstWriteFocus(true);
        if (n === 5) setFirstWriteFocus(false);
        pagerRef.current?.setPage(n);
      });
    },
    [pageCount],
  );

  /** The last page's end: full bar, header out of sight. */
  const completeProgress = useCallback(() => {
    setProgress(FULL_PROGRESS);
    setHeader((current) => ({ ...current, display: false }));
  }, []);

  const openEndSheet = useCallback(() => setEndSheetOpen(true), []);

  const quitGame = useCallback(() => {
    if (quitting.current) return;
    quitting.current = true;
    setEndSheetOpen(false);
    const { ui, user } = store.getState();
    pushSessionResults(ui.isConnected, user.history, user.statistics);
    if (isDayFirstSeries(user.history)) {
      router.navigate({ pathname: "/signed/flame", params: { from: "daily" } });
    } else {
      router.dismissTo("/signed/learn");
    }
  }, [router, store]);

  return {
    header,
    progress,
    selectedPanel,
    firstWriteFocus,
    endSheetOpen,
    pagerRef,
    updateNewPageHeader,
    updateHeaderGame,
    setGameProgress,
    changePage,
    completeProgress,
    openEndSheet,
    quitGame,
  };
}

export type DailySession = ReturnType<typeof useDailySession>;

/**
 * A value made when the screen is created and made again only when the language pair changes
 * (the pair's records are stable objects of the registry).
 */
export function usePerPair<T>(pair: LangPair | null, make: () => T): T {
  const [held, setHeld] = useState(() => ({ pair, value: make() }));
  if (held.pair === pair) return held.value;
  const next = { pair, value: make() };
  setHeld(next);
  return next.value;
}

export type DailySessionFrameProps = {
  /** The session words' theme, in the interface language; empty while there is none. */
  title: string;
  /** The task's name under the title. */
  subtitle: string;
  /** The screen's `useDailySession`: the header, the bar, the pager and the close come from it. */
  session: DailySession;
  onHelp: () => void;
  /** True once the results are in the store: leaving then goes through the session's close. */
  isSubmitted: () => boolean;
  /** The screen's own first pages, in order; the seven game pages follow them. */
  pages: ReactNode[];
  games: DailyGames;
  /** The sheets, drawn over everything. */
  children?: ReactNode;
  t: Translate;
};

/** Top row, header and the non-swipeable pager of a daily session; page n is findable as `daily-page-<n>`. */
export function DailySessionFrame(props: DailySessionFrameProps) {
  const { title, subtitle, session, onHelp, isSubmitted, pages, games, children, t } = props;
  const { header, progress, pagerRef, quitGame } = session;
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const allPages = [...pages, ...dailyGamePages({ ...games, firstPage: pages.length, session, t })];
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 10, paddingBottom: insets.bottom }]}>
      <View style={styles.topRow}>
        <View testID="session-back" style={styles.transparent}>
          <IconButton
            variant="dark"
            icon="arrow"
            onTap={() => (isSubmitted() ? quitGame() : router.dismissTo("/signed/learn"))}
          />
        </View>
        <View style={[styles.titleColumn, styles.transparent]}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        <View testID="session-help" style={styles.transparent}>
          <IconButton variant="dark" icon="help" onTap={onHelp} />
        </View>
      </View>
      <View style={styles.header}>
        <NewPageHeader
          title={header.title ?? ""}
          progress={progress}
          maxProgress={FULL_PROGRESS}
          isHidden={!header.display}
          desc={header.desc}
          objective={header.objective}
          numberOfWords={header.numberOfWords}
          t={t}
        />
      </View>
      <Pager ref={pagerRef} initialPage={0} scrollEnabled={false} style={styles.pager}>
        {allPages.map((page, n) => (
          <View key={n} testID={`daily-page-${n}`} style={styles.page}>
            {page}
          </View>
        ))}
      </Pager>
      {children}
    </View>
  );
}

export type DailyWordListProps = {
  newWords: NewWord[];
  minTradLang: WordKey;
  onContinue: () => void;
  t: Translate;
};

/** The session's words, target text first, with a speaker in the target language, then "Continue". */
export function DailyWordList({ newWords, minTradLang, onContinue, t }: DailyWordListProps) {
  return (
    <View style={[styles.wordList, styles.transparent]}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.words}>
        {newWords.slice(0, WORD_LIST_LENGTH).map((word) => (
          <WordBox
            key={`${word.listId}-${word.index}`}
            word={word.wordTraded}
            tradWord={word.word}
            audioLang={minTradLang}
            isInitialPage
          />
        ))}
      </ScrollView>
      <View testID="word-list-continue" style={styles.transparent}>
        <Button variant="active" content={t("global.continue")} onTap={onContinue} />
      </View>
    </View>
  );
}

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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  transparent: { backgroundColor: "transparent" },
  topRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 20,
    gap: 10,
    backgroundColor: "transparent",
  },
  titleColumn: { flex: 1, alignItems: "center" },
  title: { fontFamily: FONT_BOLD, fontSize: 16, textAlign: "center" },
  subtitle: { fontFamily: FONT_SEMIBOLD, fontSize: 12, color: GREY },
  header: { paddingHorizontal: 20, backgroundColor: "transparent" },
  pager: { flex: 1 },
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 20, backgroundColor: "transparent" },
  wordList: { flex: 1, paddingBottom: 20 },
  words: { gap: 10 },
});
