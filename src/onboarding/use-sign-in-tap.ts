import { useRouter } from "expo-router";
import { useState } from "react";

import { saveLater } from "@/core/store/pending-saves";
import { useAppDispatch } from "@/core/store/store";
import type { AppDispatch } from "@/core/store/store";
import { saveinOptionLocalStorage } from "@/core/store/option-slice";
import { saveinLocalStorage } from "@/core/store/user-slice";
import { useSingleRun } from "@/kit/use-single-run";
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
  // The screens also hold the spinner themselves (the end screen while it asks for a store review).
  const [isLoading, setLoading] = useState(false);

  const signIn = useSingleRun(
    async () => {
      beforeTap?.();
      setLoading(true);
      try {
        if (!(await signInWithGoogle())) return;
        const next = await afterSignIn();
        if (next) followSignIn(router, dispatch, next);
      } finally {
        setLoading(false);
      }
    },
    { what: "sign-in" },
  );
  const onGoogleTap = () => void signIn.run();

  return { isLoading, setLoading, onGoogleTap };
}
