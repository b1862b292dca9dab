// Runs the stand-in from the command line:
//   npx tsx test/server/main.ts [--port 8080] [--static dist] [--test-mode]
import { parseArgs } from 'node:util';

import { startStandIn } from './stand_in';

async function run(): Promise<void> {
  // parseArgs is strict by default, so an unknown option throws and ends in the catch below.
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8080' },
      static: { type: 'string', default: 'dist' },
      'test-mode': { type: 'boolean', default: false },
    },
  });
  const port = Number(values.port);
  // Text such as "80a" becomes NaN and fails the integer test; 0 passes.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Bad --port ${values.port}`);
  const testMode = values['test-mode'] ?? false;
  const standIn = await startStandIn({ port, staticDir: values.static, testMode });
  console.log(`Stand-in listening at ${standIn.url}${testMode ? ' (test mode)' : ''}`);
  // Exits only once closing has settled. The handlers run once, so a second signal of the same
  // kind ends the process at once, even if closing hangs.
  const stop = (): void => {
    standIn.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
