// Browser journeys: one web export and one stand-in per run (global set-up), one browser per
// test file, a fresh browser context and fresh stand-in data per test. Files run one at a time
// because they share the stand-in's data.
/** @type {import('jest').Config} */
module.exports = {
  testEnvironment: '<rootDir>/test/e2e/environment.ts',
  testMatch: ['<rootDir>/test/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  globalSetup: '<rootDir>/test/e2e/global_setup.ts',
  globalTeardown: '<rootDir>/test/e2e/global_teardown.ts',
  maxWorkers: 1,
  testTimeout: 30000,
};
