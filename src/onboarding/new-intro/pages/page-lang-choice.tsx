/*
 * Lets the visitor pick a language pair from sections grouped by the language it is taught from.
 * The choice lives in the store, not here: a press dispatches the pair, the new values come back
 * as props, and the sections are rebuilt with the current entry marked. The continue button only
 * calls onPress, and the caller records the pair and changes the page.
 */
import { useEffect } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { LangWords } from "@/core/lang-words";
import type { LangTag } from "@/core/records";
import { useAppDispatch } from "@/core/store/store";
import { updateLangs, updateUiLang } from "@/core/store/user-slice";
import { AnimatedImage, Divider, FONT_SEMIBOLD, NewButton, NewIntroText, Text, WHITE } from "@/kit";
import { NewLangButton } from "@/onboarding/components/new-lang-button";
import { pressLangEntry } from "@/onboarding/lang-actions";
import { orderLangNames } from "@/onboarding/lang-order";
import { buildLangSections } from "@/onboarding/lang-sections";
import type { NewIntroPageProps } from "@/onboarding/new-intro/page-props";
import { pageStyles, WHITE_BUTTON } from "@/onboarding/new-intro/page-styles";
import { newIntroPictures } from "@/onboarding/pictures";
import { currentLanguage } from "@/texts/i18n";

export type NewIntroPageLangChoiceProps = NewIntroPageProps & {
  onPress: () => void;
  uiLang: LangTag;
  /**
   * Null until a pair is chosen, which keeps the continue button disabled.
   */
  lang: LangTag | null;
};

/** "Which language do you want to learn?": each press takes the pair into the store and switches the texts at once. */
export function NewIntroPageLangChoice({ containerStyle, onPress, uiLang, lang, t, mediaQuery }: NewIntroPageLangChoiceProps) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    // Before any choice, the sections start from the texts' language, unless that is Spanish
    // (no pair is taught from Spanish first).
    if (lang) return;
    // Texts in fr-FR make fr-FR the interface language in the store. Any language other than the
    // two tested leaves the stored value untouched.
    const language = currentLanguage();
    if (language === "en-US" || language === "fr-FR") dispatch(updateUiLang(language));
    // Once, when the pager is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Computed on every render, since both the order of the names and the marked entry depend on the
  // props; a press that changes uiLang may therefore also reorder the list.
  const sections = buildLangSections({ names: orderLangNames(uiLang), pairs: LangWords, uiLang, lang });

  // The section supplies the language taught from and the entry the one to learn. Both go in a
  // single dispatch, so the store never holds the new half of one pair beside the old half of
  // another.
  const onLangChange = (sectionLang: LangTag, target: LangTag) => {
    dispatch(updateLangs({ lang: target, uiLang: sectionLang }));
  };

  // An entry whose target is null is drawn as not supported yet. Presses go through
  // pressLangEntry, which gets the dispatching callback along with the entry and the texts.
  return (
    <View style={containerStyle}>
      <ScrollView style={pageStyles.scroll} contentContainerStyle={pageStyles.scrollContent} showsVerticalScrollIndicator={false}>
        <AnimatedImage source={newIntroPictures.faceWithPeekingEye} mediaQuery={mediaQuery} />
        <NewIntroText content={t("intro.langChoice.title")} />
        {sections.map((section) => (
          <View key={section.lang} style={[pageStyles.column, styles.section]}>
            <Text style={styles.heading}>{section.title}</Text>
            {section.entries.map((entry) => (
              <NewLangButton
                key={entry.name}
                name={entry.name}
                lang={entry.flag}
                isCurrentLang={entry.isCurrent}
                isNotSupportedYet={entry.target === null}
                onPress={() => pressLangEntry(entry, (target) => onLangChange(section.lang, target), t)}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={pageStyles.bottom}>
        <Divider color="white" />
        <NewButton content={t("global.continue")} variant={lang && uiLang ? "default" : "disabled"} onTap={onPress} {...WHITE_BUTTON} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 10 },
  heading: { color: WHITE, fontFamily: FONT_SEMIBOLD, fontSize: 16 },
});
