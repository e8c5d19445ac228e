/*
 * Runs the address builders and the `MyUrlHelper` methods on top of them against a spied
 * `Linking`, so no app is started. Most tables check the pure builder first and then the address
 * that reached `openURL`, which shows that the two agree. The later groups change the system's
 * answers to pin the `HandOver` result: calls and mail are tried without asking, while web pages
 * and directions are opened only after `canOpenURL` agrees. Both spies are shared by the tests and
 * get their friendly default before each one.
 */
import { Linking, Platform } from 'react-native';

import {
  directionsAddressOf,
  mailAddressOf,
  MyUrlHelper,
  phoneAddressOf,
  phoneNumbersOf,
  webAddressOf,
} from './MyUrlHelper';

/**
 * A timer callback runs after the promise callbacks already waiting, so a hand-over nobody awaits
 * has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let canOpen: jest.SpyInstance;
let openURL: jest.SpyInstance;

// Clearing the mocks empties their calls but keeps their answers. Setting the defaults again here
// is what undoes a `mockResolvedValue(false)` from an earlier test.
beforeEach(() => {
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => jest.clearAllMocks());

/**
 * Gives every address passed to `openURL` since the test began, not just those of `action`, so use
 * it once per test or expect the earlier addresses too.
 */
async function opened(action: () => Promise<unknown>): Promise<string[]> {
  await action();
  await flush();
  return openURL.mock.calls.map(([url]) => url as string);
}

describe('MyUrlHelper.open', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['HTTP://Example.com/', 'HTTP://Example.com/'],
    ['http://127.0.0.1:8088/post-1/', 'http://127.0.0.1:8088/post-1/'],
    ['example.com/travel', 'http://example.com/travel'],
    ['example.com/http-guide', 'http://example.com/http-guide'],
    ['localhost:8088/tips/', 'http://localhost:8088/tips/'],
    ['  https://example.com/  ', 'https://example.com/'],
    ['//cdn.example.com/x', 'http://cdn.example.com/x'],
    ['example.com:8080/x', 'http://example.com:8080/x'],
    ['Sub.Example.com:443', 'http://Sub.Example.com:443'],
    ['localhost:3000?q=1', 'http://localhost:3000?q=1'],
  ])('hands %j to the system as %j', async (input, expected) => {
    expect(webAddressOf(input)).toBe(expected);
    expect(await opened(() => MyUrlHelper.open(input))).toEqual([expected]);
    // The system is asked about the completed address, not the text as typed; `example.com/travel`
    // alone would carry no scheme.
    expect(canOpen).toHaveBeenCalledWith(expected);
  });

  // An `http` further inside the text must not let another scheme through, as in the first
  // `javascript:` case and the `intent:` one. `http:example.com` lacks the slashes, `myapp:8080/x`
  // has no dot in its name and `example.com:port/x` has no digits for a port, so all three are
  // read as schemes and dropped.
  it.each([
    'javascript:alert("http://x")',
    ' JavaScript:alert(1)',
    'data:text/html,<script>http</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=http;end',
    'mailto:someone@example.com',
    'http:example.com',
    'tel:123',
    'sms:1',
    'TEL:+44 20',
    'skype:name',
    'myapp:8080/x',
    'example.com:port/x',
    '',
    '   ',
    undefined,
  ])('drops %j', async (input) => {
    expect(webAddressOf(input)).toBeUndefined();
    expect(await opened(() => MyUrlHelper.open(input))).toEqual([]);
    // A dropped address ends before the system is even asked.
    expect(canOpen).not.toHaveBeenCalled();
  });
});

describe('MyUrlHelper.callTo', () => {
  // Only a "+" at the start, after trimming, is kept: `12+34` loses its plus, while ` +1 (555)
  // 010-9999` keeps it despite the leading space.
  it.each([
    ['+44 20 7946 0958', 'tel:+442079460958'],
    [' +1 (555) 010-9999', 'tel:+15550109999'],
    ['020-7946 0958', 'tel:02079460958'],
    ['12+34', 'tel:1234'],
  ])('dials %j as %j', async (input, expected) => {
    expect(phoneAddressOf(input)).toBe(expected);
    expect(await opened(() => MyUrlHelper.callTo(input))).toEqual([expected]);
  });

  // The number is cut where the extension begins before its digits are collected. Without the cut,
  // `555 010 9999 x42` would dial 555010999942.
  it.each([
    ['+44 20 7946 0958 ext. 12', 'tel:+442079460958;ext=12'],
    ['+44 20 7946 0958 Extension 7', 'tel:+442079460958;ext=7'],
    ['555 010 9999 x42', 'tel:5550109999;ext=42'],
    ['555 010 9999 #3', 'tel:5550109999;ext=3'],
  ])('dials %j with its extension, as %j', (input, expected) => {
    expect(phoneAddressOf(input)).toBe(expected);
  });

  it.each([undefined, '', ' + - '])('does nothing without a digit in %j', async (input) => {
    expect(phoneAddressOf(input)).toBeUndefined();
    expect(await opened(() => MyUrlHelper.callTo(input))).toEqual([]);
  });
});

describe('phoneNumbersOf', () => {
  // A separator splits only when both sides hold at least six digits. `030/1234567` has three
  // before the slash and `/ 12` has two after it, so both stay whole with their separator as
  // written. In the `ext. 12,` case the left side counts 14 digits and the right side 12, so the
  // comma does split.
  it.each<[string, string[]]>([
    ['+351 21 939 8425', ['+351 21 939 8425']],
    ['+351 21 939 8425 / +351 91 234 5678', ['+351 21 939 8425', '+351 91 234 5678']],
    ['021 939 8425, 091 234 5678; 091 234 0000', ['021 939 8425', '091 234 5678', '091 234 0000']],
    ['+1 555 010 9999 or +1 555 010 8888', ['+1 555 010 9999', '+1 555 010 8888']],
    ['555 010 9999 and 555 010 8888', ['555 010 9999', '555 010 8888']],
    ['555 010 9999 | 555 010 8888\n555 010 7777', ['555 010 9999', '555 010 8888', '555 010 7777']],
    // An area code after a slash, and an extension, belong to their number.
    ['030/1234567', ['030/1234567']],
    ['+351 21 939 8425 / 12', ['+351 21 939 8425 / 12']],
    [
      '+44 20 7946 0958 ext. 12, +44 20 7946 0000',
      ['+44 20 7946 0958 ext. 12', '+44 20 7946 0000'],
    ],
    ['Reception', ['Reception']],
    ['  ', []],
  ])('reads %j as %j', (text, numbers) => {
    expect(phoneNumbersOf(text)).toEqual(numbers);
  });

  it('dials each number on its own', () => {
    // `map` also passes an index, which is harmless only while `phoneAddressOf` takes a single
    // parameter.
    expect(phoneNumbersOf('+351 21 939 8425 / +351 91 234 5678').map(phoneAddressOf)).toEqual([
      'tel:+351219398425',
      'tel:+351912345678',
    ]);
  });
});

describe('MyUrlHelper.mailTo', () => {
  // An unencoded `?cc=` or `&body=` would be read as mail headers, so everything but "@" is
  // percent-encoded. The "ë" becomes two UTF-8 bytes, `%C3%AB`.
  it.each([
    ['ana@example.com', 'mailto:ana@example.com?subject=Subject'],
    ['a?cc=boss@x.com', 'mailto:a%3Fcc%3Dboss@x.com?subject=Subject'],
    ['a&body=hi#x@y.z', 'mailto:a%26body%3Dhi%23x@y.z?subject=Subject'],
    ['first last@example.com', 'mailto:first%20last@example.com?subject=Subject'],
    ['zo\u00eb@example.com', 'mailto:zo%C3%AB@example.com?subject=Subject'],
  ])('mails %j as %j', async (input, expected) => {
    expect(mailAddressOf(input)).toBe(expected);
    expect(await opened(() => MyUrlHelper.mailTo(input))).toEqual([expected]);
  });

  // `encodeURIComponent` throws on half of a surrogate pair, whether the high half stands before
  // other text or the low half stands alone; the builder turns that into undefined.
  it.each([undefined, 'ana\ud800@example.com', '\udc00'])(
    'does nothing for %j, which no address can carry',
    async (input) => {
      expect(mailAddressOf(input)).toBeUndefined();
      expect(await opened(() => MyUrlHelper.mailTo(input))).toEqual([]);
    },
  );
});

describe('handing over', () => {
  it.each([
    ['a call', () => MyUrlHelper.callTo('123')],
    ['a mail', () => MyUrlHelper.mailTo('ana@example.com')],
  ])('tries %s although canOpenURL says no', async (_, handOver) => {
    // A "no" from `canOpenURL` must not matter here, since `_open` does not consult it.
    canOpen.mockResolvedValue(false);
    expect(await handOver()).toBe('opened');
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  // Three ways for `openURL` to fail: a rejected promise, an exception before any promise exists,
  // and a plain false. The caller must see the same result for each.
  it.each<[string, () => void]>([
    ['rejects', () => openURL.mockRejectedValueOnce(new Error('No Activity found'))],
    [
      'throws at once',
      () =>
        openURL.mockImplementationOnce(() => {
          throw new Error('thrown at once');
        }),
    ],
    ['answers false', () => openURL.mockResolvedValueOnce(false)],
  ])('says no app could take a call or a mail when the system %s', async (_, fault) => {
    canOpen.mockResolvedValue(false);
    fault();
    expect(await MyUrlHelper.callTo('123')).toBe('no-app');
    // Each fault lasts for one `openURL` call. Without arming it again, the mail would meet the
    // default answer and end as `opened`.
    fault();
    expect(await MyUrlHelper.mailTo('ana@example.com')).toBe('no-app');
  });

  it.each([
    ['a web page', () => MyUrlHelper.open('https://example.com/')],
    ['directions', () => MyUrlHelper.directionsTo('38.6916,-9.216', 'Belém')],
  ])('does not open %s that no app takes', async (_, handOver) => {
    canOpen.mockResolvedValue(false);
    expect(await handOver()).toBe('no-app');
    // The one-time rejection comes before the standing false, so a question that fails is covered
    // as well as one answered no.
    canOpen.mockRejectedValueOnce(new Error('no query scheme'));
    expect(await handOver()).toBe('no-app');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('says there was nothing to hand over for values that make no address', async () => {
    expect(await MyUrlHelper.callTo(' + ')).toBe('no-address');
    expect(await MyUrlHelper.mailTo('\ud800')).toBe('no-address');
    expect(await MyUrlHelper.open('javascript:alert(1)')).toBe('no-address');
    expect(await MyUrlHelper.directionsTo('Lisbon')).toBe('no-address');
    expect(openURL).not.toHaveBeenCalled();
  });

  // The promises are dropped with `void`, as a press handler might do, so a rejection would have
  // no one to catch it. Each one-time fault is used up by the call right after it, because the
  // helpers run synchronously as far as their first `Linking` call.
  it('leaves no rejection behind, whatever the system does', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      canOpen.mockImplementationOnce(() => {
        throw new Error('thrown at once');
      });
      void MyUrlHelper.open('https://example.com/');
      openURL.mockImplementationOnce(() => {
        throw new Error('thrown at once');
      });
      void MyUrlHelper.callTo('123');
      openURL.mockRejectedValueOnce(new Error('refused'));
      void MyUrlHelper.mailTo('ana@example.com');
      void MyUrlHelper.mailTo('\ud800');
      // Node reports an unhandled rejection only once the waiting promise callbacks have run, so
      // the listener must stay in place through these waits.
      await flush();
      await flush();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    // Only the call and the valid mail get as far as `openURL`: the web page stops at the failing
    // question and the lone surrogate makes no address.
    expect(openURL).toHaveBeenCalledTimes(2);
  });
});

describe('directions', () => {
  // The position is rebuilt from parsed numbers, so the spaces and the last zero of `-9.2160`
  // vanish. Only the `geo:` address carries the name, where "&" must become `%26` to stay inside
  // the label.
  it.each([
    ['ios', 'https://maps.apple.com/?daddr=38.6916,-9.216'],
    ['android', 'geo:38.6916,-9.216?q=38.6916,-9.216(Bel%C3%A9m%20Tower%20%26%20Park)'],
    ['web', 'https://www.google.com/maps/dir/?api=1&destination=38.6916,-9.216'],
  ] as const)('on %s lead to %s', (platform, expected) => {
    expect(directionsAddressOf(platform, ' 38.6916, -9.2160 ', 'Belém Tower & Park')).toBe(
      expected,
    );
  });

  it.each([undefined, '', 'Lisbon', '38.69'])('are none for the location %j', (location) => {
    expect(directionsAddressOf('ios', location, 'Belém Tower')).toBeUndefined();
  });

  it("hand this platform's address to the system", async () => {
    // Looked up by the platform the tests run as, so one test serves both phone systems. Any other
    // platform has no entry here and would fail.
    const here: Partial<Record<typeof Platform.OS, string>> = {
      ios: 'https://maps.apple.com/?daddr=38.6916,-9.216',
      android: 'geo:38.6916,-9.216?q=38.6916,-9.216(Bel%C3%A9m)',
    };
    expect(await opened(() => MyUrlHelper.directionsTo('38.6916,-9.216', 'Belém'))).toEqual([
      here[Platform.OS],
    ]);
  });
});
