// Browser journeys: one web export per run, and one stand-in per worker (global set-up), so that
// test files run side by side, each worker on its own data. One browser per test file, a fresh
// browser context and fresh stand-in data per test. Half the cores run journeys unless
// BRISA_E2E_WORKERS (or Jest's --maxWorkers) says how many.
const { availableParallelism } = require('node:os');

function journeyWorkers() {
  const chosen = Number(process.env.BRISA_E2E_WORKERS);
  if (Number.isInteger(chosen) && chosen > 0) return chosen;
  return Math.max(1, Math.floor(availableParallelism() / 2));
}

/** @type {import('jest').Config} */
module.exports = {
  testEnvironment: '<rootDir>/test/e2e/environment.ts',
  testMatch: ['<rootDir>/test/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  globalSetup: '<rootDir>/test/e2e/global_setup.ts',
  globalTeardown: '<rootDir>/test/e2e/global_teardown.ts',
  maxWorkers: journeyWorkers(),
  testTimeout: 90000,
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
};
