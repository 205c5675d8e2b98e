// Three projects: the app's own code in the React Native environment; the
// tests that talk to the local stand-in over loopback HTTP, in node with node
// export conditions so that axios takes its http adapter; and the build tests,
// which export the web build (slow: only `npm test` and their own path run
// them).

// Stores open and close by the phone's local time, and dates show in its zone:
// every test runs in one zone whatever the machine's, so none passes here and
// fails there. Set before the workers start, which take it from this process.
process.env.TZ = 'UTC';

const base = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/'],
};

module.exports = {
  projects: [
    {
      ...base,
      displayName: 'app',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...base.testPathIgnorePatterns, '\\.net\\.test\\.tsx?$'],
    },
    {
      ...base,
      displayName: 'net',
      testEnvironment: 'node',
      testEnvironmentOptions: { customExportConditions: ['node', 'require', 'default'] },
      testMatch: ['<rootDir>/src/**/*.net.test.ts?(x)', '<rootDir>/server/**/*.test.ts'],
    },
    {
      ...base,
      displayName: 'build',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
    },
  ],
};
