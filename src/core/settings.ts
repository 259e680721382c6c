/**
 * Build settings. Values come from EXPO_PUBLIC_* variables inlined at build time;
 * an empty value turns the feature off (or, for the cloud, selects the local cloud).
 */
const env = (value: string | undefined): string => (value ?? "").trim();

export const LOCAL_CLOUD_URL = "http://127.0.0.1:54321";

export const settings = {
  cloudUrl: env(process.env.EXPO_PUBLIC_CLOUD_URL) || LOCAL_CLOUD_URL,
  cloudAnonKey: env(process.env.EXPO_PUBLIC_CLOUD_ANON_KEY),
  googleWebClientId: env(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
  crashReportDsn: env(process.env.EXPO_PUBLIC_CRASH_REPORT_DSN),
  /** Endpoint that receives screen views as JSON; empty: none are sent. */
  analyticsUrl: env(process.env.EXPO_PUBLIC_ANALYTICS_URL),
  websiteUrl: env(process.env.EXPO_PUBLIC_WEBSITE_URL),
  supportEmail: env(process.env.EXPO_PUBLIC_SUPPORT_EMAIL),
  pushProjectId: env(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID),
};
