// Expo's default config, with each module loaded where it is first used instead of all before the first
// screen. With tree shaking on, Expo keeps modules with side effects loaded in their place.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Library code the app never runs (named, with the reason, in metro/leftOut.js) resolves to an empty module.
const { withLeftOut } = require('./metro/leftOut');

config.resolver.resolveRequest = withLeftOut(config.resolver.resolveRequest);

module.exports = config;
