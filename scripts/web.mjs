// `npm run web [-- --port 8080]`: holds the port with the stand-in (control API on: it is a local
// development stand-in), exports the web build for that port, and serves it until Ctrl-C or any
// stop signal, which also ends an export still running. It prints the stand-in's test customers
// at start and each one-time password the stand-in "texts": made-up fixtures that open nothing
// anywhere else, printed so that one can log in and register without reading the code.
import { readFileSync } from 'node:fs';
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
const customers = JSON.parse(
  readFileSync(new URL('../test/fixtures/customers.json', import.meta.url), 'utf8'),
);

/** "447700900123" or "msisdn/447700900123" as a UK number is written: "07700 900123". */
function typedNumber(number) {
  const national = '0' + number.replace(/^msisdn\//, '').replace(/^44/, '');
  return `${national.slice(0, 5)} ${national.slice(5)}`;
}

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
  standIn = await startStandIn({
    port,
    staticDir: outputDir,
    testMode: true,
    onOtpSent: (sent) =>
      console.log(`one-time password for ${typedNumber(sent.msisdn)}: ${sent.otp}`),
  });
} catch (error) {
  if (error?.code !== 'EADDRINUSE') throw error;
  console.error(
    `Port ${port} is taken: stop what uses it, or pick another: npm run web -- --port <n>`,
  );
  process.exit(1);
}

function printCustomers() {
  console.log('Test customers (number, password):');
  for (const customer of customers) {
    console.log(`  ${typedNumber(customer.customerId)}  ${customer.password}`);
  }
  console.log('One-time passwords the stand-in sends are printed here as they go.');
}

printCustomers();
try {
  console.log(`Exporting the web build for ${standIn.url}…`);
  await exportWeb({ port, outputDir, signal: exporting.signal });
  // Again, under the export's own output.
  printCustomers();
  console.log(`Brisa+ is running at ${standIn.url}`);
} catch (error) {
  if (!stopping) {
    console.error(error instanceof Error ? error.message : error);
    await standIn.close();
    process.exit(1);
  }
}
