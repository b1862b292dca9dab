// Prints "tests: N passed, N failed" from the result files the test runners wrote.
import { existsSync, readFileSync } from 'node:fs';

const files = ['test-results/unit.json', 'test-results/e2e.json'];
let passed = 0;
let failed = 0;
for (const file of files) {
  if (!existsSync(file)) continue;
  const result = JSON.parse(readFileSync(file, 'utf8'));
  passed += result.numPassedTests ?? 0;
  failed += (result.numFailedTests ?? 0) + (result.numRuntimeErrorTestSuites ?? 0);
}
// A check that failed before any test ran (typecheck, lint, build) still counts as a failure.
if (Number(process.argv[2] ?? 0) !== 0 && failed === 0) failed = 1;
console.log(`tests: ${passed} passed, ${failed} failed`);
