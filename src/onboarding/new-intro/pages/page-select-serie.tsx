/*
 * Offers the themes that suit the learner's stored reason and hands the picked one to the caller.
 * The reason from the store and the current pair's theme list go through `themesForReason`, and
 * each result becomes a row of `ChoiceList`. A tap changes only this page's state; the choice
 * leaves through `onPress` when Continue is tapped.
 */
import { useMemo, useState } from "react";
import { ScrollView, View } from "react-native";

import { useAppSelector } from "@/core/store/store";
import { themePositionOf } from "@/core/theme";
import { useCurrentLang } from "@/core/store/use-current-lang";
import { AnimatedImage, Divider, NewButton, NewIntroText, iconCategories } from "@/kit";
import type { NewIntroPageProps } from "@/onboarding/new-intro/page-props";
import { pageStyles, WHITE_BUTTON } from "@/onboarding/new-intro/page-styles";
import { ChoiceList } from "@/onboarding/new-intro/pages/choice-list";
import { themesForReason } from "@/onboarding/new-intro/reason-series";
import { newIntroPictures } from "@/onboarding/pictures";

/**
 * `onPress` receives the value of `themePositionOf`, not the theme's own `index`.
 */
export type NewIntroPageSelectSerieProps = NewIntroPageProps & { onPress: (position: number) => void };

/** The theme of the demonstration series: three themes that match the reason given. */
export function NewIntroPageSelectSerie({ containerStyle, onPress, t, mediaQuery }: NewIntroPageSelectSerieProps) {
  const langReason = useAppSelector((state) => state.intro.langReason);
  const { currentLang, minLang } = useCurrentLang();
  // -1 means nothing chosen yet. The tests below compare with -1 rather than for truthiness, so a
  // position of 0 would still count as a choice.
  const [choice, setChoice] = useState(-1);
  // The list is empty while there is no current pair, and also when the stored reason is not a
  // label in `minLang`.
  const themes = useMemo(() => themesForReason(currentLang?.file, langReason, minLang), [currentLang, langReason, minLang]);
  // Keys are positions written as text, turned back by `Number` on a tap: 12 becomes "12", then 12
  // again. A theme without a title in `minLang` shows "?".
  const choices = themes.map((theme) => ({
    key: String(themePositionOf(theme.index)),
    label: (theme.title as Record<string, string | undefined>)[minLang] ?? "?",
    icon: iconCategories[theme.icon],
  }));

  return (
    <View style={containerStyle}>
      <ScrollView style={pageStyles.scroll} contentContainerStyle={pageStyles.scrollContent} showsVerticalScrollIndicator={false}>
        <AnimatedImage source={newIntroPictures.slightlySmilingFace} mediaQuery={mediaQuery} />
        <NewIntroText content={t("intro.selectSerie")} />
        <ChoiceList choices={choices} chosen={choice === -1 ? null : String(choice)} onChoose={(key) => setChoice(Number(key))} />
      </ScrollView>
      <View style={pageStyles.bottom}>
        <Divider color="white" />
        <NewButton
          content={t("global.continue")}
          variant={choice === -1 ? "disabled" : "default"}
          onTap={() => onPress(choice)}
          {...WHITE_BUTTON}
        />
      </View>
    </View>
  );
}
