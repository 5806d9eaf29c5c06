// Tests read dates in one fixed zone, the app's users' own (UTC+7, no daylight saving).
// Set here, before the workers start, because a test file cannot change the zone of its process.
process.env.TZ = 'Asia/Phnom_Penh';

module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/devserver/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  // A cold run (fresh clone, empty transform cache, every core busy) is several times slower
  // than a warm one; tests that talk to a real local server need the headroom.
  testTimeout: 30000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|react-native-svg|react-native-maps|apisauce|immer|@unimodules/.*|unimodules|sentry-expo|native-base))',
  ],
};
