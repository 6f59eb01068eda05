/** @type {import('jest').Config} */
module.exports = {
  // Longer than the screens' own waits (test/setupAfterEnv.ts), so a slow step fails with its
  // reason rather than with the test's time running out.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      modulePathIgnorePatterns: ['<rootDir>/bench/blank', '<rootDir>/dist'],
    },
    {
      // The API stand-in runs in plain Node; its tests talk to it over real HTTP.
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/e2e/**/*.test.ts',
      ],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // The token library ships only as ES modules: compiled, the stand-in can also be built
      // inside a test's own process, for a test that holds one of its requests open.
      transformIgnorePatterns: ['/node_modules/(?!jose/)'],
      modulePathIgnorePatterns: ['<rootDir>/bench/blank', '<rootDir>/dist'],
    },
  ],
};
