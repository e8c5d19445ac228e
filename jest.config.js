// Every test runs as on an iPhone; the modules that differ by platform run again as on Android.
const shared = {
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup-after-env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/demo-catalogue/', '/dist(-[^/]+)?/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|parse5|entities|supercluster|kdbush))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

// Tests of the files with an Android variant or Android behaviour: maps, hand-overs, sharing,
// the back key.
const androidTests = [
  '**/*.test.android.[jt]s?(x)',
  'src/views/citydetail/map/__tests__/AppMap.test.tsx',
  'modules/controls/helpers/MyUrlHelper.test.ts',
  'modules/controls/helpers/sharePage.test.ts',
  'src/views/controls/__tests__/ShareButton.test.tsx',
  'src/views/place_detail/__tests__/PlaceDetailContact.test.tsx',
  'src/blocs/navigation/__tests__/openPlace.test.tsx',
];

module.exports = {
  testTimeout: 60000,
  projects: [
    { ...shared, preset: 'jest-expo/ios' },
    {
      ...shared,
      preset: 'jest-expo/android',
      testMatch: androidTests.map((pattern) => `<rootDir>/${pattern}`),
    },
  ],
};
