// `npm run web [-- --port 8080]`: holds the port with the stand-in (control API on: it is a local
// development stand-in), exports the web build for that port, and serves it until Ctrl-C or any
// stop signal, which also ends an export still running.
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { require as tsxRequire } from 'tsx/cjs/api';

import { exportWeb } from './export_web.mjs';

const { values } = parseArgs({ options: { port: { type: 'string', default: '8080' } } });
const port = Number(values.port);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`--port takes a port number from 1 to 65535, not "${values.port}"`);
  process.exit(2);
}
const outputDir = fileURLToPath(new URL('../dist', import.meta.url));
const { startStandIn } = tsxRequire('../test/server/stand_in.ts', import.meta.url);

const exporting = new AbortController();
let standIn;
let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  exporting.abort();
  Promise.resolve(standIn?.close()).finally(() => process.exit(0));
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.once(signal, stop);

try {
  standIn = await startStandIn({ port, staticDir: outputDir, testMode: true });
} catch (error) {
  if (error?.code !== 'EADDRINUSE') throw error;
  console.error(
    `Port ${port} is taken: stop what uses it, or pick another: npm run web -- --port <n>`,
  );
  process.exit(1);
}

try {
  console.log(`Exporting the web build for ${standIn.url}…`);
  await exportWeb({ port, outputDir, signal: exporting.signal });
  console.log(`Brisa+ is running at ${standIn.url}`);
} catch (error) {
  if (!stopping) {
    console.error(error instanceof Error ? error.message : error);
    await standIn.close();
    process.exit(1);
  }
}
