import Constants from 'expo-constants';

import { resetMapAvailability } from '../src/views/citydetail/map/mapAvailability';

/**
 * Makes the app's config say whether this build has a Google Maps key, as app.config.js writes
 * it into the native project; tests run as built without one until they say otherwise.
 */
export function buildWithGoogleMapsKey(builtIn: boolean): void {
  const config = Constants.expoConfig;
  if (!config) throw new Error('The app has no config to change');
  config.extra = { ...config.extra, googleMapsKeyBuiltIn: builtIn };
  resetMapAvailability();
}
