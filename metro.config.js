const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG icons are imported as components so they can be tinted.
config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
  // On a device a module runs when first used, not when the bundle loads: the first screen
  // starts sooner. A browser has compiled the whole bundle by then, and a module first used in
  // the first render would start in the middle of it: there each runs as the bundle loads.
  getTransformOptions: async (_entryPoints, { platform }) => ({
    transform: { experimentalImportSupport: true, inlineRequires: platform !== 'web' },
  }),
};
config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
};

module.exports = config;
