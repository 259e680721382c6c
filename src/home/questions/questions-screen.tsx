/*
 * Shows the translated questions and answers as a scrolling list of boxes, with a button under two
 * of them that opens a page of the website. The entries come from one translation key, with the
 * support address filled in, and pass through `readQuestions` before they are drawn. Both buttons
 * share the state of a single `useSitePageOpener`, so while one page is opening neither can start
 * another.
 */
import { useRouter } from "expo-router";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useTranslation } from "react-i18next";

import { settings } from "@/core/settings";
import { useSitePageOpener } from "@/home/options/web-pages";
import { FONT_BOLD, FONT_SEMIBOLD } from "@/kit/fonts";
import { IconButton } from "@/kit/icon-button";
import { GREYDARK, GREYLIGHT, WHITE } from "@/kit/palette";
import { SmallButton } from "@/kit/small-button";
import { Text } from "@/kit/themed";

/**
 * Both fields are optional because translated content is cast to this type without checking its
 * fields; a missing text is drawn as an empty string.
 */
export type QuestionEntry = { question?: string; answer?: string };

export const SUPPORT_PATH = "/support";
export const DELETE_ACCOUNT_PATH = "/delete";
/** Entries that end with a button: the misbehaving app, and deleting the account. */
const CONTACT_ENTRY = 3;
/**
 * Positions count from zero, so 3 is the fourth entry and 7 the eighth. Reordering the translated
 * list moves the buttons to other questions, and a list of seven entries or fewer shows no delete
 * button.
 */
const DELETE_ENTRY = 7;

/** The translated entries, read whole; anything but a list reads as none. */
export function readQuestions(value: unknown): QuestionEntry[] {
  // An unusable entry becomes `{}` instead of being dropped, which keeps later positions stable:
  // `[a, null, b]` gives `[a, {}, b]`, with `b` still at index 2.
  return Array.isArray(value) ? value.map((entry) => (entry && typeof entry === "object" ? (entry as QuestionEntry) : {})) : [];
}

export function QuestionsScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { opening, openPage } = useSitePageOpener();
  // `returnObjects` makes `t` return the list itself rather than a string.
  const entries = readQuestions(t("questions.content", { returnObjects: true, email: settings.supportEmail }));
  const variant = opening ? "disabled" : "outline";
  const openSupportLink = () => openPage(SUPPORT_PATH);
  const openDeleteAccountLink = () => openPage(DELETE_ACCOUNT_PATH);

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 10 }]}>
      <View style={styles.header}>
        <IconButton icon="arrow" variant="dark" onTap={() => router.dismissTo("/signed/profil")} />
        <Text accessibilityRole="header" style={styles.title}>
          {t("questions.title")}
        </Text>
        <View style={styles.headerSpace} />
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 20 }]}>
        {entries.map((entry, index) => (
          <View key={index} style={styles.box}>
            <Text style={styles.question}>{entry.question ?? ""}</Text>
            <Text style={styles.answer}>{entry.answer ?? ""}</Text>
            {index === CONTACT_ENTRY && (
              <SmallButton variant={variant} isLoading={opening} content={t("questions.contactUs")} onTap={() => void openSupportLink()} />
            )}
            {index === DELETE_ENTRY && (
              <SmallButton
                variant={variant}
                isLoading={opening}
                content={t("questions.deleteMyAccount")}
                onTap={() => void openDeleteAccountLink()}
              />
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `headerSpace` reserves room opposite the back button, so the title is not centred merely in what
 * the button leaves free.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GREYLIGHT, paddingHorizontal: 20 },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: 15 },
  title: { fontFamily: FONT_BOLD, fontSize: 20, textAlign: "center", flex: 1, marginHorizontal: 8 },
  headerSpace: { width: 44 },
  content: { gap: 12 },
  box: { backgroundColor: WHITE, borderRadius: 20, padding: 15 },
  question: { fontFamily: FONT_BOLD, fontSize: 16, marginBottom: 6 },
  answer: { fontFamily: FONT_SEMIBOLD, color: GREYDARK, lineHeight: 20 },
});
