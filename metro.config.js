// Learn more https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const { webPicture } = require('./scripts/web-pictures.cjs');

const config = getDefaultConfig(__dirname);
// The web build's fonts (src/app/fontFiles.ts).
config.resolver.assetExts.push('woff2');

// On the web, webPicture may name another module to load for this import. When it gives null, and
// on the phones, the requested name is resolved as usual.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const vector = platform === 'web' ? webPicture(context.originModulePath, moduleName) : null;
  return context.resolveRequest(context, vector ?? moduleName, platform);
};

// In the browser a package's module runs when first used instead of when the bundle starts
// (tree shaking keeps the modules with side effects where they are), so less runs before the
// first screen. Phones keep Expo's default.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
