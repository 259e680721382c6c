import * as Notifications from "expo-notifications";

import { log } from "@/core/log";

/** What each platform's notification display layer provides. */
export type NotificationDisplayModule = {
  setNotificationDisplayRule: () => void;
  addNotificationListeners: () => () => void;
};

/** A notification arriving while the app is open shows an alert, with no sound and no badge. */
export function setNotificationDisplayRule(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

/** Debug output only; returns the removal of both listeners. */
export function addNotificationListeners(): () => void {
  const received = Notifications.addNotificationReceivedListener((notification) =>
    log.debug("notification received", notification.request.identifier),
  );
  const answered = Notifications.addNotificationResponseReceivedListener((response) =>
    log.debug("notification answered", response.notification.request.identifier),
  );
  return () => {
    received.remove();
    answered.remove();
  };
}
