/**
 * Wraps the real module's `getConstants` so that every constant passes through unchanged except
 * `reactNativeVersion`, whose numbers are read once from the installed package when the wrapper is
 * made.
 */
interface PlatformConstants {
  getConstants(): object;
}

/** A platform-constants module whose React Native version is the installed one. */
export function withInstalledVersion(moduleName: string) {
  const actual = jest.requireActual<{ default: PlatformConstants }>(moduleName).default;
  // A version "1.2.3" becomes the numbers 1, 2 and 3.
  const [major, minor, patch] = jest
    .requireActual<{ version: string }>('react-native/package.json')
    .version.split('.')
    .map(Number);
  const getConstants = () => ({
    ...actual.getConstants(),
    reactNativeVersion: { major, minor, patch, prerelease: null },
  });
  return { __esModule: true, default: { ...actual, getConstants } };
}
