/*
 * Checks that the web version builds the shared address from the origin it runs on, ignoring the
 * site's link, the site's web app address and the build setting.
 */
import { sharedAddressOf } from './sharedAddress.web';

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'window');
  delete process.env.EXPO_PUBLIC_APP_URL;
});

it("shares the web app's own page where it runs, whatever else is known", () => {
  // The window holds only a location, which is all the code reads.
  Object.defineProperty(globalThis, 'window', {
    value: {
      location: { origin: 'https://guide.example.com', href: 'https://guide.example.com/city/3' },
    },
    configurable: true,
  });
  // Set to a usable address that differs from the origin, so the test would notice if it won.
  process.env.EXPO_PUBLIC_APP_URL = 'https://app.example.com/';
  expect(sharedAddressOf('/place/227', 'https://catalogue.test/p/', 'https://other.test/')).toBe(
    'https://guide.example.com/place/227',
  );
});
