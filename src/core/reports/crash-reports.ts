import * as Sentry from "@sentry/react-native";
import type { ComponentType } from "react";

import { settings } from "@/core/settings";

/** Loading this module starts crash reporting when a project key is set. */
const enabled = settings.crashReportDsn.length > 0;

if (enabled) Sentry.init({ dsn: settings.crashReportDsn, debug: false });

export function wrapRoot(component: ComponentType<Record<string, unknown>>): ComponentType<Record<string, unknown>> {
  return enabled ? Sentry.wrap(component) : component;
}
