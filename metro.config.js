// Metro configuration: Expo's defaults, with zod's message locales left out of the bundles.
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// zod re-exports all of its ~50 message locales from every entry point; the app shows
// none of zod's messages, so that module resolves to an empty one (about 300 KB less).
const ZOD_LOCALES = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core|mini|classic)[\\/]/;
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The ES build asks for index.js, the CommonJS build (native bundles) for index.cjs.
  if (/^\.\.\/locales\/index\.c?js$/.test(moduleName) && ZOD_LOCALES.test(context.originModulePath)) return { type: "empty" };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
