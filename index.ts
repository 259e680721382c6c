// Crash reporting first, then the start read. On the web the rest of the app is evaluated once
// that read has settled (in microtasks: its storage is the browser's), so the texts it names are
// on their way while the rest loads, and the first screen it decides is the router's first
// address rather than a move away from "/". The phones register their root at once, as their
// host expects once the bundle has run.
import "@expo/metro-runtime";
// Expo's globals, the chunk loader among them: the start read may fetch texts before the rest loads.
import "expo";
import "@/core/reports/crash-reports";
import { readStart } from "@/onboarding/start-read";

function startApp(): Promise<void> {
  // Required here, not imported: an import would evaluate the rest before the read begins.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require("@/onboarding/app-root") as typeof import("@/onboarding/app-root")).startApp();
}

if (process.env.EXPO_OS === "web") {
  readStart()
    .then(startApp)
    .catch((error: unknown) => {
      // Out of the promise, so it is reported as any other error at start.
      setTimeout(() => {
        throw error;
      });
    });
} else {
  void startApp();
}
