/*
 * Carries out the notification contract on the phones by passing each call to Expo's notification
 * and device modules or to NetInfo. Requests are translated on the way in, and permission statuses
 * and pending notifications on the way out, so callers meet only the contract's own types. It
 * keeps no state, and a failed library call rejects the promise the caller holds.
 */
import NetInfo from "@react-native-community/netinfo";
import * as Device from "expo-device";
import * as Notifications from "expo-notifications";
import type { NotificationPlatform, PermissionStatus, ReminderTrigger } from "@/core/notification-types";
import { notificationAlert } from "@/core/notifications/notification-alert";
import { getPushProjectId } from "@/core/notifications/push-project-id";

/**
 * `{ type: "daily", hour: 9, minute: 30 }` becomes a DAILY trigger for 9:30; the only other kind
 * fires once after its seconds.
 */
function toTriggerInput(trigger: ReminderTrigger): Notifications.NotificationTriggerInput {
  if (trigger.type === "daily") {
    return { type: Notifications.SchedulableTriggerInputTypes.DAILY, hour: trigger.hour, minute: trigger.minute };
  }
  return {
    type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
    seconds: trigger.seconds,
    repeats: false,
  };
}

/**
 * A status other than the two definite answers counts as not yet decided.
 */
const toPermissionStatus = (status: string): PermissionStatus =>
  status === "granted" || status === "denied" ? status : "undetermined";

export const notificationPlatform = {
  isPhysicalDevice: () => Device.isDevice,
  setNotificationChannel: async (channel) => {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
    });
  },
  // The identifier is passed on unchanged, since cancelling and replacing a reminder both depend
  // on it.
  schedule: async (request) => {
    await Notifications.scheduleNotificationAsync({
      identifier: request.identifier,
      content: { title: request.content.title, body: request.content.body },
      trigger: toTriggerInput(request.trigger),
    });
  },
  cancel: (identifier) => Notifications.cancelScheduledNotificationAsync(identifier),
  listScheduled: async () =>
    (await Notifications.getAllScheduledNotificationsAsync()).map((request) => ({
      identifier: request.identifier,
      content: { title: request.content.title, body: request.content.body },
      trigger: request.trigger,
    })),
  getPermissionStatus: async () => toPermissionStatus((await Notifications.getPermissionsAsync()).status),
  requestPermission: async () => toPermissionStatus((await Notifications.requestPermissionsAsync()).status),
  getProjectId: getPushProjectId,
  // NetInfo reports `null` while the connection is unknown; comparing with `true` makes that count
  // as offline.
  isConnected: async () => (await NetInfo.fetch()).isConnected === true,
  getPushToken: async (projectId) => (await Notifications.getExpoPushTokenAsync({ projectId })).data,
  alert: notificationAlert,
} satisfies NotificationPlatform;
