// Stands in, on the phones, for the notification library's entry when the app asks for it
// (scripts/phone-bundle-trims.js): the entry re-exports some 60 names, and Metro keeps every
// module behind them. This one loads, in the entry's order, the entry's modules that still load
// (the push-token registration starts as it loads), starts as the entry does (its warning in a
// development client) and gives the names the app takes, from the files the entry takes them from.
// src/core/notifications/__tests__/notification-library-trims.test.ts checks that they are exactly those.
import { isRunningInExpoGo } from "expo";
import "../../node_modules/expo-notifications/build/getDevicePushTokenAsync.js";
export { getExpoPushTokenAsync } from "../../node_modules/expo-notifications/build/getExpoPushTokenAsync.js";
export { setNotificationChannelAsync } from "../../node_modules/expo-notifications/build/setNotificationChannelAsync.js";
export { getAllScheduledNotificationsAsync } from "../../node_modules/expo-notifications/build/getAllScheduledNotificationsAsync.js";
export { scheduleNotificationAsync } from "../../node_modules/expo-notifications/build/scheduleNotificationAsync.js";
export { cancelScheduledNotificationAsync } from "../../node_modules/expo-notifications/build/cancelScheduledNotificationAsync.js";
// eslint-disable-next-line import/first -- in the entry's order, among its re-exports
import "../../node_modules/expo-notifications/build/DevicePushTokenAutoRegistration.fx.js";
// eslint-disable-next-line import/first -- in the entry's order, among its re-exports
import "../../node_modules/expo-notifications/build/TokenEmitter.js";
export { addNotificationReceivedListener, addNotificationResponseReceivedListener } from "../../node_modules/expo-notifications/build/NotificationsEmitter.js";
export { setNotificationHandler } from "../../node_modules/expo-notifications/build/NotificationsHandler.js";
export { getPermissionsAsync, requestPermissionsAsync } from "../../node_modules/expo-notifications/build/NotificationPermissions.js";
export { AndroidImportance } from "../../node_modules/expo-notifications/build/NotificationChannelManager.types.js";
export { SchedulableTriggerInputTypes } from "../../node_modules/expo-notifications/build/Notifications.types.js";

// As in the entry, this runs once every module above has loaded.
function areWeTestingWithJest() {
    return process.env.JEST_WORKER_ID !== undefined || process.env.NODE_ENV?.toLowerCase() === 'test';
}
if (isRunningInExpoGo() && !areWeTestingWithJest()) {
    const message = '`expo-notifications` functionality is not fully supported in Expo Go:\n' +
        'We recommend you instead use a development build to avoid limitations. Learn more: https://expo.fyi/dev-client.';
    console.warn(message);
}
