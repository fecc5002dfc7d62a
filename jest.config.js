module.exports = {
  preset: 'jest-expo',
  // A cold transform cache on a busy CI machine makes the first render of a suite slow.
  testTimeout: 30000,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tools/**/*.test.ts'],
  transform: {
    '^.+[\\\\/]assets[\\\\/]data[\\\\/][^\\\\/]+\\.json$':
      '<rootDir>/tools/build/jest_raw_json_transformer.js',
  },
};
