/* global beforeAll */
// Screens read the pair's catalogue at once once the app has loaded it; unit tests draw them
// without that load step, so both catalogues are loaded before each test file runs.
beforeAll(() => require("@/core/lang-words").loadAllLangWords());
