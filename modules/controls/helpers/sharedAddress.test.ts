/*
 * Checks which address a phone shares for an app page. The build's setting comes first, then the
 * web app address the site names, and the site's own page is the fallback when neither gives a
 * usable one. The setting is passed through the environment, so it is removed after each test.
 */
import { sharedAddressOf } from './sharedAddress';

const siteLink = 'https://catalogue.test/city-guide/place/belem-tower/';

afterEach(() => {
  // Deleted rather than set to undefined, which Node would store as the text "undefined".
  delete process.env.EXPO_PUBLIC_APP_URL;
});

describe('the address a phone shares', () => {
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    [
      'the build names',
      'https://app.example.com',
      'https://other.example.com/',
      'https://app.example.com/place/227',
    ],
    [
      'the site names',
      undefined,
      'https://guide.example.com/app/',
      'https://guide.example.com/app/place/227',
    ],
    ['none is known: the site page', undefined, undefined, siteLink],
    ['the site names an unusable one: the site page', undefined, 'javascript:alert(1)', siteLink],
    [
      'the site names a plain http one: the site page',
      undefined,
      'http://guide.example.com/',
      siteLink,
    ],
    ['the build setting is unusable: the site page', 'ftp://app.example.com/', undefined, siteLink],
  ])('is the web app page when %s', (_, setting, siteAppUrl, shared) => {
    if (setting !== undefined) process.env.EXPO_PUBLIC_APP_URL = setting;
    expect(sharedAddressOf('/place/227', siteLink, siteAppUrl)).toBe(shared);
  });
});
