/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/test/setup.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      modulePathIgnorePatterns: ['<rootDir>/bench/blank', '<rootDir>/dist'],
    },
    {
      // The API stand-in runs in plain Node; its tests talk to it over real HTTP.
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      modulePathIgnorePatterns: ['<rootDir>/bench/blank', '<rootDir>/dist'],
    },
  ],
};
