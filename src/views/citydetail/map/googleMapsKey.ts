import Constants from 'expo-constants';

/**
 * Whether this build of the phone app carries a Google Maps key. app.config.js says so in the
 * app's config; the key itself is only in the native project.
 */
export function hasGoogleMapsKey(): boolean {
  return Constants.expoConfig?.extra?.googleMapsKeyBuiltIn === true;
}
