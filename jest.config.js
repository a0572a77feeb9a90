module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/test/jest-setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/console-guard.ts'],
  // Screen tests run several seconds on a loaded machine; Jest's 5 s default then fails the rest of a file.
  testTimeout: 30_000,
  // Half the cores: with one worker per core a cold run took longer (108 s against 66 s here) and a worker, still
  // tearing down, missed its exit allowance and was killed.
  maxWorkers: '50%',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@noble/.*|@scure/.*|zod))',
  ],
};
