/*
 * Asks for the learner's reason and passes the chosen label to the caller. The translated texts
 * are paired by position with `reasonPictures` to make the rows, and the tapped row's key becomes
 * the page's state, which Continue sends through `onPress`.
 */
import { useState } from "react";
import { ScrollView, View } from "react-native";

import { AnimatedImage, Divider, NewButton, NewIntroText } from "@/kit";
import { getPreposition } from "@/onboarding/lang-sections";
import type { NewIntroPageProps } from "@/onboarding/new-intro/page-props";
import { pageStyles, WHITE_BUTTON } from "@/onboarding/new-intro/page-styles";
import { ChoiceList } from "@/onboarding/new-intro/pages/choice-list";
import { newIntroPictures, reasonPictures } from "@/onboarding/pictures";

export type NewIntroPageWhyLearnProps = NewIntroPageProps & { onPress: (reason: string) => void; langName: string };

/** "Why do you want to learn …?": the reason is kept as the text shown, which picks the first themes. */
export function NewIntroPageWhyLearn({ containerStyle, onPress, t, langName, mediaQuery }: NewIntroPageWhyLearnProps) {
  const [reason, setReason] = useState("");
  // `returnObjects` makes the translation come back as a list instead of one string. The cut keeps
  // an icon for every row: with five pictures, a sixth text would not be shown.
  const reasons = (t("intro.whylearn.content", { returnObjects: true }) as readonly string[]).slice(0, reasonPictures.length);
  // The label doubles as the key, so two equal texts would be chosen together. It must also match
  // `reasonSeries` letter for letter: "Travel" leads to themes 49, 44 and 39, a reworded text to
  // none.
  const choices = reasons.map((label, index) => ({ key: label, label, icon: reasonPictures[index] }));

  return (
    <View style={containerStyle}>
      <ScrollView style={pageStyles.scroll} contentContainerStyle={pageStyles.scrollContent} showsVerticalScrollIndicator={false}>
        <AnimatedImage source={newIntroPictures.slightlySmilingFace} mediaQuery={mediaQuery} />
        <NewIntroText content={t("intro.whylearn.title", { lang: getPreposition(langName) })} />
        <ChoiceList choices={choices} chosen={reason === "" ? null : reason} onChoose={setReason} />
      </ScrollView>
      <View style={pageStyles.bottom}>
        <Divider color="white" />
        <NewButton
          content={t("global.continue")}
          variant={reason === "" ? "disabled" : "default"}
          onTap={() => onPress(reason)}
          {...WHITE_BUTTON}
        />
      </View>
    </View>
  );
}
