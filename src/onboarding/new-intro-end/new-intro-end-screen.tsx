/*
 * Runs the last steps of onboarding in a pager that the learner can't swipe. The chosen number of
 * words goes to the store before the review page opens; both review answers lead to the account
 * page, where the Google tap starts the sign-in. The review request and the sign-in share one
 * loading flag, owned by the sign-in hook.
 */
import { useEffect, useRef, useState } from "react";
import { Platform, StyleSheet, View } from "react-native";
import { useTranslation } from "react-i18next";
import { useStore } from "react-redux";

import { logEvent } from "@/core/log";
import type { AppStore } from "@/core/store/store";
import { useAppDispatch } from "@/core/store/store";
import { changeFirstNumberOfWords } from "@/core/store/intro-slice";
import { useCurrentLang, useCurrentPair } from "@/core/store/use-current-lang";
import { BLUE, Pager, useMediaQueries, usePreventGoingBack } from "@/kit";
import type { PagerHandle } from "@/kit";
import { useSingleRun } from "@/kit/use-single-run";
import { WhenWordsLoaded } from "@/kit/when-words-loaded";
import { setNavigationBarColors } from "@/onboarding/navigation-bar";
import { newIntroPageStyle } from "@/onboarding/new-intro/page-styles";
import { NewIntroPageCreateAccount, NewIntroPageDailyWords, NewIntroPageReview } from "@/onboarding/new-intro-end/end-pages";
import { askForStoreReview } from "@/onboarding/new-intro-end/store-review";
import { onboardingEndAfterSignIn } from "@/onboarding/sign-in-flow";
import { useSignInTap } from "@/onboarding/use-sign-in-tap";
import { useRouteOnWhenNamed } from "@/onboarding/use-route-on-when-named";

/**
 * Positions in the pager: they must match the order of its children below, since setPage goes by
 * index.
 */
const PAGE = { dailyWords: 0, review: 1, account: 2 } as const;

/** The end of the first run, once the pair's words are there. */
export function NewIntroEndScreen() {
  // The pages are a component of their own so that their hooks, which read the current language,
  // run when the wrapper renders its children and not before.
  return (
    <WhenWordsLoaded pair={useCurrentPair().currentLang} screen>
      <NewIntroEndPages />
    </WhenWordsLoaded>
  );
}

/** The end of the first run: words a day, a store review, then the account. No way back. */
function NewIntroEndPages() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const mediaQuery = useMediaQueries();
  const { currentLang } = useCurrentLang();
  const pager = useRef<PagerHandle>(null);
  const [, setCurrent] = useState<number>(PAGE.dailyWords);
  // The first callback carries on after the sign-in with the store and the current language; the
  // second logs the two events of a finished onboarding.
  const { isLoading, setLoading, onGoogleTap } = useSignInTap(
    () => onboardingEndAfterSignIn(store, currentLang),
    () => {
      logEvent("tutorial");
      logEvent("registration");
    },
  );
  const pageStyle = newIntroPageStyle(mediaQuery);
  // The review text ends on "… on "; the store of the device completes it (none on the web).
  const storeName = Platform.OS === "ios" ? t("intro.5.appStore") : Platform.OS === "android" ? t("intro.5.playStore") : "";

  const changePage = (page: number) => {
    requestAnimationFrame(() => {
      // The frame may come after the screen has gone, when the ref is null; the move is then
      // dropped.
      if (!pager.current) return;
      setCurrent(page);
      pager.current.setPage(page);
    });
  };

  // One request at a time: a second tap while the prompt is up asks nothing more.
  const review = useSingleRun(
    async () => {
      setLoading(true);
      // The finally block also runs when the request fails, so the learner still reaches the
      // account page and its button is not left loading.
      try {
        await askForStoreReview();
      } finally {
        setLoading(false);
        changePage(PAGE.account);
      }
    },
    { what: "the store review" },
  );
  const onReviewTap = () => void review.run();

  return (
    <View style={styles.screen}>
      <Pager ref={pager} scrollEnabled={false} onPageSelected={setCurrent}>
        <NewIntroPageDailyWords
          containerStyle={pageStyle}
          onPress={(choice) => {
            dispatch(changeFirstNumberOfWords(choice));
            changePage(PAGE.review);
          }}
          t={t}
          mediaQuery={mediaQuery}
        />
        <NewIntroPageReview
          containerStyle={pageStyle}
          onReviewTap={onReviewTap}
          onLaterTap={() => {
            // Clears the flag in case a review request had set it, since the account page shows
            // that same flag on its button.
            setLoading(false);
            changePage(PAGE.account);
          }}
          storeName={storeName}
          t={t}
          mediaQuery={mediaQuery}
        />
        <NewIntroPageCreateAccount containerStyle={pageStyle} onGoogleTap={onGoogleTap} isLoading={isLoading} t={t} mediaQuery={mediaQuery} />
      </Pager>
    </View>
  );
}

export function NewIntroEndPage() {
  usePreventGoingBack();
  useRouteOnWhenNamed();
  // No dependency list, so the colour is set again after each render of the page. BLUE is the one
  // colour the Android bar layer tells apart from the rest.
  useEffect(() => setNavigationBarColors(BLUE));
  return <NewIntroEndScreen />;
}

/**
 * The same BLUE as the bar's: on Android the screen's background shows behind it, so the two
 * should change together.
 */
const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: BLUE } });
