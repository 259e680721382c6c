/*
 * Gives tests an in-memory notification platform whose answers are set by options. Calls that act
 * on the device go into one ordered log, while plain queries such as the permission status leave
 * no trace. Scheduling and cancelling also change the pending map, which listScheduled reads, so a
 * test can compare what was asked with what remains.
 */
import type {
  NotificationChannel,
  NotificationPlatform,
  PermissionStatus,
  ReminderRequest,
} from "@/core/notification-types";

export type RecordedCall =
  | { op: "channel"; channel: NotificationChannel }
  | { op: "schedule"; request: ReminderRequest }
  | { op: "cancel"; identifier: string }
  | { op: "alert"; message: string }
  | { op: "requestPermission" }
  | { op: "getPushToken"; projectId: string };

/** A scheduler that records every call and keeps pending requests by identifier, like the device's. */
export function recordedPlatform(options: {
  physical?: boolean;
  permission?: PermissionStatus;
  permissionAfterRequest?: PermissionStatus;
  projectId?: string | null;
  connected?: boolean;
  /** The schedule call (1-based) that fails. */
  failingSchedule?: number;
  failingPushToken?: boolean;
} = {}) {
  const calls: RecordedCall[] = [];
  const pending = new Map<string, ReminderRequest>();
  let schedules = 0;
  let permission = options.permission ?? "granted";
  const platform: NotificationPlatform = {
    isPhysicalDevice: () => options.physical ?? true,
    setNotificationChannel: async (channel) => {
      calls.push({ op: "channel", channel });
    },
    schedule: async (request) => {
      schedules++;
      // The count rises even for a refused call, which is neither logged nor made pending; with
      // failingSchedule 2, calls 1 and 3 go through.
      if (schedules === options.failingSchedule) throw new Error("scheduler refused");
      calls.push({ op: "schedule", request });
      // Map.set leaves an existing key in its old place, so deleting first moves a rescheduled
      // identifier to the end.
      pending.delete(request.identifier);
      pending.set(request.identifier, request);
    },
    cancel: async (identifier) => {
      calls.push({ op: "cancel", identifier });
      pending.delete(identifier);
    },
    listScheduled: async () => [...pending.values()],
    getPermissionStatus: async () => permission,
    requestPermission: async () => {
      calls.push({ op: "requestPermission" });
      permission = options.permissionAfterRequest ?? permission;
      return permission;
    },
    // An explicit null must come through as "no project", which ?? would replace with the default.
    getProjectId: () => (options.projectId === undefined ? "project-1" : options.projectId),
    isConnected: async () => options.connected ?? true,
    getPushToken: async (projectId) => {
      calls.push({ op: "getPushToken", projectId });
      // The request is already logged when it fails, unlike a refused schedule.
      if (options.failingPushToken) throw new Error("push service unreachable");
      return "ExponentPushToken[abc]";
    },
    alert: (message) => {
      calls.push({ op: "alert", message });
    },
  };
  // Still includes requests cancelled or replaced later; pending does not.
  const scheduled = () =>
    calls.flatMap((call) => (call.op === "schedule" ? [call.request] : []));
  return { platform, calls, pending, scheduled };
}
