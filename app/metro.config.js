// Expo's defaults, with inline requires: a module runs when its first export is used, not when a module that
// imports it loads, so a screen's code runs when the screen first draws rather than on the way to the first
// frame. Imports kept only for their side effects (`import './x'`) still run in place.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
