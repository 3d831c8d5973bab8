// The app's country table is generated from the phone library; the tests read it as the app does.
require('./scripts/country-codes').writeCountryCodes();

module.exports = {
  // A guard against a test that hangs, not a measure of speed: on a fresh clone under load, the
  // first test of a file also pays for transforming what it loads, which can pass five seconds.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      cacheDirectory: '<rootDir>/.cache/jest',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/src/**/*.test.tsx',
        '<rootDir>/devserver/**/*.test.ts',
        '<rootDir>/devserver/**/*.test.js',
      ],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
    },
    {
      // The build scripts run on plain Node, without the app's runtime stand-ins.
      displayName: 'build',
      testEnvironment: 'node',
      cacheDirectory: '<rootDir>/.cache/jest',
      transform: {},
      testMatch: ['<rootDir>/scripts/**/*.test.js'],
    },
  ],
};
