const expoPreset = require("jest-expo/jest-preset");

module.exports = {
  preset: "jest-expo",
  // Screen tests draw whole tabs; on a busy machine the first render alone can pass 5 s.
  testTimeout: 30_000,
  globalSetup: "<rootDir>/jest.global-setup.js",
  setupFiles: ["<rootDir>/jest.setup.js"],
  setupFilesAfterEnv: ["<rootDir>/jest.setup-after-env.js"],
  testPathIgnorePatterns: ["/node_modules/", "<rootDir>/e2e/", "<rootDir>/supabase/", "<rootDir>/server/", "<rootDir>/dist/"],
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/src/$1" },
  // The phones' data files (catalogues, text trees) are assets, which jest stands in for by their path.
  transform: { ...expoPreset.transform, "\\.(words|texts)$": require.resolve("@react-native/jest-preset/jest/assetFileTransformer.js") },
  transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern) =>
    pattern.replace("|react-navigation", "|react-navigation|@supabase|@reduxjs|immer|redux|react-redux|i18next|react-i18next|react-native-logs|@expo-google-fonts"),
  ),
};
