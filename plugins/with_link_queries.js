// @ts-check
// Android 11 and later only answer "can open" for links whose handlers the manifest declares.
// The app opens web pages, the dialler, mail, text messages, a messaging app and the store app.
const { withAndroidManifest } = require('expo/config-plugins');

const viewSchemes = ['https', 'http', 'tel', 'mailto', 'sms', 'whatsapp', 'market'];

/** @param {import('expo/config').ExpoConfig} config */
module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = viewSchemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const queries = /** @type {any[]} */ (manifest.queries ?? []);
    queries.push({ intent: intents });
    manifest.queries = queries;
    return mod;
  });
};
