import { parseAppUrl, Setting } from '../../setting/Setting';

/** The web app's address: the build's setting, else the one the site names; none when unusable. */
function appUrlOf(siteAppUrl: string | undefined): string | undefined {
  try {
    return Setting.appUrl() ?? parseAppUrl(siteAppUrl, 'app_url');
  } catch {
    return undefined;
  }
}

/**
 * The address a phone shares for one of the app's pages (`/place/227`): that page of the web
 * app, which opens the app on a phone that has it, or the site's own page while the web app's
 * address is not known.
 */
export function sharedAddressOf(
  path: string,
  siteLink: string | undefined,
  siteAppUrl: string | undefined,
): string | undefined {
  const appUrl = appUrlOf(siteAppUrl);
  return appUrl ? appUrl + path.replace(/^\//, '') : siteLink;
}
