// Two projects: the app's own code in the React Native environment, and the
// tests that talk to the local stand-in over loopback HTTP. The latter run in
// node with node export conditions so that axios takes its http adapter.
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
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...base.testPathIgnorePatterns, '\\.net\\.test\\.tsx?$'],
    },
    {
      ...base,
      displayName: 'net',
      testEnvironment: 'node',
      testEnvironmentOptions: { customExportConditions: ['node', 'require', 'default'] },
      testMatch: ['<rootDir>/src/**/*.net.test.ts?(x)', '<rootDir>/server/**/*.test.ts'],
    },
  ],
};
