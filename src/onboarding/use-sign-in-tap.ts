import { useRouter } from "expo-router";
import { useRef, useState } from "react";

import { log } from "@/core/log";
import { saveLater } from "@/core/store/pending-saves";
import { useAppDispatch } from "@/core/store/store";
import type { AppDispatch } from "@/core/store/store";
import { saveinOptionLocalStorage } from "@/core/store/option-slice";
import { saveinLocalStorage } from "@/core/store/user-slice";
import { signInWithGoogle, type SignInNext } from "@/onboarding/sign-in-flow";

type Router = ReturnType<typeof useRouter>;

/** Leaves for the next route (after its delay) and saves the records when asked; nothing cancels either. */
export function followSignIn(router: Router, dispatch: AppDispatch, next: SignInNext): void {
  const go = () => (next.how === "navigate" ? router.navigate(next.path) : router.dismissTo(next.path));
  if (next.delayMs > 0) setTimeout(go, next.delayMs);
  else go();
  if (next.saveRecordsAfterMs !== undefined) {
    saveLater(dispatch, [saveinLocalStorage(), saveinOptionLocalStorage()], next.saveRecordsAfterMs);
  }
}

export type SignInTap = {
  isLoading: boolean;
  setLoading: (value: boolean) => void;
  onGoogleTap: () => void;
};

/**
 * The Google button's handler: the sign-in, then the screen's own steps. A tap while one runs
 * is ignored (one tap, one account, one name); every failure only stops the spinner.
 */
export function useSignInTap(afterSignIn: () => Promise<SignInNext | null>, beforeTap?: () => void): SignInTap {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const [isLoading, setLoading] = useState(false);
  const running = useRef(false);

  const onGoogleTap = () => {
    if (running.current) return;
    running.current = true;
    beforeTap?.();
    setLoading(true);
    void (async () => {
      try {
        if (!(await signInWithGoogle())) return;
        const next = await afterSignIn();
        if (next) followSignIn(router, dispatch, next);
      } catch (error) {
        log.error("sign-in failed", String(error));
      } finally {
        running.current = false;
        setLoading(false);
      }
    })();
  };

  return { isLoading, setLoading, onGoogleTap };
}
