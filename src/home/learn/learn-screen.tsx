import { useRouter } from "expo-router";
import { Suspense, useCallback, useEffect, useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, View } from "react-native";
import { useStore } from "react-redux";

import { now } from "@/core/clock";
import { repairHistory } from "@/core/history";
import { log } from "@/core/log";
import * as reminders from "@/core/reminders";
import { runReminderTask } from "@/core/reminders";
import { useAppDispatch, useAppSelector, type RootState } from "@/core/store/store";
import { changeIndexCustomSeries } from "@/core/store/ui-slice";
import { updateHistory } from "@/core/store/user-slice";
import { langWords } from "@/core/lang-words";
import { useCurrentPair } from "@/core/store/use-current-lang";
import { useRetryPendingDeletions } from "@/customlists/use-retry-pending-deletions";
import { DailyButtons } from "@/home/daily/daily-buttons";
import { DailySheets, useDailyHost } from "@/home/daily/use-daily-host";
import { goOnNotification, refillTradNotifications } from "@/home/learn/learn-notifications";
import { ListChoice, type ListKind } from "@/home/learn/list-choice";
import { ListChoiceHelpModal } from "@/home/learn/list-choice-help-modal";
import { PromotionalButtonNotification } from "@/home/learn/promotional-button-notification";
import { UserCustomListSlot } from "@/home/learn/user-custom-list-slot";
import { useWordsWait } from "@/home/learn/use-words-wait";
import { TAB_SCREEN_BOTTOM_MARGIN } from "@/home/tab-bar/tab-bar-size";
import { HomeTabHeader } from "@/home/tab-bar/home-tab-header";
import { LangThemesList } from "@/home/theme-list/lang-themes-list";
import { TopBar } from "@/home/top-bar/top-bar";
import { useTabMediaQuery } from "@/home/tab-bar/tab-media-query";
import { FONT_BOLD, GREYLIGHT, Text, WHITE, alert, isCompact, useSingleRun } from "@/kit";
import { WhenWordsLoaded } from "@/kit/when-words-loaded";

const HEADER_OVERLAP = 40;

/** What waits for the pair's words: a theme by its index, or a daily task. */
type WaitKey = number | "newWords" | "yesterdayWords";

/** The hub: greeting, daily tasks, the notification invitation and the vocabulary lists. */
export function LearnScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const username = useAppSelector((state) => state.user.username);
  const lang = useAppSelector((state) => state.user.lang);
  // The tab draws from the theme index while the pair's words load; what reads them waits for them.
  const current = useCurrentPair();
  const host = useDailyHost({ hideWithoutPair: true });
  const compact = isCompact(useTabMediaQuery());
  // Shared lists deleted while offline are removed from the cloud once the app is online again.
  useRetryPendingDeletions();

  const [selectedList, setSelectedList] = useState<ListKind>("one");
  const [helpVisible, setHelpVisible] = useState(false);
  const [permitted, setPermitted] = useState(false);

  /** The word notifications' inputs, once the pair's words are there (they pick words from them). */
  const tradContext = useCallback(async () => {
    if (current.currentLang) await langWords.load(current.currentLang);
    const { user, option } = store.getState();
    return {
      reminders,
      t,
      lang: user.lang,
      current,
      statistics: user.statistics,
      difficulty: option.difficulty,
      now: now(),
    };
  }, [store, t, current]);

  // Once per mount, on the records of the first drawing: repair the history, then top up
  // the word notifications in the background.
  useEffect(() => {
    const { user, option } = store.getState();
    const repaired = repairHistory(user.history, user.statistics);
    if (repaired) dispatch(updateHistory(repaired));
    if (option.tradNotification > 0) {
      runReminderTask(
        tradContext().then((context) => refillTradNotifications(context, option)),
        "word notification refill",
      );
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Asked again at every drawing: the learner may have changed it in the system settings.
  useEffect(() => {
    let live = true;
    reminders
      .getPushNotificationPermission()
      .then((granted) => {
        if (live) setPermitted(granted);
      })
      .catch((error: unknown) => log.warn("reading the notification permission failed", String(error)));
    return () => {
      live = false;
    };
  });

  const prompt = useSingleRun(
    async () => {
      const outcome = await goOnNotification({ ...(await tradContext()), dispatch, alert: (title, message) => alert(title, message) });
      if (outcome === "scheduled") router.navigate("/signed/notification");
    },
    { what: "notification prompt" },
  );
  const runPrompt = prompt.run;
  const busy = prompt.running;


  // The sessions read the pair's words: a tap made while they load shows it waits (a theme on its card)
  // and opens its screen once they are there.
  const wait = useWordsWait<WaitKey>(current.currentLang);
  const waitOpen = wait.open;
  const daily = useMemo(
    () => ({
      ...host,
      goOnDailyNewWords: () => waitOpen("newWords", host.goOnDailyNewWords),
      goOnDailyYesterdayWords: () => waitOpen("yesterdayWords", host.goOnDailyYesterdayWords),
    }),
    [host, waitOpen],
  );
  const chooseTheme = (theme: number) => {
    dispatch(changeIndexCustomSeries(null));
    waitOpen(theme, () => router.navigate("/signed/pre-modal"));
  };

  const side = compact ? 20 : 30;
  const values = daily.values;

  return (
    <View style={styles.screen} testID="learn-screen">
      <HomeTabHeader>
        <TopBar lang={lang} username={username} displayUsername />
      </HomeTabHeader>
      <ScrollView showsVerticalScrollIndicator={false} style={styles.under} contentContainerStyle={styles.scroll}>
        <View style={[styles.dailyPanel, { paddingHorizontal: side }]}>
          <Text style={styles.dailyTitle}>{t("home.learn.dailyTasks")}</Text>
          {values && (
            <DailyButtons
              openNewWords={daily.openNewWords}
              openYesterdayWords={daily.openYesterdayWords}
              isNewWordsFinished={values.NewWords.isFinished}
              isNewWordsBlocked={values.NewWords.isBlocked}
              isYesterdayWordsFinished={values.YesterdayWords.isFinished}
              isYesterdayWordsBlocked={values.YesterdayWords.isBlocked}
            />
          )}
        </View>
        <View style={{ paddingHorizontal: side }}>
          {!permitted && <PromotionalButtonNotification onTap={() => void runPrompt()} isLoading={busy} t={t} />}
          <Text style={styles.listsTitle}>{t("home.learn.vocabularyLists")}</Text>
          <ListChoice
            title={t("home.learn.listType")}
            buttonTextOne={t("home.learn.classic")}
            buttonTextTwo={t("home.learn.custom")}
            selectedList={selectedList}
            setSelectedList={setSelectedList}
            triggerHelpModal={() => setHelpVisible(true)}
          />
          <View style={styles.list}>
            {selectedList === "one" ? (
              <LangThemesList goOnModal={chooseTheme} opening={wait.shown} t={t} />
            ) : (
              // The custom lists read the pair's words: chosen while they load, they show once they are there.
              <WhenWordsLoaded pair={current.currentLang}>
                <Suspense fallback={null}>
                  <UserCustomListSlot navigateTo={(path) => router.navigate(path)} t={t} />
                </Suspense>
              </WhenWordsLoaded>
            )}
          </View>
        </View>
      </ScrollView>
      <DailySheets host={daily} />
      <ListChoiceHelpModal visible={helpVisible} closeModal={() => setHelpVisible(false)} t={t} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GREYLIGHT },
  // The list starts under the header's rounded corners, so they show the white panel, not a gap.
  under: { marginTop: -HEADER_OVERLAP },
  scroll: { paddingBottom: TAB_SCREEN_BOTTOM_MARGIN + 65 },
  dailyPanel: {
    backgroundColor: WHITE,
    borderBottomLeftRadius: 40,
    borderBottomRightRadius: 40,
    paddingTop: 25 + HEADER_OVERLAP,
    paddingBottom: 25,
    gap: 15,
  },
  dailyTitle: { fontFamily: FONT_BOLD, fontSize: 20 },
  listsTitle: { fontFamily: FONT_BOLD, fontSize: 25, marginTop: 30, marginBottom: 15 },
  list: { marginTop: 20 },
});
