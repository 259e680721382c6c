import NetInfo from "@react-native-community/netinfo";

import { now } from "@/core/clock";
import type { NotificationPlatform } from "@/core/notification-types";
import { notificationAlert } from "@/core/notifications/notification-alert";
import { getPushProjectId } from "@/core/notifications/push-project-id";
import { createWebNotificationScheduler } from "@/core/notifications/web-notifications";

/** Web: expo-notifications schedules nothing here, so the page's own scheduler stands in. */
const scheduler = createWebNotificationScheduler({
  storage: typeof localStorage === "undefined" ? null : localStorage,
  Notification: typeof Notification === "undefined" ? undefined : Notification,
  now,
  setTimer: (callback, ms) => setTimeout(callback, ms),
  clearTimer: (handle) => clearTimeout(handle),
});

export const notificationPlatform: NotificationPlatform = {
  ...scheduler,
  // A browser is the learner's own device; there are no emulators to warn about.
  isPhysicalDevice: () => true,
  setNotificationChannel: async () => {},
  getProjectId: getPushProjectId,
  isConnected: async () => (await NetInfo.fetch()).isConnected === true,
  // The web has no push service of ours: no token.
  getPushToken: async () => null,
  alert: notificationAlert,
};
