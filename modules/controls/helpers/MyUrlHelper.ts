import { Linking, Platform } from 'react-native';

import { getLatLng } from '../../extension/Extension+String';

const _webScheme = /^https?:\/\//i;
const _anyScheme = /^[a-z][a-z0-9+.-]*:/i;
// "example.com:8080/x" reads like a scheme but is a host and port; a bare name ("tel:123")
// is taken as the scheme it looks like.
const _hostAndPort = /^(?:localhost|[a-z0-9-]+(?:\.[a-z0-9-]+)+):\d+(?:[/?#]|$)/i;

/**
 * The web address `url` stands for, or undefined when it is none. Only web addresses are
 * handed on: other schemes could run script, open local files or start a call.
 */
export function webAddressOf(url: string | undefined): string | undefined {
  const address = url?.trim();
  if (!address) return undefined;
  if (_webScheme.test(address)) return address;
  if (_anyScheme.test(address) && !_hostAndPort.test(address)) return undefined;
  return address.startsWith('//') ? `http:${address}` : `http://${address}`;
}

/** The address that starts a mail to `address`, or undefined when it cannot be written. */
export function mailAddressOf(address: string | undefined): string | undefined {
  if (address == null) return undefined;
  try {
    // Encoded so that "?", "&" or "#" in the data cannot add headers; "@" stays readable.
    const recipient = encodeURIComponent(address).replace(/%40/g, '@');
    return `mailto:${recipient}?subject=Subject`;
  } catch {
    // A lone surrogate has no UTF-8 form, so no address can carry it.
    return undefined;
  }
}

// "ext. 12", "extension 12", "x12" or "#12" at the end of a number.
const _extension = /(?:\bext(?:ension)?\.?|\bx|#)\s*(\d+)\s*$/i;
// What parts two numbers in one text: "/", ",", ";", "|", a line break, "or", "and".
const _numberSeparator = /(\s*(?:[/,;|\n]|\bor\b|\band\b)\s*)/i;
// A part with fewer digits is the area code of "030/1234567" or an extension, not a number.
const _shortestNumber = 6;

const _digitCount = (text: string) => text.replace(/[^0-9]/g, '').length;

/**
 * The address that dials one `number`, its extension as `;ext=`, or undefined when it holds no
 * digit.
 */
export function phoneAddressOf(number: string | undefined): string | undefined {
  if (number == null) return undefined;
  const extension = _extension.exec(number);
  const main = extension ? number.slice(0, extension.index) : number;
  const digits = main.replace(/[^0-9]/g, '');
  if (digits === '') return undefined;
  // The "+" of an international number is part of the number.
  const plus = main.trim().startsWith('+') ? '+' : '';
  return `tel:${plus}${digits}${extension ? `;ext=${extension[1]}` : ''}`;
}

/**
 * The numbers a phone field holds, each as written: "+351 21 939 8425 / +351 91 234 5678" is
 * two, "030/1234567" one. A text without a number gives itself, to be shown as it is.
 */
export function phoneNumbersOf(text: string): string[] {
  // Split on the separators, kept at the odd places, then join back what is no number alone.
  const [first, ...rest] = text.split(_numberSeparator);
  const numbers = [first];
  for (let i = 0; i < rest.length; i += 2) {
    const [separator, next] = [rest[i], rest[i + 1]];
    const current = numbers[numbers.length - 1];
    if (_digitCount(current) >= _shortestNumber && _digitCount(next) >= _shortestNumber) {
      numbers.push(next);
    } else {
      numbers[numbers.length - 1] = current + separator + next;
    }
  }
  return numbers.map((number) => number.trim()).filter((number) => number !== '');
}

/**
 * The address that shows the way to `location` (a "latitude,longitude" text) in the maps app of
 * `platform`: Apple Maps on iOS, whichever app takes `geo:` on Android (labelled with `name`),
 * Google Maps in a browser. Undefined when the text holds no position.
 */
export function directionsAddressOf(
  platform: typeof Platform.OS,
  location: string | undefined,
  name?: string,
): string | undefined {
  const position = getLatLng(location);
  if (!position) return undefined;
  const to = `${position.latitude},${position.longitude}`;
  if (platform === 'ios') return `https://maps.apple.com/?daddr=${to}`;
  if (platform === 'android') return `geo:${to}?q=${to}(${encodeURIComponent(name ?? '')})`;
  return `https://www.google.com/maps/dir/?api=1&destination=${to}`;
}

/** The directions address of the platform the app runs on. */
export function directionsAddressHere(location: string | undefined, name?: string) {
  return directionsAddressOf(Platform.OS, location, name);
}

/**
 * How a hand-over ended: another app took the address, none could, or there was no address to
 * hand over.
 */
export type HandOver = 'opened' | 'no-app' | 'no-address';

/** Hands web addresses, phone numbers and mail addresses to the operating system. */
export const MyUrlHelper = {
  open(url: string | undefined): Promise<HandOver> {
    return MyUrlHelper._openIfTaken(webAddressOf(url));
  },

  // Calls and mail are tried without asking first: the question can be answered no where an app
  // would take them, and the traveller should learn why nothing happened.
  mailTo(address: string | undefined): Promise<HandOver> {
    return MyUrlHelper._open(mailAddressOf(address));
  },

  callTo(number: string | undefined): Promise<HandOver> {
    return MyUrlHelper._open(phoneAddressOf(number));
  },

  directionsTo(location: string | undefined, name?: string): Promise<HandOver> {
    return MyUrlHelper._openIfTaken(directionsAddressHere(location, name));
  },

  /** Opens `url` in whichever app takes it; the system fails when none can. */
  async _open(url: string | undefined): Promise<HandOver> {
    if (url === undefined) return 'no-address';
    try {
      // The iOS simulator answers false for a call rather than failing.
      return (await Linking.openURL(url)) === false ? 'no-app' : 'opened';
    } catch {
      return 'no-app';
    }
  },

  /** Opens `url` only when the system says some app takes it. */
  async _openIfTaken(url: string | undefined): Promise<HandOver> {
    if (url === undefined) return 'no-address';
    try {
      return (await Linking.canOpenURL(url)) ? await MyUrlHelper._open(url) : 'no-app';
    } catch {
      return 'no-app';
    }
  },
};
