// @ts-check
// Extends app.json: builds the app's configuration text into `extra.dotEnv` (see
// scripts/app_config_text.js for what it holds).
const { configText } = require('./scripts/app_config_text');

/**
 * The push provider's configuration file for Android, named by GOOGLE_SERVICES_FILE in the build
 * environment. It is never committed; a build without it gets no push token.
 * @param {import('expo/config').ExpoConfig['android']} android
 */
function withPushProvider(android) {
  const file = process.env.GOOGLE_SERVICES_FILE;
  return file ? { ...android, googleServicesFile: file } : android;
}

/** @param {import('expo/config').ConfigContext} context */
module.exports = ({ config, projectRoot }) => ({
  ...config,
  android: withPushProvider(config.android),
  plugins: [
    ...(config.plugins ?? []),
    './plugins/with_link_queries',
    // The small icon of every notification: a white silhouette that the system tints.
    [
      'expo-notifications',
      { icon: './assets/images/notification_icon.png', defaultChannel: 'Brisa+' },
    ],
  ],
  extra: { ...config.extra, dotEnv: configText(projectRoot) },
});
