import type { TFunction } from "i18next";
import { useDeferredValue, useMemo } from "react";
import { Dimensions, StyleSheet, View } from "react-native";

import { themePositionOf, themeTitle, type GradedOutline, type WordKey } from "@/core/theme";
import { themeOutlines } from "@/core/theme-outlines";
import { isHiddenTheme, rankThemes, type RankedTheme } from "@/core/theme-progress";
import { useAppDispatch, useAppSelector } from "@/core/store/store";
import { changeIndexes } from "@/core/store/ui-slice";
import { useCurrentPair } from "@/core/store/use-current-lang";
import type { WordsWaitShown } from "@/home/learn/use-words-wait";
import { useTabMediaQuery } from "@/home/tab-bar/tab-media-query";
import { THEME_BOX_GAP, THEME_BOX_HEIGHT, ThemeBox, type ThemeOpening } from "@/home/theme-list/theme-box";

const ROW_HEIGHT = THEME_BOX_HEIGHT + THEME_BOX_GAP;
/**
 * Less than the learn tab ever draws above the list on its first frame (the top bar, the daily
 * tasks, the notification invitation, the titles and the list switch: about 620 px even on the
 * narrowest phones), so the cards counted below it are at least those on screen.
 */
const LEAST_HEIGHT_ABOVE = 480;

/**
 * How many of the ranked themes the first frame draws: up to the last card a screen can show
 * below the tab's top part. A hidden theme draws nothing, so it is not counted as a card.
 */
function firstFrameSlots(ranked: readonly RankedTheme<GradedOutline>[]): number {
  let cards = Math.ceil(Math.max(0, Dimensions.get("window").height - LEAST_HEIGHT_ABOVE) / ROW_HEIGHT);
  let slots = 0;
  for (; slots < ranked.length && cards > 0; slots += 1) {
    if (!isHiddenTheme(ranked[slots].theme.index)) cards -= 1;
  }
  return slots;
}

export type LangThemesListProps = {
  /** Given the tapped theme's index. */
  goOnModal: (theme: number) => void;
  /** A tapped theme waiting for the pair's words, or whose words failed to load. */
  opening?: WordsWaitShown<unknown>;
  t: TFunction;
};

type ItemProps = {
  ranked: RankedTheme<GradedOutline>;
  minLang: WordKey;
  t: TFunction;
  onOpen: (theme: GradedOutline) => void;
  opening?: ThemeOpening;
};

/** One row of the list; nothing for a theme the list leaves out. */
export function Item({ ranked, minLang, t, onOpen, opening }: ItemProps) {
  const { theme, figures } = ranked;
  if (isHiddenTheme(theme.index)) return null;
  const title = themeTitle(theme, minLang);
  return (
    <ThemeBox
      testID={`theme-box-${theme.index}`}
      title={title}
      numberOfWords={figures.counted ? figures.counted.length : theme.numberOfWords}
      confirmedWords={figures.counts}
      icon={theme.icon}
      openModal={() => onOpen(theme)}
      opening={opening}
      t={t}
    />
  );
}

/**
 * The built-in themes of the pair, furthest progressed first. Drawn from the theme index, which
 * holds every figure a card shows, so the list does not wait for the pair's words. A plain column:
 * the list never scrolls on its own and its box holds every card, so a list view would draw them all.
 */
export function LangThemesList({ goOnModal, opening, t }: LangThemesListProps) {
  const dispatch = useAppDispatch();
  const statistics = useAppSelector((state) => state.user.statistics);
  const difficulty = useAppSelector((state) => state.option.difficulty);
  const { currentLang, minLang } = useCurrentPair();
  const mediaQuery = useTabMediaQuery();
  const themes = useMemo(() => (currentLang ? themeOutlines(currentLang.statsId) : []), [currentLang]);

  const ranked = useMemo(
    () => (currentLang ? rankThemes(themes, { statistics, statsId: currentLang.statsId, difficulty, minLang }) : []),
    [currentLang, themes, statistics, difficulty, minLang],
  );
  // The first frame draws the cards a screen can show; the others follow right after it is
  // shown. The column has its full height from the start, so nothing below it moves.
  const drawn = useDeferredValue(ranked.length, firstFrameSlots(ranked));

  if (!currentLang || themes.length === 0) return null;

  const onOpen = (theme: GradedOutline) => {
    dispatch(changeIndexes({ indexSeries: themePositionOf(theme.index), indexLevel: 0 }));
    goOnModal(theme.index);
  };
  const height = ROW_HEIGHT * (themes.length - 2) + (mediaQuery === "md" ? 15 : 20);

  return (
    <View style={[styles.container, { height }]} testID="lang-themes-list">
      {ranked.slice(0, drawn).map((item) => (
        <Item
          key={item.theme.index}
          ranked={item}
          minLang={minLang}
          t={t}
          onOpen={onOpen}
          opening={opening?.key === item.theme.index ? opening.state : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ container: { width: "100%" } });
