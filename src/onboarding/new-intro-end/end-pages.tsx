/*
 * Holds the three pages that close the first run: words a day, store review and account. They draw
 * and report taps, while the screen that owns them moves the pager, asks for the review and signs
 * in. The number of words is the one piece of state kept here, and it goes up when the learner
 * continues.
 */
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { AnimatedImage, FONT_BOLD, NewButton, NewIntroText, Text, WHITE } from "@/kit";
import type { NewIntroPageProps } from "@/onboarding/new-intro/page-props";
import { pageStyles, WHITE_BUTTON } from "@/onboarding/new-intro/page-styles";
import { DailyWordsChoice, type DailyWords } from "@/onboarding/new-intro-end/daily-words-choice";
import { newIntroPictures } from "@/onboarding/pictures";
import { GoogleButton } from "@/onboarding/components/google-button";

export type NewIntroPageDailyWordsProps = NewIntroPageProps & { onPress: (choice: DailyWords) => void };

/** How many words a day: 10 unless the learner picks another number. */
export function NewIntroPageDailyWords({ containerStyle, onPress, t, mediaQuery }: NewIntroPageDailyWordsProps) {
  // Held locally until Continue, so trying several numbers sends just the last one to onPress.
  const [choice, setChoice] = useState<DailyWords>(10);
  return (
    <View style={containerStyle}>
      <View style={pageStyles.centred}>
        <AnimatedImage source={newIntroPictures.smirkingFace} mediaQuery={mediaQuery} />
        <NewIntroText content={t("intro.dailyWords")} />
        <DailyWordsChoice choice={choice} setChoice={setChoice} mediaQuery={mediaQuery} />
      </View>
      <View style={pageStyles.bottom}>
        <NewButton content={t("global.continue")} onTap={() => onPress(choice)} {...WHITE_BUTTON} />
      </View>
    </View>
  );
}

/**
 * The review text ends on a preposition that the store's name completes. Without a store (the web)
 * that preposition is dropped and the sentence closed, rather than left hanging.
 */
export function reviewSentence(lead: string, storeName: string): string {
  // Joined as they are, so the space before the name must be the lead's own last character.
  if (storeName !== "") return lead + storeName;
  // "Rate us on " becomes the words Rate, us, on; dropping the last and closing the sentence gives
  // "Rate us." Runs of spaces shrink to one on the way.
  const words = lead.trim().split(/\s+/);
  // Dropping the last of fewer than two words would leave a lone full stop, so a single word is
  // returned trimmed, and an empty lead stays empty.
  if (words.length < 2) return lead.trim();
  return `${words.slice(0, -1).join(" ")}.`;
}

export type NewIntroPageReviewProps = NewIntroPageProps & { onReviewTap: () => void; onLaterTap: () => void; storeName: string };

/** "Help us grow!": a store review, or later. */
export function NewIntroPageReview({ containerStyle, onReviewTap, onLaterTap, t, mediaQuery, storeName }: NewIntroPageReviewProps) {
  return (
    <View style={containerStyle}>
      <View style={pageStyles.centred}>
        <AnimatedImage source={newIntroPictures.smilingFaceWithHearts} mediaQuery={mediaQuery} />
        <NewIntroText content={t("intro.5.1")} />
        <Text style={pageStyles.text}>
          {reviewSentence(t("intro.5.2"), storeName)}
        </Text>
      </View>
      <View style={[pageStyles.bottom, styles.reviewButtons]}>
        <Pressable accessibilityRole="button" onPress={onLaterTap} style={styles.later}>
          <Text style={styles.laterText}>{t("global.later")}</Text>
        </Pressable>
        <NewButton content={t("global.thanks")} onTap={onReviewTap} {...WHITE_BUTTON} />
      </View>
    </View>
  );
}

/**
 * The loading flag comes from the owner, because the sign-in it reflects runs there.
 */
export type NewIntroPageCreateAccountProps = NewIntroPageProps & { onGoogleTap: () => void; isLoading: boolean };

/** The account, with Google (or the development sign-in). */
export function NewIntroPageCreateAccount({ containerStyle, onGoogleTap, isLoading, t, mediaQuery }: NewIntroPageCreateAccountProps) {
  // WHITE_BUTTON is spread last, so its values win over props of the same name written before it.
  return (
    <View style={containerStyle}>
      <View style={pageStyles.centred}>
        <AnimatedImage source={newIntroPictures.redHeart} mediaQuery={mediaQuery} />
        <NewIntroText content={t("intro.createAccount")} />
      </View>
      <View style={pageStyles.bottom}>
        <GoogleButton icon={newIntroPictures.blueGoogle} isLoading={isLoading} onTap={onGoogleTap} t={t} {...WHITE_BUTTON} />
      </View>
    </View>
  );
}

/**
 * Centring the later button keeps its press area to the text plus 6 on each side, rather than the
 * full width of the column.
 */
const styles = StyleSheet.create({
  reviewButtons: { gap: 20 },
  later: { alignSelf: "center", padding: 6 },
  laterText: { color: WHITE, fontFamily: FONT_BOLD, fontSize: 16 },
});
