// Reanimated's worklets must load their plain build in jest, not the native one.
const presetResolver = require('@react-native/jest-preset/jest/resolver.js');

module.exports = (path, options) => {
  if (options.basedir && options.basedir.includes('react-native-worklets')) {
    return options.defaultResolver(path, {
      ...options,
      extensions: (options.extensions || []).filter((ext) => !ext.includes('native')),
    });
  }
  return presetResolver(path, options);
};
