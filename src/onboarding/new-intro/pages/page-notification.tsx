/*
 * Draws the onboarding step where the learner sets how many word notifications to get and between
 * which times, under a sample picture of one. The page keeps no state: the number and both times
 * arrive as props, and the selector changes them through the setters passed beside them. Continue
 * calls `onPress` with no arguments, so the caller must already hold the chosen values.
 */
import { Image, Platform, ScrollView, StyleSheet, View } from "react-native";

import { AnimatedImage, NewButton, NewIntroText, NotificationsTradSelector, isCompact } from "@/kit";
import type { NewIntroPageProps } from "@/onboarding/new-intro/page-props";
import { pageStyles, WHITE_BUTTON } from "@/onboarding/new-intro/page-styles";
import { newIntroPictures, notificationExamplePictures } from "@/onboarding/pictures";

export type NewIntroPageNotificationProps = NewIntroPageProps & {
  onPress: () => void;
  /** While the reminder step runs: Continue shows its spinner. */
  isLoading?: boolean;
  /**
   * A full locale tag: `examplePicture` compares it whole, so "fr-FR" finds the French picture
   * while "fr" alone would get the English one.
   */
  uiLang: string;
  tradNotification: number;
  setTradNotification: (value: number) => void;
  tradNotificationTimeStart: Date;
  setTradNotificationTimeStart: (value: Date) => void;
  tradNotificationTimeEnd: Date;
  setTradNotificationTimeEnd: (value: Date) => void;
};

/** An example word notification in the interface language, as the device's own system draws it. */
function examplePicture(uiLang: string) {
  // Every platform but iOS takes the Android set, the web included.
  const set = notificationExamplePictures[Platform.OS === "ios" ? "ios" : "android"];
  if (uiLang === "fr-FR") return set.fr;
  if (uiLang === "es-ES") return set.es;
  return set.en;
}

/** The reminder page: how many word notifications a day, and in which window. */
export function NewIntroPageNotification(props: NewIntroPageNotificationProps) {
  const { containerStyle, onPress, isLoading = false, t, mediaQuery, uiLang } = props;
  // One value spaces the rows and sets the margin above Continue: 15 on a compact screen, 30
  // otherwise.
  const gap = isCompact(mediaQuery) ? 15 : 30;
  return (
    <View style={containerStyle}>
      <ScrollView
        style={pageStyles.scroll}
        contentContainerStyle={[pageStyles.scrollContent, { gap }]}
        showsVerticalScrollIndicator={false}
      >
        <AnimatedImage source={newIntroPictures.stopwatch} mediaQuery={mediaQuery} />
        <NewIntroText content={t("intro.notification.title")} />
        <Image source={examplePicture(uiLang)} style={styles.example} resizeMode="contain" />
        <NotificationsTradSelector
          variant="onboarding"
          uiLang={uiLang}
          numberOfWords={props.tradNotification}
          setNumberOfWords={props.setTradNotification}
          timeStart={props.tradNotificationTimeStart}
          setTimeStart={props.setTradNotificationTimeStart}
          timeEnd={props.tradNotificationTimeEnd}
          setTimeEnd={props.setTradNotificationTimeEnd}
          t={t}
        />
      </ScrollView>
      {/* Continue stands as far below the last row as the rows stand apart. */}
      <View style={[pageStyles.bottom, { marginTop: gap }]}>
        <NewButton content={t("global.continue")} onTap={onPress} isLoading={isLoading} {...WHITE_BUTTON} />
      </View>
    </View>
  );
}

/**
 * The box is about 4.57 times as wide as high; with "contain", a picture of another ratio is
 * shrunk to fit, not cropped.
 */
const styles = StyleSheet.create({ example: { width: 287.83, height: 63 } });
