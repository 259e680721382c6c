import { FlashList } from "@shopify/flash-list";
import type { TFunction } from "i18next";
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { themePositionOf, themeTitle, type Theme, type WordKey } from "@/core/theme";
import { isHiddenTheme, rankThemes, type RankedTheme } from "@/core/theme-progress";
import { useAppDispatch, useAppSelector } from "@/core/store/store";
import { changeIndexes } from "@/core/store/ui-slice";
import { useCurrentLang } from "@/core/store/use-current-lang";
import { useMediaQueries } from "@/kit";
import { THEME_BOX_GAP, THEME_BOX_HEIGHT, ThemeBox } from "@/home/theme-list/theme-box";

const ROW_HEIGHT = THEME_BOX_HEIGHT + THEME_BOX_GAP;

export type LangThemesListProps = { goOnModal: () => void; t: TFunction };

type ItemProps = { ranked: RankedTheme; minLang: WordKey; t: TFunction; onOpen: (theme: Theme) => void };

/** One row of the list; nothing for a theme the list leaves out. */
export function Item({ ranked, minLang, t, onOpen }: ItemProps) {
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
      t={t}
    />
  );
}

/** The built-in themes of the pair, furthest progressed first. */
export function LangThemesList({ goOnModal, t }: LangThemesListProps) {
  const dispatch = useAppDispatch();
  const statistics = useAppSelector((state) => state.user.statistics);
  const difficulty = useAppSelector((state) => state.option.difficulty);
  const { currentLang, minLang } = useCurrentLang();
  const mediaQuery = useMediaQueries();

  const ranked = useMemo(
    () => (currentLang ? rankThemes(currentLang.file, { statistics, statsId: currentLang.statsId, difficulty, minLang }) : []),
    [currentLang, statistics, difficulty, minLang],
  );

  if (!currentLang || currentLang.file.length === 0) return null;

  const onOpen = (theme: Theme) => {
    dispatch(changeIndexes({ indexSeries: themePositionOf(theme.index), indexLevel: 0 }));
    goOnModal();
  };
  const height = ROW_HEIGHT * (currentLang.file.length - 2) + (mediaQuery === "md" ? 15 : 20);

  return (
    <View style={[styles.container, { height }]} testID="lang-themes-list">
      <FlashList
        data={ranked}
        scrollEnabled={false}
        keyExtractor={(item) => String(item.theme.index)}
        renderItem={({ item }) => <Item ranked={item} minLang={minLang} t={t} onOpen={onOpen} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ container: { width: "100%" } });
