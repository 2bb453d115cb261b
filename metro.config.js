// Learn more https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's fonts (src/app/fontFiles.ts).
config.resolver.assetExts.push('woff2');

module.exports = config;
