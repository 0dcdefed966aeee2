const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG icons are imported as components so they can be tinted.
config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
  // A module runs when first used, not when the bundle loads: the first screen starts sooner.
  getTransformOptions: async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  }),
};
config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
};

module.exports = config;
