import { log } from "@/core/log";

type ShowAlert = (message: string) => void;

// The core draws nothing: until the app shell hands over its alert, the message only reaches the log.
let showAlert: ShowAlert = (message) => log.warn(message);

/** The app shell hands the notification platform the kit's alert here, once, at start-up. */
export function setNotificationAlert(alert: ShowAlert): void {
  showAlert = alert;
}

/** Shows a message of the notification platform (the reminders' "Must use physical device" one). */
export function notificationAlert(message: string): void {
  showAlert(message);
}
