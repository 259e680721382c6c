/*
 * Turns three fixed themes into cards for the current language pair. The figures are worked out
 * first, one entry per card, and the drawing then reads them back by position. A tap stores the
 * chosen theme and opens the pre-modal route, which gets no parameters.
 */
import { useRouter } from "expo-router";
import type { TFunction } from "i18next";
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import type { LangPair } from "@/core/lang-registry";
import type { Difficulty } from "@/core/list-progress";
import type { Statistics } from "@/core/records";
import { useAppDispatch } from "@/core/store/store";
import { changeIndexCustomSeries, changeIndexes } from "@/core/store/ui-slice";
import { TRAINING_THEME_IDS } from "@/core/theme";
import { getThemeFigures, type LevelCounts } from "@/core/theme-progress";
import { TrainingButton } from "@/home/training/training-button";
import { trainingPictures } from "@/home/pictures";

/**
 * The order here is the order on screen and also the order of `figures`. `index` finds the theme
 * in the pair's file, and `key` picks its translated texts.
 */
const CARDS = [
  { index: TRAINING_THEME_IDS[0], key: "essentialsAdverbs", image: trainingPictures.bluebook },
  { index: TRAINING_THEME_IDS[1], key: "essentialsAdjectives", image: trainingPictures.redbook },
  { index: TRAINING_THEME_IDS[2], key: "essentialsVerbs", image: trainingPictures.greenbook },
] as const;

/**
 * Shared by the cards without figures, so it must not be changed in place.
 */
const NO_COUNTS: LevelCounts = [0, 0, 0, 0, 0];

export type TrainingThemesListProps = {
  t: TFunction;
  statistics: Statistics | null | undefined;
  difficulty: Difficulty;
  currentLang: LangPair | null;
};

/** The three essentials themes, always in this order, whatever the progress. */
export function TrainingThemesList({ t, statistics, difficulty, currentLang }: TrainingThemesListProps) {
  const dispatch = useAppDispatch();
  const router = useRouter();

  const figures = useMemo(
    () =>
      CARDS.map(({ index }) => {
        // Matched by the theme's own `index`, so its place in the file does not matter.
        const theme = currentLang?.file.find((candidate) => candidate.index === index);
        // A null entry does not hide the card: it is drawn with zero counts and no word total.
        if (!theme || !currentLang || !statistics) return null;
        return getThemeFigures(theme, { statistics, statsId: currentLang.statsId, difficulty });
      }),
    [currentLang, statistics, difficulty],
  );

  const open = (index: number) => {
    // `indexSeries` is one lower than the theme's index: theme 5 is stored as 4. Both dispatches
    // come before the navigation, so the store is already set when the route opens.
    dispatch(changeIndexes({ indexSeries: index - 1, indexLevel: 0 }));
    // Without this, a custom series set earlier would stay in the store beside the new indexes.
    dispatch(changeIndexCustomSeries(null));
    router.navigate("/signed/pre-modal");
  };

  return (
    <View style={styles.list}>
      {CARDS.map((card, position) => {
        const figure = figures[position];
        return (
          <TrainingButton
            key={card.key}
            testID={`training-card-${card.index}`}
            title={t(`home.training.themes.${card.key}.title`)}
            desc={t(`home.training.themes.${card.key}.desc`)}
            image={card.image}
            imagePos="top"
            onTap={() => open(card.index)}
            numberOfWords={figure?.counted ? figure.counted.length : undefined}
            confirmedWords={figure?.counts ?? NO_COUNTS}
            finishedText={t("global.words.finished")}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ list: { gap: 25 } });
