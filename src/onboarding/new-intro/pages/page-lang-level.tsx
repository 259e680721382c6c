/*
 * Asks for the level and keeps the answer in local state until the continue button hands it on as
 * a number. A phrase's position in the translated list is its level, so the order of the phrases
 * must be the same in every language.
 */
import { useState } from "react";
import { ScrollView, View } from "react-native";

import { AnimatedImage, Divider, NewButton, NewIntroText } from "@/kit";
import type { NewIntroPageProps } from "@/onboarding/new-intro/page-props";
import { pageStyles, WHITE_BUTTON } from "@/onboarding/new-intro/page-styles";
import { ChoiceList } from "@/onboarding/new-intro/pages/choice-list";
import { keycapPictures, newIntroPictures } from "@/onboarding/pictures";

export type NewIntroPageLangLevelProps = NewIntroPageProps & { onPress: (level: number) => void; langName: string };

/** "What is your level in …?": five levels, 0 (beginner) to 4. */
export function NewIntroPageLangLevel({ containerStyle, onPress, t, langName, mediaQuery }: NewIntroPageLangLevelProps) {
  // -1 stands for no answer, because 0 is a real level; while it lasts, no choice is drawn
  // selected and the button is disabled.
  const [level, setLevel] = useState(-1);
  const phrases = t("intro.langLevel.phrases", { returnObjects: true }) as readonly string[];
  // The third phrase gets the key "2", which onChoose turns back into level 2. A phrase without a
  // picture of its own falls back to the first one.
  const choices = phrases.map((label, index) => ({ key: String(index), label, icon: keycapPictures[index] ?? keycapPictures[0] }));

  return (
    <View style={containerStyle}>
      <ScrollView style={pageStyles.scroll} contentContainerStyle={pageStyles.scrollContent} showsVerticalScrollIndicator={false}>
        <AnimatedImage source={newIntroPictures.nerdFace} mediaQuery={mediaQuery} />
        <NewIntroText content={t("intro.langLevel.title", { lang: langName })} />
        <ChoiceList choices={choices} chosen={level === -1 ? null : String(level)} onChoose={(key) => setLevel(Number(key))} />
      </ScrollView>
      <View style={pageStyles.bottom}>
        <Divider color="white" />
        <NewButton
          content={t("global.continue")}
          variant={level === -1 ? "disabled" : "default"}
          onTap={() => onPress(level)}
          {...WHITE_BUTTON}
        />
      </View>
    </View>
  );
}
