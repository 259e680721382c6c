// Screens read the pair's catalogue at once once the app has loaded it; unit tests draw them
// without that load step, so each catalogue is taken on its first read (after the test file's mocks).
require("@/core/lang-words").langWords.provide({
  en: () => require("@/content/fr-en-words").FrEnWords,
  es: () => require("@/content/fr-es-words").FrEsWords,
});

// The app's start creates the reminders over the device's platform; unit tests get the same,
// the platform taken on first use (after the test file's mocks).
const { createReminders, setReminders } = require("@/core/reminders");
const devicePlatform = new Proxy({}, { get: (_, key) => require("@/core/notifications/notification-platform").notificationPlatform[key] });
setReminders(createReminders(devicePlatform));
