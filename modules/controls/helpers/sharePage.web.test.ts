/*
 * Checks sharing in a browser, from the share sheet down to copying the link. Each row installs a
 * made-up `navigator` and a clipboard answer, then compares the outcome with what the sheet and
 * the clipboard were given. The global and the clipboard mock are put back after each test, since
 * both are shared by all rows.
 */
import { setStringAsync } from 'expo-clipboard';

import { sharePage } from './sharePage.web';

// Jest lifts this call above the imports, so `sharePage.web` receives the mocked clipboard too.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const copy = jest.mocked(setStringAsync);

const page = { link: 'https://catalogue.test/city-guide/place/belem-tower/', name: 'Belém Tower' };
/**
 * The name decides the path: `AbortError` ends the share, any other name falls back to copying.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

type Browser = { share?: jest.Mock; canShare?: jest.Mock };

/** A browser with the share sheet given, for one test. */
function browserWith(browser: Browser) {
  // It has to be configurable, or the clean-up could not delete it and the next row could not
  // define it again.
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
  jest.restoreAllMocks();
  copy.mockReset();
});

describe('sharing on the web', () => {
  // The columns are the case, the outcome, the browser, what the clipboard answers and whether it
  // is asked at all. The last one tells apart two kinds of `none`: a closed sheet copies nothing,
  // while a refusing clipboard was tried.
  it.each<[string, string, Browser, boolean | Error, boolean]>([
    ['a share sheet', 'shared', { share: jest.fn().mockResolvedValue(undefined) }, true, false],
    [
      'a sheet the user closes',
      'none',
      { share: jest.fn().mockRejectedValue(refusal('AbortError')) },
      true,
      false,
    ],
    [
      'a sheet that refuses',
      'copied',
      { share: jest.fn().mockRejectedValue(refusal('NotAllowedError')) },
      true,
      true,
    ],
    [
      'a sheet that cannot take the page',
      'copied',
      { share: jest.fn(), canShare: jest.fn().mockReturnValue(false) },
      true,
      true,
    ],
    ['no share sheet', 'copied', {}, true, true],
    ['no share sheet and a clipboard that refuses', 'none', {}, false, true],
    ['no share sheet and a failing clipboard', 'none', {}, new Error('denied'), true],
  ])('with %s ends as %s', async (_, outcome, browser, clipboard, copied) => {
    browserWith(browser);
    if (clipboard instanceof Error) copy.mockRejectedValue(clipboard);
    else copy.mockResolvedValue(clipboard);

    expect(await sharePage(page)).toBe(outcome);
    // The one row with `canShare` answers false, so its sheet must not be called. A row where it
    // answers true would need a different expectation.
    const offered = browser.canShare ? [] : [[{ title: 'Belém Tower', url: page.link }]];
    if (browser.share) expect(browser.share.mock.calls).toEqual(offered);
    expect(copy.mock.calls).toEqual(copied ? [[page.link]] : []);
  });
});
