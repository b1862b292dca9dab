// @ts-check
// Extends app.json: builds the app's configuration text into `extra.dotEnv` (see
// scripts/app_config_text.js for what it holds).
const { configText } = require('./scripts/app_config_text');

/** @param {import('expo/config').ConfigContext} context */
module.exports = ({ config, projectRoot }) => ({
  ...config,
  plugins: [...(config.plugins ?? []), './plugins/with_link_queries'],
  extra: { ...config.extra, dotEnv: configText(projectRoot) },
});
