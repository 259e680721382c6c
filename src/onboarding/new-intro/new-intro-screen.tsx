/*
 * Runs the onboarding as one pager that cannot be swiped: a page reports its answer through a
 * callback, the callback keeps it in the store or in local state, and changePage then moves on.
 * The index in `current` is shared by the whole screen, as it decides whether the progress bar
 * shows, when the name field takes the focus and when the loading page starts its timer. The
 * reminder choices stay in local state until runReminderStep receives them together. The route
 * component at the end holds the navigation hooks and draws the screen through a memo.
 */
import { useRouter } from "expo-router";
import { memo, useEffect, useRef, useState } from "react";
import { StyleSheet, View, useWindowDimensions } from "react-native";
import { useTranslation } from "react-i18next";
import { useStore } from "react-redux";

import type { AppStore } from "@/core/store/store";
import { useAppDispatch, useAppSelector } from "@/core/store/store";
import { changeFirstLangs, changeFirstUsername, changeLangLevel, changeLangReason } from "@/core/store/intro-slice";
import { changeDifficulty } from "@/core/store/option-slice";
import { changeIndexSeries } from "@/core/store/ui-slice";
import { useCurrentLang } from "@/core/store/use-current-lang";
import { BLUE, Pager, ProgressBar, WHITE, isCompact, useMediaQueryAtFirstDraw, usePreventGoingBack } from "@/kit";
import type { PagerHandle } from "@/kit";
import { useSingleRun } from "@/kit/use-single-run";
import { LangNames } from "@/core/lang-registry";
import { getCurrentLangName } from "@/onboarding/lang-sections";
import { setNavigationBarColors } from "@/onboarding/navigation-bar";
import { newIntroPageStyle } from "@/onboarding/new-intro/page-styles";
import { NewIntroPageHome } from "@/onboarding/new-intro/pages/page-home";
import { NewIntroPageLangChoice } from "@/onboarding/new-intro/pages/page-lang-choice";
import { NewIntroPageLangLevel } from "@/onboarding/new-intro/pages/page-lang-level";
import { NewIntroPageLoading } from "@/onboarding/new-intro/pages/page-loading";
import { NewIntroPageMethod } from "@/onboarding/new-intro/pages/page-method";
import { NewIntroPageName } from "@/onboarding/new-intro/pages/page-name";
import { NewIntroPageNotification } from "@/onboarding/new-intro/pages/page-notification";
import { NewIntroPageSelectSerie } from "@/onboarding/new-intro/pages/page-select-serie";
import { NewIntroPageWhyLearn } from "@/onboarding/new-intro/pages/page-why-learn";
import { runReminderStep } from "@/onboarding/new-intro/reminder-step";
import { useRouteOnWhenNamed } from "@/onboarding/use-route-on-when-named";

/** Pages of the onboarding, in pager order. */
export const INTRO_PAGES = ["home", "name", "langChoice", "langLevel", "whyLearn", "notification", "loading", "selectSerie", "method"] as const;
/**
 * Maps a page name to its pager index, so "home" is 0, "notification" 5 and "method" 8. The pager
 * moves by position, so its children below must stand in the same order as INTRO_PAGES; moving one
 * without the other sends buttons to the wrong page.
 */
const PAGE = Object.fromEntries(INTRO_PAGES.map((name, index) => [name, index])) as Record<(typeof INTRO_PAGES)[number], number>;
/** The progress bar counts to this and shows on the question and reminder pages only. */
export const PROGRESS_MAX = 8;

/** The default window of the word notifications: 09:00 to 21:00. */
const DEFAULT_WINDOW_START = new Date(2024, 11, 24, 9, 0, 0);
const DEFAULT_WINDOW_END = new Date(2024, 11, 24, 21, 0, 0);

/** The first-run onboarding: nine pages that only their buttons move, ending in the first game. */
export function NewIntroScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The store object is needed besides the selectors: it allows reading the state at a given
  // moment without redrawing the screen on each change.
  const store = useStore() as AppStore;
  const router = useRouter();
  // Its first frame is the visitor's first screen: drawn once, at the window's breakpoint.
  const mediaQuery = useMediaQueryAtFirstDraw();
  // Unlike the media query, the width follows the window. The progress bar takes it minus 60 and
  // starts 30 from the left, which leaves 30 on both sides: a window 390 wide gives a bar 330
  // wide.
  const { width } = useWindowDimensions();
  const { uiLang, lang } = useAppSelector((state) => state.user);
  const isConnected = useAppSelector((state) => state.ui.isConnected);
  const currentLang = useCurrentLang();
  const pager = useRef<PagerHandle>(null);
  const [current, setCurrent] = useState(0);
  // The stored option is read on the first render only. From then on this is the visitor's own
  // draft, which later changes to the option do not overwrite.
  const [number, setNumber] = useState(() => store.getState().option.tradNotification);
  const [timeStart, setTimeStart] = useState(DEFAULT_WINDOW_START);
  const [timeEnd, setTimeEnd] = useState(DEFAULT_WINDOW_END);
  // The browser or the phone may hold the step for seconds on its permission prompt.

  const langName = lang ? getCurrentLangName(LangNames, uiLang, lang) : "?";
  const pageStyle = newIntroPageStyle(mediaQuery);

  // The move waits for the next animation frame, by which time the screen may be gone, so without
  // a pager neither the index nor the page changes. The index is set here as well as by
  // onPageSelected, so whatever depends on it does not wait for the pager's report; setting the
  // same index twice is harmless.
  const changePage = (position: number) => {
    requestAnimationFrame(() => {
      if (!pager.current) return;
      setCurrent(position);
      pager.current.setPage(position);
    });
  };

  // One tap, one set of reminders: taps while it runs are ignored.
  const reminderStep = useSingleRun(
    async () => {
      // The step gets getState itself, not a snapshot, so it can read the store as it stands at
      // any point of its run. The loading page comes only after the step has resolved; a step that
      // throws does not reach the page change.
      await runReminderStep({ dispatch, getState: store.getState, t, lang: currentLang, number, timeStart, timeEnd });
      changePage(PAGE.loading);
    },
    { what: "reminder step" },
  );
  const onPageNotificationPress = () => void reminderStep.run();
  const reminderBusy = reminderStep.running;

  // True for indexes 1 to 5. With a maximum of 8 the bar therefore goes from 1 of 8 on the name
  // page to 5 of 8 on the reminder page, and is hidden before it could fill.
  const showsProgress = current >= PAGE.name && current <= PAGE.notification;
  const compact = isCompact(mediaQuery);

  return (
    <View style={styles.screen}>
      <Pager ref={pager} scrollEnabled={false} onPageSelected={setCurrent} drawNearPagesOnly>
        <NewIntroPageHome
          containerStyle={pageStyle}
          onGoBack={() => router.navigate("/login")}
          onPress={() => changePage(PAGE.name)}
          t={t}
          mediaQuery={mediaQuery}
          isConnected={isConnected}
        />
        <NewIntroPageName
          containerStyle={pageStyle}
          firstWriteFocus={current === PAGE.name}
          onPress={(name) => {
            dispatch(changeFirstUsername(name));
            changePage(PAGE.langChoice);
          }}
          t={t}
          mediaQuery={mediaQuery}
        />
        <NewIntroPageLangChoice
          containerStyle={pageStyle}
          uiLang={uiLang}
          lang={lang}
          onPress={() => {
            // The language is null until a pair is picked; this check also narrows its type for
            // the dispatch below.
            if (!lang) return;
            dispatch(changeFirstLangs({ uiLang, lang }));
            changePage(PAGE.langLevel);
          }}
          t={t}
          mediaQuery={mediaQuery}
        />
        <NewIntroPageLangLevel
          containerStyle={pageStyle}
          langName={langName}
          onPress={(level) => {
            dispatch(changeLangLevel(level));
            // Levels 0 and 1 leave the difficulty as it is. The third answer, level 2, and those
            // above it set it to 1.
            if (level > 1) dispatch(changeDifficulty(1));
            changePage(PAGE.whyLearn);
          }}
          t={t}
          mediaQuery={mediaQuery}
        />
        <NewIntroPageWhyLearn
          containerStyle={pageStyle}
          langName={langName}
          onPress={(reason) => {
            dispatch(changeLangReason(reason));
            changePage(PAGE.notification);
          }}
          t={t}
          mediaQuery={mediaQuery}
        />
        <NewIntroPageNotification
          containerStyle={pageStyle}
          onPress={onPageNotificationPress}
          isLoading={reminderBusy}
          t={t}
          mediaQuery={mediaQuery}
          uiLang={uiLang}
          tradNotification={number}
          setTradNotification={setNumber}
          tradNotificationTimeStart={timeStart}
          setTradNotificationTimeStart={(value) => {
            // An empty pick never clears the window.
            if (value) setTimeStart(value);
          }}
          tradNotificationTimeEnd={timeEnd}
          setTradNotificationTimeEnd={(value) => {
            if (value) setTimeEnd(value);
          }}
        />
        <NewIntroPageLoading
          containerStyle={pageStyle}
          isActive={current === PAGE.loading}
          onFinished={() => changePage(PAGE.selectSerie)}
          text={t("intro.loading")}
          mediaQuery={mediaQuery}
        />
        <NewIntroPageSelectSerie
          containerStyle={pageStyle}
          onPress={(position) => {
            dispatch(changeIndexSeries(position));
            changePage(PAGE.method);
          }}
          t={t}
          mediaQuery={mediaQuery}
        />
        <NewIntroPageMethod containerStyle={pageStyle} onPress={() => router.navigate("/first-game")} t={t} />
      </Pager>
      {showsProgress && (
        <View style={[styles.progress, { top: compact ? 30 : 60, width: width - 60 }]} testID="intro-progress">
          <ProgressBar current={current} max={PROGRESS_MAX} />
        </View>
      )}
    </View>
  );
}

/**
 * The route's hooks redraw the page as the navigator settles right after it mounts (its options,
 * its focus); the pager below draws again only for its own state and store reads.
 */
const SettledNewIntroScreen = memo(NewIntroScreen);

/**
 * Redraws caused by these hooks stop here: the memoized screen takes no props, so its parent never
 * gives it a reason to draw again.
 */
export function NewIntroPage() {
  usePreventGoingBack();
  useRouteOnWhenNamed();
  // Without a dependency list the effect runs after every render of the route, so the colour is
  // applied again each time the route redraws.
  useEffect(() => setNavigationBarColors(BLUE));
  return <SettledNewIntroScreen />;
}

/**
 * The progress bar is positioned absolutely and rendered after the pager, so it floats above the
 * pages without taking height from them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BLUE },
  progress: { position: "absolute", left: 30, backgroundColor: WHITE, borderRadius: 999, padding: 8 },
});
