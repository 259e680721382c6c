/** The contract between the reminder service and each platform's notification scheduler. */

export type PermissionStatus = "granted" | "denied" | "undetermined";

export type ReminderTrigger =
  /** Repeats every day at hour:minute, local time. */
  | { type: "daily"; hour: number; minute: number }
  /** Fires once, `seconds` after it was scheduled. */
  | { type: "timeInterval"; seconds: number; repeats: false };

export type ReminderRequest = {
  identifier: string;
  content: { title: string; body: string };
  trigger: ReminderTrigger;
};

/** A pending notification as the scheduler lists it; the service reads only its identifier. */
export type ScheduledReminder = {
  identifier: string;
  content: { title: string | null; body: string | null };
  trigger: unknown;
};

export type NotificationChannel = {
  id: string;
  name: string;
  importance: "max";
  /** ms: wait, vibrate, pause, vibrate. */
  vibrationPattern: number[];
  lightColor: string;
};

export type NotificationPlatform = {
  isPhysicalDevice(): boolean;
  /** Creates or updates an Android channel; nothing elsewhere. */
  setNotificationChannel(channel: NotificationChannel): Promise<void>;
  /** Scheduling under a pending identifier replaces that notification. */
  schedule(request: ReminderRequest): Promise<void>;
  cancel(identifier: string): Promise<void>;
  listScheduled(): Promise<ScheduledReminder[]>;
  getPermissionStatus(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  /** The push service's project identifier from the build configuration, or null. */
  getProjectId(): string | null;
  isConnected(): Promise<boolean>;
  getPushToken(projectId: string): Promise<string | null>;
  alert(message: string): void;
};
