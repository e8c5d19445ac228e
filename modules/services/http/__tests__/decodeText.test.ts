/*
 * Checks the hand-written UTF-8 decoder against text encoded by the platform, then the switch to
 * it when `TextDecoder` is absent. Malformed input has to throw a `TypeError` on either route.
 */
import { decodeText, decodeUtf8ByHand } from '../decodeText';

const encode = (text: string) => new TextEncoder().encode(text);

describe('decodeUtf8ByHand', () => {
  // The emoji needs a surrogate pair: 1f3d6 becomes d83c dfd6. The 20000 letters pass the
  // decoder's 0x2000-unit slice twice, so text lost between slices would show.
  it.each(['', 'plain', 'São Paulo, Zürich, Kraków', '東京 – 🏖️', 'x'.repeat(20000) + 'é'])(
    'decodes %j as TextDecoder does',
    (text) => {
      expect(decodeUtf8ByHand(encode(text))).toBe(text);
    },
  );

  // Some rows pass the bit patterns and fail on the value: e0 80 af gives 2f, below the 800 a
  // three-byte form needs; ed a0 80 gives d800; f4 90 80 80 gives 110000.
  it.each<[string, number[]]>([
    ['a lone continuation byte', [0x80]],
    ['a cut-off sequence', [0xe6, 0x9d]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a bad continuation', [0xc3, 0x41]],
  ])('rejects %s', (_, bytes) => {
    expect(() => decodeUtf8ByHand(new Uint8Array(bytes))).toThrow(TypeError);
  });
});

describe('decodeText', () => {
  it('decodes UTF-8 by hand where the engine has no TextDecoder', () => {
    const saved = global.TextDecoder;
    const bytes = encode('Málaga');
    // @ts-expect-error: an engine without TextDecoder
    delete global.TextDecoder;
    try {
      expect(decodeText(bytes, 'utf-8')).toBe('Málaga');
      expect(() => decodeText(new Uint8Array([0xc3]), 'utf-8')).toThrow(TypeError);
    } finally {
      // Put back in `finally`, since the global is shared with whatever runs next in this
      // environment.
      global.TextDecoder = saved;
    }
  });
});
