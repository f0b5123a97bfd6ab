// Expo's default config, with each module loaded where it is first used instead of all before the first
// screen. With tree shaking on, Expo keeps modules with side effects loaded in their place.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// One transform cache per build: Metro's shared one in the system temporary folder let two builds running at
// once hand each other the backend address they inline. The cache is named after this clone and the
// settings a transform writes into the code (EXPO_PUBLIC_* and the EXPO_UNSTABLE_* bundling switches).
{
  const crypto = require('crypto');
  const os = require('os');
  const path = require('path');
  const settings = Object.keys(process.env)
    .filter((name) => /^EXPO_(PUBLIC|UNSTABLE)_/.test(name))
    .sort()
    .map((name) => `${name}=${process.env[name]}`);
  const key = crypto
    .createHash('sha256')
    .update([__dirname, ...settings].join('\n'))
    .digest('hex');
  const Store = config.cacheStores[0].constructor;
  config.cacheStores = [new Store({ root: path.join(os.tmpdir(), `metro-cache-${key.slice(0, 16)}`) })];
}

// Library code the app never runs (named, with the reason, in metro/leftOut.js) resolves to an empty module.
const { withLeftOut } = require('./metro/leftOut');

config.resolver.resolveRequest = withLeftOut(config.resolver.resolveRequest);

module.exports = config;
