import Constants from 'expo-constants';

import type { AppConfigSource } from './app_config';

/** Reads the text that app.config.js put into the app's build-time config (the same on web). */
export function createBuildConfigSource(): AppConfigSource {
  return {
    async readConfigText() {
      const text: unknown = Constants.expoConfig?.extra?.dotEnv;
      if (typeof text !== 'string') throw new Error('The app was built without its configuration');
      return text;
    },
  };
}
