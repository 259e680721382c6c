// The blank app has no install of its own: it resolves every package from the project's node_modules.
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const projectNodeModules = path.resolve(__dirname, "../../../node_modules");
const config = getDefaultConfig(__dirname);
config.watchFolders = [projectNodeModules];
config.resolver.nodeModulesPaths = [projectNodeModules];
module.exports = config;
