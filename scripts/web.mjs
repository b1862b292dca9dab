// `npm run web`: exports the web build for port 8080 and serves it with the stand-in (control
// API on: it is a local development stand-in) until Ctrl-C.
import { fileURLToPath } from 'node:url';

import { require as tsxRequire } from 'tsx/cjs/api';

import { exportWeb } from './export_web.mjs';

const port = 8080;
const outputDir = fileURLToPath(new URL('../dist', import.meta.url));
const { startStandIn } = tsxRequire('../test/server/stand_in.ts', import.meta.url);

try {
  await exportWeb({ port, outputDir });
  const standIn = await startStandIn({ port, staticDir: outputDir, testMode: true });
  console.log(`Brisa+ is running at ${standIn.url}`);
  const stop = () => standIn.close().finally(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
