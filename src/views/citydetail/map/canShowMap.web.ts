/** Whether this build draws maps at all: the web's need a Maps key. */
export function canShowMap(): boolean {
  // Read literally so the bundler inlines it.
  return Boolean(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY);
}
