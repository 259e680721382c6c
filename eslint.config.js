const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "node_modules/*", ".expo/*", "artifacts/*", ".local-cloud/*", "src/content/fr-*/*"],
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/kit/**"],
    rules: {
      // Screens draw with the kit's primitives, not React Native's own.
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "react-native",
              importNames: ["Text", "TextInput", "Button", "Alert"],
              message: "Use the kit's components (@/kit).",
            },
          ],
        },
      ],
      "no-console": "error",
    },
  },
]);
