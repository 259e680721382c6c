// Start-up order: crash reporting, the cloud client, the store, then the texts.
import { wrapRoot } from "@/core/reports/crash-reports";
import { cloudClient } from "@/core/cloud/cloud-client";
import { store } from "@/core/store/store";
import "@/texts/i18n";

import { Stack, usePathname } from "expo-router";
import * as SplashScreen from "expo-splash-screen";
import { StatusBar } from "expo-status-bar";
import { useEffect } from "react";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { Provider } from "react-redux";

import { logScreenView } from "@/core/reports/analytics";
import { log, requestTrackingPermission } from "@/core/log";
import { setNotificationAlert } from "@/core/notifications/notification-alert";
import { addNotificationListeners, setNotificationDisplayRule } from "@/core/notifications/notification-display";
import { alert } from "@/kit/alert";
import { GREYLIGHT } from "@/kit/palette";
import { setNavigationBarColors } from "@/onboarding/navigation-bar";
import { useCachedResources } from "@/onboarding/use-cached-resources";

SplashScreen.preventAutoHideAsync().catch(() => {});
setNavigationBarColors(GREYLIGHT);
setNotificationDisplayRule();
setNotificationAlert((message) => alert(message));
void requestTrackingPermission();

let sessionSubscribed = false;

function subscribeToSessionChanges(): void {
  if (sessionSubscribed) return;
  sessionSubscribed = true;
  // Only the event name: a session or token never goes to the log.
  cloudClient.auth.onAuthStateChange((event) => log.debug("auth state", event));
}

function RootLayout() {
  const pathname = usePathname();
  const loaded = useCachedResources();

  useEffect(() => {
    subscribeToSessionChanges();
    return addNotificationListeners();
  }, []);

  useEffect(() => {
    logScreenView(pathname);
  }, [pathname]);

  if (!loaded) return null;

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Provider store={store}>
        <Stack screenOptions={{ headerShown: false, animation: "flip" }}>
          <Stack.Screen name="index" options={{ animation: "none" }} />
          <Stack.Screen name="splash" options={{ animation: "none", gestureEnabled: false }} />
        </Stack>
        <StatusBar style="dark" />
      </Provider>
    </GestureHandlerRootView>
  );
}

export default wrapRoot(RootLayout);
