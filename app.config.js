// @ts-check
// Extends app.json: builds the app's configuration text into `extra.dotEnv`. The text comes from
// `.env` (never committed; copy `.env.example`), or `.env.example` when there is no `.env`; each
// key below that is set in the build environment replaces its line of the file.
const fs = require('fs');
const path = require('path');

function buildEnvironmentValues() {
  return {
    API_SCHEME: process.env.API_SCHEME,
    API_HOST: process.env.API_HOST,
    API_VERSION: process.env.API_VERSION,
    API_BASIC_AUTH_KEY: process.env.API_BASIC_AUTH_KEY,
    WSO2_BASIC_AUTH_KEY: process.env.WSO2_BASIC_AUTH_KEY,
    API_PWNED_PASSWORDS: process.env.API_PWNED_PASSWORDS,
  };
}

/** @param {string} projectRoot */
function readConfigFile(projectRoot) {
  for (const name of ['.env', '.env.example']) {
    const file = path.join(projectRoot, name);
    if (fs.existsSync(file)) return fs.readFileSync(file, 'utf8');
  }
  return '';
}

/**
 * The key of a "KEY=value" line, or undefined for comments, blanks and other lines.
 * @param {string} line
 */
function keyOf(line) {
  const text = line.trim();
  const equals = text.indexOf('=');
  if (text.startsWith('#') || equals < 0) return undefined;
  return text.slice(0, equals).trim();
}

/** @param {string} projectRoot */
function configText(projectRoot) {
  /** @type {Map<string, string>} */
  const overrides = new Map();
  for (const [key, value] of Object.entries(buildEnvironmentValues())) {
    if (value === undefined || value === '') continue;
    if (/[\r\n]/.test(value)) throw new Error(`${key} in the build environment spans lines`);
    overrides.set(key, value);
  }
  const pending = new Map(overrides);
  const lines = readConfigFile(projectRoot)
    .split(/\r\n|\n|\r/)
    .map((line) => {
      const key = keyOf(line);
      const value = key === undefined ? undefined : overrides.get(key);
      if (key === undefined || value === undefined) return line;
      pending.delete(key);
      return `${key}=${value}`;
    });
  for (const [key, value] of pending) lines.push(`${key}=${value}`);
  return lines.join('\n');
}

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
