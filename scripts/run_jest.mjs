// Runs Jest with its results written to test-results/<name>.json, for the CI summary.
// Usage: node scripts/run_jest.mjs <name> [jest arguments...]
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const [name, ...jestArgs] = process.argv.slice(2);
if (!name) {
  console.error('usage: node scripts/run_jest.mjs <name> [jest arguments...]');
  process.exit(2);
}

// An existing folder is no error with `recursive`, so repeated runs pass.
mkdirSync(new URL('../test-results', import.meta.url), { recursive: true });
const jestBin = createRequire(import.meta.url).resolve('jest/bin/jest');
/**
 * The output path is relative: it lands in the folder made above because the child runs in
 * `repoRoot`, wherever the caller stands.
 */
const args = [jestBin, '--ci', '--json', `--outputFile=test-results/${name}.json`, ...jestArgs];

const child = spawn(process.execPath, args, { cwd: repoRoot, stdio: 'inherit' });
child.on('error', (error) => {
  console.error(error.message);
  process.exit(1);
});
// A child ended by a signal has a null code, reported as 1 so a killed run never passes; otherwise
// Jest's own code goes through.
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
