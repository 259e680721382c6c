const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

const FEATURES = "sessions|onboarding|home|customlists";

// Screens draw with the kit's primitives, not React Native's own.
const RAW_PRIMITIVES = {
  name: "react-native",
  importNames: ["Text", "TextInput", "Button", "Alert"],
  message: "Use the kit's components (@/kit).",
};

// Metro and the web bundler pick a platform's file themselves; a suffixed path would pin one.
const SUFFIXED = {
  regex: "\\.(native|web|ios|android)$",
  message: "Import the layer's contract path (@/…/x), never a platform-suffixed file.",
};

const FEATURE_FOLDERS = { regex: `^@/(${FEATURES}|testing)(/|$)`, message: "This layer imports no feature folder." };
const TESTING = { regex: "^@/testing(/|$)", message: "Only tests import the test helpers." };

// Feature folders import one another only where the design joins them; each folder's README
// says the same. Paths are relative to `@/`.
const FEATURE_IMPORTS = {
  home: ["onboarding/app-shell", "customlists/user-custom-list", "customlists/use-retry-pending-deletions"],
  onboarding: ["sessions/series/modal-screen", "sessions/flame/flame-screen"],
  sessions: [],
  customlists: [],
};

/** The rules of one feature folder: no other feature's module but the allowed ones, no climbing path. */
function featureRules(feature) {
  const allowed = FEATURE_IMPORTS[feature];
  const others = FEATURES.split("|").filter((other) => other !== feature).join("|");
  const except = allowed.length > 0 ? `(?!(${allowed.join("|")})$)` : "";
  const says =
    allowed.length > 0
      ? `takes from other feature folders only ${allowed.map((path) => `@/${path}`).join(", ")}`
      : "imports no other feature folder";
  return {
    files: [`src/${feature}/**/*.{ts,tsx}`],
    rules: {
      "no-restricted-imports": restricted({
        patterns: [
          {
            regex: `^@/${except}(${others})(/|$)`,
            message: `${feature}/ ${says} (src/${feature}/README.md).`,
          },
          { regex: "^\\.\\./", message: "Import through @/…, so the folder rules see the path." },
        ],
      }),
    },
  };
}

/** `no-restricted-imports` with the rules every app file shares, plus a folder's own. */
function restricted({ paths = [], patterns = [] } = {}) {
  return ["error", { paths: [RAW_PRIMITIVES, ...paths], patterns: [SUFFIXED, TESTING, ...patterns] }];
}

const TESTS = ["src/**/__tests__/**", "src/**/__fixtures__/**", "src/testing/**"];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "node_modules/*", ".expo/*", "artifacts/*", ".local-cloud/*", "src/content/fr-*/*"],
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    settings: {
      "import/resolver": { typescript: { project: "./tsconfig.json" }, node: true },
    },
    rules: {
      "no-restricted-imports": restricted(),
      "no-console": "error",
      "import/no-cycle": "error",
      // A function that needs more arguments takes one options record.
      "max-params": ["warn", 3],
      // Past a screenful a file splits along what it holds.
      "max-lines": ["warn", { max: 400, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // The kit draws the primitives itself; it knows no feature folder and no store.
    files: ["src/kit/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [{ name: "react-redux", message: "The kit imports no store." }],
          patterns: [
            SUFFIXED,
            TESTING,
            FEATURE_FOLDERS,
            { regex: "^@/core/store(/|$)", message: "The kit imports no store." },
          ],
        },
      ],
    },
  },
  {
    // The whole core: no kit, no feature folder.
    files: ["src/core/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": restricted({
        patterns: [FEATURE_FOLDERS, { regex: "^@/kit(/|$)", message: "The core imports nothing from the kit." }],
      }),
    },
  },
  {
    // The core's rules (its leaves) are pure: no React, Expo, store, cloud, device or kit module.
    files: ["src/core/*.ts"],
    rules: {
      "no-restricted-imports": restricted({
        paths: [
          { name: "react", message: "Core rules are pure." },
          { name: "react-native", message: "Core rules are pure." },
          { name: "react-redux", message: "Core rules are pure." },
        ],
        patterns: [
          FEATURE_FOLDERS,
          { regex: "^@/kit(/|$)", message: "The core imports nothing from the kit." },
          { regex: "^(expo|@expo/|@react-native|react-i18next$|i18next$)", message: "Core rules are pure." },
          {
            regex: "^@/core/(store|cloud|device)(/|$)",
            message: "Core rules take records and return records: the store, cloud and device stay with the callers.",
          },
        ],
      }),
    },
  },
  ...Object.keys(FEATURE_IMPORTS).map(featureRules),
  {
    // A route re-exports one screen or layout of a feature folder and holds nothing else; on the
    // web a route may load its screen from its chunk instead.
    files: ["src/routes/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: `^(?!@/(${FEATURES})/(.+/)?[a-z0-9-]+-(screen|layout|page|tab)$|@/kit/(lazy-screen|palette)$|@/screens/chunks$)`,
              message: "Routes import only screens and layouts (a feature folder's *-screen, *-tab, *-layout or *-page), or their chunk (@/kit/lazy-screen, @/kit/palette, @/screens/chunks).",
            },
          ],
        },
      ],
    },
  },
  {
    files: TESTS,
    rules: {
      // Tests reach a platform's own file and the test helpers on purpose.
      "no-restricted-imports": ["error", { paths: [RAW_PRIMITIVES] }],
    },
  },
  {
    // The kit's own tests draw with the primitives the kit wraps.
    files: ["src/kit/**/__tests__/**"],
    rules: { "no-restricted-imports": "off" },
  },
  {
    // Content and text trees are data: their length follows the vocabulary.
    files: ["src/content/**", "src/texts/en-US.ts", "src/texts/fr-FR.ts", "src/texts/es-ES.ts"],
    rules: { "max-lines": "off", "max-params": "off" },
  },
]);
