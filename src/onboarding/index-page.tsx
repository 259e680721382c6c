import NetInfo from "@react-native-community/netinfo";
import { useFocusEffect, useRouter } from "expo-router";
import { useCallback, useEffect, useRef } from "react";

import { storedSessionState } from "@/core/cloud/cloud-account";
import { cloud } from "@/core/cloud/cloud-request";
import { FIRST_RUN_KEY, getAllKeys } from "@/core/device/device-storage";
import { log } from "@/core/log";
import { useAppDispatch, useAppSelector, type AppDispatch } from "@/core/store/store";
import { changeIsConnected } from "@/core/store/ui-slice";
import { Splash } from "@/onboarding/splash";
import { restoredRoute } from "@/onboarding/splash-page";
import { finishStartUp, isStartUpDone, requestSplash } from "@/onboarding/start-up-gate";

let reachabilitySubscribed = false;

/** Keeps `isConnected` current for the whole run; subscribed once, never removed. */
export function subscribeToReachability(dispatch: AppDispatch): void {
  if (reachabilitySubscribed) return;
  reachabilitySubscribed = true;
  NetInfo.addEventListener((state) => {
    if (typeof state.isConnected === "boolean") dispatch(changeIsConnected(state.isConnected));
  });
}

export type StartRoute = "/splash" | "/new-intro" | "/login";

/**
 * Where a start lands: a signed-in session restores, an empty device onboards, a first run
 * stopped between its first game and the account resumes (the splash restores it), anything
 * else signs in.
 */
export async function chooseStartRoute(): Promise<StartRoute | null> {
  const stored = await storedSessionState();
  if (stored.state === "signed in") return "/splash";
  if (stored.state === "ask the client") {
    let session;
    try {
      const { data } = await (await cloud()).auth.getSession();
      session = data?.session;
    } catch (error) {
      // An unreadable session counts as none, so the learner is never stuck on the spinner.
      log.error("reading the cloud session failed", String(error));
      session = null;
    }
    if (session === undefined) return null;
    if (session?.user) return "/splash";
  }
  const keys = await getAllKeys();
  if (keys === null || keys.length === 0) return "/new-intro";
  return keys.includes(FIRST_RUN_KEY) ? "/splash" : "/login";
}

export function Page() {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const signedInRoute = useAppSelector((state) => restoredRoute(state.user).path);
  const signedInRouteRef = useRef(signedInRoute);

  useEffect(() => {
    signedInRouteRef.current = signedInRoute;
  }, [signedInRoute]);

  useEffect(() => subscribeToReachability(dispatch), [dispatch]);

  // Runs each time "/" comes on screen, not only at start: the browser's back can return here
  // from the first screen above it, and "/" must then route on rather than spin.
  useFocusEffect(
    useCallback(() => {
      let active = true;
      chooseStartRoute().then((route) => {
        if (!active || !route) return;
        if (route === "/splash" && isStartUpDone()) {
          // The store was restored at start and is ahead of the device records (saves wait up to 1 s).
          router.navigate(signedInRouteRef.current);
          return;
        }
        if (route === "/splash") {
          requestSplash();
          router.navigate(route);
          return;
        }
        // Signed out: an address asked for at start (the other way in) replaces the decision.
        router.navigate(finishStartUp(route) ?? route);
      });
      return () => {
        active = false;
      };
    }, [router]),
  );

  return <Splash />;
}
