/*
 * Checks how the app settles on a locale, fills a translation table for it and hands that table to
 * the screens. The locale choice and the table class are called directly, with device tags and
 * tables passed in. The provider tests render a small probe that reads one key through the hook,
 * so they cover the whole path from the stored language choice to the text on screen. They share
 * the app-wide preferences: one test sets the language there, and the two after it pass their own
 * `source`, so their results do not depend on it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppPreferences } from '../modules/state/Preferences';
import {
  Localized,
  LocalizedProvider,
  _LocalizedDelegate,
  resolveLocale,
  useTrans,
  type AppLocale,
} from './Localized';

describe('resolveLocale', () => {
  // Each row holds a title, the device's tags, the stored choice and the expected locale. The
  // region is the first subtag of two letters or three digits: "de-Latn-CH-u-ca-gregory" skips
  // "Latn" and stops at "CH", before "ca" could match. With "pl" chosen, the region comes from the
  // device's "pl-PL" and not from its first tag, "de-DE".
  it.each<[string, string[], string, AppLocale]>([
    [
      'the first language the app has texts in',
      ['ja-JP', 'de-AT', 'en-US'],
      'system',
      { languageCode: 'de', countryCode: 'AT' },
    ],
    [
      'the device region of that language',
      ['pt-PT'],
      'system',
      { languageCode: 'pt', countryCode: 'PT' },
    ],
    ['a language without a region', ['fr'], 'system', { languageCode: 'fr' }],
    [
      'English in its region',
      ['en-GB', 'de-DE'],
      'system',
      { languageCode: 'en', countryCode: 'GB' },
    ],
    [
      'US English for languages the app does not have',
      ['ja-JP', 'ko-KR'],
      'system',
      { languageCode: 'en', countryCode: 'US' },
    ],
    [
      'US English for a device that names none',
      [],
      'system',
      { languageCode: 'en', countryCode: 'US' },
    ],
    ['the chosen language over the device', ['de-DE'], 'pt', { languageCode: 'pt' }],
    [
      'the chosen language in the region the device names for it',
      ['de-DE', 'pl-PL'],
      'pl',
      { languageCode: 'pl', countryCode: 'PL' },
    ],
    [
      'the device when the choice is unknown',
      ['es-MX'],
      'tlh',
      { languageCode: 'es', countryCode: 'MX' },
    ],
    [
      'a tag with a script and extensions',
      ['de-Latn-CH-u-ca-gregory'],
      'system',
      { languageCode: 'de', countryCode: 'CH' },
    ],
  ])('takes %s', (_, device, choice, locale) => {
    expect(resolveLocale(device, choice)).toEqual(locale);
  });
});

describe('Localized', () => {
  it.each([
    ['en', 'i18n/en.json', 'Popular cities'],
    ['de', 'i18n/de.json', 'Beliebte Städte'],
    ['pl', 'i18n/pl.json', 'Popularne miasta'],
  ])('loads the %s table', async (languageCode, path, text) => {
    const localized = await _LocalizedDelegate.load({ languageCode });
    // The path is built from the language alone, so every region of a language reads the same
    // file.
    expect(Localized.assetPath(localized.locale)).toBe(path);
    expect(localized.trans('Popular cities')).toBe(text);
  });

  it('turns other JSON values into text and leaves missing keys absent', async () => {
    const localized = new Localized({ languageCode: 'en', countryCode: 'US' });
    expect(localized.trans('Home')).toBeUndefined();
    // Values that are neither text nor an object of forms are kept as their JSON text: 12 becomes
    // "12" and true becomes "true".
    await localized.load('{"View All": 12, "Home": "Start", "Read more": true}');
    expect(localized.trans('View All')).toBe('12');
    expect(localized.trans('Home')).toBe('Start');
    expect(localized.trans('Read more')).toBe('true');
    expect(localized.trans('Filter')).toBeUndefined();
  });

  // The region matters although it picks no file: both "pt" rows read one table, but 0 is "other"
  // in pt-PT and "one" in pt-BR. French counts 0 as "one" and has a "many" form for a full
  // million, hence "de lieux". Polish puts 22 under "few" and 25 under "many". The number itself
  // is grouped by the locale, with a narrow no-break space in French.
  it.each<[AppLocale, number, string]>([
    [{ languageCode: 'en', countryCode: 'US' }, 1, '1 place'],
    [{ languageCode: 'en', countryCode: 'US' }, 0, '0 places'],
    [{ languageCode: 'en', countryCode: 'US' }, 1200, '1,200 places'],
    [{ languageCode: 'de', countryCode: 'DE' }, 1200, '1.200 Orte'],
    [{ languageCode: 'fr', countryCode: 'FR' }, 0, '0 lieu'],
    [{ languageCode: 'fr', countryCode: 'FR' }, 1_000_000, '1\u202f000\u202f000 de lieux'],
    [{ languageCode: 'pt', countryCode: 'PT' }, 0, '0 locais'],
    [{ languageCode: 'pt', countryCode: 'BR' }, 0, '0 local'],
    [{ languageCode: 'pl', countryCode: 'PL' }, 22, '22 miejsca'],
    [{ languageCode: 'pl', countryCode: 'PL' }, 25, '25 miejsc'],
  ])('counts in %j: %j as %j', async (locale, count, text) => {
    const localized = await _LocalizedDelegate.load(locale);
    expect(localized.trans('{count} places', { count })).toBe(text);
  });

  it('writes dates and numbers the way of its locale', () => {
    // No table is loaded here: the formatters depend only on the locale's tag.
    const german = new Localized({ languageCode: 'de', countryCode: 'DE' });
    // Months count from 0, so 11 is December. The time zone in the options keeps the result the
    // same on every machine.
    const at = new Date(Date.UTC(2026, 11, 21, 2, 40));
    const options = { dateStyle: 'medium', timeStyle: 'short', timeZone: 'UTC' } as const;
    expect(german.formatDate(at, options)).toBe('21.12.2026, 02:40');
    expect(german.formatNumber(4.8)).toBe('4,8');
    // The space before AM is the one the engine's locale data has.
    expect(
      new Localized({ languageCode: 'en', countryCode: 'US' }).formatDate(at, options),
    ).toMatch(/^Dec 21, 2026, 2:40\sAM$/);
  });

  it('takes the plural form the language needs, and fills in the other values', async () => {
    const polish = new Localized({ languageCode: 'pl', countryCode: 'PL' });
    // The table is passed as a decoded object, which skips the JSON parsing. It needs no "other"
    // form because Polish uses that one for fractions, and the counts below are whole numbers.
    await polish.load({
      '{count} places': { one: '{count} miejsce', few: '{count} miejsca', many: '{count} miejsc' },
      'Remove {name}': 'Usuń {name}',
    });
    expect([1, 3, 5, 22, 25].map((count) => polish.trans('{count} places', { count }))).toEqual([
      '1 miejsce',
      '3 miejsca',
      '5 miejsc',
      '22 miejsca',
      '25 miejsc',
    ]);
    // Placeholders are replaced in one pass over the table's text, so braces inside a filled-in
    // value stay as they are.
    expect(polish.trans('Remove {name}', { name: 'Café {count}' })).toBe('Usuń Café {count}');
    // Without `params` the text is returned before any replacing, braces included.
    expect(polish.trans('Remove {name}')).toBe('Usuń {name}');
  });

  // The first three are valid JSON whose top level is not an object; the last already fails in the
  // parser. `load` is async, so both kinds arrive as a rejected promise.
  it.each([['[1, 2]'], ['"text"'], ['null'], ['{broken']])('refuses the table %s', async (text) => {
    await expect(new Localized({ languageCode: 'en' }).load(text)).rejects.toThrow();
  });

  it('has no file for a language the app does not offer', async () => {
    expect(_LocalizedDelegate.isSupported({ languageCode: 'en', countryCode: 'GB' })).toBe(true);
    expect(_LocalizedDelegate.isSupported({ languageCode: 'pt', countryCode: 'BR' })).toBe(true);
    expect(_LocalizedDelegate.isSupported({ languageCode: 'ja', countryCode: 'JP' })).toBe(false);
    // With no `source`, the load goes to the bundled files, and the error names the path it found
    // no table for.
    await expect(new Localized({ languageCode: 'ja' }).load()).rejects.toThrow('i18n/ja.json');
  });
});

/**
 * Reads a key whose English and Portuguese texts differ, so the text shows which table is in use.
 */
function Probe() {
  return <Text testID="probe">{useTrans()('Filter')}</Text>;
}

describe('LocalizedProvider', () => {
  it('shows the screens only once the table is loaded', async () => {
    render(
      <LocalizedProvider>
        <Probe />
      </LocalizedProvider>,
    );
    // Even the bundled English table comes through a promise, so the first render has nothing to
    // show.
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(await screen.findByTestId('probe')).toHaveTextContent('Filter');
  });

  it('switches to a chosen language at once, without taking the screens away meanwhile', async () => {
    render(
      <LocalizedProvider>
        <Probe />
      </LocalizedProvider>,
    );
    const probe = await screen.findByTestId('probe');
    expect(probe).toHaveTextContent('Filter');
    // The new choice gives a new locale, which starts another load, while the provider keeps its
    // present table in state until that load is done.
    act(() => AppPreferences.setLanguage('pt'));
    // The Portuguese table is on its way: the same screen shows the English one meanwhile.
    expect(screen.getByTestId('probe')).toBe(probe);
    // Comparing with the first element shows that the screen was updated in place and not mounted
    // again, which would lose its state.
    expect(await screen.findByText('Filtrar')).toBe(probe);
  });

  it('reads a key the table lacks as an empty text', async () => {
    // The object is created once, for this render call. The provider loads again whenever `source`
    // changes identity, but its own state updates keep the same prop.
    render(
      <LocalizedProvider source={{ Home: 'Start' }}>
        <Probe />
      </LocalizedProvider>,
    );
    expect(await screen.findByTestId('probe')).toHaveTextContent('', { exact: true });
  });

  it('shows nothing when the table cannot be read', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <LocalizedProvider source="[]">
        <Probe />
      </LocalizedProvider>,
    );
    // A timer runs after the pending promise callbacks, so the refused load has been reported by
    // then. Checked earlier, the missing probe would prove nothing, as it is also missing while a
    // table loads.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
