import { useRouter } from "expo-router";
import { useState, type ComponentType, type ReactNode } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { NewWord } from "@/core/daily-rules";
import type { WordKey } from "@/core/theme";
import { Button } from "@/kit/button";
import { NewPageHeader } from "@/kit/page-header";
import { Pager } from "@/kit/pager";
import { View } from "@/kit/themed";
import { dailyGamePages, type DailyGames } from "@/sessions/daily/daily-game-pages";
import type { DailyHelpModalProps } from "@/sessions/daily/new-words-help-modal";
import { FULL_PROGRESS, type DailySession } from "@/sessions/daily/use-daily-session";
import { SessionTopBar } from "@/sessions/session-top-bar";
import { WordBox } from "@/sessions/widgets";
import type { Translate } from "@/texts/texts";

/** The word lists show at most this many words. */
const WORD_LIST_LENGTH = 5;

export type DailySessionFrameProps = {
  /** The session words' theme, in the interface language; empty while there is none. */
  title: string;
  /** The task's name under the title. */
  subtitle: string;
  /** The screen's `useDailySession`: the header, the bar, the pager and the close come from it. */
  session: DailySession;
  /** The task's help sheet, opened from the top row on the rules of the current page. */
  HelpSheet: ComponentType<DailyHelpModalProps>;
  /** True once the results are in the store: leaving then goes through the session's close. */
  isSubmitted: () => boolean;
  /** The screen's own first pages, in order; the seven game pages follow them. */
  pages: ReactNode[];
  games: DailyGames;
  /** The screen's own sheets, drawn over everything, under the help sheet. */
  children?: ReactNode;
  t: Translate;
};

/** Top row, header and the non-swipeable pager of a daily session; page n is findable as `daily-page-<n>`. */
export function DailySessionFrame(props: DailySessionFrameProps) {
  const { title, subtitle, session, HelpSheet, isSubmitted, pages, games, children, t } = props;
  const { header, progress, pagerRef, quitGame, selectedPanel } = session;
  const [helpVisible, setHelpVisible] = useState(false);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const allPages = [...pages, ...dailyGamePages({ ...games, firstPage: pages.length, session, t })];
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 10, paddingBottom: insets.bottom }]}>
      <SessionTopBar
        title={title}
        subtitle={subtitle}
        onBack={() => (isSubmitted() ? quitGame() : router.dismissTo("/signed/learn"))}
        onHelp={() => setHelpVisible(true)}
        style={styles.topRow}
      />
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
      <HelpSheet visible={helpVisible} closeModal={() => setHelpVisible(false)} selectedPanel={selectedPanel} t={t} />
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  transparent: { backgroundColor: "transparent" },
  topRow: { paddingHorizontal: 20 },
  header: { paddingHorizontal: 20, backgroundColor: "transparent" },
  pager: { flex: 1 },
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 20, backgroundColor: "transparent" },
  wordList: { flex: 1, paddingBottom: 20 },
  words: { gap: 10 },
});
