import Constants from 'expo-constants';

const catalogueSiteName = 'EXPO_PUBLIC_CATALOGUE_SITE';

/** A build setting that is missing or unusable; the message says which and why. */
export class SettingError extends Error {
  constructor(
    readonly setting: string,
    message: string,
  ) {
    super(message);
    this.name = 'SettingError';
  }
}

const loopbackHost = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Checks the catalogue site's root address and returns it ending with "/". Plain http is only
 * allowed for this machine (the demo catalogue), never for a real server.
 */
export function parseCatalogueSite(value: string | undefined): string {
  const site = value?.trim() ?? '';
  if (site === '') {
    throw new SettingError(
      catalogueSiteName,
      `${catalogueSiteName} is not set: give the catalogue site's root address, such as https://example.com/`,
    );
  }
  const match = /^(https?):\/\/((?:\[[0-9a-f:.]+\]|[a-z0-9.-]+))(:\d{1,5})?(\/[^?#\s]*)?$/i.exec(
    site,
  );
  if (!match) {
    throw new SettingError(
      catalogueSiteName,
      `${catalogueSiteName} is not a web address of a site root: "${site}" (expected e.g. https://example.com/)`,
    );
  }
  const [, scheme, host, port = '', path = '/'] = match;
  if (scheme.toLowerCase() === 'http' && !loopbackHost.test(host)) {
    throw new SettingError(
      catalogueSiteName,
      `${catalogueSiteName} must use https: "${site}" (plain http only works for localhost)`,
    );
  }
  const root = `${scheme.toLowerCase()}://${host.toLowerCase()}${port}${path}`;
  return root.endsWith('/') ? root : `${root}/`;
}

const defaultTimeoutMs = 20_000;

/** A time limit in milliseconds; anything but a positive whole number gives the default. */
export function parseTimeout(value: string | undefined): number {
  const ms = Number(value?.trim() || NaN);
  return Number.isSafeInteger(ms) && ms > 0 ? ms : defaultTimeoutMs;
}

export class Setting {
  /** The app's version, as the build gave it. */
  static appVersion(): string {
    return Constants.expoConfig?.version ?? '';
  }

  /** Page size of a city's places: large enough that a big city takes few round trips. */
  static readonly requestItemPerPage: number = 50;

  /** How long a catalogue request may take before it counts as failed. */
  static requestTimeoutMs(): number {
    return parseTimeout(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS);
  }

  /** Root address of the catalogue site; throws a `SettingError` when it is not usable. */
  static catalogueSite(): string {
    // Written out in full so the bundler inlines the value at build time.
    return parseCatalogueSite(process.env.EXPO_PUBLIC_CATALOGUE_SITE);
  }

  /** Base address of the site's REST interface. */
  static restBaseUrl(): string {
    return `${Setting.catalogueSite()}city-guide/wp-json/wp/v2/`;
  }

  /** The site's page of travel tips, opened in the browser. */
  static tipsUrl(): string {
    return `${Setting.catalogueSite()}category/tips-tricks/`;
  }
}
