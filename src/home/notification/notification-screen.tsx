/*
 * Lets the learner choose how many word notifications come each day and in which window, starting
 * from what the store holds. The choices stay in local state until Continue, which passes them to
 * `applyWordNotifications`, saves the option record on the device and leaves the screen. When
 * nothing can be scheduled the record is saved all the same, but the screen stays open.
 */
import { useRouter } from "expo-router";
import { useEffect, useState } from "react";
import { Image, ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useTranslation } from "react-i18next";

import * as reminders from "@/core/reminders";
import { saveinOptionLocalStorage } from "@/core/store/option-slice";
import { useAppDispatch, useAppSelector } from "@/core/store/store";
import { useCurrentLang, useCurrentPair } from "@/core/store/use-current-lang";
import { notificationExamplePicture, STOPWATCH_PICTURE } from "@/home/notification/pictures";
import { readStoredTime } from "@/home/notification/stored-time";
import { applyWordNotifications } from "@/home/notification/word-notifications";
import { AnimatedImage } from "@/kit/animated-image";
import { useMediaQueries } from "@/kit/media-queries";
import { NewButton } from "@/kit/new-button";
import { NewIntroText } from "@/kit/new-intro-text";
import { NotificationsTradSelector } from "@/kit/notifications-trad-selector";
import { BLUE, WHITE } from "@/kit/palette";
import { useSingleRun } from "@/kit/use-single-run";
import { WhenWordsLoaded } from "@/kit/when-words-loaded";
import { setNavigationBarColors } from "@/onboarding/app-shell";

/**
 * Put at the front of scheduling errors, as in "NotificationScreen (onSubmitNotifications) : lang
 * or currentLang is null", so the log tells which caller failed.
 */
export const NOTIFICATION_SCREEN_WHERE = "NotificationScreen (onSubmitNotifications)";

/** The screen, once the pair's words are there. */
export function NotificationScreen() {
  // The content is a component of its own so that its hooks run only once the wrapper draws its
  // children.
  return (
    <WhenWordsLoaded pair={useCurrentPair().currentLang} screen>
      <NotificationContent />
    </WhenWordsLoaded>
  );
}

/** The word-notification set-up that the learn tab's prompt opens once it has switched them on. */
function NotificationContent() {
  // The screen is drawn on blue: the Android navigation bar follows while it is open.
  useEffect(() => setNavigationBarColors(BLUE), []);
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const mediaQuery = useMediaQueries();
  const dispatch = useAppDispatch();
  const { uiLang, lang, statistics } = useAppSelector((state) => state.user);
  const option = useAppSelector((state) => state.option);
  const current = useCurrentLang();

  // These three copies are filled on the first draw only: a later change of the stored option does
  // not reach them, and edits do not reach the store before Continue.
  const [count, setCount] = useState(option.tradNotification);
  // A time that is missing or unreadable gives null here, and no default replaces it. Continue
  // then stays disabled until both ends of the window are set.
  const [timeStart, setTimeStart] = useState(() => readStoredTime(option.tradNotificationTimeStart));
  const [timeEnd, setTimeEnd] = useState(() => readStoredTime(option.tradNotificationTimeEnd));
  const ready = timeStart !== null && timeEnd !== null;

  // The bar gets its white back before the navigation. With no screen to go back to, the learn tab
  // replaces this one, so the learner is not stuck here.
  const leave = () => {
    setNavigationBarColors(WHITE);
    if (router.canGoBack()) router.back();
    else router.replace("/signed/learn");
  };

  const submit = useSingleRun(
    async () => {
      // Repeats the button's own condition, so a submit that runs anyway changes nothing. It also
      // narrows both times to `Date` for the request below.
      if (timeStart === null || timeEnd === null) return;
      // The data are stored before anything is scheduled: the record is saved either way.
      const applied = applyWordNotifications(
        { dispatch, reminders, t },
        {
          count,
          start: timeStart,
          end: timeEnd,
          lang,
          current,
          statistics,
          difficulty: option.difficulty,
          where: NOTIFICATION_SCREEN_WHERE,
        },
      );
      // `finally` saves after success and failure alike, then passes a rejection on, so `leave`
      // runs only when the whole change went through. The store already has the new data by then,
      // since `applyWordNotifications` dispatches them before its first wait.
      await applied.finally(() => dispatch(saveinOptionLocalStorage()));
      leave();
    },
    { what: "setting up the word notifications" },
  );
  const onSubmitNotifications = submit.run;

  // The footer sits outside the scroll view, so Continue stays in sight however long the content
  // is. The insets keep both ends clear of the system bars, with 10 more on each side.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 10, paddingBottom: insets.bottom + 10 }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <AnimatedImage source={STOPWATCH_PICTURE} mediaQuery={mediaQuery} />
        <NewIntroText content={t("intro.notification.title")} />
        <Image source={notificationExamplePicture(uiLang)} resizeMode="contain" style={styles.example} />
        <NotificationsTradSelector
          variant="onboarding"
          uiLang={uiLang}
          numberOfWords={count}
          setNumberOfWords={setCount}
          timeStart={timeStart}
          setTimeStart={setTimeStart}
          timeEnd={timeEnd}
          setTimeEnd={setTimeEnd}
          t={t}
        />
      </ScrollView>
      <View style={styles.footer}>
        <NewButton
          content={t("global.continue")}
          backgroundColor={WHITE}
          color={BLUE}
          variant={ready ? "default" : "disabled"}
          onTap={() => void onSubmitNotifications()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BLUE },
  content: { alignItems: "center", gap: 20, paddingHorizontal: 20, paddingBottom: 20 },
  example: { width: 287.83, height: 63 },
  footer: { paddingHorizontal: 30, paddingTop: 10 },
});
