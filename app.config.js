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
    ios: {
      bundleIdentifier: 'com.pirn.cityguide',
      supportsTablet: false,
      config: { googleMapsApiKey: mapsKey },
    },
    android: {
      package: 'com.pirn.cityguide',
      config: { googleMaps: { apiKey: mapsKey } },
    },
    web: { bundler: 'metro', output: 'single' },
  },
};
