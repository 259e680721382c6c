// The web's route files: the navigator's own list without the phones' route files (`x.native.tsx`,
// `.ios`, `.android`). The navigator skips those on the web anyway, but a route file in the list
// is bundled, and a phone's route imports its screen directly where the web's loads it by `import()`.
export const ctx = require.context(
  "./src/routes",
  true,
  /^(?:\.\/)(?!(?:(?:(?:.*\+api)|(?:\+middleware)|(?:\+(html|native-intent))))\.[tj]sx?$)(?!.*\.(?:native|ios|android)\.[tj]sx?$).*\.[tj]sx?$/,
  process.env.EXPO_ROUTER_IMPORT_MODE,
);
