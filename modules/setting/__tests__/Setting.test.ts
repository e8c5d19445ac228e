import { parseCatalogueSite, Setting, SettingError } from '../Setting';

describe('parseCatalogueSite', () => {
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
    const attempt = () => parseCatalogueSite(value);
    expect(attempt).toThrow(SettingError);
    expect(attempt).toThrow(/EXPO_PUBLIC_CATALOGUE_SITE/);
    expect(attempt).toThrow(reason);
  });
});

describe('Setting', () => {
  const saved = process.env.EXPO_PUBLIC_CATALOGUE_SITE;
  afterEach(() => {
    process.env.EXPO_PUBLIC_CATALOGUE_SITE = saved;
  });

  it('builds the REST and tips addresses from the site root', () => {
    process.env.EXPO_PUBLIC_CATALOGUE_SITE = 'https://example.com';
    expect(Setting.restBaseUrl()).toBe('https://example.com/city-guide/wp-json/wp/v2/');
    expect(Setting.tipsUrl()).toBe('https://example.com/category/tips-tricks/');
  });

  it('throws when the site is not set', () => {
    delete process.env.EXPO_PUBLIC_CATALOGUE_SITE;
    expect(() => Setting.catalogueSite()).toThrow(SettingError);
  });
});
