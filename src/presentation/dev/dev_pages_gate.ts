type DevPages = typeof import('./dev_pages');

/**
 * The developer pages, in a build exported with EXPO_PUBLIC_DEV_PAGES=1 only (the browser
 * journeys' build), else null. The bundler writes the value in and folds the test, so every
 * other build drops this require, and the pages with it: keep the test written out here.
 */
export const devPages: DevPages | null =
  process.env.EXPO_PUBLIC_DEV_PAGES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require the bundler can drop
      (require('./dev_pages') as DevPages)
    : null;
