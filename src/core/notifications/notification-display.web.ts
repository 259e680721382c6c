import type * as Contract from "@/core/notifications/notification-display";

// The browser shows the app's notifications itself while the page is open; nothing to set up.
export const setNotificationDisplayRule: typeof Contract.setNotificationDisplayRule = () => {};
export const addNotificationListeners: typeof Contract.addNotificationListeners = () => () => {};
