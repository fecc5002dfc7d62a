module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tools/**/*.test.ts'],
  transform: {
    '^.+[\\\\/]assets[\\\\/]data[\\\\/][^\\\\/]+\\.json$':
      '<rootDir>/tools/jest_raw_json_transformer.js',
  },
};
