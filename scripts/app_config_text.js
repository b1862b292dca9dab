// @ts-check
// The app's configuration text, as the build embeds it: the six keys the app reads, from `.env`
// (never committed; copy `.env.example`), or `.env.example` when there is no `.env`, each
// replaced by the build environment's value where that is set. Nothing else from the file (other
// keys, comments) reaches the build, whose configuration is public.
const fs = require('fs');
const path = require('path');

const appConfigKeys = [
  'API_SCHEME',
  'API_HOST',
  'API_VERSION',
  'API_BASIC_AUTH_KEY',
  'WSO2_BASIC_AUTH_KEY',
  'API_PWNED_PASSWORDS',
];

/** @param {string} projectRoot */
function readConfigFile(projectRoot) {
  for (const name of ['.env', '.env.example']) {
    const file = path.join(projectRoot, name);
    if (fs.existsSync(file)) return fs.readFileSync(file, 'utf8');
  }
  return '';
}

/**
 * The "KEY=value" lines of the file by key (the last of a repeated key), value as written.
 * @param {string} text
 */
function fileValues(text) {
  /** @type {Map<string, string>} */
  const values = new Map();
  for (const raw of text.split(/\r\n|\n|\r/)) {
    const line = raw.trim();
    const equals = line.indexOf('=');
    if (line.startsWith('#') || equals < 0) continue;
    values.set(line.slice(0, equals).trim(), line.slice(equals + 1).trim());
  }
  return values;
}

/**
 * @param {string} projectRoot
 * @param {Record<string, string | undefined>} env
 */
function configText(projectRoot, env = process.env) {
  const values = fileValues(readConfigFile(projectRoot));
  const lines = [];
  for (const key of appConfigKeys) {
    const override = env[key];
    if (override !== undefined && override !== '' && /[\r\n]/.test(override)) {
      throw new Error(`${key} in the build environment spans lines`);
    }
    const value = override !== undefined && override !== '' ? override : values.get(key);
    if (value !== undefined) lines.push(`${key}=${value}`);
  }
  return lines.join('\n');
}

module.exports = { appConfigKeys, configText };
