import { consoleTransport, logger } from "react-native-logs";

/**
 * The app's one levelled logger. Debug lines are for developers and printed only
 * in development builds. Never pass sessions, tokens or push tokens to it.
 */
export const log = logger.createLogger({
  levels: { debug: 0, info: 1, warn: 2, error: 3 },
  severity: typeof __DEV__ !== "undefined" && __DEV__ ? "debug" : "info",
  transport: consoleTransport,
  transportOptions: {
    colors: { info: "blueBright", warn: "yellowBright", error: "redBright" },
  },
  // Asynchronous so a log line never slows the interface; tests print nothing.
  async: process.env.NODE_ENV !== "test",
  printLevel: false,
  printDate: false,
  enabled: process.env.NODE_ENV !== "test",
});

/** Analytics event hook; no analytics events are collected. */
export function logEvent(_name: "tutorial" | "registration" | "rated"): void {}

/** Tracking-permission hook; the app asks for no tracking. */
export async function requestTrackingPermission(): Promise<void> {}
