import NetInfo from "@react-native-community/netinfo";
import { useFocusEffect, useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";

import { storedSessionState } from "@/core/cloud/cloud-account";
import { cloud } from "@/core/cloud/cloud-request";
import { getAllKeys } from "@/core/device/device-storage";
import { log } from "@/core/log";
import { useAppDispatch, useAppSelector, type AppDispatch } from "@/core/store/store";
import { changeIsConnected } from "@/core/store/ui-slice";
import { Splash } from "@/onboarding/splash";
import { restoredRoute, type Restore, type SplashRoute } from "@/onboarding/restore-plan";
import { applyRestore, dispatchRestore, loadPairWords } from "@/onboarding/splash-page";
import { openOverIndex, startAddress } from "@/onboarding/start-address";
import { planStart, readStart, settledStartPlan, type StartPlan } from "@/onboarding/start-read";
import { finishStartUp, isStartUpDone, requestSplash, type StartDecision } from "@/onboarding/start-up-gate";
import { i18nInstance } from "@/texts/i18n";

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
  // Signed out: the device's keys decide, as at a start read without the client.
  const plan = planStart({ session: "signed out", keys: await getAllKeys(), records: null });
  return plan.how === "open" ? plan.route : "/splash";
}

type Router = ReturnType<typeof useRouter>;

/**
 * Opens the restored learner's screen from "/" (kept under it, as the browser's back expects). An
 * address asked for at start opens above the learn tab once the pair's words are there, or in
 * place of any other screen.
 */
export async function openRestored(router: Router, { route, langs }: { route: SplashRoute; langs: Restore["langs"] }, onWait: () => void): Promise<void> {
  const next = finishStartUp(route.path);
  if (route.how === "replace") {
    router.navigate(next ?? route.path);
    return;
  }
  if (next) {
    // The learn tab and the asked screen open together: shown alone while the words load, the
    // learn tab would take taps that the asked screen then covers.
    onWait();
    await loadPairWords(langs);
  }
  router.navigate(route.path);
  if (next) router.navigate(next);
}

/** What the first routing asks of "/": whether it is still on screen, and to show the spinner for a wait. */
type StartHooks = { isActive: () => boolean; onWait: () => void };

/** The first routing of the run: from the start's early read, or, when it can't tell, from the cloud client. */
async function routeAtStart(dispatch: AppDispatch, router: Router, { isActive, onWait }: StartHooks): Promise<void> {
  const plan = await readStart();
  if (!isActive()) return;
  if (plan.how === "restore") {
    const route = await applyRestore(dispatch, plan.restore);
    if (isActive()) await openRestored(router, { route, langs: plan.restore.langs }, onWait);
    return;
  }
  if (plan.how === "open") {
    // Signed out: an address asked for at start (the other way in) replaces the decision.
    router.navigate(finishStartUp(plan.route) ?? plan.route);
    return;
  }
  const route = plan.how === "splash" ? "/splash" : await chooseStartRoute();
  if (!isActive() || !route) return;
  if (route === "/splash") {
    requestSplash();
    router.navigate(route);
    return;
  }
  router.navigate(finishStartUp(route) ?? route);
}

/** True when "/" leaves at once: its first frame is then drawn blank rather than as a spinner. */
function leavesAtOnce(plan: StartPlan | null): boolean {
  if (plan?.how === "open") return true;
  if (plan?.how !== "restore") return false;
  const { langs, readsWords } = plan.restore;
  return !readsWords && (!langs.uiLang || i18nInstance.hasResourceBundle(langs.uiLang, "translation"));
}

/**
 * The screen the stack may draw first in place of "/": the one the start read settled on, when
 * the run was opened at "/" and that screen waits for nothing but its texts (which the root
 * layout waits for before the stack draws). Null when "/" routes as before: an address asked for
 * at start, a session the cloud client must read, the splash, a first run resumed at its end (it
 * waits for the pair's words).
 */
export function firstScreenAtStart(plan: StartPlan | null, address: string | null): StartDecision | null {
  if (address !== "/") return null;
  if (plan?.how === "open") return plan.route;
  return plan?.how === "restore" && !plan.restore.readsWords ? plan.restore.route.path : null;
}

/** The start's plan when it decided the first screen, for that screen's texts. */
let decidedPlan: StartPlan | null = null;

/**
 * Decides on that screen before the router first draws: the records restored, the start-up
 * routing done and the screen's address put over "/", so the router starts there and "/" is
 * neither drawn nor left; false when "/" is to route as before. Called once, before the router
 * first draws: on the web the start read has settled by then (the rest of the app loads after
 * it); on the phones it has not, so "/" routes as before.
 */
export function decideFirstScreen(dispatch: AppDispatch): boolean {
  const plan = settledStartPlan();
  const path = isStartUpDone() ? null : firstScreenAtStart(plan, startAddress());
  if (!plan || !path) return false;
  if (plan.how === "restore") dispatchRestore(dispatch, plan.restore);
  finishStartUp(path);
  openOverIndex(path);
  decidedPlan = plan;
  subscribeToReachability(dispatch);
  return true;
}

/**
 * The language whose texts the decided first screen still lacks (the start's read of them
 * failed), to be read once more behind the spinner, as "/" does before it leaves; null when it
 * has them or no screen was decided.
 */
export function firstScreenTextsMissing(): string | null {
  if (decidedPlan?.how !== "restore" || leavesAtOnce(decidedPlan)) return null;
  return decidedPlan.restore.langs.uiLang;
}

export function Page() {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const signedInRoute = useAppSelector((state) => restoredRoute(state.user).path);
  const signedInRouteRef = useRef(signedInRoute);
  const [blank, setBlank] = useState(() => !isStartUpDone() && leavesAtOnce(settledStartPlan()));

  useEffect(() => {
    signedInRouteRef.current = signedInRoute;
  }, [signedInRoute]);

  useEffect(() => subscribeToReachability(dispatch), [dispatch]);

  // Runs each time "/" comes on screen, not only at start: the browser's back can return here
  // from the first screen above it, and "/" must then route on rather than spin.
  useFocusEffect(
    useCallback(() => {
      let active = true;
      const isActive = () => active;
      if (!isStartUpDone()) {
        void routeAtStart(dispatch, router, { isActive, onWait: () => setBlank(false) });
      } else {
        chooseStartRoute().then((route) => {
          if (!active || !route) return;
          // The store was restored at start and is ahead of the device records (saves wait up to 1 s).
          router.navigate(route === "/splash" ? signedInRouteRef.current : route);
        });
      }
      return () => {
        active = false;
      };
    }, [dispatch, router]),
  );

  return <Splash spinner={!blank} />;
}
