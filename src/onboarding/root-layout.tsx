// Crash reporting, the store, then the texts (which the store also loads: it owns the interface
// language); the entry has started crash reporting and the start read before this module loads.
// The cloud client loads once the first screen shows.
import { wrapRoot } from "@/core/reports/crash-reports";
import { store } from "@/core/store/store";
import { loadTexts } from "@/texts/i18n";

import { Stack, usePathname } from "expo-router";
import * as SplashScreen from "expo-splash-screen";
import { StatusBar } from "expo-status-bar";
import { useEffect, useMemo, useState } from "react";
import { Provider } from "react-redux";

import { cloud } from "@/core/cloud/cloud-request";
import { logScreenView } from "@/core/reports/analytics";
import { log, requestTrackingPermission } from "@/core/log";
import { setNotificationAlert } from "@/core/notifications/notification-alert";
import { addNotificationListeners, setNotificationDisplayRule } from "@/core/notifications/notification-display";
import { notificationPlatform } from "@/core/notifications/notification-platform";
import { createReminders, setReminders } from "@/core/reminders";
import { settings } from "@/core/settings";
import { onAppLeaving } from "@/core/store/app-leaving";
import { flushPendingSaves } from "@/core/store/pending-saves";
import { alert } from "@/kit/alert";
import { GestureRoot } from "@/kit/gesture-root";
import { whenIdle } from "@/kit/lazy-screen";
import { GREYLIGHT } from "@/kit/palette";
import { DevSignInSheet } from "@/onboarding/components/dev-sign-in-sheet";
import { firstScreenTextsMissing } from "@/onboarding/index-page";
import { StartUpGate } from "@/onboarding/components/start-up-gate-view";
import { isStartUpDone } from "@/onboarding/start-up-gate";
import { setNavigationBarColors } from "@/onboarding/navigation-bar";
import { signInLayer } from "@/onboarding/sign-in";
import { Splash } from "@/onboarding/splash";
import { isStartSettled, startReady } from "@/onboarding/start-read";
import { useCachedResources } from "@/onboarding/use-cached-resources";

SplashScreen.preventAutoHideAsync().catch(() => {});
setNavigationBarColors(GREYLIGHT);
setNotificationDisplayRule();
setNotificationAlert((message) => alert(message));
setReminders(createReminders(notificationPlatform));
void requestTrackingPermission();
// The start read begins with the scripts; the first screen draws once it and its texts are there.
void startReady();

let cloudLoaded = false;
let signInConfigured = false;

/** Once per run, before any screen can start a sign-in. */
function configureSignIn(): void {
  if (signInConfigured) return;
  signInConfigured = true;
  signInLayer.configure();
}

/** Without a Google client ID every platform signs in through the development sheet. */
const usesDevSignIn = settings.googleWebClientId === "";

/**
 * The cloud client's library comes after the first screen: its session then follows the
 * client's events (token refresh, a sign-out elsewhere) for the rest of the run.
 */
function loadCloudOnce(): void {
  if (cloudLoaded) return;
  cloudLoaded = true;
  cloud().catch((error: unknown) => {
    cloudLoaded = false;
    log.error("loading the cloud client failed", String(error));
  });
}

type StartState = "waiting" | "spinner" | "ready";

/**
 * Ready once the start read and its texts are there: the stack then draws its first screen (the
 * one the start decided, or "/", which routes on), in the layout's first pass when both are there
 * by then. A decided screen whose texts failed to arrive has them read once more behind the spinner.
 */
function useStartState(): StartState {
  const [state, setState] = useState<StartState>(() => (isStartSettled() && !firstScreenTextsMissing() ? "ready" : "waiting"));
  useEffect(() => {
    if (state === "ready") return;
    let active = true;
    void startReady().then(async () => {
      const missing = firstScreenTextsMissing();
      if (missing && active) {
        setState("spinner");
        await loadTexts(missing);
      }
      if (active) setState("ready");
    });
    return () => {
      active = false;
    };
    // Once, from the first drawing's state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

function RootLayout() {
  const pathname = usePathname();
  const loaded = useCachedResources();
  const start = useStartState();
  configureSignIn();

  useEffect(() => addNotificationListeners(), []);

  // A change still waiting for its device save is written when the page goes or the app is put away.
  useEffect(() => onAppLeaving(flushPendingSaves), []);

  const shown = loaded ? start : "waiting";
  const drawn = shown === "ready";

  useEffect(() => logScreenView(pathname), [pathname]);

  useEffect(() => {
    // The start-up routing has drawn the first screen once it is done and the stack is drawn (a
    // first screen decided before its texts arrive waits for them); the client's download and
    // evaluation wait until that screen's frame is out.
    if (drawn && isStartUpDone()) return whenIdle(loadCloudOnce);
  }, [pathname, drawn]);

  // The path only feeds the screen-view log and the cloud's load: a navigation re-runs them, not the navigators below.
  const tree = useMemo(() => (shown === "ready" ? <RootTree /> : shown === "spinner" ? <Splash /> : null), [shown]);
  return tree;
}

function RootTree() {
  return (
    <GestureRoot>
      <Provider store={store}>
        <Stack
          screenOptions={{ headerShown: false, animation: "flip" }}
          screenLayout={({ children, route }) => <StartUpGate routeName={route.name}>{children}</StartUpGate>}
        >
          <Stack.Screen name="index" options={{ animation: "none" }} />
          <Stack.Screen name="login" options={{ gestureEnabled: false }} />
          <Stack.Screen name="new-intro" options={{ gestureEnabled: false }} />
          <Stack.Screen name="splash" options={{ animation: "none", gestureEnabled: false }} />
        </Stack>
        {usesDevSignIn && <DevSignInSheet />}
        <StatusBar style="dark" />
      </Provider>
    </GestureRoot>
  );
}

export default wrapRoot(RootLayout);
