// `npm run test:e2e`: the browser journeys (test/e2e), results in test-results/e2e.json.
// Extra arguments go to Jest, e.g. `node scripts/e2e.mjs test/e2e/boot.e2e.ts`.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const jestBin = createRequire(import.meta.url).resolve('jest/bin/jest');
const args = [
  jestBin,
  '-c',
  'jest.e2e.config.js',
  '--ci',
  '--json',
  '--outputFile=test-results/e2e.json',
  ...process.argv.slice(2),
];

const child = spawn(process.execPath, args, { cwd: repoRoot, stdio: 'inherit' });
child.on('error', (error) => {
  console.error(error.message);
  process.exit(1);
});
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
