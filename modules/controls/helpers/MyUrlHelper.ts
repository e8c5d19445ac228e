import { Linking } from 'react-native';

const _webScheme = /^https?:\/\//i;
// A leading "name:" that is not a host followed by a port number.
const _anyScheme = /^[a-z][a-z0-9+.-]*:(?!\d+(?:[/?#]|$))/i;

/** Only web addresses reach the system: other schemes could run script or open local files. */
function _webAddress(url: string): string | undefined {
  const address = url.trim();
  if (address === '') return undefined;
  if (_webScheme.test(address)) return address;
  if (_anyScheme.test(address)) return undefined;
  return address.startsWith('//') ? `http:${address}` : `http://${address}`;
}

/** Hands web addresses, phone numbers and mail addresses to the operating system. */
export const MyUrlHelper = {
  async open(url: string | undefined): Promise<void> {
    if (url == null) return;
    const address = _webAddress(url);
    if (address) void MyUrlHelper._open(address);
  },

  async mailTo(address: string | undefined): Promise<void> {
    if (address == null) return;
    // Encoded so that "?", "&" or "#" in the data cannot add headers; "@" stays readable.
    const recipient = encodeURIComponent(address).replace(/%40/g, '@');
    void MyUrlHelper._open(`mailto:${recipient}?subject=Subject`);
  },

  async callTo(number: string | undefined): Promise<void> {
    if (number == null) return;
    // The "+" of an international number is part of the number.
    const plus = number.trim().startsWith('+') ? '+' : '';
    void MyUrlHelper._open(`tel:${plus}${number.replace(/[^0-9]/g, '')}`);
  },

  /** Opens `url` when some app accepts it; refusals and failures are dropped silently. */
  async _open(url: string): Promise<void> {
    try {
      if (!(await Linking.canOpenURL(url))) return;
      Linking.openURL(url).catch(() => undefined);
    } catch {
      // No app for it, or the system refused: nothing to tell the user.
    }
  },
};
