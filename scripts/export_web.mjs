// Exports the web build pointed at a stand-in on 127.0.0.1:<port>, so that the app calls the
// stand-in on its own origin. `--dev-pages` keeps the developer pages (the style sheet, screen
// previews) in the bundle, for the browser journeys; without it they are left out.
//   node scripts/export_web.mjs [--port 8080] [--output-dir dist] [--dev-pages]
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { require as tsxRequire } from 'tsx/cjs/api';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const { standInEnv } = tsxRequire('../test/server/stand_in_config.ts', import.meta.url);

/**
 * Runs `expo export` for the web. `quiet` keeps its output and hands it back only in the error,
 * for callers (the browser test set-up) that print nothing on success; aborting `signal` stops
 * the export. `sourceMaps` writes a source map beside each bundle; `projectRoot` exports another
 * project the same way (the figures' blank app). `devPages` bundles the developer pages; every
 * other export leaves them out, whatever the environment says.
 */
export function exportWeb({
  port,
  outputDir,
  quiet = false,
  signal,
  sourceMaps = false,
  projectRoot = repoRoot,
  devPages = false,
}) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    ...standInEnv(port),
    EXPO_PUBLIC_DEV_PAGES: devPages ? '1' : '0',
  };
  // The stand-in's address is baked into the bundle, and Metro's cache does not know it: start
  // from an empty cache, or a build made for an earlier port is served again.
  const args = ['expo', 'export', '-p', 'web', '--clear', '--output-dir', resolve(outputDir)];
  if (sourceMaps) args.push('--source-maps');
  return new Promise((done, fail) => {
    const child = spawn('npx', args, {
      cwd: projectRoot,
      env,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      // Its own process group, so that a stop ends the bundler under npx too.
      detached: true,
    });
    const stop = () => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    };
    if (signal?.aborted) stop();
    signal?.addEventListener('abort', stop, { once: true });
    child.on('exit', () => signal?.removeEventListener('abort', stop));
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('exit', (code, signal) => {
      if (code === 0) done();
      else fail(new Error(`expo export failed (${signal ?? `exit ${code}`})\n${output}`));
    });
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8080' },
      'output-dir': { type: 'string', default: 'dist' },
      'dev-pages': { type: 'boolean', default: false },
    },
  });
  exportWeb({
    port: Number(values.port),
    outputDir: values['output-dir'],
    devPages: values['dev-pages'],
  }).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
