export type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

const aliases: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'iso-8859-1',
  iso_8859_1: 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  'iso_8859-1:1987': 'iso-8859-1',
  'iso-ir-100': 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
  ibm819: 'iso-8859-1',
  cp819: 'iso-8859-1',
  csisolatin1: 'iso-8859-1',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
  'iso646-us': 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
  'iso-ir-6': 'us-ascii',
  us: 'us-ascii',
  ibm367: 'us-ascii',
  cp367: 'us-ascii',
  csascii: 'us-ascii',
};

/**
 * The character set a content type names. JSON is UTF-8 (RFC 8259), and caches and CDNs often
 * drop the parameter, so a content type that names none is UTF-8; an unknown name is ISO-8859-1.
 */
export function charsetOf(contentType: string | null | undefined): Charset {
  for (const param of (contentType ?? '').split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const name = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    return aliases[name] ?? 'iso-8859-1';
  }
  return 'utf-8';
}

/** Decodes `bytes`; malformed UTF-8 and non-ASCII bytes in ASCII throw. */
export function decodeText(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'utf-8':
      return decodeUtf8(bytes);
    case 'us-ascii':
      if (bytes.some((byte) => byte > 0x7f)) throw new TypeError('The body is not ASCII text');
      return bytesToChars(bytes);
    case 'iso-8859-1':
      return bytesToChars(bytes);
  }
}

function bytesToChars(bytes: Uint8Array): string {
  let text = '';
  // In slices: spreading a whole large body into one call overflows the argument limit.
  for (let i = 0; i < bytes.length; i += 0x2000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
  }
  return text;
}

function decodeUtf8(bytes: Uint8Array): string {
  // Hermes builds without TextDecoder get the hand-written decoder.
  if (typeof TextDecoder === 'function') {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  }
  return decodeUtf8ByHand(bytes);
}

/** Byte count of the sequence a lead byte starts and the smallest code it may encode. */
function sequenceOf(lead: number): [number, number] {
  if (lead < 0x80) return [1, 0];
  if (lead < 0xc2) return [0, 0];
  if (lead < 0xe0) return [2, 0x80];
  if (lead < 0xf0) return [3, 0x800];
  if (lead < 0xf5) return [4, 0x10000];
  return [0, 0];
}

/** Strict UTF-8 (no overlong forms, surrogates or values past U+10FFFF). */
export function decodeUtf8ByHand(bytes: Uint8Array): string {
  const units: number[] = [];
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    const [length, min] = sequenceOf(lead);
    if (length === 0 || i + length > bytes.length)
      throw new TypeError('The body is not UTF-8 text');
    let code = length === 1 ? lead : lead & (0xff >> (length + 1));
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) throw new TypeError('The body is not UTF-8 text');
      code = (code << 6) | (next & 0x3f);
    }
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new TypeError('The body is not UTF-8 text');
    }
    if (code > 0xffff) {
      code -= 0x10000;
      units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      units.push(code);
    }
    i += length;
    if (units.length >= 0x2000) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return text + String.fromCharCode(...units);
}
