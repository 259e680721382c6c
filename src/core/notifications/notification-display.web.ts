import type { NotificationDisplayModule } from "@/core/notifications/notification-display";

// The browser shows the app's notifications itself while the page is open; nothing to set up.
export const setNotificationDisplayRule = (() => {}) satisfies NotificationDisplayModule["setNotificationDisplayRule"];
export const addNotificationListeners = (() => () => {}) satisfies NotificationDisplayModule["addNotificationListeners"];
