// @ts-check
// Expo's bundler set-up, with two changes:
// - the app's configuration is inlined into the bundle while a module is transformed, and the
//   transform cache does not see a changed `.env` or build environment. Keying the cache by the
//   configuration makes every build carry the configuration it was made with;
// - WOFF2 files are assets (the web build's text faces).
const { createHash } = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { configText } = require('./scripts/app_config_text');

const config = getDefaultConfig(__dirname);
const configKey = createHash('sha256').update(configText(__dirname)).digest('hex').slice(0, 16);

module.exports = {
  ...config,
  cacheVersion: `${config.cacheVersion ?? ''}:app-config-${configKey}`,
  resolver: { ...config.resolver, assetExts: [...(config.resolver?.assetExts ?? []), 'woff2'] },
};
