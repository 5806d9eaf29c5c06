// Tests read dates in one fixed zone, the app's users' own (UTC+7, no daylight saving).
// Set here, before the workers start, because a test file cannot change the zone of its process.
process.env.TZ = 'Asia/Phnom_Penh';

const shared = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|react-native-svg|react-native-maps|react-native-calendars|apisauce|immer|make-plural|@unimodules/.*|unimodules|sentry-expo|native-base))',
  ],
};

module.exports = {
  // A cold run (fresh clone, empty transform cache, every core busy with the journeys' builds
  // beside it) is several times slower than a warm one; tests that talk to a real local server
  // or read a real PDF need the headroom.
  testTimeout: 60000,
  projects: [
    {
      // The iPhone branch, and everything that does not branch.
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/devserver/**/*.test.ts',
        '<rootDir>/babel/**/*.test.js',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx?$'],
    },
    {
      // The Android branch, which the web build takes too: `*.android.test.tsx` files.
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.android.test.ts?(x)'],
    },
  ],
};
