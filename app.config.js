// Native map keys come from the environment so no key is ever committed.
const mapsKey =
  process.env.GOOGLE_MAPS_API_KEY ?? process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY ?? '';

module.exports = {
  expo: {
    name: 'Pirn',
    slug: 'pirn-city-guide',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    jsEngine: 'hermes',
    // Deep links on phones: pirn://city/3, pirn://place/227 and the other addresses of the web app.
    scheme: 'pirn',
    ios: {
      bundleIdentifier: 'com.pirn.cityguide',
      supportsTablet: false,
      config: { googleMapsApiKey: mapsKey },
    },
    android: {
      package: 'com.pirn.cityguide',
      config: { googleMaps: { apiKey: mapsKey } },
    },
    // The page's language, description and colour; public/ adds the manifest and the icons.
    web: {
      bundler: 'metro',
      output: 'single',
      lang: 'en',
      description: 'A travel city guide: cities, places to see, eat and stay, on a map.',
      themeColor: '#23D3D3',
    },
  },
};
