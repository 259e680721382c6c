import { useFocusEffect, useRouter } from "expo-router";
import { useCallback } from "react";
import { useStore } from "react-redux";

import type { RootState } from "@/core/store/store";
import { hasUserName } from "@/onboarding/user-name";

/**
 * The first run and the first-information form are for an account that has no name yet. A
 * learner whose record is named and who reaches one anyway (the browser's back after signing up,
 * an address typed by hand) goes on, as the start-up routing would send them. Checked each time
 * the screen comes into focus, not on every change: the sign-in that names the account on the
 * screen leaves it by its own navigation.
 */
export function useRouteOnWhenNamed(): void {
  const router = useRouter();
  const store = useStore<RootState>();
  useFocusEffect(
    useCallback(() => {
      const { username, lang } = store.getState().user;
      if (!hasUserName(username)) return;
      router.dismissTo(lang ? "/signed/learn" : "/signed/lang-choice");
    }, [router, store]),
  );
}
