// Screens read the pair's catalogue at once once the app has loaded it; unit tests draw them
// without that load step, so each catalogue is taken on its first read (after the test file's mocks).
require("@/core/lang-words").langWords.provide({
  en: () => require("@/content/fr-en-words").FrEnWords,
  es: () => require("@/content/fr-es-words").FrEsWords,
});
