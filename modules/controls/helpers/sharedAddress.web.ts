/** The address the web app shares for one of its pages (`/place/227`): its own, where it runs. */
export function sharedAddressOf(
  path: string,
  _siteLink: string | undefined,
  _siteAppUrl: string | undefined,
): string | undefined {
  return new URL(path, window.location.origin).href;
}
