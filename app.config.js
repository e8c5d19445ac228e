const path = require('node:path');
const { withAndroidManifest } = require('expo/config-plugins');

const { version } = require('./package.json');
const { productionLicences } = require('./scripts/licences');

// Native map keys come from the environment so no key is ever committed.
const mapsKey = (
  process.env.GOOGLE_MAPS_API_KEY ||
  process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY ||
  ''
).trim();

// The addresses the app hands to other apps (modules/controls/helpers/MyUrlHelper.ts): web pages,
// the dialler, mail and, on Android, the maps app by `geo:` (directions on iOS are https).
const handedOverSchemes = { android: ['https', 'tel', 'mailto', 'geo'], ios: ['tel', 'mailto'] };

/** Lets Android 11 and later tell the app which apps take these addresses. */
function withHandOverQueries(config, schemes) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    const intents = (queries.intent ??= []);
    const declared = new Set(
      intents.flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])),
    );
    for (const scheme of schemes.filter((name) => !declared.has(name))) {
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return config;
  });
}

// Permissions of the template and of packages that the app never uses; removed from the
// release manifest (debug builds keep the window overlay their developer menu needs).
const unusedAndroidPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

const allOrientations = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];

// Required-reason APIs of React Native and the app's native packages: preferences (React Native,
// expo-constants, expo-system-ui), file dates of the app's own files (device storage, the image and
// map caches), the clock since boot for timing, and free space before caches write.
const privacyManifests = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [],
  NSPrivacyAccessedAPITypes: [
    ['NSPrivacyAccessedAPICategoryUserDefaults', 'CA92.1'],
    ['NSPrivacyAccessedAPICategoryFileTimestamp', 'C617.1'],
    ['NSPrivacyAccessedAPICategorySystemBootTime', '35F9.1'],
    ['NSPrivacyAccessedAPICategoryDiskSpace', 'E174.1'],
  ].map(([type, reason]) => ({
    NSPrivacyAccessedAPIType: type,
    NSPrivacyAccessedAPITypeReasons: [reason],
  })),
};

const locationUse = 'Pirn uses your location to show the places near you. It stays on your device.';

module.exports = {
  expo: {
    name: 'Pirn',
    slug: 'pirn-city-guide',
    // The store version; EAS counts the build numbers (eas.json).
    version,
    // Phones stay upright; iPads turn every way (ios.infoPlist). Android names one orientation for
    // every device, and its large screens on Android 16 let the user turn the app anyway.
    orientation: 'portrait',
    // System dialogs, keyboards, the splash and the pages follow the phone's theme, unless the
    // Profile page chooses one.
    userInterfaceStyle: 'automatic',
    backgroundColor: '#FFFFFF',
    jsEngine: 'hermes',
    // Deep links on phones: pirn://city/3, pirn://place/227 and the other addresses of the web app.
    scheme: 'pirn',
    icon: './assets/app/icon.png',
    ios: {
      bundleIdentifier: 'com.pirn.cityguide',
      supportsTablet: true,
      infoPlist: {
        'UISupportedInterfaceOrientations~ipad': allOrientations,
        LSApplicationQueriesSchemes: handedOverSchemes.ios,
      },
      privacyManifests,
    },
    android: {
      package: 'com.pirn.cityguide',
      adaptiveIcon: {
        foregroundImage: './assets/app/adaptive-icon-foreground.png',
        backgroundImage: './assets/app/adaptive-icon-background.png',
        monochromeImage: './assets/app/adaptive-icon-monochrome.png',
      },
      blockedPermissions: unusedAndroidPermissions,
    },
    // What the app can ask of its native map: whether a Google key was built in (never the key);
    // and the licences of the packages it ships, for its About page.
    extra: {
      googleMapsKeyBuiltIn: mapsKey !== '',
      licences: productionLicences(path.dirname(require.resolve('./package.json'))),
    },
    plugins: [
      [
        'react-native-maps',
        mapsKey ? { iosGoogleMapsApiKey: mapsKey, androidGoogleMapsApiKey: mapsKey } : {},
      ],
      [
        'expo-splash-screen',
        {
          image: './assets/app/splash-icon.png',
          imageWidth: 160,
          resizeMode: 'contain',
          backgroundColor: '#FFFFFF',
          dark: { image: './assets/app/splash-icon.png', backgroundColor: '#1E2424' },
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: locationUse,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      'expo-system-ui',
      // The languages of i18n/, offered in the phones' own per-app language settings.
      ['expo-localization', { supportedLocales: ['en', 'de', 'fr', 'es', 'pt', 'pl'] }],
      (config) => withHandOverQueries(config, handedOverSchemes.android),
    ],
    // The page's first language and its description; public/ adds its colours by the system's
    // theme, the manifest and the icons. The app sets the language and colours it runs in.
    web: {
      bundler: 'metro',
      output: 'single',
      lang: 'en',
      description: 'A travel city guide: cities, places to see, eat and stay, on a map.',
    },
  },
};
