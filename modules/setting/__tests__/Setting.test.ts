/*
 * Checks how the catalogue's two environment variables become URLs. The first two groups pass raw
 * strings straight to the parsers, covering both the normalised result and the refusals, whose
 * message must carry the variable's name. The last group goes through process.env instead, so each
 * of its cases sets or deletes the variables it depends on before calling Setting, which has to
 * see values assigned after the import.
 */
import { parseCatalogueSite, parseRestRoot, Setting, SettingError } from '../Setting';

describe('parseCatalogueSite', () => {
  // An accepted site comes back trimmed, with its scheme and host in lower case and one closing
  // slash, so paths can be appended directly. Plain http passes only for loopback hosts here,
  // including 127.10.0.3.
  it.each([
    ['https://example.com/', 'https://example.com/'],
    ['https://example.com', 'https://example.com/'],
    ['HTTPS://Example.COM/wp', 'https://example.com/wp/'],
    [' https://example.com:8443/site/ \n', 'https://example.com:8443/site/'],
    ['http://localhost:4000', 'http://localhost:4000/'],
    ['http://127.0.0.1:4000/', 'http://127.0.0.1:4000/'],
    ['http://127.10.0.3/', 'http://127.10.0.3/'],
    ['http://[::1]:4000/', 'http://[::1]:4000/'],
  ])('accepts %j as %j', (value, root) => {
    expect(parseCatalogueSite(value)).toBe(root);
  });

  // Blank text counts as unset. The localhost.example.com row keeps the loopback exception from
  // matching on a mere prefix of the host.
  it.each([
    [undefined, /not set/],
    ['  ', /not set/],
    ['example.com', /not a web address/],
    ['ftp://example.com/', /not a web address/],
    ['https://example.com/?a=1', /not a web address/],
    ['https://user:pw@example.com/', /not a web address/],
    ['https:///', /not a web address/],
    ['http://example.com/', /must use https/],
    ['http://192.168.1.2/', /must use https/],
    ['http://localhost.example.com/', /must use https/],
  ])('refuses %j with a message naming the setting', (value, reason) => {
    // Wrapped in a function because toThrow has to make the call itself; each expectation below
    // runs the parser again.
    const attempt = () => parseCatalogueSite(value);
    expect(attempt).toThrow(SettingError);
    expect(attempt).toThrow(/EXPO_PUBLIC_CATALOGUE_SITE/);
    expect(attempt).toThrow(reason);
  });
});

describe('parseRestRoot', () => {
  // Unlike the site, this setting is optional: unset or blank gives undefined rather than an
  // error.
  it.each([
    [undefined, undefined],
    [' ', undefined],
    ['https://example.com/wp-json/', 'https://example.com/wp-json/'],
    ['https://Example.com/blog/wp-json', 'https://example.com/blog/wp-json/'],
    ['https://example.com/index.php?rest_route=/', 'https://example.com/index.php?rest_route=/'],
    ['https://example.com/?lang=pt&rest_route=/', 'https://example.com/?lang=pt&rest_route=/'],
    ['http://127.0.0.1:4000/?rest_route=/', 'http://127.0.0.1:4000/?rest_route=/'],
  ])('accepts %j as %j', (value, root) => {
    expect(parseRestRoot(value)).toBe(root);
  });

  // Routes are appended to the end of the root, so rest_route must be the last parameter:
  // "?lang=pt&rest_route=/" is accepted above, while "?rest_route=/&lang=pt" is refused.
  it.each([
    ['wp-json/', /not a REST root/],
    ['https://example.com/?p=1', /not a REST root/],
    ['https://example.com/?rest_route=/&lang=pt', /not a REST root/],
    ['https://example.com/?rest_route=wp', /not a REST root/],
    ['http://example.com/wp-json/', /must use https/],
  ])('refuses %j with a message naming the setting', (value, reason) => {
    const attempt = () => parseRestRoot(value);
    expect(attempt).toThrow(SettingError);
    expect(attempt).toThrow(/EXPO_PUBLIC_CATALOGUE_REST_ROOT/);
    expect(attempt).toThrow(reason);
  });
});

describe('Setting', () => {
  // Read while the group is being set up, before any case changes the environment.
  const saved = {
    site: process.env.EXPO_PUBLIC_CATALOGUE_SITE,
    root: process.env.EXPO_PUBLIC_CATALOGUE_REST_ROOT,
  };
  afterEach(() => {
    process.env.EXPO_PUBLIC_CATALOGUE_SITE = saved.site;
    if (saved.root === undefined) delete process.env.EXPO_PUBLIC_CATALOGUE_REST_ROOT;
    else process.env.EXPO_PUBLIC_CATALOGUE_REST_ROOT = saved.root;
  });

  it.each([
    [undefined, 'https://example.com/city-guide/wp-json/wp/v2/'],
    ['https://example.com/wp-json/', 'https://example.com/wp-json/wp/v2/'],
    [
      'https://example.com/index.php?rest_route=/',
      'https://example.com/index.php?rest_route=/wp/v2/',
    ],
  ])('with the REST root %j reads the routes under %j', (root, base) => {
    process.env.EXPO_PUBLIC_CATALOGUE_SITE = 'https://example.com';
    // Assigning undefined to a process.env entry would store the text "undefined", so an unset
    // variable has to be deleted.
    if (root === undefined) delete process.env.EXPO_PUBLIC_CATALOGUE_REST_ROOT;
    else process.env.EXPO_PUBLIC_CATALOGUE_REST_ROOT = root;
    expect(Setting.restBaseUrl()).toBe(base);
    // The same in every row: this address follows the site, whatever the REST root.
    expect(Setting.tipsUrl()).toBe('https://example.com/category/tips-tricks/');
  });

  it('throws when the site is not set', () => {
    delete process.env.EXPO_PUBLIC_CATALOGUE_SITE;
    expect(() => Setting.catalogueSite()).toThrow(SettingError);
  });
});
