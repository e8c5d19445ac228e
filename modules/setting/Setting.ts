import Constants from 'expo-constants';

const catalogueSiteName = 'EXPO_PUBLIC_CATALOGUE_SITE';
const restRootName = 'EXPO_PUBLIC_CATALOGUE_REST_ROOT';
const appUrlName = 'EXPO_PUBLIC_APP_URL';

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

const addressPattern =
  /^(https?):\/\/((?:\[[0-9a-f:.]+\]|[a-z0-9.-]+))(:\d{1,5})?(\/[^?#\s]*)?(\?[^#\s]*)?$/i;

/** Scheme and host in lower case; plain http refused unless the host is this machine. */
function checkedAddress(setting: string, value: string, match: RegExpExecArray): string {
  const [, scheme, host, port = '', path = '/', query = ''] = match;
  if (scheme.toLowerCase() === 'http' && !loopbackHost.test(host)) {
    throw new SettingError(
      setting,
      `${setting} must use https: "${value}" (plain http only works for localhost)`,
    );
  }
  return `${scheme.toLowerCase()}://${host.toLowerCase()}${port}${path}${query}`;
}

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
  const match = addressPattern.exec(site);
  if (!match || match[5] !== undefined) {
    throw new SettingError(
      catalogueSiteName,
      `${catalogueSiteName} is not a web address of a site root: "${site}" (expected e.g. https://example.com/)`,
    );
  }
  const root = checkedAddress(catalogueSiteName, site, match);
  return root.endsWith('/') ? root : `${root}/`;
}

/**
 * Checks the web app's address (where its pages are `city/3`, `place/227`) and returns it ending
 * with "/"; undefined when it is not set. Like the catalogue site, https unless on this machine.
 */
export function parseAppUrl(value: string | undefined, setting = appUrlName): string | undefined {
  const address = value?.trim() ?? '';
  if (address === '') return undefined;
  const match = addressPattern.exec(address);
  if (!match || match[5] !== undefined) {
    throw new SettingError(
      setting,
      `${setting} is not the web address of the app: "${address}" (expected e.g. https://app.example.com/)`,
    );
  }
  const root = checkedAddress(setting, address, match);
  return root.endsWith('/') ? root : `${root}/`;
}

/**
 * Checks the REST root the build found on the site, in either of WordPress's forms:
 * `https://example.com/wp-json/` or, with plain permalinks, `https://example.com/index.php?rest_route=/`.
 * Returns it so that a route can be appended ("wp/v2/place"); undefined when it is not set.
 */
export function parseRestRoot(value: string | undefined): string | undefined {
  const root = value?.trim() ?? '';
  if (root === '') return undefined;
  const match = addressPattern.exec(root);
  const query = match?.[5];
  if (!match || (query !== undefined && !/^\?(?:[^&]*&)*rest_route=\/[^&]*$/.test(query))) {
    throw new SettingError(
      restRootName,
      `${restRootName} is not a REST root: "${root}" (expected e.g. https://example.com/wp-json/ or https://example.com/?rest_route=/)`,
    );
  }
  const address = checkedAddress(restRootName, root, match);
  return address.endsWith('/') ? address : `${address}/`;
}

const defaultTimeoutMs = 20_000;

/** A time limit in milliseconds; anything but a positive whole number gives the default. */
export function parseTimeout(value: string | undefined): number {
  const ms = Number(value?.trim() || NaN);
  return Number.isSafeInteger(ms) && ms > 0 ? ms : defaultTimeoutMs;
}

/** One package the app ships, with the licence it comes under (an SPDX expression). */
export interface PackageLicence {
  name: string;
  version: string;
  license: string;
}

function isLicence(value: unknown): value is PackageLicence {
  const entry = value as Partial<PackageLicence> | null;
  return (
    typeof entry?.name === 'string' &&
    typeof entry.version === 'string' &&
    typeof entry.license === 'string'
  );
}

export class Setting {
  /** The app's version, as the build gave it. */
  static appVersion(): string {
    return Constants.expoConfig?.version ?? '';
  }

  /** The packages the app ships and their licences, as the build read them off the installed ones. */
  static licences(): PackageLicence[] {
    const listed: unknown = Constants.expoConfig?.extra?.licences;
    return Array.isArray(listed) ? listed.filter(isLicence) : [];
  }

  /** Page size of a city's places: the most WordPress sends, so a big city takes few requests. */
  static readonly requestItemPerPage: number = 100;

  /** How long a catalogue request may take before it counts as failed. */
  static requestTimeoutMs(): number {
    return parseTimeout(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS);
  }

  /** Root address of the catalogue site; throws a `SettingError` when it is not usable. */
  static catalogueSite(): string {
    // Written out in full so the bundler inlines the value at build time.
    return parseCatalogueSite(process.env.EXPO_PUBLIC_CATALOGUE_SITE);
  }

  /**
   * Root of the site's REST interface, as the build found it on the site; without one, the
   * `city-guide/` folder of the site, where the app has always looked.
   */
  static restRoot(): string {
    return (
      parseRestRoot(process.env.EXPO_PUBLIC_CATALOGUE_REST_ROOT) ??
      `${Setting.catalogueSite()}city-guide/wp-json/`
    );
  }

  /** Base address of the WordPress routes, ending in "wp/v2/" either way. */
  static restBaseUrl(): string {
    return `${Setting.restRoot()}wp/v2/`;
  }

  /** The web app's address as the build was given it, for the links phones share and open. */
  static appUrl(): string | undefined {
    return parseAppUrl(process.env.EXPO_PUBLIC_APP_URL);
  }

  /** The site's page of travel tips, opened in the browser. */
  static tipsUrl(): string {
    return `${Setting.catalogueSite()}category/tips-tricks/`;
  }
}
