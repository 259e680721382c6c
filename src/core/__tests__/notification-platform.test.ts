/*
 * Checks the native notification adapter against mocked Expo modules, so no phone is needed. Each
 * test calls the adapter and then looks at the arguments that reached the mock, or at how the
 * mock's answer was reduced to the plain value the app receives.
 */
import * as Notifications from "expo-notifications";
import NetInfo from "@react-native-community/netinfo";

// The native leaf itself: what the app hands expo-notifications on a phone.
import { notificationPlatform } from "@/core/notifications/notification-platform.native";
import { DEFAULT_CHANNEL } from "@/core/reminders";

// Jest lifts this above the imports, so the adapter loads with these functions. The enum values
// matter: the adapter's triggers and channel importance are compared below with "daily",
// "timeInterval" and 5 as given here.
jest.mock("expo-notifications", () => ({
  SchedulableTriggerInputTypes: { DAILY: "daily", TIME_INTERVAL: "timeInterval" },
  AndroidImportance: { MAX: 5 },
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => "id"),
  cancelScheduledNotificationAsync: jest.fn(async () => {}),
  getAllScheduledNotificationsAsync: jest.fn(async () => [
    { identifier: "trad_notification_d0_1", content: { title: "t", body: "b" }, trigger: { type: "timeInterval", seconds: 5 } },
  ]),
  getPermissionsAsync: jest.fn(async () => ({ status: "undetermined" })),
  requestPermissionsAsync: jest.fn(async () => ({ status: "granted" })),
  getExpoPushTokenAsync: jest.fn(async () => ({ data: "ExponentPushToken[x]", type: "expo" })),
}));
jest.mock("expo-device", () => ({ isDevice: true }));

it("hands expo-notifications the exact requests", async () => {
  await notificationPlatform.schedule({
    identifier: "trad_notification_d1_2",
    content: { title: "Daily words", body: "line1\nline2" },
    trigger: { type: "timeInterval", seconds: 12.5, repeats: false },
  });
  await notificationPlatform.schedule({
    identifier: "daily_notification",
    content: { title: "T", body: "B" },
    trigger: { type: "daily", hour: 18, minute: 0 },
  });
  // The whole call list is compared, which fixes the order and number of calls as well as their
  // arguments. A test that schedules earlier in this file would add entries here unless the mocks
  // are cleared in between.
  expect(jest.mocked(Notifications.scheduleNotificationAsync).mock.calls).toEqual([
    [{ identifier: "trad_notification_d1_2", content: { title: "Daily words", body: "line1\nline2" }, trigger: { type: "timeInterval", seconds: 12.5, repeats: false } }],
    [{ identifier: "daily_notification", content: { title: "T", body: "B" }, trigger: { type: "daily", hour: 18, minute: 0 } }],
  ]);
});

it("sets the Android channel with maximum importance", async () => {
  await notificationPlatform.setNotificationChannel(DEFAULT_CHANNEL);
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith("default", {
    name: "default",
    importance: 5,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: "#FF231F7C",
  });
});

// Expo's answers are objects, but the adapter passes on only the useful part: the status string
// for permissions and the data string for the token.
it("lists, cancels, reads and asks the permission, and fetches the token for the project", async () => {
  expect((await notificationPlatform.listScheduled()).map((r) => r.identifier)).toEqual(["trad_notification_d0_1"]);
  await notificationPlatform.cancel("daily_notification");
  expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith("daily_notification");
  expect(await notificationPlatform.getPermissionStatus()).toBe("undetermined");
  expect(await notificationPlatform.requestPermission()).toBe("granted");
  expect(await notificationPlatform.getPushToken("p-1")).toBe("ExponentPushToken[x]");
  expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: "p-1" });
  expect(notificationPlatform.isPhysicalDevice()).toBe(true);
});

// NetInfo reports null while the connection state is still unknown, and the adapter counts that as
// not connected.
it.each([
  [true, true],
  [false, false],
  [null, false],
])("reads reachability %p as connected %p", async (isConnected, connected) => {
  // jest.mocked changes only the type, so NetInfo.fetch must already be a mock here. The Once
  // variant keeps each answer from reaching the next case.
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected } as never);
  expect(await notificationPlatform.isConnected()).toBe(connected);
});
