import Constants from "expo-constants";

import { settings } from "@/core/settings";

/** The push service's project identifier: the build setting, else the app config's EAS project; null when neither is set. */
export function getPushProjectId(): string | null {
  const fromConfig =
    (Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined)?.eas?.projectId ??
    Constants.easConfig?.projectId;
  return settings.pushProjectId || fromConfig || null;
}
