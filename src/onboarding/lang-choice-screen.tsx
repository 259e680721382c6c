/*
 * Lets a learner set the interface language and the target language with one press, which goes
 * into the store at once. The pair is then read back from the store to build the sections, so
 * their order and the mark on the current entry follow from the same state and no draft is kept
 * here. The header arrow and the Save button share one handler, which leaves for the learn tab and
 * queues the write to the device.
 */
import { useRouter } from "expo-router";
import { Fragment, useEffect } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { useTranslation } from "react-i18next";

import { LangWords } from "@/core/lang-words";
import type { LangTag } from "@/core/records";
import { saveLater } from "@/core/store/pending-saves";
import { useAppDispatch, useAppSelector } from "@/core/store/store";
import { saveinLocalStorage, showUiLang, updateLangs } from "@/core/store/user-slice";
import {
  Button,
  FONT_BOLD,
  GREYLIGHT,
  IconButton,
  LightListChoice,
  Text,
  View,
  isCompact,
  useMediaQueries,
  usePreventGoingBack,
} from "@/kit";
import { LangButton } from "@/onboarding/components/lang-button";
import { pressLangEntry } from "@/onboarding/lang-actions";
import { orderLangNames } from "@/onboarding/lang-order";
import { buildLangSections } from "@/onboarding/lang-sections";

/** The record reaches the device this long after Save (or the back arrow). */
export const LANG_CHOICE_SAVE_DELAY_MS = 300;

/** Where a signed learner chooses the interface and target languages together. */
export function LangChoiceScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const router = useRouter();
  const mediaQuery = useMediaQueries();
  const uiLang = useAppSelector((state) => state.user.uiLang);
  const lang = useAppSelector((state) => state.user.lang);

  // The texts follow the stored language from the first drawing on; presses change it through the store.
  useEffect(() => {
    dispatch(showUiLang());
  }, [dispatch]);

  // Rebuilt on each render, and the order may move with it. If the sections stand as en-US, fr-FR,
  // es-ES and an entry under es-ES is pressed, es-ES becomes the interface language and the next
  // render lists es-ES, en-US, fr-FR. An entry is marked current when both its section and its
  // target match the store, so the same target under another section stays unmarked.
  const sections = buildLangSections({ names: orderLangNames(uiLang), pairs: LangWords, uiLang, lang });
  const canSave = Boolean(lang && uiLang);

  // Both tags travel in one action, so the store holds no half-changed pair: the fr-FR entry under
  // en-US gives uiLang en-US and lang fr-FR.
  const onLangChange = (nextUiLang: LangTag, nextLang: LangTag) => dispatch(updateLangs({ lang: nextLang, uiLang: nextUiLang }));

  // With either language empty this returns before navigating, so the arrow does nothing then
  // either. The check has to be here because the button keeps its onTap in the disabled look.
  const onSave = () => {
    if (!canSave) return;
    router.dismissTo("/signed/learn");
    // A waiting save, so that a page closed or reloaded right after Save still keeps the pair.
    saveLater(dispatch, [saveinLocalStorage()], LANG_CHOICE_SAVE_DELAY_MS);
  };

  // An entry whose target is null raises the alert in pressLangEntry and never reaches the
  // callback, so onLangChange gets a real tag.
  return (
    <View style={[styles.screen, { paddingHorizontal: isCompact(mediaQuery) ? 20 : 30 }]}>
      <View style={styles.header}>
        <IconButton variant="dark" icon="arrow" onTap={onSave} />
        <Text style={styles.title}>{t("langChoice.title")}</Text>
        <View style={styles.headerSpace} />
      </View>
      <ScrollView showsVerticalScrollIndicator={false} style={styles.list} contentContainerStyle={styles.listContent}>
        {sections.map((section) => (
          <View key={section.lang} style={styles.section}>
            <LightListChoice title={section.title} />
            {section.entries.map((entry) => (
              <Fragment key={entry.name}>
                <LangButton
                  name={entry.name}
                  lang={entry.flag}
                  isCurrentLang={entry.isCurrent}
                  isNotSupportedYet={entry.target === null}
                  onPress={() => pressLangEntry(entry, (target) => onLangChange(section.lang, target), t)}
                />
              </Fragment>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Button variant={canSave ? "active" : "disabled"} content={t("global.save")} onTap={onSave} />
      </View>
    </View>
  );
}

export function LangChoicePage() {
  usePreventGoingBack();
  return <LangChoiceScreen />;
}

/**
 * The empty headerSpace view holds the end opposite the arrow; without it, space-between would
 * push the title to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 60, backgroundColor: GREYLIGHT },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", backgroundColor: "transparent" },
  title: { fontFamily: FONT_BOLD, fontSize: 14 },
  headerSpace: { width: 44, backgroundColor: "transparent" },
  list: { marginTop: 20 },
  listContent: { gap: 20, paddingBottom: 20 },
  section: { gap: 15, backgroundColor: "transparent" },
  footer: { paddingVertical: 20, backgroundColor: "transparent" },
});
